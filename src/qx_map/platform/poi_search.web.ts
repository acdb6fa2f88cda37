/*
 * Answers place searches from a gazetteer held in memory, with no request to a server. The keyword
 * search filters the whole list, while the reverse geocode and the nearby search share one radius
 * lookup; each turns its matches into the common place shape. Results are wrapped in resolved
 * promises only to fit the service interface.
 */
import {
  districtAt,
  fullAddress,
  GAZETTEER,
  placeAddress,
  placesNear,
  type Gazetteer,
  type GazetteerPlace,
} from '../poi/poi_gazetteer';
import { POI_PAGE_SIZE, POI_RADIUS_M, type PoiPlace, type PoiSearchService, type ReGeocodeResult } from './poi_search';

/**
 * Upper limit on the places listed with a reverse geocode.
 */
const GEOCODE_PLACES = 20;

function poiOf(place: GazetteerPlace): PoiPlace {
  const d = place.district;
  return {
    id: place.id,
    title: place.name,
    address: placeAddress(place),
    latitude: place.latitude,
    longitude: place.longitude,
    provinceName: d.provinceName,
    provinceCode: d.provinceCode,
    cityName: d.cityName,
    cityCode: d.cityCode,
    adName: d.name,
    adCode: d.adCode,
  };
}

/**
 * The city may be a full name, a name without its 市, a city code or an administrative code. For
 * the last, the first four digits decide: 320500 matches a place in 320583, as both begin with
 * 3205.
 */
function inCity(place: GazetteerPlace, city: string): boolean {
  const d = place.district;
  return city === '' || d.cityName === city || d.cityName === `${city}市` || d.cityCode === city || d.adCode.slice(0, 4) === city.slice(0, 4);
}

/** Place search over a gazetteer: keyword = text in the name or address within the city, ten a page. */
export function gazetteerPoiSearch(gazetteer: Gazetteer): PoiSearchService {
  return {
    searchKeyword(keyword, city, page) {
      const text = keyword.trim();
      // Empty text would match every place, since `includes('')` is true, and a negative page
      // would slice from the end of the list: page -1 would give `slice(-20, -10)`.
      if (text === '' || !Number.isInteger(page) || page < 1) return Promise.resolve([]);
      const wanted = city.trim();
      const found = gazetteer.places.filter((p) => inCity(p, wanted) && (p.name.includes(text) || placeAddress(p).includes(text)));
      // Page 2 takes `slice(10, 20)`, so twelve matches leave two for it; a page past the end is
      // empty.
      return Promise.resolve(found.slice((page - 1) * POI_PAGE_SIZE, page * POI_PAGE_SIZE).map(poiOf));
    },

    // District and nearest place are looked up separately. With no place within the radius, the
    // address is built from the district alone and the street parts are empty; with no district,
    // the address, country and district fields are empty strings rather than an error.
    reGeocode(latitude, longitude) {
      const district = districtAt(gazetteer, latitude, longitude);
      const near = placesNear(gazetteer, latitude, longitude, POI_RADIUS_M);
      const nearest = near[0]?.place;
      const result: ReGeocodeResult = {
        formattedAddress: district ? fullAddress(district, nearest ? placeAddress(nearest) : '') : '',
        country: district ? '中国' : '',
        provinceName: district?.provinceName ?? '',
        cityName: district?.cityName ?? '',
        cityCode: district?.cityCode ?? '',
        districtName: district?.name ?? '',
        adCode: district?.adCode ?? '',
        street: nearest?.street ?? '',
        streetNumber: nearest?.number ?? '',
        pois: near.slice(0, GEOCODE_PLACES).map((p) => poiOf(p.place)),
      };
      return Promise.resolve(result);
    },

    searchAround(latitude, longitude) {
      // Keeps the order of `placesNear`, so the cut to ten drops the places at the end of its
      // list.
      return Promise.resolve(
        placesNear(gazetteer, latitude, longitude, POI_RADIUS_M)
          .slice(0, POI_PAGE_SIZE)
          .map((p) => poiOf(p.place)),
      );
    },
  };
}

export const webPoiSearch: PoiSearchService = gazetteerPoiSearch(GAZETTEER);

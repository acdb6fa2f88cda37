/*
 * Copies place search results into mutable models with field names of their own. A reverse geocode
 * hands each of its places to the single-place conversion, so both kinds of search yield the same
 * place model. Fields stay undefined until one of the static makers fills them.
 */
import type { PoiPlace, ReGeocodeResult } from '../platform/poi_search';

/** A map coordinate. */
export interface JXLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** One place of a search. */
export class JXPoiModel {
  addressDetail: string | undefined;
  poiName: string | undefined;
  latLng: JXLatLng | undefined;
  cityName: string | undefined;
  cityCode: string | undefined;
  provinceName: string | undefined;
  provinceCode: string | undefined;
  poiNo: string | undefined;
  areaName: string | undefined;
  areaCode: string | undefined;

  static withPoi(place: PoiPlace): JXPoiModel {
    const m = new JXPoiModel();
    m.addressDetail = place.address;
    m.poiName = place.title;
    m.latLng = { latitude: place.latitude, longitude: place.longitude };
    m.cityName = place.cityName;
    m.cityCode = place.cityCode;
    m.provinceName = place.provinceName;
    m.provinceCode = place.provinceCode;
    m.poiNo = place.id;
    // The district level of the address, such as 昆山市 with code 320583.
    m.areaName = place.adName;
    m.areaCode = place.adCode;
    return m;
  }
}

/** A reverse geocode: the point's province, city and district, and its places. */
export class JXReGeocodeModel {
  provinceName: string | undefined;
  cityName: string | undefined;
  districtName: string | undefined;
  poiList: JXPoiModel[] = [];

  /**
   * Takes only the four fields it reads, so a caller may pass a geocode whose `pois` were
   * exchanged for another list.
   */
  static withReGeocode(geocode: Pick<ReGeocodeResult, 'provinceName' | 'cityName' | 'districtName' | 'pois'>): JXReGeocodeModel {
    const m = new JXReGeocodeModel();
    m.provinceName = geocode.provinceName;
    m.cityName = geocode.cityName;
    m.districtName = geocode.districtName;
    // Builds a new array, so changing the model's list leaves the service's result as it was.
    m.poiList = geocode.pois.map((p) => JXPoiModel.withPoi(p));
    return m;
  }
}

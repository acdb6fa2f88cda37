import type { JXPoiModel, JXReGeocodeModel } from '../../qx_map/poi/poi_model';

/**
 * What the place picker answers: texts, except the coordinates (numbers); null where the place lacks a
 * value. A pick from the nearby list carries "poiNo"; one through the keyword search does not.
 */
export interface ChooseAddressResult {
  locationAddressDetail: string;
  poiName: string | null;
  poiNo?: string | null;
  addressDetail: string | null;
  latitude: number | null;
  longitude: number | null;
  provinceName: string | null;
  provinceCode: string | null;
  cityName: string | null;
  cityCode: string | null;
  areaName: string | null;
  areaCode: string | null;
}

const joined = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join('');

/** A row of the nearby list: the centre's province, city and district before the place's address. */
export function nearbyPlaceResult(answer: JXReGeocodeModel | null, place: JXPoiModel): ChooseAddressResult {
  return {
    locationAddressDetail: joined(answer?.provinceName, answer?.cityName, answer?.districtName, place.addressDetail),
    poiName: place.poiName ?? null,
    poiNo: place.poiNo ?? null,
    ...placeValues(place),
  };
}

/** A row of the keyword search: the place's own province, city and district, its address, then its name. */
export function searchedPlaceResult(place: JXPoiModel): ChooseAddressResult {
  return {
    locationAddressDetail: joined(place.provinceName, place.cityName, place.areaName, place.addressDetail, place.poiName),
    poiName: place.poiName ?? null,
    ...placeValues(place),
  };
}

function placeValues(place: JXPoiModel) {
  return {
    addressDetail: place.addressDetail ?? null,
    latitude: place.latLng?.latitude ?? null,
    longitude: place.latLng?.longitude ?? null,
    provinceName: place.provinceName ?? null,
    provinceCode: place.provinceCode ?? null,
    cityName: place.cityName ?? null,
    cityCode: place.cityCode ?? null,
    areaName: place.areaName ?? null,
    areaCode: place.areaCode ?? null,
  };
}

import { QXPlatform } from '../../qx_app_core/platform/platform';

/** A place as the search service gives it. */
export interface PoiPlace {
  readonly id: string;
  readonly title: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly provinceName: string;
  readonly provinceCode: string;
  readonly cityName: string;
  readonly cityCode: string;
  readonly adName: string;
  readonly adCode: string;
}

/** The reverse geocode of a point: its address parts and the places the service lists with it. */
export interface ReGeocodeResult {
  readonly formattedAddress: string;
  readonly country: string;
  readonly provinceName: string;
  readonly cityName: string;
  readonly cityCode: string;
  readonly districtName: string;
  readonly adCode: string;
  readonly street: string;
  readonly streetNumber: string;
  readonly pois: readonly PoiPlace[];
}

/** Place search by keyword, reverse geocoding and the places around a point. */
export interface PoiSearchService {
  /** One page (from 1) of up to `POI_PAGE_SIZE` places matching the keyword in the city ("" for any). */
  searchKeyword(keyword: string, city: string, page: number): Promise<readonly PoiPlace[]>;
  reGeocode(latitude: number, longitude: number): Promise<ReGeocodeResult>;
  /** The places near the point, nearest first. */
  searchAround(latitude: number, longitude: number): Promise<readonly PoiPlace[]>;
}

export const POI_PAGE_SIZE = 10;
/** Metres around a point that the reverse geocode and the nearby search look. */
export const POI_RADIUS_M = 1000;

let instance: PoiSearchService | undefined;

async function create(): Promise<PoiSearchService> {
  if (QXPlatform.isNative) return (await import('./poi_search.native')).nativePoiSearch;
  return (await import('./poi_search.web')).webPoiSearch;
}

export const QXPoiSearchPlatform = {
  async instance(): Promise<PoiSearchService> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the service, for tests; `undefined` restores the platform's. */
  use(service: PoiSearchService | undefined): void {
    instance = service;
  },
};

/*
 * Passes place searches on to the phone plugin and unwraps its `pois` lists, so callers get the
 * same shapes as from the browser's search.
 */
import { QxAMap } from './amap_native_plugin';
import { POI_PAGE_SIZE, POI_RADIUS_M, type PoiSearchService } from './poi_search';

/** The vendor's place search on the phone. */
export const nativePoiSearch: PoiSearchService = {
  async searchKeyword(keyword, city, page) {
    return (await QxAMap.searchKeyword({ keyword, city, page, pageSize: POI_PAGE_SIZE })).pois;
  },
  reGeocode(latitude, longitude) {
    return QxAMap.reGeocode({ latitude, longitude, radius: POI_RADIUS_M });
  },
  // Asks for up to 20 places, twice the page size of the keyword search.
  async searchAround(latitude, longitude) {
    return (await QxAMap.searchAround({ latitude, longitude, radius: POI_RADIUS_M, pageSize: 20 })).pois;
  },
};

import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPoiSearchPlatform } from '../platform/poi_search';
import { JXPoiModel, JXReGeocodeModel } from './poi_model';

/** Place search by keyword and by reverse geocoding. */
export class JXPoi {
  /** Page `page` (from 1) of up to ten places matching `keyword` in `city` ("" for any); a failed search gives none. */
  static async searchKeyword(keyword: string, city: string, page: number): Promise<JXPoiModel[]> {
    try {
      const places = await (await QXPoiSearchPlatform.instance()).searchKeyword(keyword, city, page);
      return places.map((p) => JXPoiModel.withPoi(p));
    } catch (error) {
      LogUtils.e('keyword search failed', error);
      return [];
    }
  }

  /**
   * The reverse geocode of the point (longitude first), its places replaced by the nearby search's when
   * that finds any; null when a search fails.
   */
  static async searchReGeocodePOI(longitude: number, latitude: number): Promise<JXReGeocodeModel | null> {
    try {
      const service = await QXPoiSearchPlatform.instance();
      const geocode = await service.reGeocode(latitude, longitude);
      const around = await service.searchAround(latitude, longitude);
      return JXReGeocodeModel.withReGeocode({ ...geocode, pois: around.length > 0 ? around : geocode.pois });
    } catch (error) {
      LogUtils.e('reverse geocode failed', error);
      return null;
    }
  }
}

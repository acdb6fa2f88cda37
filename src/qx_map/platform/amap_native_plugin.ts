// The phone's map-vendor SDK (location, place search, privacy flags) behind one plugin of our own.
// Only the *.native.ts layers and the map set-up on the phone load this file.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { JsonMap } from '../../qx_app_core/json';
import type { JXLocationOption } from '../map/map_options';
import type { PoiPlace, ReGeocodeResult } from './poi_search';

/**
 * The contract between the TypeScript side and the phone's native code. Arguments and results
 * cross the Capacitor bridge as plain data, so each method takes one options object and answers
 * with a promise.
 */
export interface QxAMapPlugin {
  updateSearchPrivacyAgree(options: { agree: boolean }): Promise<void>;
  updateSearchPrivacyShow(options: { isContains: boolean; isShow: boolean }): Promise<void>;
  updateLocationPrivacyShow(options: { isContains: boolean; isShow: boolean }): Promise<void>;
  updateLocationPrivacyAgree(options: { agree: boolean }): Promise<void>;
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;

  /**
   * The returned id names the client in every later location call, so it must be awaited before
   * options are set or a start is made.
   */
  createLocationClient(): Promise<{ clientId: string }>;
  setLocationOption(options: { clientId: string; option: JXLocationOption }): Promise<void>;
  startLocation(options: { clientId: string }): Promise<void>;
  stopLocation(options: { clientId: string }): Promise<void>;
  destroyLocation(options: { clientId: string }): Promise<void>;
  /**
   * Clients share this one event name; a listener has to compare `clientId` to pick out its own
   * fixes.
   */
  addListener(eventName: 'locationChanged', listener: (change: { clientId: string; event: JsonMap }) => void): Promise<PluginListenerHandle>;

  searchKeyword(options: { keyword: string; city: string; page: number; pageSize: number }): Promise<{ pois: PoiPlace[] }>;
  reGeocode(options: { latitude: number; longitude: number; radius: number }): Promise<ReGeocodeResult>;
  searchAround(options: { latitude: number; longitude: number; radius: number; pageSize: number }): Promise<{ pois: PoiPlace[] }>;
}

/**
 * The name must match the one the native plugin is registered under.
 */
export const QxAMap = registerPlugin<QxAMapPlugin>('QxAMap');

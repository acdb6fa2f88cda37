/*
 * Runs the browser location backend against a stubbed `navigator` that records each position
 * request instead of answering it. A test then settles a request by calling the recorded success
 * or failure callback itself, which puts the order of events in its hands. A gazetteer with a
 * single place serves as the place search, so the address of a fix is known beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../qx_app_core/json';
import { LocationOptions } from '../map/map_options';
import { buildGazetteer } from '../poi/poi_gazetteer';
import { webLocationBackend } from './location_client.web';
import { QXPoiSearchPlatform } from './poi_search';
import { gazetteerPoiSearch } from './poi_search.web';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;
/**
 * Requests in the order they were made. The list is emptied before each test, so index 0 is the
 * first request of the running test.
 */
const asks: { success: Success; failure: Failure; options?: PositionOptions }[] = [];

/**
 * `Date` counts months from 0 and takes local time, so month 4 is May and the fix time reads
 * 2024-05-20 08:05:09 in the first test.
 */
function position(latitude: number, longitude: number, extra: Partial<GeolocationCoordinates> = {}): GeolocationPosition {
  return {
    timestamp: new Date(2024, 4, 20, 8, 5, 9).getTime(),
    coords: { latitude, longitude, accuracy: 30, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...extra },
  } as GeolocationPosition;
}

beforeEach(() => {
  asks.length = 0;
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) => asks.push({ success, failure, options }) },
  });
  QXPoiSearchPlatform.use(
    gazetteerPoiSearch(
      buildGazetteer([['320583', '昆山市', '苏州市', '0512', '江苏省', '320000']], [['B0TEST1', '昆山张浦恒通仓库', '320583', 31.28, 120.95, '张浦镇', '沪光路', '88号']]),
    ),
  );
});
// The stubbed global, the fake timers and the replaced place search would otherwise leak into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  QXPoiSearchPlatform.use(undefined);
});

describe('the browser location', () => {
  it('gives a live fix with the address of the place search', async () => {
    const events: JsonMap[] = [];
    const backend = webLocationBackend((e) => events.push(e));
    // With `onceLocation` set, the answer schedules no further request, which the last expectation
    // of this test relies on.
    backend.setLocationOption({ ...LocationOptions.defaultOptions().option, onceLocation: true });
    backend.start();
    asks[0]?.success(position(31.2801, 120.9502, { speed: 12.5, heading: 90 }));
    // The address lookup runs between the browser's answer and the event, so the event cannot be
    // there right after `success` returns.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({
      locationType: 1,
      latitude: 31.2801,
      longitude: 120.9502,
      accuracy: 30,
      bearing: 90,
      speed: 12.5,
      locationTime: '2024-05-20 08:05:09',
      province: '江苏省',
      city: '苏州市',
      district: '昆山市',
      cityCode: '0512',
      adCode: '320583',
      street: '沪光路',
      streetNumber: '88号',
      address: '江苏省苏州市昆山市张浦镇沪光路88号',
    });
    // This time comes from the real clock, so only its shape can be checked.
    expect(events[0]?.callbackTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(asks).toHaveLength(1);
  });

  it('reports a refused position as a failed fix and asks again after the interval while continuous', async () => {
    vi.useFakeTimers();
    const events: JsonMap[] = [];
    const backend = webLocationBackend((e) => events.push(e));
    backend.setLocationOption({ ...LocationOptions.defaultOptions().option, locationMode: 'batterySaving' });
    backend.start();
    // `batterySaving` is the one mode that turns high accuracy off.
    expect(asks[0]?.options?.enableHighAccuracy).toBe(false);
    asks[0]?.failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    // A failure needs no address lookup, so its event is emitted within the callback and can be
    // read at once.
    expect(events[0]).toMatchObject({ locationType: 0, description: 'User denied Geolocation' });
    // The next request waits on a timer set by the failure; two seconds must be enough to reach
    // the default options' interval.
    vi.advanceTimersByTime(2000);
    expect(asks).toHaveLength(2);
  });

  it('drops an answer that comes after a stop', async () => {
    const events: JsonMap[] = [];
    const backend = webLocationBackend((e) => events.push(e));
    backend.setLocationOption(LocationOptions.defaultOptions().option);
    backend.start();
    backend.stop();
    // Both callbacks belong to run 1, begun by `start`, while `stop` has moved the backend on to
    // run 2. Neither the fix nor the failure may therefore be emitted.
    await afterQuiet(() => {
      asks[0]?.success(position(31.28, 120.95));
      asks[0]?.failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    });
    expect(events).toEqual([]);
  });
});

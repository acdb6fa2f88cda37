/*
 * Turns browser positions into location events and repeats the request while the option asks for
 * continuous fixes. A position is joined with its reverse-geocoded address before it is emitted,
 * while a refusal becomes an event of type 0; either one then schedules the next request. The
 * option and the run number are shared by all the callbacks of one backend, so a new option
 * applies to whatever step reads it next.
 */
import type { JsonMap } from '../../qx_app_core/json';
import { JXTime } from '../../qx_app_core/jx_time';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { JXLocationOption } from '../map/map_options';
import type { LocationBackendFactory } from './location_client';
import { QXPoiSearchPlatform } from './poi_search';

/** The browser asks no longer than this for one position. */
const POSITION_TIMEOUT_MS = 15000;

// The browser resolves no address: the place search's reverse geocode gives it.
async function addressOf(latitude: number, longitude: number): Promise<JsonMap> {
  // A failed lookup costs only the address: the empty map adds nothing, and the fix still goes out
  // with its coordinates.
  try {
    const geocode = await (await QXPoiSearchPlatform.instance()).reGeocode(latitude, longitude);
    // The place search marks a part it lacks with an empty string; the event carries null for it.
    const text = (value: string) => (value === '' ? null : value);
    return {
      country: text(geocode.country),
      province: text(geocode.provinceName),
      city: text(geocode.cityName),
      district: text(geocode.districtName),
      street: text(geocode.street),
      streetNumber: text(geocode.streetNumber),
      cityCode: text(geocode.cityCode),
      adCode: text(geocode.adCode),
      address: text(geocode.formattedAddress),
    };
  } catch (error) {
    LogUtils.w('location: no address for the position', error);
    return {};
  }
}

/**
 * The Geolocation API reports the heading of a standing device as NaN, so NaN and null both become
 * a null bearing.
 */
async function eventOf(position: GeolocationPosition, option: JXLocationOption | undefined): Promise<JsonMap> {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  const event: JsonMap = {
    callbackTime: JXTime.dateValue(new Date()),
    locationTime: JXTime.dateValue(new Date(position.timestamp)),
    // A browser position is a live one.
    locationType: 1,
    latitude,
    longitude,
    accuracy,
    altitude,
    bearing: heading === null || Number.isNaN(heading) ? null : heading,
    speed,
  };
  // Only an explicit false skips the lookup; with no option set the address is still fetched.
  return option?.needAddress === false ? event : { ...event, ...(await addressOf(latitude, longitude)) };
}

/**
 * A failed fix carries no coordinates, and both of its times are the moment of the failure.
 */
function errorEvent(message: string): JsonMap {
  const now = JXTime.dateValue(new Date());
  return { callbackTime: now, locationTime: now, locationType: 0, description: message };
}

/** The browser's geolocation: one position per start, or one per interval while continuous. */
export const webLocationBackend: LocationBackendFactory = (emit) => {
  // While this is undefined, a start still gives one position, but nothing is scheduled after it.
  let option: JXLocationOption | undefined;
  // Each start or stop begins a new run; answers of an earlier run are dropped.
  let run = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    // The browser cannot withdraw a position request, so clearing the timer is not enough: raising
    // the number is what makes a late answer stale.
    run += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const next = (current: number) => {
    // The timer is set only after an answer, so requests of one run do not overlap. With an
    // interval of 2000, the next request comes two seconds after the answer, not after the
    // previous request.
    if (current !== run || option === undefined || option.onceLocation) return;
    timer = setTimeout(() => locate(current), Math.max(0, option.interval));
  };

  const locate = (current: number) => {
    if (!('geolocation' in navigator)) {
      emit(errorEvent('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => {
        void eventOf(position, option).then((event) => {
          // The check stands after the address lookup because a stop may arrive while the lookup
          // is still pending.
          if (current !== run) return;
          emit(event);
          next(current);
        });
      },
      (error) => {
        if (current !== run) return;
        emit(errorEvent(error.message));
        next(current);
      },
      { enableHighAccuracy: option?.locationMode !== 'batterySaving', timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  };

  return {
    setLocationOption(value) {
      option = value;
    },
    start() {
      // A second start replaces the first: the run goes from 1 to 2, and the pending timer and any
      // late answer of run 1 are dropped.
      cancel();
      locate(run);
    },
    stop: cancel,
    destroy: cancel,
  };
};

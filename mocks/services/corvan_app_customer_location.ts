// "corvan-app-customer": the position reports of a trip and the back-end's description of a point.
import { type JsonMap, type JsonValue } from '../../src/qx_app_core/json';
import { districtAt, fullAddress, GAZETTEER, placeAddress, placesNear } from '../../src/qx_map/poi/poi_gazetteer';
import { fail, ok } from '../envelope';
import { api } from '../service';
import { onReset } from '../store';
import { losslessBodyObject as bodyOf } from '../request_body';

/** A point farther than this from every place is described by its district only. */
const PLACE_REACH_M = 1000;

let reports: JsonMap[] = [];

onReset(
  () => {
    reports = [];
  },
  { name: 'positions', save: () => reports, load: (saved) => (reports = saved) },
);

/** What tests read of this service. */
export const positionStore = {
  /** The bodies savePosition received, oldest first. */
  reports(): readonly JsonMap[] {
    return reports;
  },
};

// The app sends coordinates as numbers or decimal texts.
function coordinate(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

export const corvanAppCustomerLocationHandlers = [
  api('post', 'corvan-app-customer/app/realTimePosition/savePosition', ({ record }) => {
    const body = bodyOf(record.body);
    if (!body) return fail('参数错误');
    reports.push(body);
    return ok(null);
  }),

  api('post', 'corvan-app-customer/app/gisPoint/getDetailByGeoPoint', ({ record }) => {
    const body = bodyOf(record.body);
    const latitude = coordinate(body?.latitude);
    const longitude = coordinate(body?.longitude);
    if (latitude === undefined || longitude === undefined) return fail('经纬度不能为空');
    const district = districtAt(GAZETTEER, latitude, longitude);
    if (!district) return ok(null);
    const place = placesNear(GAZETTEER, latitude, longitude, PLACE_REACH_M)[0]?.place;
    return ok({
      locationDetails: fullAddress(district, place ? placeAddress(place) : ''),
      provinceName: district.provinceName,
      cityName: district.cityName,
      areaName: district.name,
    });
  }),
];

/*
 * Follows a position report from the text form of its coordinates to the body on the wire and the
 * record the simulated back-end keeps, then checks how that back-end describes a point. Calls go
 * through the app's real HTTP layer, which is started with a seeded user before each test.
 * mockBackend shows the last request for a path and can force a failure on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { positionStore } from '../../../mocks/services/corvan_app_customer_location';
import { HttpManager, HttpMethod } from '../../qx_app_core/http/http_manager';
import { isJsonMap, parseJson } from '../../qx_app_core/json';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { LocationReportApi, positionDecimalText } from './location_report_api';

const PATH = 'corvan-app-customer/app/realTimePosition/savePosition';

beforeEach(async () => {
  await startHttpForTests({ user: seedUser('13800138000')!.record });
});

describe('position decimal text', () => {
  // A whole number gains ".0", while a fraction keeps the digits JavaScript prints. 1e21 is whole
  // too, but its exponent form is left without a suffix.
  it.each([
    [120, '120.0'],
    [31.2304, '31.2304'],
    [0, '0.0'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s → "%s"', (value, text) => {
    expect(positionDecimalText(value)).toBe(text);
  });
});

describe('LocationReportApi.report', () => {
  it('posts the report on the wire, which the back-end keeps', async () => {
    expect(await LocationReportApi.report({ phone: '13800138000', latitude: 31.41, longitude: 121, address: '上海市宝山区罗店镇富锦路2188号', adCode: '310113' })).toBe(true);
    // Compared as raw text, so the key order counts, coordinates must be quoted strings, and
    // fields left out of the call must be sent as null.
    expect(mockBackend.lastRequest(PATH)?.body).toBe(
      '{"phone":"13800138000","latitude":"31.41","longitude":"121.0","address":"上海市宝山区罗店镇富锦路2188号","speed":null,"country":null,' +
        '"province":null,"city":null,"district":null,"street":null,"streetNumber":null,"adCode":"310113"}',
    );
    expect(positionStore.reports()[0]?.longitude).toBe('121.0');
  });

  it('answers false on a failure without a toast or an indicator', async () => {
    const toast = vi.spyOn(DialogUtils, 'showToast');
    const loading = vi.spyOn(DialogUtils, 'netWorkLoading');
    // The two failures differ: first the back-end answers with a failure, then the request itself
    // breaks. Both must end as false and not as a rejected promise.
    mockBackend.set(PATH, { kind: 'fail', msg: '位置上报失败' });
    expect(await LocationReportApi.report({ phone: '' })).toBe(false);
    mockBackend.set(PATH, { kind: 'networkError' });
    expect(await LocationReportApi.report({ phone: '' })).toBe(false);
    // The spies were set before both calls, so this covers either kind of failure.
    expect(toast).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
  });
});

describe('the simulated description of a point', () => {
  async function describePoint(body: unknown) {
    const answer = await HttpManager.baseRequest('corvan-app-customer/app/gisPoint/getDetailByGeoPoint', HttpMethod.post, body);
    // The body may arrive as text or already parsed; anything that is not a JSON map becomes
    // undefined.
    const json: unknown = typeof answer.data === 'string' ? parseJson(answer.data) : answer.data;
    return isJsonMap(json) ? json : undefined;
  }

  // Coordinates are accepted as numbers or as text, and waybillId may be absent. A point can be
  // described down to a street address or only to its district; 0, 0 has no description.
  it.each([
    [{ latitude: 31.28, longitude: 120.95, waybillId: '1790000000000003001' }, { locationDetails: '江苏省苏州市昆山市张浦镇沪光路88号', provinceName: '江苏省', cityName: '苏州市', areaName: '昆山市' }],
    [{ latitude: '31.41', longitude: '121.34' }, { locationDetails: '上海市宝山区罗店镇富锦路2188号', provinceName: '上海市', cityName: '上海市', areaName: '宝山区' }],
    [{ latitude: 31.17, longitude: 121.11 }, { locationDetails: '上海市青浦区', provinceName: '上海市', cityName: '上海市', areaName: '青浦区' }],
    [{ latitude: 0, longitude: 0 }, null],
  ])('%j → %j', async (body, data) => {
    // toEqual tells undefined from null, so the last case needs an answer whose data really is
    // null.
    expect((await describePoint(body))?.data).toEqual(data);
  });

  it('refuses a body without coordinates', async () => {
    // An unreadable answer would give undefined here, so the refusal has to be a proper body with
    // success false.
    expect((await describePoint({ waybillId: '1' }))?.success).toBe(false);
  });
});

/*
 * Tests how a location start turns raw client events into one answer for its callback, and when it
 * gives up. A fake provider takes the place of the platform client, so a test emits the events
 * itself, and fake timers move the debounce and the timeout along without waiting. The permission
 * check says yes unless a test changes it; the last group restores the real check and replaces the
 * two questions it asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXPermission } from '../../qx_ui/premission/qx_premission';
import { LocationOptions } from '../map/map_options';
import { QXMapManager } from '../qx_map_manager';
import { installFakeLocation, type FakeLocationProvider } from '../testing/fake_location';
import { JXLocation, LOCATION_TIMEOUT_MS } from './qx_location';
import type { JXLocationModel } from './qx_location_model';

const TOO_FAR = '定位成功，位置偏差过大，请切换网络或更换手机尝试';
const NOT_LIVE = '定位成功，非实时数据，请切换网络或更换手机尝试';
const FAILED = '定位失败，请重新定位，如连续失败，请切换网络或更换手机尝试';

let fake: { provider: FakeLocationProvider; restore: () => void };
let toast: MockInstance<typeof DialogUtils.showToast>;
let loading: MockInstance<typeof DialogUtils.netWorkLoading>;
let permission: MockInstance<typeof QXMapManager.checkPermission>;

beforeEach(() => {
  // Installed before a location exists, so the timers it sets run on the fake clock.
  vi.useFakeTimers();
  fake = installFakeLocation();
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  // Still opens the real overlay, so the tests can check both the call and what is on screen.
  loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockImplementation(({ msg } = {}) => QXOverlay.showLoading(msg ?? ''));
  permission = vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
});
afterEach(async () => {
  // An indicator left open would carry over into the next test.
  await QXOverlay.dismiss();
  fake.restore();
  vi.useRealTimers();
});

/** A started location with its callback's answers. */
async function started(options: { showLoading?: boolean; locationOptions?: LocationOptions } = {}) {
  const location = new JXLocation(options);
  const fixes: (JXLocationModel | undefined)[] = [];
  // Registered before the start, so no answer is missed; an `undefined` in the list is an answer
  // without a usable fix.
  location.onLocationChanged((fix) => fixes.push(fix));
  expect(await location.startLocation()).toBe(true);
  return { location, client: fake.provider.last, fixes };
}

function emitAndSettle(client: { emit(e: JsonMap): void }, event: JsonMap): void {
  client.emit(event);
  // The debounce of 500 ms ends here; until then the callback has not heard of the event.
  vi.advanceTimersByTime(500);
}

describe('JXLocation fix handling', () => {
  // Accuracy is refused above 5100, so 5100 passes and 5100.5 does not. Type 0 with accuracy 9000
  // fails both checks and brings both toasts, in that order. Numeric strings are turned into
  // numbers, while "north" is refused without a toast.
  it.each([
    ['a live fix', { latitude: 31.28, longitude: 120.95, accuracy: 35, locationType: 1 }, true, []],
    ['accuracy exactly 5100', { latitude: 31.28, longitude: 120.95, accuracy: 5100 }, true, []],
    ['accuracy 5100.5', { latitude: 31.28, longitude: 120.95, accuracy: 5100.5 }, false, [TOO_FAR]],
    ['type 8', { latitude: 31.28, longitude: 120.95, locationType: 8 }, false, [NOT_LIVE]],
    ['type 9', { latitude: 31.28, longitude: 120.95, locationType: 9 }, false, [NOT_LIVE]],
    ['type 0', { latitude: 31.28, longitude: 120.95, locationType: 0 }, false, [FAILED]],
    ['type 0 and too inaccurate', { locationType: 0, accuracy: 9000 }, false, [TOO_FAR, FAILED]],
    ['no type', { latitude: '31.28', longitude: '120.95' }, true, []],
    ['a coordinate that is no number', { latitude: 'north', longitude: 120.95 }, false, []],
  ] as [string, JsonMap, boolean, string[]][])('%s', async (_name, event, handedOn, toasts) => {
    const { client, fixes } = await started();
    emitAndSettle(client, event);
    // A refused event still calls the callback once, with `undefined`, so the listener learns that
    // the start is over.
    expect(fixes).toHaveLength(1);
    expect(fixes[0] !== undefined).toBe(handedOn);
    if (handedOn) expect([fixes[0]?.latitude, fixes[0]?.longitude]).toEqual([31.28, 120.95]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Each start hands on one fix at most, then stops the client.
    expect(client.running).toBe(false);
  });

  it('hands on an event without coordinates of a type other than 0 as 0, 0', async () => {
    const { client, fixes } = await started();
    // Unlike type 0, type 2 is handed on although it lacks both coordinates: they become 0 and the
    // address is kept.
    emitAndSettle(client, { locationType: 2, address: '江苏省苏州市昆山市张浦镇沪光路88号' });
    expect([fixes[0]?.latitude, fixes[0]?.longitude, fixes[0]?.address]).toEqual([0, 0, '江苏省苏州市昆山市张浦镇沪光路88号']);
  });

  it('handles two events 300 ms apart once, with the second', async () => {
    const { client, fixes } = await started();
    client.emit({ latitude: 31.1, longitude: 120.1 });
    vi.advanceTimersByTime(300);
    client.emit({ latitude: 31.2, longitude: 120.2 });
    // The second event restarts the wait. After 499 ms nothing has come; at 500 ms, which is 800
    // ms after the first event, the second alone is handed on.
    vi.advanceTimersByTime(499);
    expect(fixes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fixes.map((f) => f?.latitude)).toEqual([31.2]);
    expect(client.stops).toBe(1);
  });

  it('closes "定位中" at the first raw event, before the debounce', async () => {
    const { client } = await started();
    expect(loading).toHaveBeenCalledWith({ msg: '定位中' });
    expect(QXOverlay.current).toMatchObject({ kind: 'loading', msg: '定位中' });
    client.emit({ latitude: 31.1, longitude: 120.1 });
    // The clock has not moved since the event, so the closing cannot depend on the debounce.
    expect(QXOverlay.current).toBeUndefined();
  });

  it('a "定位中" waiting behind a toast goes with the first event: nothing is left once the toast ends', async () => {
    await QXOverlay.showToast('移除成功');
    const { client } = await started();
    expect(QXOverlay.current?.msg).toBe('移除成功');
    // The toast is what is shown, and the loading message waits behind it. If the first event
    // closed just the shown overlay, that message would appear once the toast is over.
    expect(QXOverlay.indicator?.msg).toBe('定位中');
    client.emit({ latitude: 31.1, longitude: 120.1 });
    expect(QXOverlay.indicator).toBeUndefined();
    vi.advanceTimersByTime(2000);
    expect(QXOverlay.current).toBeUndefined();
  });

  it('leaves an overlay it did not open alone', async () => {
    const { client } = await started({ showLoading: false });
    expect(loading).not.toHaveBeenCalled();
    // Opened by the test and not by the location, so the first event must leave it on screen.
    await QXOverlay.showLoading('加载中...');
    client.emit({ latitude: 31.1, longitude: 120.1 });
    expect(QXOverlay.current?.msg).toBe('加载中...');
  });

  it('applies its options at each start', async () => {
    const custom = new LocationOptions({ ...LocationOptions.defaultOptions().option, onceLocation: true });
    const { location, client } = await started({ locationOptions: custom });
    await location.refresh();
    expect(client.options.map((o) => o.onceLocation)).toEqual([true, true]);
    // The first start and the refresh make two starts, and the single stop comes from the refresh.
    expect([client.starts, client.stops]).toEqual([2, 1]);
  });

  it('gives the default option set', () => {
    expect(LocationOptions.defaultOptions().option).toMatchObject({
      interval: 2000,
      onceLocation: false,
      needAddress: true,
      locationMode: 'hightAccuracy',
      desiredAccuracy: 'best',
      distanceFilter: -1,
    });
    expect(LocationOptions.defaultOptions()._openDebounce).toBe(true);
  });
});

describe('JXLocation start', () => {
  it('does nothing at all when the permission check says no, and answers false', async () => {
    permission.mockResolvedValue(false);
    const location = new JXLocation();
    const callback = vi.fn();
    location.onLocationChanged(callback);
    expect(await location.startLocation()).toBe(false);
    // Twice the timeout passes, to show that a refused start leaves no timer behind that would
    // call back.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS * 2);
    const client = fake.provider.last;
    expect([client.starts, client.options.length]).toEqual([0, 0]);
    expect(loading).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends a start that brings no event after 20 s: the indicator closes, the callback gets none', async () => {
    const { client, fixes } = await started();
    // One millisecond short of the limit the start is still open; the next one ends it, which pins
    // the limit exactly.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(fixes).toEqual([]);
    expect(QXOverlay.current?.msg).toBe('定位中');
    vi.advanceTimersByTime(1);
    expect(fixes).toEqual([undefined]);
    expect(QXOverlay.current).toBeUndefined();
    expect(client.running).toBe(false);
  });

  it('does not time out once an event came, nor after a stop', async () => {
    const { location, client, fixes } = await started();
    emitAndSettle(client, { latitude: 31.1, longitude: 120.1 });
    await location.startLocation();
    // Two endings are covered: a fix ends the first start, this stop ends the second. The one
    // entry in `fixes` comes from the first, so neither start timed out later.
    location.stopLocation();
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS * 2);
    expect(fixes).toHaveLength(1);
  });

  it('destroys the client on dispose, hears nothing after, and starts nothing more', async () => {
    const { location, client, fixes } = await started();
    // This event is still inside the debounce when the location is disposed, so its handling has
    // to be cancelled as well.
    client.emit({ latitude: 31.1, longitude: 120.1 });
    location.dispose();
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(client.destroyed).toBe(true);
    expect(fixes).toEqual([]);
    expect(await location.startLocation()).toBe(false);
    expect(client.starts).toBe(1);
  });

  it('closes its indicator when disposed while a fix is on its way', async () => {
    const { location } = await started();
    expect(QXOverlay.current?.msg).toBe('定位中');
    location.dispose();
    expect(QXOverlay.current).toBeUndefined();
  });
});

describe('QXMapManager.checkPermission', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('service on %s, permission %s → %s, both always asked', async (serviceOn, granted, answer) => {
    // The shared setup replaced this method; the real one has to be back before it can be tested.
    permission.mockRestore();
    const service = vi.spyOn(QXPermission, 'checkLocationService').mockResolvedValue(serviceOn);
    const request = vi.spyOn(QXPermission, 'requestPermission').mockResolvedValue(granted);
    expect(await QXMapManager.checkPermission()).toBe(answer);
    expect(service).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
    // The service question comes first, and a "no" to it does not cut the check short: in the
    // second row the service is off and the permission is still asked for.
    expect(service.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0]!);
  });

  it('answers false when asking fails', async () => {
    permission.mockRestore();
    vi.spyOn(QXPermission, 'checkLocationService').mockResolvedValue(true);
    // The rejected request has to become a plain `false`, not a rejection that the caller would
    // need to catch.
    vi.spyOn(QXPermission, 'requestPermission').mockRejectedValue(new Error('no shell'));
    expect(await QXMapManager.checkPermission()).toBe(false);
  });
});

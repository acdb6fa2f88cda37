/*
 * Drives the shared location reporter through start, ticks, stop and permission requests, with a
 * fake task runner, a fake location client and a spied HTTP post in place of the real ones. Fake
 * timers decide when a tick falls due, so the tests move time by exact amounts and then compare
 * the posted bodies as JSON text. The reporter is one instance for the whole run: its fetcher and
 * port outlive a test, while the runner and the post spy are set anew before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { toJsonText, type JsonMap } from '../qx_app_core/json';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXPlatform } from '../qx_app_core/platform/platform';
import { QXStorage } from '../qx_app_core/qx_storage';
import { Settings } from '../qx_app_core/settings';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXMapManager } from '../qx_map/qx_map_manager';
import { JXLocationModel } from '../qx_map/location/qx_location_model';
import { installFakeLocation, type FakeLocationClient } from '../qx_map/testing/fake_location';
import { JXRxHttp } from '../qx_rx_tool/jx_rx_http';
import { JXRxResponse } from '../qx_rx_tool/jx_rx_response';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { LocationReporter } from './location_reporter';
import { QXForegroundTask } from './platform/foreground_task';
import { FakeForegroundTaskRunner } from './testing/fake_foreground_task';

const TICK = Settings.locationReportIntervalMs;
const fake = installFakeLocation();
let reporter: LocationReporter;
let client: FakeLocationClient;
let runner: FakeForegroundTaskRunner;
let post: MockInstance<typeof JXRxHttp.post>;

beforeAll(() => {
  reporter = LocationReporter.instance;
});
afterAll(() => fake.restore());

beforeEach(async () => {
  // Logged in with a user record by default; a tick needs the login, and the phone number comes
  // from the record.
  await startHttpForTests({ user: seedUser('13800138000')!.record, storage: { isLogin: 'true' } });
  vi.useFakeTimers();
  runner = new FakeForegroundTaskRunner();
  QXForegroundTask.use(runner);
  // The fetcher survives from earlier tests, so its last fix is blanked; otherwise a test
  // expecting empty fields would post the previous test's position. Before the first start there
  // is no fetcher to reset.
  if (reporter.locationFetcher) reporter.locationFetcher.lastLocation = new JXLocationModel();
  vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
  post = vi.spyOn(JXRxHttp, 'post').mockResolvedValue(new JXRxResponse());
});
afterEach(async () => {
  // Must come before the runner is removed, since stop asks the current runner to end the task.
  await reporter.stop();
  QXForegroundTask.use(undefined);
  vi.useRealTimers();
});

/** `init` after its frame, then `start`. */
async function started(): Promise<boolean> {
  await reporter.init();
  // init only schedules the set-up on a timer and resolves at once. Advancing by 0 runs it, so the
  // runner is configured before start.
  await vi.advanceTimersByTimeAsync(0);
  const answer = await reporter.start();
  // The fetcher's client is made at the reporter's first start.
  client = fake.provider.last;
  return answer;
}

/** Time passes; the ticks in it have posted. */
async function passes(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // A tick loads the upload handler with a dynamic import, which fake timers do not drive. Waiting
  // for it here, then flushing once more, lets the post happen before a test looks.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/** A fix arrives and passes the debounce. */
async function fixArrives(event: JsonMap): Promise<void> {
  client.emit(event);
  // These 500 ms count towards the interval, which is why callers then pass TICK - 500 to land
  // exactly on the next tick.
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * Also checks the path and the two silent flags of every call. Comparing text rather than objects
 * pins the key order and the number format as well.
 */
function posted(): string[] {
  return post.mock.calls.map(([path, args]) => {
    expect(path).toBe('corvan-app-customer/app/realTimePosition/savePosition');
    expect([args?.showHud, args?.showErrorToast]).toEqual([false, false]);
    return toJsonText(args?.params);
  });
}

const FIX = {
  latitude: 31,
  longitude: 120.95,
  speed: 12.5,
  country: '中国',
  province: '江苏省',
  city: '苏州市',
  district: '昆山市',
  street: '沪光路',
  streetNumber: '88号',
  adCode: '320583',
  address: '江苏省苏州市昆山市张浦镇沪光路88号',
};
/**
 * Latitude, longitude and speed travel as strings in decimal form, so the whole number 31 becomes
 * "31.0".
 */
const FIX_BODY =
  '{"phone":"13800138000","latitude":"31.0","longitude":"120.95","address":"江苏省苏州市昆山市张浦镇沪光路88号","speed":"12.5",' +
  '"country":"中国","province":"江苏省","city":"苏州市","district":"昆山市","street":"沪光路","streetNumber":"88号","adCode":"320583"}';
/**
 * Without a fix the body keeps all its keys: latitude, longitude and address turn into "", the
 * others into null.
 */
const EMPTY_BODY =
  '{"phone":"13800138000","latitude":"","longitude":"","address":"","speed":null,"country":null,"province":null,"city":null,' +
  '"district":null,"street":null,"streetNumber":null,"adCode":null}';

describe('LocationReporter on Android', () => {
  it('configures the task after the first frame with the channel, the interval, boot and update restarts', async () => {
    await reporter.init();
    // init has already resolved here, yet nothing is configured until the timer runs.
    expect(runner.config).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.config).toMatchObject({
      channelId: 'foreground_service',
      channelName: 'Foreground Service Notification',
      channelDescription: 'This notification appears when the foreground service is running.(ChannelDescription)',
      channelImportance: 'low',
      isSticky: true,
      interval: TICK,
      isOnceEvent: false,
      autoRunOnBoot: true,
      autoRunOnMyPackageReplaced: true,
      allowWakeLock: true,
      allowWifiLock: true,
    });
    // No task was running, so no port is attached. This also relies on being the first test,
    // because stop leaves the shared reporter's port set.
    expect(reporter.receivePort).toBeUndefined();
  });

  it('posts at each tick the fix taken before: first the fix of start, then the one the first tick refreshed', async () => {
    expect(await started()).toBe(true);
    await fixArrives(FIX);
    await passes(TICK - 500);
    expect(posted()).toEqual([FIX_BODY]);
    // The tick started a fresh fix, which the next tick posts.
    expect(client.running).toBe(true);
    // Arrives after the first tick, so it belongs to the second post. The missing address becomes
    // "" and the speed 0 becomes "0.0", not null.
    await fixArrives({ ...FIX, latitude: 31.41, longitude: 121.34, speed: 0, address: undefined });
    await passes(TICK - 500);
    expect(posted()[1]).toContain('"latitude":"31.41","longitude":"121.34","address":"","speed":"0.0"');
  });

  it.each([
    ['no fix has come yet', undefined],
    ['the fix was refused for its accuracy', { ...FIX, accuracy: 6000 }],
  ])('posts "" and nulls when %s', async (_name, event) => {
    await started();
    if (event) await fixArrives(event);
    await passes(TICK);
    expect(posted()).toEqual([EMPTY_BODY]);
  });

  it('posts "" for the phone when there is no user record', async () => {
    // Keeps the login but drops the user record, so the tick is not discarded and only the phone
    // falls back to "".
    await startHttpForTests({ storage: { isLogin: 'true' } });
    await started();
    await passes(TICK);
    expect(posted()[0]).toContain('"phone":""');
  });

  it('drops ticks while logged out, even with a fix, and starts no fix for them', async () => {
    await started();
    await fixArrives(FIX);
    QXStorage.remove('isLogin');
    // Taken after start's own fix, so any increase would come from a tick. The login check
    // precedes both the refresh and the upload.
    const starts = client.starts;
    await passes(TICK * 2);
    expect(post).not.toHaveBeenCalled();
    expect(client.starts).toBe(starts);
  });

  it('brings the app forward on a notification press and posts nothing for it', async () => {
    await started();
    runner.pressNotification();
    // No time passes, so no tick is due and a post could only come from the press itself.
    await passes(0);
    expect(runner.calls).toContain('launch /resume-route');
    expect(post).not.toHaveBeenCalled();
  });

  it('stops fixes and task but keeps its port; a later start attaches a fresh port and starts again', async () => {
    await started();
    const first = reporter.receivePort;
    expect(await reporter.stop()).toBe(true);
    expect(client.running).toBe(false);
    expect(reporter.receivePort).toBe(first);
    await passes(TICK);
    expect(post).not.toHaveBeenCalled();
    expect(await reporter.start()).toBe(true);
    expect(reporter.receivePort).not.toBe(first);
    // Attaching a port closes the one before it, so a single port listens at a time and one tick
    // is not posted twice.
    expect(runner.ports[0]?.closed).toBe(true);
    // Running already: a start restarts the task, whose counter begins again.
    expect(await reporter.start()).toBe(true);
    expect(runner.calls.filter((c) => c === 'start' || c === 'restart' || c === 'stop')).toEqual(['start', 'stop', 'start', 'restart']);
    await passes(TICK);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when no port can be attached', async () => {
    runner.noPort = true;
    // start requests its fix first and attaches the port afterwards; without a port it returns
    // false before reaching the runner's start.
    expect(await started()).toBe(false);
    expect(runner.calls).not.toContain('start');
  });

  it('is refused by the runner when started before the task was configured', async () => {
    // This test skips init, so its new runner has no configuration; the port attaches, but the
    // service does not start.
    expect(await reporter.start()).toBe(false);
  });

  it('makes its fetcher at the first start, with the fetcher\'s own options', async () => {
    await started();
    expect(reporter.locationFetcher?.location.showLoading).toBe(false);
    // The client is reused between tests, so the latest options are the ones that belong to this
    // start.
    expect(client.options.at(-1)).toMatchObject({ onceLocation: true, geoLanguage: 'zh', locationMode: 'batterySaving', desiredAccuracy: 'nearestTenMeters' });
  });

  it('listens again at start-up when the task outlived the app', async () => {
    runner.running = true;
    await reporter.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.receivePort).toBe(runner.ports[0]);
    // Only whole numbers count as ticks: 7 posts once, while 1.5 and the string '7' are ignored.
    runner.ports[0]?.deliver(7);
    runner.ports[0]?.deliver(1.5);
    runner.ports[0]?.deliver('7');
    await passes(0);
    expect(posted()).toEqual([EMPTY_BODY]);
  });

  it('asks for the battery exemption, notifications, "phone" and "location always", in order, skipping what it has', async () => {
    await reporter.requestPermission();
    expect(runner.calls).toEqual(['battery', 'notification', 'phone', 'locationAlways']);
    // Empties the recorded list in place so the second round is compared alone.
    runner.calls.length = 0;
    runner.batteryExempt = true;
    runner.notificationsAllowed = true;
    await reporter.requestPermission();
    // Battery and notifications are checked before asking; the other two are requested on each
    // call, whatever was granted earlier.
    expect(runner.calls).toEqual(['phone', 'locationAlways']);
  });
});

describe('LocationReporter on iOS', () => {
  it('answers true and does nothing', async () => {
    // Starts once as Android so that a client exists whose start count can be compared after the
    // platform switch.
    await started();
    await reporter.stop();
    vi.spyOn(QXPlatform, 'isAndroid', 'get').mockReturnValue(false);
    // A new runner has an empty record, so calls from the Android part cannot blur the check.
    runner = new FakeForegroundTaskRunner();
    QXForegroundTask.use(runner);
    const starts = client.starts;
    await reporter.init();
    await reporter.requestPermission();
    await vi.advanceTimersByTimeAsync(0);
    expect([await reporter.start(), await reporter.stop()]).toEqual([true, true]);
    expect(runner.config).toBeUndefined();
    expect(runner.calls).toEqual([]);
    expect(client.starts).toBe(starts);
  });
});

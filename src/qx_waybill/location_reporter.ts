import { LogUtils } from '../qx_app_core/log_utils';
import { QXPlatform } from '../qx_app_core/platform/platform';
import { QXUser } from '../qx_app_core/qx_user';
import { Settings } from '../qx_app_core/settings';
import { startCallback } from './core/location_reporter/location_foreground_task_handler';
import type { LocationInformationFetcher } from './core/location_reporter/location_information_fetcher';
import { QXForegroundTask, type ForegroundTaskConfig, type ForegroundTaskRunner, type ReceivePort, type TaskEntryPoint } from './platform/foreground_task';

/** The position task: its handler in this thread for the runner's own use, its worker for a browser. */
const locationTask: TaskEntryPoint = {
  callback: startCallback,
  worker: () => new Worker(new URL('./core/location_reporter/location_task_worker.ts', import.meta.url), { type: 'module', name: 'foreground_service' }),
};

function foregroundTaskConfig(): ForegroundTaskConfig {
  return {
    channelId: 'foreground_service',
    channelName: 'Foreground Service Notification',
    channelDescription: 'This notification appears when the foreground service is running.(ChannelDescription)',
    channelImportance: 'low',
    priority: 'low',
    enableVibration: false,
    playSound: false,
    showWhen: false,
    isSticky: true,
    visibility: 'public',
    icon: { resType: 'mipmap', resPrefix: 'ic', name: 'launcher', backgroundColor: 'orange' },
    buttons: [],
    interval: Settings.locationReportIntervalMs,
    isOnceEvent: false,
    autoRunOnBoot: true,
    autoRunOnMyPackageReplaced: true,
    allowWakeLock: true,
    allowWifiLock: true,
  };
}

// After the next frame has been drawn (a plain timer where nothing draws).
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    LogUtils.e(`location reporter: ${name} failed`, error);
  }
}

/**
 * The one periodic location reporter: while a load is under way, a foreground task wakes at each interval
 * and the UI thread posts the fix it took before and takes a fresh one. Only Android (and the browser,
 * which stands in for it) reports; elsewhere every call answers success and does nothing. Start-up reaches
 * it, so what it needs for fixes and reports loads at first use, outside the first load.
 */
export class LocationReporter {
  private static single: LocationReporter | undefined;

  static get instance(): LocationReporter {
    LocationReporter.single ??= new LocationReporter();
    return LocationReporter.single;
  }

  receivePort: ReceivePort | undefined;
  private fetcher: LocationInformationFetcher | undefined;
  private fetcherLoad: Promise<LocationInformationFetcher> | undefined;

  private constructor() {}

  /** The reporter's source of fixes, made once at its first need; none before. */
  get locationFetcher(): LocationInformationFetcher | undefined {
    return this.fetcher;
  }

  private loadFetcher(): Promise<LocationInformationFetcher> {
    this.fetcherLoad ??= import('./core/location_reporter/location_information_fetcher').then(({ LocationInformationFetcher }) => {
      this.fetcher = new LocationInformationFetcher();
      return this.fetcher;
    });
    return this.fetcherLoad;
  }

  /** Configures the task after the first frame, and listens again when the task outlived the last run. */
  init(): Promise<void> {
    if (!QXPlatform.isAndroid) return Promise.resolve();
    afterNextFrame(() => {
      void step('set-up', async () => {
        const runner = await QXForegroundTask.instance();
        this._initForegroundTask(runner);
        if (await runner.isRunningService()) this._registerReceivePort(runner.receivePort());
      });
    });
    return Promise.resolve();
  }

  /** Takes the trip's first fix and starts (or restarts) the task; false when no port could be attached. */
  async start(): Promise<boolean> {
    if (!QXPlatform.isAndroid) return true;
    void (await this.loadFetcher()).startLocation();
    return this._startForegroundTask(await QXForegroundTask.instance());
  }

  /** Stops the fixes and the task; the port stays attached. */
  async stop(): Promise<boolean> {
    if (!QXPlatform.isAndroid) return true;
    this.fetcher?.stopLocation();
    return (await QXForegroundTask.instance()).stopService();
  }

  /** Asks, one after the other, for what the task needs before a departure. */
  async requestPermission(): Promise<void> {
    if (!QXPlatform.isAndroid) return;
    await this._requestPermissionForAndroid(await QXForegroundTask.instance());
  }

  private _initForegroundTask(runner: ForegroundTaskRunner): void {
    runner.init(foregroundTaskConfig());
  }

  private async _startForegroundTask(runner: ForegroundTaskRunner): Promise<boolean> {
    if (!this._registerReceivePort(runner.receivePort())) return false;
    if (await runner.isRunningService()) return runner.restartService();
    return runner.startService({ notificationTitle: '', notificationText: '', callback: locationTask });
  }

  private async _requestPermissionForAndroid(runner: ForegroundTaskRunner): Promise<void> {
    await step('battery exemption', async () => {
      if (!(await runner.isIgnoringBatteryOptimizations())) await runner.requestIgnoreBatteryOptimization();
    });
    await step('notification permission', async () => {
      if (!(await runner.isNotificationPermissionGranted())) await runner.requestNotificationPermission();
    });
    await step('phone permission', () => runner.requestRuntimePermission('phone'));
    await step('location always permission', () => runner.requestRuntimePermission('locationAlways'));
  }

  private _registerReceivePort(port: ReceivePort | undefined): boolean {
    if (port === undefined) return false;
    this._closeReceivePort();
    this.receivePort = port;
    port.listen((message) => this.onReceive(message));
    return true;
  }

  private _closeReceivePort(): void {
    this.receivePort?.close();
    this.receivePort = undefined;
  }

  // A tick: post the fix taken before, and take a fresh one for the next tick.
  private onReceive(message: unknown): void {
    if (typeof message !== 'number' || !Number.isInteger(message)) return;
    if (QXUser.isLogin !== true) return;
    const phone = QXUser.hasUserInfo ? (QXUser.info.phone ?? '') : '';
    void this.tick(phone).catch((error: unknown) => LogUtils.e('position report failed', error));
  }

  private async tick(phone: string): Promise<void> {
    const fetcher = await this.loadFetcher();
    void fetcher.refreshLocation();
    // Read at once: the refreshed fix is for the next tick.
    const fix = fetcher.lastLocation;
    const { LocationUploadHandler } = await import('./core/location_reporter/location_upload_handler');
    await LocationUploadHandler.upload({
      adCode: fix?.adCode,
      address: fix?.address,
      city: fix?.city,
      country: fix?.country,
      district: fix?.district,
      latitude: fix?.latitude,
      longitude: fix?.longitude,
      phone,
      province: fix?.province,
      speed: fix?.speed,
      street: fix?.street,
      streetNumber: fix?.streetNumber,
    });
  }
}

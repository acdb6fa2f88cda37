/*
 * Adds Android's foreground service, its notification and the system permission requests to the
 * worker-based runner. The base class keeps the config and the worker and receives the task's
 * messages, calling launchApp and updateNotification here when the task asks for them. A tap on
 * the notification travels the other way, through the base class to the task. Call init first: it
 * stores the config that a start needs and asks for the notification channel.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { ForegroundService, Importance } from '@capawesome-team/capacitor-android-foreground-service';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { ForegroundTaskConfig, RuntimePermissionKind, TaskEntryPoint } from './foreground_task';
import { WebForegroundTaskRunner } from './foreground_task.web';

// "phone" and "location always" have no plugin of their own; restart after boot or an update is native code too.
interface QxRuntimePermissionPlugin {
  request(options: { kind: RuntimePermissionKind }): Promise<{ granted: boolean }>;
}
const QxRuntimePermission = registerPlugin<QxRuntimePermissionPlugin>('QxRuntimePermission');

const NOTIFICATION_ID = 1001;

/**
 * Whatever is neither 'low' nor 'high' gets the default importance.
 */
function importance(value: ForegroundTaskConfig['channelImportance']): Importance {
  return value === 'low' ? Importance.Low : value === 'high' ? Importance.High : Importance.Default;
}

/** The phone: the same worker, kept alive by the foreground service and its persistent notification. */
export class NativeForegroundTaskRunner extends WebForegroundTaskRunner {
  /**
   * Kept so that a second init adds no second listener, which would report each tap to the task
   * twice.
   */
  private tapped: Promise<PluginListenerHandle> | undefined;

  override init(config: ForegroundTaskConfig): void {
    super.init(config);
    // init is synchronous and does not wait for the channel; a failure only reaches the log.
    ForegroundService.createNotificationChannel({
      id: config.channelId,
      name: config.channelName,
      description: config.channelDescription,
      importance: importance(config.channelImportance),
    }).catch((error: unknown) => LogUtils.e('notification channel not made', error));
    this.tapped ??= ForegroundService.addListener('notificationTapped', () => this.notificationPressed());
  }

  override async startService(request: { notificationTitle: string; notificationText: string; callback: TaskEntryPoint }): Promise<boolean> {
    // The base refuses without a config or while a worker lives, and then no notification is
    // shown. The worker starts first, the service after it.
    if (!(await super.startService(request))) return false;
    return this.showNotification(request.notificationTitle, request.notificationText);
  }

  /**
   * The worker ends before the service that keeps it alive. The answer tells only whether the
   * service stopped, since the base's stop answers true in every case.
   */
  override async stopService(): Promise<boolean> {
    await super.stopService();
    try {
      await ForegroundService.stopForegroundService();
      return true;
    } catch (error) {
      LogUtils.e('foreground service not stopped', error);
      return false;
    }
  }

  override async isIgnoringBatteryOptimizations(): Promise<boolean> {
    // The plugin reports whether optimization is on, and being exempt is the opposite: enabled
    // true gives false.
    return !(await BatteryOptimization.isBatteryOptimizationEnabled()).enabled;
  }

  override async requestIgnoreBatteryOptimization(): Promise<void> {
    await BatteryOptimization.requestIgnoreBatteryOptimization();
  }

  override async isNotificationPermissionGranted(): Promise<boolean> {
    return (await ForegroundService.checkPermissions()).display === 'granted';
  }

  override async requestNotificationPermission(): Promise<void> {
    await ForegroundService.requestPermissions();
  }

  override async requestRuntimePermission(kind: RuntimePermissionKind): Promise<void> {
    // The plugin's granted answer is dropped, so a caller learns only that the request has
    // finished.
    await QxRuntimePermission.request({ kind });
  }

  protected override launchApp(_route: string): void {
    ForegroundService.moveToForeground().catch((error: unknown) => LogUtils.e('app not brought forward', error));
  }

  protected override updateNotification(title: string, text: string): void {
    // The promise can be let go because showNotification catches the plugin's failure and answers
    // false.
    void this.showNotification(title, text, true);
  }

  private async showNotification(title: string, body: string, update = false): Promise<boolean> {
    // Start and update share one id, so an update changes the notification already shown instead
    // of adding another.
    const options = { id: NOTIFICATION_ID, title, body, smallIcon: 'ic_launcher', notificationChannelId: this.config?.channelId, silent: true };
    try {
      await (update ? ForegroundService.updateForegroundService(options) : ForegroundService.startForegroundService(options));
      return true;
    } catch (error) {
      LogUtils.e('foreground service not shown', error);
      return false;
    }
  }
}

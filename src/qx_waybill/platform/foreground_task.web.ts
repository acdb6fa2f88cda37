/*
 * Runs the task in a worker and carries messages between it and the UI thread. A start stores the
 * entry point, makes the worker, wires its handlers and posts the interval; a restart reuses the
 * stored entry with the current config. What the worker sends goes to the registered port or to
 * the launchApp and updateNotification hooks, which a subclass can override. The worker field is
 * itself the running state, set on a spawn and cleared on termination.
 */
import { LogUtils } from '../../qx_app_core/log_utils';
import type { ForegroundTaskConfig, ForegroundTaskRunner, ReceivePort, RuntimePermissionKind, TaskEntryPoint } from './foreground_task';
import type { FromTask, ToTask } from './foreground_task_service';

class WebReceivePort implements ReceivePort {
  private listener: ((message: unknown) => void) | undefined;
  closed = false;

  /**
   * Holds one listener; a second call replaces the first.
   */
  listen(onMessage: (message: unknown) => void): void {
    this.listener = onMessage;
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
  }

  /**
   * Messages that come before listen or after close are dropped, not queued.
   */
  deliver(message: unknown): void {
    if (!this.closed) this.listener?.(message);
  }
}

/** The browser: the task runs in a module worker; it is running while that worker lives. */
export class WebForegroundTaskRunner implements ForegroundTaskRunner {
  protected config: ForegroundTaskConfig | undefined;
  private worker: Worker | undefined;
  private entry: TaskEntryPoint | undefined;
  private port: WebReceivePort | undefined;

  init(config: ForegroundTaskConfig): void {
    this.config = config;
  }

  isRunningService(): Promise<boolean> {
    return Promise.resolve(this.worker !== undefined);
  }

  async startService({ callback }: { notificationTitle: string; notificationText: string; callback: TaskEntryPoint }): Promise<boolean> {
    // A start while a worker lives is refused before the entry is touched, so the running task and
    // a later restart keep the first one.
    if (this.config === undefined || this.worker !== undefined) return false;
    this.entry = callback;
    return this.spawn();
  }

  async restartService(): Promise<boolean> {
    if (this.worker === undefined) return false;
    // The old worker must go first, or its field would be overwritten and nothing could end it. If
    // the spawn then fails, the runner is left stopped.
    this.terminate();
    return this.spawn();
  }

  async stopService(): Promise<boolean> {
    // Answers true even when nothing was running.
    this.terminate();
    return true;
  }

  receivePort(): ReceivePort {
    // Closing the old port first means its holder hears nothing more, even if it still has the
    // object.
    this.port?.close();
    this.port = new WebReceivePort();
    return this.port;
  }

  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async requestIgnoreBatteryOptimization(): Promise<void> {}

  isNotificationPermissionGranted(): Promise<boolean> {
    // The typeof test comes first because a browser without Notification would throw on the bare
    // name.
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  async requestNotificationPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  async requestRuntimePermission(_kind: RuntimePermissionKind): Promise<void> {}

  /** The notification was pressed (the phone reports it); the task hears of it. */
  protected notificationPressed(): void {
    this.post({ kind: 'notificationPressed' });
  }

  protected launchApp(_route: string): void {
    window.focus();
  }

  protected updateNotification(_title: string, _text: string): void {}

  private spawn(): boolean {
    const config = this.config;
    const entry = this.entry;
    if (config === undefined || entry === undefined) return false;
    let worker: Worker;
    try {
      // Making a worker can throw; the field is still unset then, so a later start is not refused.
      worker = entry.worker();
    } catch (error) {
      LogUtils.e('foreground task not started', error);
      return false;
    }
    worker.onmessage = (event: MessageEvent<FromTask>) => this.fromTask(event.data);
    worker.onerror = (event) => LogUtils.e(`foreground task failed: ${event.message}`);
    // Must be set before the post below, which goes through this field and would silently drop the
    // start message.
    this.worker = worker;
    this.post({ kind: 'start', interval: config.interval, onceOnly: config.isOnceEvent });
    return true;
  }

  private terminate(): void {
    // Ends the thread at once, so none of the task's code runs afterwards.
    this.worker?.terminate();
    this.worker = undefined;
  }

  private post(message: ToTask): void {
    this.worker?.postMessage(message);
  }

  private fromTask(message: FromTask): void {
    switch (message.kind) {
      case 'data':
        // With no port registered the data is lost.
        this.port?.deliver(message.message);
        return;
      case 'update':
        this.updateNotification(message.notificationTitle, message.notificationText);
        return;
      case 'launchApp':
        this.launchApp(message.route);
        return;
    }
  }
}

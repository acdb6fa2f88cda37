// A foreground-task runner for unit tests: the task runs in this thread on the test's timers, its messages
// reach the port registered last, and every request is recorded.
import type { ForegroundTaskConfig, ForegroundTaskRunner, ReceivePort, RuntimePermissionKind, TaskEntryPoint } from '../platform/foreground_task';
import { createTaskDriver } from '../platform/foreground_task_service';

/**
 * A port that a test can feed through deliver and check through closed. Closing keeps the
 * listener, but deliver looks at the flag first, so nothing more gets through.
 */
export class FakeReceivePort implements ReceivePort {
  closed = false;
  private listener: ((message: unknown) => void) | undefined;

  listen(onMessage: (message: unknown) => void): void {
    this.listener = onMessage;
  }

  close(): void {
    this.closed = true;
  }

  deliver(message: unknown): void {
    if (!this.closed) this.listener?.(message);
  }
}

/**
 * Runs the entry's callback in the calling thread through the same driver the real worker uses, so
 * the entry's worker factory is not called. The running flag takes the place of a live worker, and
 * init must still come before a start. Permission answers are plain fields for the test to set; a
 * request is only recorded and does not change them.
 */
export class FakeForegroundTaskRunner implements ForegroundTaskRunner {
  config: ForegroundTaskConfig | undefined;
  running = false;
  /** Registration of a port fails while set. */
  noPort = false;
  batteryExempt = false;
  notificationsAllowed = false;
  /**
   * Each port handed out, oldest first; the last is the one that receives messages.
   */
  readonly ports: FakeReceivePort[] = [];
  /** What was asked, in order: "start", "restart", "stop", the permission requests, "launch /route". */
  readonly calls: string[] = [];
  private driver: ReturnType<typeof createTaskDriver> | undefined;
  private entry: TaskEntryPoint | undefined;

  init(config: ForegroundTaskConfig): void {
    this.config = config;
  }

  isRunningService(): Promise<boolean> {
    return Promise.resolve(this.running);
  }

  startService({ callback }: { notificationTitle: string; notificationText: string; callback: TaskEntryPoint }): Promise<boolean> {
    // Recorded before the check, so a refused start shows up in calls too.
    this.calls.push('start');
    if (this.config === undefined || this.running) return Promise.resolve(false);
    this.entry = callback;
    this.run();
    return Promise.resolve(true);
  }

  restartService(): Promise<boolean> {
    this.calls.push('restart');
    if (!this.running) return Promise.resolve(false);
    // The driver's stop calls onDestroy and forgets the handler, and the new run sets it again
    // through the callback. A start followed by a restart gives onStart, onDestroy, onStart.
    this.driver?.stop();
    this.run();
    return Promise.resolve(true);
  }

  stopService(): Promise<boolean> {
    this.calls.push('stop');
    // On a second stop there is no driver left, so onDestroy is not repeated, though the call is
    // still recorded.
    this.driver?.stop();
    this.driver = undefined;
    this.running = false;
    return Promise.resolve(true);
  }

  receivePort(): FakeReceivePort | undefined {
    // A failed registration leaves the earlier port open.
    if (this.noPort) return undefined;
    this.ports.at(-1)?.close();
    const port = new FakeReceivePort();
    this.ports.push(port);
    return port;
  }

  pressNotification(): void {
    this.driver?.notificationPressed();
  }

  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return Promise.resolve(this.batteryExempt);
  }

  requestIgnoreBatteryOptimization(): Promise<void> {
    this.calls.push('battery');
    return Promise.resolve();
  }

  isNotificationPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.notificationsAllowed);
  }

  requestNotificationPermission(): Promise<void> {
    this.calls.push('notification');
    return Promise.resolve();
  }

  requestRuntimePermission(kind: RuntimePermissionKind): Promise<void> {
    // Records the kind itself, 'phone' or 'locationAlways'.
    this.calls.push(kind);
    return Promise.resolve();
  }

  private run(): void {
    const config = this.config;
    const entry = this.entry;
    if (!config || !entry) return;
    // Set before the driver starts, because the callback and onStart run inside that call and may
    // ask whether the service is running.
    this.running = true;
    // Notification updates are ignored. The port is looked up at each send, so one registered
    // after the start still gets later messages.
    this.driver = createTaskDriver(
      { updateService: () => undefined, launchApp: (route) => this.calls.push(`launch ${route}`) },
      { send: (message) => this.ports.at(-1)?.deliver(message) },
    );
    // With an interval of 5000, onStart runs now and the first repeat event 5000 ms later; a
    // once-only task gets no further one.
    this.driver.start(entry.callback, config.interval, config.isOnceEvent);
  }
}

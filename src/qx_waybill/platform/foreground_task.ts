import { QXPlatform } from '../../qx_app_core/platform/platform';

/** How the task sends to the UI thread. */
export interface TaskSendPort {
  send(message: unknown): void;
}

/** The UI thread's end: what the task sends arrives here while it is registered. */
export interface ReceivePort {
  listen(onMessage: (message: unknown) => void): void;
  close(): void;
}

/** What the runner calls inside the task. */
export interface TaskHandler {
  onStart(timestamp: Date, sendPort: TaskSendPort | undefined): void;
  onRepeatEvent(timestamp: Date, sendPort: TaskSendPort | undefined): void;
  onDestroy(timestamp: Date): void;
  onNotificationPressed(): void;
  onNotificationButtonPressed(id: string): void;
}

/** The service's settings, given once before it is first started. */
export interface ForegroundTaskConfig {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelImportance: 'low' | 'default' | 'high';
  readonly priority: 'low' | 'default' | 'high';
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly isSticky: boolean;
  readonly visibility: 'public' | 'private' | 'secret';
  readonly icon: { readonly resType: 'mipmap' | 'drawable'; readonly resPrefix: 'ic' | 'img'; readonly name: string; readonly backgroundColor: string };
  readonly buttons: readonly { readonly id: string; readonly text: string }[];
  /** Milliseconds between two repeat events. */
  readonly interval: number;
  readonly isOnceEvent: boolean;
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
}

/**
 * The task's entry point: `callback` sets the task handler inside the task; `worker` makes the task's own
 * thread, a module worker whose script calls the same callback.
 */
export interface TaskEntryPoint {
  readonly callback: () => void;
  readonly worker: () => Worker;
}

export type RuntimePermissionKind = 'phone' | 'locationAlways';

/** Runs one task apart from the UI thread, kept alive by a persistent notification on the phone. */
export interface ForegroundTaskRunner {
  init(config: ForegroundTaskConfig): void;
  isRunningService(): Promise<boolean>;
  /** Refused before `init`. */
  startService(request: { notificationTitle: string; notificationText: string; callback: TaskEntryPoint }): Promise<boolean>;
  restartService(): Promise<boolean>;
  stopService(): Promise<boolean>;
  /** The UI thread's port under the runner's name, replacing an earlier one; none when it cannot be registered. */
  receivePort(): ReceivePort | undefined;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  requestIgnoreBatteryOptimization(): Promise<void>;
  isNotificationPermissionGranted(): Promise<boolean>;
  requestNotificationPermission(): Promise<void>;
  requestRuntimePermission(kind: RuntimePermissionKind): Promise<void>;
}

let instance: ForegroundTaskRunner | undefined;

async function create(): Promise<ForegroundTaskRunner> {
  if (QXPlatform.isNative) return new (await import('./foreground_task.native')).NativeForegroundTaskRunner();
  return new (await import('./foreground_task.web')).WebForegroundTaskRunner();
}

export const QXForegroundTask = {
  async instance(): Promise<ForegroundTaskRunner> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the runner, for tests; `undefined` restores the platform's. */
  use(runner: ForegroundTaskRunner | undefined): void {
    instance = runner;
  },
};

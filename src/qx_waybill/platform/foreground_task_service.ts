// The task's side of the runner: what a task handler may call, and how the runner drives the handler.
// Small on purpose: the task's worker loads it.
import type { TaskHandler, TaskSendPort } from './foreground_task';

/** What the task can ask of the service it runs in. */
export interface TaskServiceApi {
  updateService(notification: { notificationTitle: string; notificationText: string }): void;
  launchApp(route: string): void;
}

let handler: TaskHandler | undefined;
let service: TaskServiceApi | undefined;

/** Called inside the task. */
export const ForegroundTaskService = {
  setTaskHandler(taskHandler: TaskHandler): void {
    handler = taskHandler;
  },
  updateService(notification: { notificationTitle: string; notificationText: string }): void {
    service?.updateService(notification);
  },
  /** Brings the app to the foreground with a route text. */
  launchApp(route: string): void {
    service?.launchApp(route);
  },
};

/** Drives one run of a task: the entry point, `onStart`, then a repeat event per interval. */
export function createTaskDriver(api: TaskServiceApi, sendPort: TaskSendPort) {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    start(entry: () => void, interval: number, onceOnly: boolean): void {
      service = api;
      entry();
      handler?.onStart(new Date(), sendPort);
      const repeat = () => handler?.onRepeatEvent(new Date(), sendPort);
      if (onceOnly) timer = setTimeout(repeat, interval);
      else timer = setInterval(repeat, interval);
    },
    notificationPressed(): void {
      handler?.onNotificationPressed();
    },
    stop(): void {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      handler?.onDestroy(new Date());
      handler = undefined;
    },
  };
}

/** Messages between the UI thread and the task's worker. */
export type ToTask = { kind: 'start'; interval: number; onceOnly: boolean } | { kind: 'notificationPressed' };
export type FromTask =
  | { kind: 'data'; message: unknown }
  | { kind: 'update'; notificationTitle: string; notificationText: string }
  | { kind: 'launchApp'; route: string };

interface WorkerScope {
  postMessage(message: FromTask): void;
  onmessage: ((event: MessageEvent<ToTask>) => void) | null;
}

/** Runs in the task's worker: the entry point is the task's `startCallback`. */
export function runTaskWorker(entry: () => void): void {
  const scope = self as unknown as WorkerScope;
  const driver = createTaskDriver(
    {
      updateService: (n) => scope.postMessage({ kind: 'update', ...n }),
      launchApp: (route) => scope.postMessage({ kind: 'launchApp', route }),
    },
    { send: (message) => scope.postMessage({ kind: 'data', message }) },
  );
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.kind === 'start') driver.start(entry, message.interval, message.onceOnly);
    else driver.notificationPressed();
  };
}

// Runs inside the foreground task (the task's worker in a browser): it shares nothing with the UI thread but
// the port it sends to.
import type { TaskHandler, TaskSendPort } from '../../platform/foreground_task';
import { ForegroundTaskService } from '../../platform/foreground_task_service';

/** Sends a counter to the UI thread at each repeat event. */
export class LocationForegroundTaskHandler implements TaskHandler {
  sendPort: TaskSendPort | undefined;
  counter = 0;

  onStart(_timestamp: Date, sendPort: TaskSendPort | undefined): void {
    this.sendPort = sendPort;
  }

  onRepeatEvent(_timestamp: Date, sendPort: TaskSendPort | undefined): void {
    ForegroundTaskService.updateService({ notificationTitle: '', notificationText: '' });
    sendPort?.send(this.counter);
    this.counter += 1;
  }

  onDestroy(_timestamp: Date): void {}

  onNotificationPressed(): void {
    ForegroundTaskService.launchApp('/resume-route');
    this.sendPort?.send('onNotificationPressed');
  }

  onNotificationButtonPressed(_id: string): void {}
}

/** The task's entry point, which the runner calls in the task. */
export function startCallback(): void {
  ForegroundTaskService.setTaskHandler(new LocationForegroundTaskHandler());
}

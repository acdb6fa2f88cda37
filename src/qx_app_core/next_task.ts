/**
 * Resolves in a task of its own, after what is queued now (a frame due in between comes first): work
 * after it does not lengthen the task that awaited it. Not a timer, so fake timers do not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

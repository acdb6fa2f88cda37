import { act, cleanup, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets pending promises and zero-delay timers run. */
export const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits until `ready` holds, as long as a slow machine needs (the first page of a run also loads
 * its modules). Fails with `ready`'s text.
 */
export async function until(ready: () => boolean): Promise<void> {
  await waitFor(() => {
    if (!ready()) throw new Error(`Still waiting for ${String(ready)}`);
  });
}

/**
 * For a check that nothing more happens: runs `step`, then lets its promises and every timer due
 * within `ms` run on a fake clock, so that the check does not race a real one.
 */
export async function afterQuiet(step: () => void, ms = 2000): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  try {
    step();
    await vi.advanceTimersByTimeAsync(ms);
  } finally {
    vi.useRealTimers();
  }
}

/** Unmounts what the test drew once the router's own history traversals have landed, so none lands in a later test. */
export async function unmountSettled(): Promise<void> {
  const { QXRouter } = await import('../../qx_router/qx_router');
  await act(() => QXRouter.stack.settled());
  cleanup();
}

/**
 * Draws the navigator (home "/launch") with the overlay, as the app root does. The modules are
 * imported at the call, so a test that resets its modules gets the fresh ones.
 */
export async function mountNavigator(): Promise<void> {
  const { QXNavigator } = await import('../../qx_router/qx_navigator');
  const { DialogUtils } = await import('../dialog/qx_dialog');
  await act(async () => {
    render(
      <>
        <QXNavigator home="/launch" />
        {DialogUtils.initLoading()}
      </>,
    );
    await tick();
  });
}

import { act, render } from '@testing-library/react';

/** Lets pending promises and zero-delay timers run. */
export const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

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

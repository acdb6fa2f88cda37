// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tick } from '../qx_ui/testing/mount_navigator';


/**
 * Offers one spot of plain text, one field and one button, which are the three kinds of tap target
 * the focus test needs.
 */
function LaunchStandIn() {
  return (
    <div>
      <p data-testid="free">空白处</p>
      <input aria-label="phone" />
      <button type="button">下一步</button>
    </div>
  );
}

/**
 * Assigning the window's sizes fires nothing by itself, so the event is sent by hand, after the
 * new sizes are in place.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Modules are imported here, after the reset in `beforeEach`, so the router, the app and `QX`
 * share one fresh set of instances. The launch route must be added before rendering, because the
 * app opens it at once.
 */
async function mountApp() {
  const { QXRouter } = await import('../qx_router/qx_router');
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve(LaunchStandIn) }]);
  const { MyApp } = await import('./my_app');
  await act(async () => {
    render(<MyApp />);
    await tick();
  });
  const { QX } = await import('../qx_ui/qx_screen');
  return { QX };
}

beforeEach(() => {
  vi.resetModules();
  document.title = '';
  document.documentElement.lang = '';
  Object.assign(window, { innerWidth: 375, innerHeight: 812 });
});

afterEach(() => {
  cleanup();
});

describe('MyApp', () => {
  it('titles the document, sets the language and starts on the launch page', async () => {
    await mountApp();
    expect(document.title).toBe('青禾司机');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(screen.getByTestId('free')).toBeTruthy();
    expect(window.location.hash).toBe('#/launch');
  });

  it('scales to the 750 × 1624 design and sets it again on every resize, over a page that set its own', async () => {
    const { QX } = await mountApp();
    // The window is 375 wide against a design of 750, a factor of 0.5, so 100 becomes 50.
    expect(QX.size(100)).toBe(50);
    expect(QX.font(100)).toBe(50);

    // A login-style design with text adapting to the height.
    QX.init(750, 1336, true);
    // The app's resize handler replaces the page's 1336 design: the width factor is 750 / 750 = 1,
    // and the height factor 812 / 1624 = 0.5 turns 1624 into 812.
    resizeTo(750, 812);
    expect(QX.size(100)).toBe(100);
    expect(QX.font(100)).toBe(100);
    expect(QX.sizeHeight(1624)).toBe(812);
  });

  it('takes the focus from the field on a tap that no control takes', async () => {
    await mountApp();
    const field = screen.getByLabelText<HTMLInputElement>('phone');

    field.focus();
    // A simulated pointer event does not move the focus itself, so any loss of focus here comes
    // from the app's own handler.
    fireEvent.pointerDown(field);
    fireEvent.pointerDown(screen.getByText('下一步'));
    expect(document.activeElement).toBe(field);

    fireEvent.pointerDown(screen.getByTestId('free'));
    expect(document.activeElement).not.toBe(field);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Launcher } from '../../qx_ui/qx_tel/launcher';
import type { JXVersionModel } from './jx_version_model';
import { mountNavigator, tick, unmountSettled } from '../../qx_ui/testing/mount_navigator';

/**
 * Type-only imports, since a static value import would bind to modules loaded before
 * `vi.resetModules` and so to another router stack than the one under test.
 */
type Widget = (typeof import('../qx_update_app_widget'))['QXUpdateAppWidget'];
type Router = (typeof import('../../qx_router/qx_router'))['QXRouter'];

let QXUpdateAppWidget: Widget;
let QXRouter: Router;
let opened: string[];

/**
 * The open routes from the bottom up: `['page']` means no dialog is left, `['page', 'dialog']`
 * that one still stands.
 */
const kinds = () => QXRouter.stack.entries.map((e) => e.kind);

/**
 * The ticks stay inside `act`, so closing a route and the work that follows the click are settled
 * before the caller looks at the stack.
 */
async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    for (let i = 0; i < 4; i++) await tick();
  });
}

/**
 * `alertIos` returns before its dialog exists, because it loads the alert module on demand; hence
 * the wait for the title.
 */
async function showAlert(version: JXVersionModel): Promise<void> {
  QXUpdateAppWidget.alertIos(version);
  await act(() => vi.waitFor(() => expect(screen.getByText('更新APP')).toBeTruthy()));
}

/**
 * Imported per call to get the model class from the same fresh set of modules as the widget.
 */
async function model(json: Record<string, unknown>): Promise<JXVersionModel> {
  const { JXVersionModel } = await import('./jx_version_model');
  return JXVersionModel.fromJson(json as never);
}

async function mountApp(): Promise<void> {
  await mountNavigator();
}

// The reset must come before the imports: the router, widget, launcher and log modules then share
// one new registry, and the launcher and log replacements below reach the copies the widget uses.
beforeEach(async () => {
  vi.resetModules();
  ({ QXRouter } = await import('../../qx_router/qx_router'));
  ({ QXUpdateAppWidget } = await import('../qx_update_app_widget'));
  const { QXLauncherPlatform } = await import('../../qx_ui/qx_tel/launcher');
  const { LogUtils } = await import('../../qx_app_core/log_utils');
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  opened = [];
  // Records each address instead of opening it, and reports success.
  const launcher: Launcher = {
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      opened.push(url);
      return Promise.resolve(true);
    },
  };
  QXLauncherPlatform.use(launcher);
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>page</p> }) }]);
});

// Unmounting comes before the mocks are restored, so anything logged while the tree goes away is
// still silenced.
afterEach(async () => {
  await unmountSettled();
  vi.restoreAllMocks();
});

describe('QXUpdateAppWidget.alertIos', () => {
  // Nothing is mounted, so `alertIos` leaves before it reads the model; that is why an instance of
  // an empty class will do.
  it('without a navigator does nothing', async () => {
    expect(() => QXUpdateAppWidget.alertIos(new (class {})() as JXVersionModel)).not.toThrow();
  });

  // The model has neither `notes` nor `forceUpdate`, which selects the default text and the
  // two-button form.
  it('an optional update: 取消 closes; 更新 closes and opens the address', async () => {
    await mountApp();
    const version = await model({ versionName: '2.0.0', resourceUrl: 'https://apps.example/qinghe' });
    await showAlert(version);
    expect(screen.getByText('请更新到最新APP')).toBeTruthy();
    await tap('取消');
    expect(kinds()).toEqual(['page']);
    expect(opened).toEqual([]);

    // The same model is shown again, so a cancelled prompt does not block a later one.
    await showAlert(version);
    await tap('更新');
    expect(kinds()).toEqual(['page']);
    expect(opened).toEqual(['https://apps.example/qinghe']);
  });

  it('a mandatory update has only 更新, which opens the address each time and stays', async () => {
    await mountApp();
    const version = await model({ versionName: '2.0.0', forceUpdate: true, notes: '请尽快更新', resourceUrl: 'https://apps.example/qinghe' });
    await showAlert(version);
    expect(screen.getByText('请尽快更新')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    // A click on the barrier must not close the prompt; the stack checked at the end would lack
    // its dialog otherwise.
    fireEvent.click(screen.getAllByTestId('qx-dialog-barrier')[0] as Element);
    await tap('更新');
    await tap('更新');
    expect(opened).toEqual(['https://apps.example/qinghe', 'https://apps.example/qinghe']);
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

describe('the browser updater', () => {
  const dialog = { themeColor: '#FF1569FF', topResId: 'bg_update_top', buttonTextColor: '#FFFFFFFF', supportBackgroundUpdate: false, isAutoMode: false, retryContent: '', retryUrl: '' };
  const record = { hasUpdate: true, isForce: false, versionCode: 1, versionName: '1.2.0', updateContent: '新功能', downloadUrl: 'https://dl.example/qinghe.apk' };

  // Columns: case name, mandatory or not, button tapped, routes left afterwards, addresses opened.
  it.each<[string, boolean, string, string[], string[]]>([
    ['accepted', false, '立即升级', ['page'], ['https://dl.example/qinghe.apk']],
    ['put off', false, '以后再说', ['page'], []],
    ['mandatory, accepted', true, '立即升级', ['page', 'dialog'], ['https://dl.example/qinghe.apk']],
  ])('an offer %s', async (_name, isForce, button, stack, urls) => {
    await mountApp();
    const { webAppUpdater } = await import('./app_updater.web');
    // `act` can await this because `update` resolves without an answer from the user.
    await act(() => webAppUpdater.update({ ...record, isForce }, dialog));
    expect(screen.getByText('V1.2.0')).toBeTruthy();
    expect(screen.getByText('新功能')).toBeTruthy();
    if (isForce) expect(screen.queryByText('以后再说')).toBeNull();
    await tap(button);
    expect(kinds()).toEqual(stack);
    expect(opened).toEqual(urls);
  });

  it('a double tap on an optional offer opens the package once', async () => {
    await mountApp();
    const { webAppUpdater } = await import('./app_updater.web');
    await act(() => webAppUpdater.update(record, dialog));
    const accept = screen.getByText('立即升级');
    // Both clicks hit the same element before any tick, so the second arrives while the first
    // close is still settling. Its `controller.close()` must answer false, which makes the handler
    // return before opening the address again.
    await act(async () => {
      fireEvent.click(accept);
      fireEvent.click(accept);
      for (let i = 0; i < 4; i++) await tick();
    });
    expect(kinds()).toEqual(['page']);
    expect(opened).toEqual(['https://dl.example/qinghe.apk']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { MyWidget } from './my_widget';

const ACCOUNT = '13800138000';
const DETAIL = 'corvan-app-customer/getMemberDetail';
/**
 * Default user for start; the avatar cases spread it and replace a single field.
 */
const record = seedUser(ACCOUNT)!.record;

/**
 * Renders inside an async act, so effects run and one microtask passes before the caller
 * continues. A load may still be pending after that, hence the waitFor calls in the tests. Passing
 * a widget shows that same instance again; without one a new widget is made.
 */
async function show(widget = new MyWidget()): Promise<MyWidget> {
  await act(async () => {
    render(widget.build());
    await Promise.resolve();
  });
  return widget;
}

const badge = () => document.querySelector('.jx-mine-auth');

beforeEach(() => {
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  QXUserPermission.resetForTests();
});
afterEach(() => cleanup());

async function start(permissions: string[], user: Record<string, unknown> = record): Promise<void> {
  await startHttpForTests({ user });
  // Set before reqeust runs, so that the permissions it loads are those of the current test.
  mockBackend.setPermissions(ACCOUNT, permissions);
  await QXUserPermission.reqeust();
}

describe('the mine tab', () => {
  it('shows "去认证" only with the permission and only once a detail is held', async () => {
    await start(['mine:to:auth']);
    // The detail request never answers here while the permission is held, so the missing badge
    // comes from the absent detail alone.
    mockBackend.set(DETAIL, { kind: 'delay', ms: 'infinite' });
    await show();
    expect(badge()).toBeNull();
    cleanup();
    mockBackend.clear(DETAIL);
    await show();
    await vi.waitFor(() => expect(badge()?.textContent).toBe('   去认证'));
    expect(badge()?.querySelector('[data-glyph="E6E0"]')).not.toBeNull();
  });

  it('hides it without the permission, and builds only "设置" on an empty permission list', async () => {
    await start([]);
    await show();
    await vi.waitFor(() => expect(mockBackend.requests(DETAIL)).toHaveLength(1));
    expect(badge()).toBeNull();
    expect([...document.querySelectorAll('.jx-mine-item')].map((n) => n.textContent)).toEqual(['设置']);
  });

  // The text "not a web address" is not empty, so Avatar hands it to NetworkImageWidget and the
  // placeholder is expected. The src$= selector compares only the end of the address, so a base
  // path in front does not matter.
  it.each([
    ['', 'img[src$="images/icon_avart.png"]'],
    ['not a web address', '.qx-image-placeholder'],
  ])('an avatar %j shows %s', async (avatar, selector) => {
    await start([], { ...record, avatar });
    await show();
    expect(document.querySelector(`.jx-mine-avatar ${selector}`)).not.toBeNull();
  });

  it('draws the stored name and phone, and loads once per showing', async () => {
    await start([]);
    const widget = await show();
    expect(screen.getByText('张建国')).toBeTruthy();
    expect(screen.getByText(ACCOUNT)).toBeTruthy();
    cleanup();
    // Same widget, new mount: the view creates another MyWidgetState that has not started yet, so
    // a second request follows and the total becomes 2.
    await show(widget);
    await vi.waitFor(() => expect(mockBackend.requests(DETAIL)).toHaveLength(2));
  });
});

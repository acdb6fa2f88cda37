// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Permission, PermissionService, PermissionStatus, ServiceStatus } from './permission_service';
import { mountNavigator, tick, unmountSettled } from '../testing/mount_navigator';

/**
 * Types only: these aliases leave no runtime import behind, so the modules themselves are first
 * loaded in beforeEach, after the registry has been reset.
 */
type Helper = (typeof import('./permission_helper'))['PermissionHelper'];
type Premission = typeof import('./qx_premission');
type Router = (typeof import('../../qx_router/qx_router'))['QXRouter'];
type Dialogs = (typeof import('../dialog/qx_dialog'))['DialogUtils'];

/**
 * Filled again before each test. Holding on to a module from an earlier test would mean talking to
 * that test's router stack and permission service, not the current ones.
 */
let PermissionHelper: Helper;
let premission: Premission;
let QXRouter: Router;
let DialogUtils: Dialogs;

/** A platform whose statuses the test sets; `request` moves a permission to its `onRequest` status. */
class FakePermissions implements PermissionService {
  /**
   * A permission without an entry reads as 'denied', so a test that sets nothing starts at the
   * explanation dialog or the request page.
   */
  statuses = new Map<Permission, PermissionStatus>();
  onRequest = new Map<Permission, PermissionStatus>();
  /**
   * Undefined means no known level, which the helper treats like SDK 33 and above: photos stays
   * photos.
   */
  sdk: number | undefined = undefined;
  service: ServiceStatus = 'enabled';
  /**
   * Status reads and system requests are recorded apart, so a test can prove that a permission was
   * looked at but never requested.
   */
  asked: Permission[] = [];
  requested: Permission[] = [];
  settingsOpened = 0;
  /**
   * What openAppSettings answers. With false, the request page has to check again by itself, since
   * no return to the foreground will follow.
   */
  settingsOpen = true;

  status(p: Permission) {
    this.asked.push(p);
    return Promise.resolve(this.statuses.get(p) ?? 'denied');
  }
  request(p: Permission) {
    this.requested.push(p);
    // Without an `onRequest` entry the request leaves the status as it was: unset for both maps
    // gives 'denied', a status of 'granted' stays 'granted'.
    const next = this.onRequest.get(p) ?? this.statuses.get(p) ?? 'denied';
    // Stored because the request page ignores the answer of `request` and reads the status again;
    // without this line it would still see the old one.
    this.statuses.set(p, next);
    return Promise.resolve(next);
  }
  serviceStatus() {
    return Promise.resolve(this.service);
  }
  openAppSettings() {
    this.settingsOpened++;
    return Promise.resolve(this.settingsOpen);
  }
  androidSdkLevel() {
    return Promise.resolve(this.sdk);
  }
}

let platform: FakePermissions;

/**
 * A dialog comes up only after several awaits in a row (service, SDK level, status, route), so one
 * tick may not be enough; five within act let the chain and its renders finish.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await tick();
});
/**
 * The stack from bottom to top. A dialog and the request page both count as 'dialog', so ['page']
 * means that neither is left.
 */
const kinds = () => QXRouter.stack.entries.map((e) => e.kind);

async function tap(text: string): Promise<void> {
  // The text may be on screen more than once; the last match in document order is the one clicked.
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.click(matches[matches.length - 1] as Element);
    await tick();
  });
  await settle();
}

/** Starts the call and lets its dialogs come up; the answer is awaited later. */
async function start<T>(call: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // Assigned inside the act callback, which the type checker cannot follow, hence the definite
  // assignment mark.
  let answer!: Promise<T>;
  await act(async () => {
    answer = call();
    await tick();
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await start(...)` would hang until the dialogs were answered, which happens only
  // afterwards.
  return { answer };
}

beforeEach(async () => {
  // The permission service is kept in a module variable, so fresh modules keep one test's service
  // from reaching the next.
  vi.resetModules();
  ({ QXRouter } = await import('../../qx_router/qx_router'));
  ({ DialogUtils } = await import('../dialog/qx_dialog'));
  // Imported after the reset, like the rest, so that the helper, the page and
  // `QXPermissionPlatform` below share one set of modules. Only then does the fake installed there
  // reach the code under test.
  ({ PermissionHelper } = await import('./permission_helper'));
  premission = await import('./qx_premission');
  const { QXPermissionPlatform } = await import('./permission_service');
  const { LogUtils } = await import('../../qx_app_core/log_utils');
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  platform = new FakePermissions();
  // With a service in place `instance()` returns it at once, and neither the native nor the web
  // service is loaded.
  QXPermissionPlatform.use(platform);
  // The one page of the app; it is the 'page' at the bottom of every stack the tests expect.
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>page</p> }) }]);
  await mountNavigator();
});

afterEach(async () => {
  // The tree goes first, while the spies still stand, so its clean-up runs under the same
  // conditions as the test.
  await unmountSettled();
  vi.restoreAllMocks();
});

describe('PermissionHelper.requestPermissionWithDialog', () => {
  it('answers true at once when the permission is granted', async () => {
    platform.statuses.set('camera', 'granted');
    // Awaited directly, without `start`, because no dialog may come up that would need a tap.
    expect(await PermissionHelper.requestPermissionWithDialog('camera')).toBe(true);
    expect(kinds()).toEqual(['page']);
  });

  it('explains, then asks the system when the user agrees', async () => {
    // Only the outcome of the request is set: the status starts as 'denied', which brings the
    // explanation, and becomes 'granted' on 同意.
    platform.onRequest.set('camera', 'granted');
    const { answer } = await start(() => PermissionHelper.requestPermissionWithDialog('camera'));
    // The reason and the hint sit in separate elements, and textContent joins them without a
    // space, so the expected text runs straight on.
    expect(screen.getByRole('alertdialog', { name: '相机权限申请' }).textContent).toContain('需要访问您的相机，用于扫码识别、拍摄照片功能请授权以继续使用该功能');
    // A tap outside does not close it.
    fireEvent.click(screen.getAllByTestId('qx-dialog-barrier')[0] as Element);
    await settle();
    expect(kinds()).toEqual(['page', 'dialog']);
    await tap('同意');
    expect(await answer).toBe(true);
    expect(platform.requested).toEqual(['camera']);
    expect(kinds()).toEqual(['page']);
  });

  it('a refusal by the system answers false without a further dialog', async () => {
    platform.onRequest.set('location', 'denied');
    const { answer } = await start(() => PermissionHelper.requestPermissionWithDialog('location'));
    expect(screen.getByRole('alertdialog', { name: '位置权限申请' })).toBeTruthy();
    await tap('同意');
    expect(await answer).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('declining the explanation leads to the settings dialog and answers false', async () => {
    const { answer } = await start(() => PermissionHelper.requestPermissionWithDialog('camera'));
    await tap('拒绝');
    expect(screen.getByRole('alertdialog', { name: '相机权限被禁用' }).textContent).toContain('请在系统设置中手动开启权限');
    await tap('去设置');
    // Opening the settings proves nothing about the permission, so the answer is false even after
    // 去设置.
    expect(await answer).toBe(false);
    expect(platform.settingsOpened).toBe(1);
    expect(platform.requested).toEqual([]);
  });

  it('a permanently denied permission shows only the settings dialog; a tap outside counts as 取消', async () => {
    platform.statuses.set('camera', 'permanentlyDenied');
    const { answer } = await start(() => PermissionHelper.requestPermissionWithDialog('camera'));
    expect(screen.queryByRole('alertdialog', { name: '相机权限申请' })).toBeNull();
    expect(screen.getByRole('alertdialog', { name: '相机权限被禁用' })).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('qx-dialog-barrier')[0] as Element);
    expect(await answer).toBe(false);
    // Leaving by the barrier does not yield true, and only true opens the settings.
    expect(platform.settingsOpened).toBe(0);
  });

  // The limit is 33: level 32 is asked as storage and so gets the general title, while 33 and an
  // unknown level stay with photos.
  it.each<[number | undefined, Permission, string]>([
    [32, 'storage', '必要权限申请'],
    [33, 'photos', '相册权限申请'],
    [undefined, 'photos', '相册权限申请'],
  ])('photos on Android SDK %s asks for %s, titled %s', async (sdk, asked, title) => {
    platform.sdk = sdk;
    const { answer } = await start(() => PermissionHelper.requestPermissionWithDialog('photos'));
    expect(platform.asked).toEqual([asked]);
    expect(screen.getByRole('alertdialog', { name: title })).toBeTruthy();
    await tap('拒绝');
    // Both dialogs build their title from the same info: 必要权限申请 turns into 必要权限被禁用.
    expect(screen.getByRole('alertdialog', { name: title.replace('申请', '被禁用') })).toBeTruthy();
    await tap('取消');
    expect(await answer).toBe(false);
  });

  it('on iOS the explanation has the one button 下一步', async () => {
    // Off Android the SDK level is not consulted, and the explanation drops its refusing button.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    platform.onRequest.set('photos', 'granted');
    const { answer } = await start(() => PermissionHelper.requestPermissionWithDialog('photos'));
    expect(platform.asked).toEqual(['photos']);
    expect(screen.queryByText('拒绝')).toBeNull();
    await tap('下一步');
    expect(await answer).toBe(true);
  });
});

describe('QXPermission', () => {
  it.each<[ServiceStatus, boolean, boolean]>([
    ['enabled', true, false],
    ['disabled', false, true],
    ['notApplicable', false, false],
  ])('checkLocationService with the service %s answers %s', async (service, expected, toasts) => {
    // Stubbed so that the calls can be compared as a whole list; a second toast, or one in a
    // silent case, fails the test.
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    platform.service = service;
    expect(await premission.QXPermission.checkLocationService()).toBe(expected);
    expect(toast.mock.calls).toEqual(toasts ? [['定位权限没有打开']] : []);
  });
});

describe('permissionCheckAndRequest', () => {
  // Everything but 'denied' and 'permanentlyDenied' passes, so the stack keeps its single page.
  it.each<PermissionStatus>(['granted', 'restricted', 'limited'])('answers true without the page when %s', async (status) => {
    platform.statuses.set('photos', status);
    expect(await premission.permissionCheckAndRequest(undefined, premission.PermissionType.photo, '相册')).toBe(true);
    expect(kinds()).toEqual(['page']);
  });

  it('explains and requests on the page, and answers false even when the user grants', async () => {
    platform.onRequest.set('storage', 'granted');
    const { answer } = await start(() => premission.permissionCheckAndRequest(undefined, premission.PermissionType.storage, '存储'));
    expect(screen.getByTestId('permission-request-page')).toBeTruthy();
    expect(screen.getByRole('alertdialog', { name: '温馨提示' }).textContent).toContain('存储功能需要获取您设备的存储权限，否则可能无法正常工作。\n是否申请存储权限？');
    // A double tap asks the system once.
    const confirm = screen.getByText('确定');
    // Both clicks fire before any tick, so the second meets the alert as the first left it; the
    // disposed check in `confirm` has to stop it.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await tick();
    });
    await settle();
    expect(platform.requested).toEqual(['storage']);
    // The request page closes itself on 'granted', yet the caller still gets false and leaves the
    // next attempt to the user.
    expect(await answer).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('after the settings, the return to the foreground checks again', async () => {
    platform.statuses.set('photos', 'permanentlyDenied');
    const { answer } = await start(() => premission.permissionCheckAndRequest(undefined, premission.PermissionType.photo, '相册'));
    expect(screen.getByRole('alertdialog', { name: '温馨提示' }).textContent).toContain('没有相册权限，您可以手动开启权限');
    await tap('前往应用中心');
    expect(platform.settingsOpened).toBe(1);
    // The alert has closed and the remaining 'dialog' is the request page, which stays open to
    // watch for the return.
    expect(kinds()).toEqual(['page', 'dialog']);

    // Back from the settings still denied: text 1, now with the settings button.
    platform.statuses.set('photos', 'denied');
    await act(async () => {
      // In a browser the Capacitor App plugin derives appStateChange from this event, and the
      // page's listener then checks the permission.
      document.dispatchEvent(new Event('visibilitychange'));
      await tick();
    });
    await settle();
    expect(screen.getByRole('alertdialog', { name: '温馨提示' }).textContent).toContain('相册功能需要获取您设备的相册权限');
    // A status of 'denied' alone would offer 确定; the settings button stays because the flag set by
    // the earlier 'permanentlyDenied' is never cleared.
    expect(screen.getByText('前往应用中心')).toBeTruthy();
    await tap('前往应用中心');

    // This time the check finds the permission granted and closes the alert and the page without a
    // tap.
    platform.statuses.set('photos', 'granted');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await tick();
    });
    expect(await answer).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('settings that cannot be opened bring the alert back instead of leaving the page empty', async () => {
    platform.statuses.set('photos', 'permanentlyDenied');
    // No visibilitychange is sent in this test: the false answer alone must bring the alert back.
    platform.settingsOpen = false;
    const { answer } = await start(() => premission.permissionCheckAndRequest(undefined, premission.PermissionType.photo, '相册'));
    await tap('前往应用中心');
    expect(platform.settingsOpened).toBe(1);
    expect(screen.getByRole('alertdialog', { name: '温馨提示' }).textContent).toContain('没有相册权限，您可以手动开启权限');
    await tap('取消');
    expect(await answer).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('取消 closes the alert and the page', async () => {
    const { answer } = await start(() => premission.permissionCheckAndRequest(undefined, premission.PermissionType.photo, '相册'));
    await tap('取消');
    expect(await answer).toBe(false);
    expect(kinds()).toEqual(['page']);
    expect(platform.requested).toEqual([]);
  });
});

/*
 * Checks that the tab-bar interceptor answers true for any listed edition and arguments, and that
 * the vehicle check follows only for the driver edition with isLoginIn exactly true. Fake timers
 * stand in for the delay, so they are installed before canOpen sets its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXAppFlags } from '../qx_app_core/qx_app_flags';
import { QXStorage } from '../qx_app_core/qx_storage';
import type { QXRootRoutes } from '../qx_router/qx_root_routes';
import type { QXRouteArgs } from '../qx_router/qx_route_map';
import { JXDriverCheckContract } from './core/qx_driver_contract_function';
import { JXTabbarRouterPlugin, VEHICLE_CHECK_DELAY_MS } from './qx_source_router';

beforeEach(() => {
  vi.useFakeTimers();
  // The edition is read from storage in a debug install only.
  QXAppFlags.isRelease = false;
});
afterEach(() => {
  QXAppFlags.isRelease = true;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the tab-bar interceptor', () => {
  // The array and the plain string carry no isLoginIn property, so they count as no login.
  it.each([
    ['qxDriverSide', { isLoginIn: true }, true],
    ['qxDriverSide', { isLoginIn: false }, false],
    ['qxDriverSide', {}, false],
    ['qxDriverSide', undefined, false],
    ['qxDriverSide', [true], false],
    ['qxDriverSide', 'isLoginIn', false],
    ['qxOwner', { isLoginIn: true }, false],
    ['qxBroker', { isLoginIn: true }, false],
  ])('edition %s with %j: answers true at once, vehicle check %s', async (edition, args, checks) => {
    QXStorage.save('test_changgeApp', edition);
    const check = vi.spyOn(JXDriverCheckContract, 'checkHaveDriver').mockResolvedValue();
    // A name from outside may bring any arguments.
    await expect(new JXTabbarRouterPlugin().canOpen(args as QXRouteArgs<typeof QXRootRoutes.tabbar>)).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    // One millisecond short of the delay, which pins the exact moment.
    await vi.advanceTimersByTimeAsync(VEHICLE_CHECK_DELAY_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts a dynamic import, and the check is called once that resolves, so the
    // count is polled.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(checks ? 1 : 0));
  });
});

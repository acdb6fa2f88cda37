// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../qx_app_core/log_utils';
import { JXBaseRouter } from '../qx_base/jx_base_router';
import { QXLoginRouter } from '../qx_login/qx_login_router';
import { QXNavigator } from '../qx_router/qx_navigator';
import { route } from '../qx_router/qx_route_map';
import { useRouteArgs } from '../qx_router/qx_route_hooks';
import { QXRouter } from '../qx_router/qx_router';
import { testRoute } from '../qx_router/testing/test_route';
import { QXWayBillRouter } from '../qx_waybill/qx_way_bill_router';

// Compiled by `tsc` and never called: each line under `@ts-expect-error` must fail the type-check,
// or the directive itself does.
export function useRouteTypeChecks(): void {
  // @ts-expect-error a misspelt name
  void QXRouter.to('/logn');
  // @ts-expect-error a name no package declares
  void QXRouter.offAllNamed('/nowhere');
  // @ts-expect-error an argument of the wrong type
  void QXRouter.to(QXLoginRouter.forgetPwd, { arguments: { phone: 13800000000 } });
  // @ts-expect-error a route that needs its arguments, opened without them
  void QXRouter.to(QXWayBillRouter.wayBillDetailSign);
  // @ts-expect-error arguments for a route that takes none
  void QXRouter.to(QXLoginRouter.register, { arguments: { phone: '1' } });
  // @ts-expect-error the result used as what the page does not close with
  void QXRouter.to(JXBaseRouter.ocr).then((answer) => answer?.url);
  // @ts-expect-error a text is no route name without the run-time check
  void QXRouter.pushNamed(String(Date.now()));
  // @ts-expect-error what the page reads is what the route's reader makes
  const url: number | undefined = useRouteArgs(JXBaseRouter.videoView);
  void url;
  // @ts-expect-error a page that reads other than the route's arguments brings its reader
  void route<{ id: string }, void, number>(() => Promise.resolve({ default: Page }));
}

const Page = () => <p>page</p>;

beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
});

afterEach(() => cleanup());

describe('a name from outside', () => {
  it('opens its route when one is registered, and the placeholder page with a warning when none is', async () => {
    QXRouter.addList([
      { name: '/outsideHome', page: () => Promise.resolve(Page) },
      { name: '/outsideKnown', page: () => Promise.resolve(Page) },
    ]);
    const warn = vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    await act(async () => {
      render(<QXNavigator home={testRoute('/outsideHome')} />);
    });
    await screen.findByText('page');

    await act(async () => void QXRouter.toNamed('/outsideKnown', { arguments: { id: '1' } }));
    expect(QXRouter.stack.top?.name).toBe('/outsideKnown');
    expect(warn).not.toHaveBeenCalled();

    await act(async () => void QXRouter.toNamed('/fromTheServer'));
    // The placeholder page loads lazily, like every page.
    expect(await screen.findByText('功能建设中')).toBeTruthy();
    expect(document.querySelector('[data-placeholder-route="/fromTheServer"]')).not.toBeNull();
    expect(QXRouter.currentRoute).toBe('/fromTheServer');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/fromTheServer'));
    expect(QXRouter.isRoute('/fromTheServer')).toBe(false);
  });
});

describe('a page module that brings its reader', () => {
  it('hands the page what the reader makes of the arguments, once it has loaded', async () => {
    const ReadPage = () => <p>{String(useRouteArgs(testRoute('/readArgs')))}</p>;
    const readArgs = (raw: unknown) => (typeof raw === 'string' ? `read ${raw}` : 'nothing');
    QXRouter.addList([
      { name: '/readHome', page: () => Promise.resolve(Page) },
      { name: '/readArgs', page: () => Promise.resolve({ default: ReadPage, readArgs }) },
    ]);
    await act(async () => {
      render(<QXNavigator home={testRoute('/readHome')} />);
    });
    await act(async () => void QXRouter.toNamed('/readArgs', { arguments: 'x' }));
    expect(await screen.findByText('read x')).toBeTruthy();
  });
});

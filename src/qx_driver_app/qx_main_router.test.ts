/*
 * Checks the route table against the real modules: first the sequence in which they register, then
 * that registration fills the shared slots and that two intercepted routes still open. Modules are
 * imported inside the tests, after the registry is reset, so that each test gets a router and
 * slots without earlier registrations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test imports the modules afresh, which takes a while on a loaded machine: hence the 30 s.
beforeEach(() => {
  vi.resetModules();
});

describe('QXMainRouter.registerAllRouter', () => {
  it('registers the modules in their order, then the shell routes', async () => {
    const { QXMainRouter } = await import('./qx_main_router');
    const { QXRouter } = await import('../qx_router/qx_router');
    const calls: string[] = [];
    const addList = vi.spyOn(QXRouter, 'addList');
    // Nothing is registered here; the first page name of each list is enough to identify its
    // module.
    addList.mockImplementation((pages) => {
      calls.push(pages[0]?.name ?? '');
    });

    QXMainRouter.registerAllRouter();

    expect(calls).toEqual(['/login', '/message_center', '/sourceManagerList', '/wayBillList', '/identity', '/myWalletPage', '/contractsInfoPage', '/myAddressPage', '/driverManagerPage', '/tabbar']);
    // Importing every module's registration afresh takes a while on a busy machine.
  });

  it('fills the user, add-order and agreement slots, and lets "/qrScan" and "/tabbar" through their interceptors', async () => {
    const { QXMainRouter } = await import('./qx_main_router');
    const { QXRouter } = await import('../qx_router/qx_router');
    const { JXCTManager } = await import('../qx_ctcenter/jx_ct_manager');
    const { JXScanRouterPlugin, JXTabbarRouterPlugin } = await import('../qx_source/qx_source_router');
    // Spies without a replacement body still run the real `canOpen`, so the routes open by the
    // interceptors' own answer.
    const scan = vi.spyOn(JXScanRouterPlugin.prototype, 'canOpen');
    const tabbar = vi.spyOn(JXTabbarRouterPlugin.prototype, 'canOpen');
    QXMainRouter.registerAllRouter();
    QXRouter.start('/launch');

    void QXRouter.to('/qrScan');
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/qrScan'));
    QXRouter.toTabbar();
    // The tab bar replaces the whole stack: `/launch` and `/qrScan` are both gone.
    await vi.waitFor(() => expect(QXRouter.stack.entries.map((e) => e.name)).toEqual(['/tabbar']));

    expect(scan).toHaveBeenCalledTimes(1);
    expect(tabbar).toHaveBeenCalledWith({ isLoginIn: true });
    expect(QXRouter.stack.top?.args).toEqual({ isLoginIn: true });
    expect(JXCTManager.userMixin).toBeDefined();
    expect(JXCTManager.addOrderMixin).toBeDefined();
    // Imported after the reset as well; a class from an earlier module instance would fail
    // `toBeInstanceOf`.
    const { CTDriverDriverBossContractPlugin } = await import('../custom_manager/ct_plugin/ct_driver_driver_boss_contract_plugin');
    expect(JXCTManager.driverBossContractMixin).toBeInstanceOf(CTDriverDriverBossContractPlugin);
  });
});

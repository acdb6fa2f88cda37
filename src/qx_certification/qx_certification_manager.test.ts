/*
 * Fires certification events on the real bus and reads from the router's stack which page was
 * opened. The manager keeps the first edition it sees, so start resets the module registry and
 * imports everything again for each case. The tests must therefore reach router, bus, events and
 * enums through m: a static import would give them another instance than the one the manager uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../qx_app_core/platform/key_value_store';

/**
 * These are type positions only, so naming the modules here loads none of them.
 */
type Modules = {
  router: typeof import('../qx_router/qx_router');
  manager: typeof import('./qx_certification_manager');
  bus: typeof import('../qx_base/event_bus/event_bus');
  events: typeof import('../qx_base/event_bus/events');
  kinds: typeof import('../qx_base/enums/jx_certification_type');
};
let m: Modules;

/** A fresh process in `edition` on the login page, with the certification routes registered. */
async function start(edition: string): Promise<void> {
  vi.resetModules();
  const { QXStorage } = await import('../qx_app_core/qx_storage');
  const { QXAppFlags } = await import('../qx_app_core/qx_app_flags');
  // The edition has to be in storage before the manager first asks for it, because its appName
  // getter caches the answer.
  await QXStorage.start(memoryStore({ test_changgeApp: JSON.stringify(edition) }));
  QXAppFlags.isRelease = false;
  m = {
    router: await import('../qx_router/qx_router'),
    manager: await import('./qx_certification_manager'),
    bus: await import('../qx_base/event_bus/event_bus'),
    events: await import('../qx_base/event_bus/events'),
    kinds: await import('../qx_base/enums/jx_certification_type'),
  };
  const { LogUtils } = await import('../qx_app_core/log_utils');
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  m.router.QXRouter.addList([{ name: '/login', page: () => Promise.resolve(() => null) }]);
  m.router.QXRouter.start('/login');
  // Registers the routes and subscribes to the bus; an event fired before this would reach no
  // listener.
  m.manager.QXCertificationManager.start();
}

const routes = () => m.router.QXRouter.stack.entries.map((e) => e.name);
/**
 * The listener discards the promise of certificationEvent, so there is nothing to await; the timer
 * gives its dynamic imports and requests time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the certification event until the step flow is built', () => {
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ['qxDriverSide', ['/login', '/identity']],
    ['qxOwner', ['/login', '/businessLicense']],
    ['qxBroker', ['/login', '/identity']],
    ['shipOwner', ['/login']],
  ])('the login flow of %s opens its first step over the page', async (edition, expected) => {
    await start(edition);
    // An event without a certificate, which makes the manager drop its cached steps and start the
    // login flow.
    m.bus.eventBus.fire(new m.events.JXCertificationEvntBusModel());
    await settle();
    expect(routes()).toEqual(expected);
  });

  it('opens nothing for a single certificate', async () => {
    await start('qxDriverSide');
    const { JXCertificationStateType, JXCertificationType } = m.kinds;
    m.bus.eventBus.fire(m.events.JXCertificationEvntBusModel.look(JXCertificationStateType.returned, JXCertificationType.identity, '1790000000000000301'));
    await settle();
    expect(routes()).toEqual(['/login']);
  });
});

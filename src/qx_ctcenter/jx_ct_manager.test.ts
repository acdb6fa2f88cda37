/*
 * Checks that each service slot refuses a read while empty, returns the very object stored, and
 * refuses a second one without losing the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CTUserMixin } from './ct_user_mixin';

let mod: typeof import('./jx_ct_manager');

// Slots live at module level and can be filled only once, so every test imports a fresh copy. The
// error class is taken from that same copy, as `toThrow` compares by class identity.
beforeEach(async () => {
  vi.resetModules();
  mod = await import('./jx_ct_manager');
});

const user: CTUserMixin = { reLogin: () => Promise.resolve(true), updateMemberInfo: () => Promise.resolve(true) };

describe('JXCTManager', () => {
  it.each(['userMixin', 'addOrderMixin', 'driverBossContractMixin'] as const)('refuses to read %s before it is filled', (slot) => {
    expect(() => mod.JXCTManager[slot]).toThrow(mod.JXCTManagerError);
    expect(() => mod.JXCTManager[slot]).toThrow(`JXCTManager.${slot} read before any module filled it`);
  });

  it('answers the one implementation stored, and refuses a second one', () => {
    mod.JXCTManager.userMixin = user;
    expect(mod.JXCTManager.userMixin).toBe(user);

    expect(() => {
      // A copy with equal members is still a second fill; `toBe` then proves the first object
      // stayed.
      mod.JXCTManager.userMixin = { ...user };
    }).toThrow(mod.JXCTManagerError);
    expect(mod.JXCTManager.userMixin).toBe(user);
    expect(() => mod.JXCTManager.addOrderMixin).toThrow(mod.JXCTManagerError);
  });
});

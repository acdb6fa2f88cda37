/*
 * Checks that registering the login package hands over its route names in a fixed order and only
 * afterwards sets the user mixin.
 */
import { describe, expect, it, vi } from 'vitest';
import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../qx_router/qx_router';
import { JXUserMixinPlugin } from './mixin/jx_user_mixin_plugin';
import { QXLoginRouter } from './qx_login_router';

describe('QXLoginRouter.registerAllRouter', () => {
  it('registers the twelve routes in order (the two grid entries not built yet last), then fills the user slot', () => {
    const added: string[] = [];
    // Replaces the real addList, so names are collected without registering pages. The check
    // inside runs during registration, the only moment at which the order of the two steps can be
    // seen.
    vi.spyOn(QXRouter, 'addList').mockImplementation((pages) => {
      // The slot is still empty while the routes are added.
      expect(() => JXCTManager.userMixin).toThrow();
      added.push(...pages.map((p) => p.name));
    });
    QXLoginRouter.registerAllRouter();
    expect(added).toEqual(['/login', '/register', '/forgetPwd', '/mine', '/setting', '/mineInfo', '/cancellation', '/aboutPage', '/changePhone', '/changePwd', '/proManagePage', '/statistic']);
    expect(JXCTManager.userMixin).toBeInstanceOf(JXUserMixinPlugin);
  });
});

import { useEffect } from 'react';
import { QXFirstScreen } from '../../qx_app_core/first_screen';
import { HttpManager } from '../../qx_app_core/http/http_manager';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXLoginRouter } from '../../qx_login/qx_login_router';
import { QXRouter } from '../../qx_router/qx_router';
import { QXShellRouter } from '../qx_shell_router';
import { QX, useQXScreen } from '../../qx_ui/qx_screen';
import { QXColor } from '../../qx_ui/qx_color';

const LAUNCH_DELAY_MS = 1000;

// The first frame's logo (a data address in index.html): the same bytes, so no fetch and no flash
// when this page takes over. Read at the first draw, before the first frame is removed.
let launchLogo: string | undefined;
function launchLogoSource(): string {
  launchLogo ??= document.querySelector('#launch-splash img')?.getAttribute('src') ?? 'images/icon_ablout_logo.png';
  return launchLogo;
}

/** Waits a second, lets the privacy consent pass, then replaces itself by the tab bar or the login page. */
export class QXLaunchPageVM {
  /** Decided when the page is created, not when the consent is given. */
  readonly destination: typeof QXLoginRouter.login | typeof QXShellRouter.tabbar;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly consented: boolean;
  private waitOver = false;
  private disposed = false;

  constructor() {
    this.destination = QXUser.isLogin ? QXShellRouter.tabbar : QXLoginRouter.login;
    // With the consent given the destination's page loads during the wait; otherwise the consent
    // dialog does, and the destination once the dialog is on screen.
    this.consented = QXStorage.get('privatePolicyStateKey') === true;
    // The destination's first requests follow at once: the request road loads with it.
    if (this.consented) void Promise.all([QXRouter.preload(this.destination).then(() => this.prepare()), HttpManager.preload()]);
    else void QXFirstScreen.painted().then(() => QXRouter.preload(this.destination));
    const consent = import('../../qx_login/qx_private_policy_alert').catch((e: unknown) => {
      LogUtils.e('launch: the consent dialog did not load', e);
      return undefined;
    });
    this.timer = setTimeout(() => {
      this.waitOver = true;
      void consent.then(async (m) => {
        void m?.QXPrivatePolicyAlert.showPrivatePolicy(() => void QXRouter.offAllNamed(this.destination));
        // The first screen: the consent dialog, or the destination once its page has loaded.
        if (this.consented) await QXRouter.preload(this.destination);
        QXFirstScreen.shown();
      });
    }, LAUNCH_DELAY_MS);
  }

  /**
   * The tab bar draws during the wait, hidden; its effects, and so its requests, wait for its
   * opening. The login page reads the stored password when it is made, so it draws when it opens.
   */
  private prepare(): void {
    if (this.waitOver || this.disposed || this.destination !== QXShellRouter.tabbar) return;
    QXRouter.prepare(this.destination);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    // Replaced before its wait was over: whatever replaced it is the first screen.
    if (!this.waitOver) QXFirstScreen.shown();
  }
}

/** The app's home: white, the logo near the bottom, as the first frame of index.html draws it. */
function QXLaunchPage() {
  useQXScreen();
  useRouteViewModel(() => new QXLaunchPageVM());
  // The static first frame of index.html gives way once this page has drawn the same picture.
  useEffect(() => document.getElementById('launch-splash')?.remove(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', background: QXColor.css(QXColor.bg_white) }}>
      <div style={{ flex: 1 }} />
      <img src={launchLogoSource()} alt="" style={{ display: 'block', width: 120, height: 120 }} />
      <div style={{ height: QX.bottomSpace + 10, flexShrink: 0 }} />
    </div>
  );
}

export default QXLaunchPage;

/*
 * Checks a permission for a feature and, where it is missing, opens a transparent page that
 * explains, requests or leads to the settings. `permissionCheckAndRequest` pushes that page, and
 * its state object does the work: a check reads the status, shows the matching alert or closes the
 * page, and each confirmed step leads to a further check. Once the settings are involved, the
 * return to the foreground triggers that check. The state must be disposed with its page, because
 * it holds an app listener and possibly an open alert.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { useRouteEntry, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';
import { DialogUtils } from '../dialog/qx_dialog';
import { showDialogRoute, type QXDialogController } from '../dialog/qx_dialog_route';
import type { QXNavContext } from '../qx_keys/qx_global_key';
import { QXColor } from '../qx_color';
import { QXInkButton } from '../widgets/qx_ink_button';
import { PermissionHelper } from './permission_helper';
import { QXPermissionPlatform, type Permission } from './permission_service';

/** The kit's permission kinds, each bound to one platform permission. */
export class PermissionType {
  static readonly photo = new PermissionType('photo', 'photos');
  static readonly storage = new PermissionType('storage', 'storage');

  /**
   * Private, so the constants above are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly permission: Permission,
  ) {}

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}

export const QXPermission = {
  /** The location permission, explained first; true only when it is granted. */
  async requestPermission(): Promise<boolean> {
    return (await PermissionHelper.requestPermissionWithDialog('location', { context: DialogUtils.navContext })) === true;
  },

  async checkLocationService(): Promise<boolean> {
    const service = await QXPermissionPlatform.instance();
    const status = await service.serviceStatus('location');
    // Only 'enabled' counts. 'disabled' also tells the user, while 'notApplicable' answers false
    // silently.
    if (status === 'enabled') return true;
    // Not awaited: the caller gets its answer without waiting for the toast.
    if (status === 'disabled') void DialogUtils.showToast('定位权限没有打开');
    return false;
  },
};

/**
 * True when no prompt is needed; otherwise opens the request page and answers false once it has
 * closed, whatever happened there: the caller's action is started again by the user.
 */
export async function permissionCheckAndRequest(context: QXNavContext | undefined, kind: PermissionType, name: string): Promise<boolean> {
  const service = await QXPermissionPlatform.instance();
  const status = await service.status(kind.permission);
  // 'limited' and 'restricted' pass here, so the page opens only for the two denied statuses; it
  // can still meet the others in a later check.
  if (status !== 'denied' && status !== 'permanentlyDenied') return true;
  const nav = context ?? DialogUtils.navContext;
  // Drawn over the calling page, which stays visible behind the alert.
  await nav.push('dialog', () => <PermissionRequestPage permission={kind.permission} name={name} nav={nav} />);
  return false;
}

function IosAlert({
  controller,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  controller: QXDialogController;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * The handlers receive the controller of the alert that was tapped, so they act on that one even
   * if another has been shown since.
   */
  onCancel: (controller: QXDialogController) => void;
  onConfirm: (controller: QXDialogController) => void;
}): ReactElement {
  const action = (title: string, onTap: () => void, bold: boolean) => (
    <QXInkButton
      onTap={onTap}
      style={{
        flex: 1,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: QXColor.css(QXColor.systemBlue),
        fontSize: 17,
        fontWeight: bold ? 600 : 400,
      }}
    >
      {title}
    </QXInkButton>
  );
  return (
    <div
      role="alertdialog"
      aria-label="温馨提示"
      style={{ width: 270, borderRadius: 14, backgroundColor: QXColor.cssOpacity(QXColor.bg_white, 0.96), overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: '19px 16px 20px' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: QXColor.css(QXColor.text_black) }}>温馨提示</div>
        <div style={{ marginTop: 4, fontSize: 13, color: QXColor.css(QXColor.text_black), whiteSpace: 'pre-wrap' }}>{message}</div>
      </div>
      <div style={{ height: 0.5, backgroundColor: QXColor.cssOpacity(QXColor.systemSeparator, 0.29) }} />
      <div style={{ display: 'flex' }}>
        {action(cancelText, () => onCancel(controller), false)}
        <div style={{ width: 0.5, backgroundColor: QXColor.cssOpacity(QXColor.systemSeparator, 0.29) }} />
        {action(confirmText, () => onConfirm(controller), true)}
      </div>
    </div>
  );
}

/** The request page's state: the settings flag, the texts, the checks and the foreground watch. */
export class PermissionRequestPageState {
  /** Set once the settings are the only way left; never cleared. */
  goToSettings = false;
  readonly texts: readonly [string, string, string, string];
  /**
   * The alert now on screen, kept so that the next check can replace it and dispose can take it
   * down.
   */
  private alert: QXDialogController | undefined;
  /**
   * Kept as a promise because registration is asynchronous: the page may be gone before the handle
   * arrives.
   */
  private lifecycle: Promise<PluginListenerHandle> | undefined;
  /**
   * Tells checks still waiting for an answer that the page is gone.
   */
  private closed = false;

  constructor(
    private readonly permission: Permission,
    name: string,
    private readonly nav: QXNavContext,
    private readonly entry: QXRouteEntry,
  ) {
    this.texts = [
      `${name}功能需要获取您设备的${name}权限，否则可能无法正常工作。\n是否申请${name}权限？`,
      `${name}权限不全，是否重新申请权限？`,
      `没有${name}权限，您可以手动开启权限`,
      '取消',
    ];
    this.lifecycle = App.addListener('appStateChange', ({ isActive }) => {
      // The flag limits this to pages that have needed the settings; otherwise every return to the
      // foreground would rebuild the alert.
      if (isActive && this.goToSettings) void this.checkPermission();
    });
    void this.checkPermission();
  }

  async checkPermission(): Promise<void> {
    const service = await QXPermissionPlatform.instance();
    const status = await service.status(this.permission);
    // Both awaits above can outlast the page. Without this line a late answer would show an alert
    // over whatever is open by then, or pop an entry already gone.
    if (this.closed) return;
    switch (status) {
      case 'granted':
        // The alert lies above the page, so it goes first.
        this.closeAlert();
        this.nav.pop(this.entry);
        return;
      case 'denied':
        this.showAlert(this.texts[0]);
        return;
      case 'permanentlyDenied':
        // Set before the alert is built, because `showAlert` chooses the button text from it.
        this.goToSettings = true;
        this.showAlert(this.texts[2]);
        return;
      case 'limited':
      case 'restricted':
        // On iOS the way to change such a status is the settings; elsewhere the confirm button
        // requests again unless the flag was already set.
        if (QXPlatform.isIOS) this.goToSettings = true;
        this.showAlert(this.texts[1]);
        return;
    }
  }

  private async requestPermisson(): Promise<void> {
    const service = await QXPermissionPlatform.instance();
    // The answer is ignored; the check that follows reads the status afresh and alone decides what
    // to show.
    await service.request(this.permission);
    await this.checkPermission();
  }

  private showAlert(message: string): void {
    // Checks can follow one another, as on repeated returns to the foreground; closing the old
    // alert first keeps them from piling up.
    this.closeAlert();
    // Fixed when the alert is shown: a later change of the flag reaches the button only with the
    // next alert.
    const confirmText = this.goToSettings ? '前往应用中心' : '确定';
    void showDialogRoute(
      this.nav,
      (controller) => {
        // The controller first exists here, when the route builds its content, not when
        // `showDialogRoute` is called.
        this.alert = controller;
        return (
          <IosAlert
            controller={controller}
            message={message}
            cancelText={this.texts[3]}
            confirmText={confirmText}
            onCancel={(alert) => this._popDialogAndPage(alert)}
            onConfirm={(alert) => this.confirm(alert)}
          />
        );
      },
      { barrierDismissible: false, barrierColor: QXColor.cssOpacity(QXColor.text_black, 0.4), useSafeArea: false },
    );
  }

  private confirm(alert: QXDialogController): void {
    // A second tap on a closing alert asks nothing again.
    if (alert.entry.disposed) return;
    if (this.goToSettings) {
      // If opening throws, the error is logged and turned into false, which takes the same way as
      // settings that refused to open: a check that brings the alert back. After true nothing
      // happens until the app is in front again.
      void QXPermissionPlatform.instance()
        .then((service) => service.openAppSettings())
        .catch((error: unknown) => {
          LogUtils.e('app settings not opened', error);
          return false;
        })
        // Settings that did not open bring no return to the foreground: check again at once.
        .then((opened) => (opened ? undefined : this.checkPermission()))
        .catch((error: unknown) => LogUtils.e('permission check failed', error));
    } else {
      void this.requestPermisson();
    }
    // The work started above goes on only after an await, so this alert is closed before a new
    // check can show the next one.
    alert.close();
  }

  private _popDialogAndPage(alert: QXDialogController): void {
    // Top down: the alert, then the page beneath it, which lets `permissionCheckAndRequest`
    // answer.
    alert.close();
    this.nav.pop(this.entry);
  }

  private closeAlert(): void {
    const alert = this.alert;
    // Forgotten before it is closed, so a further call finds nothing to do; the disposed check
    // covers alerts the user has already closed by a button.
    this.alert = undefined;
    if (alert !== undefined && !alert.entry.disposed) alert.close();
  }

  dispose(): void {
    // Set first, so that a check still under way stops instead of opening a new alert after the
    // clean-up.
    this.closed = true;
    this.closeAlert();
    const lifecycle = this.lifecycle;
    this.lifecycle = undefined;
    // Waits for the registration if need be, so a page closed very early leaves no listener
    // behind; a failure here has nobody left to tell and is dropped.
    void lifecycle?.then((handle) => handle.remove()).catch(() => undefined);
  }
}

/** Transparent: the calling page shows through behind its alert. */
export function PermissionRequestPage({ permission, name, nav }: { permission: Permission; name: string; nav: QXNavContext }): ReactElement {
  // The page's own entry goes to the state, which names it when popping, so the page is what gets
  // closed.
  const entry = useRouteEntry();
  useRouteViewModel(() => new PermissionRequestPageState(permission, name, nav, entry));
  return <div data-testid="permission-request-page" style={{ position: 'absolute', inset: 0 }} />;
}

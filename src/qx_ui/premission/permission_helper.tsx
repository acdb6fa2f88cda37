/*
 * Explains a permission to the user before the system prompt appears, and offers the system
 * settings when asking is no longer possible or was declined. `requestPermissionWithDialog` picks
 * the permission to ask for, reads its status, and then either answers, shows the explanation or
 * goes to the settings dialog. Both dialogs share one frame and report through their controller:
 * true to go on, false to stop. The texts come from `getPermissionInfo`, so the two dialogs of one
 * request name the permission alike.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { DialogUtils } from '../dialog/qx_dialog';
import { showDialogRoute, type QXDialogController } from '../dialog/qx_dialog_route';
import type { QXNavContext } from '../qx_keys/qx_global_key';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { QXInkButton } from '../widgets/qx_ink_button';
import { QXPermissionPlatform, type Permission } from './permission_service';

/** Why the app asks for a permission, in the user's words. */
export interface PermissionInfo {
  readonly title: string;
  readonly reason: string;
}

/**
 * The frame keeps this distance on both sides up to the maximum width: a screen 400 wide gives 400
 * - 80 = 320, one 700 wide gives 620, cut to 560. Below 80 the width stops at 0 instead of turning
 * negative.
 */
const DIALOG_INSET = 40;
const DIALOG_MAX_WIDTH = 560;

const buttonBase: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 64,
  height: 40,
  padding: '0 16px',
  borderRadius: 20,
  fontSize: 14,
  fontWeight: 500,
};

/**
 * The title doubles as the React key, since the buttons are handed to the frame as an array; two
 * actions in one dialog therefore need different titles.
 */
export function textButton(title: string, color: number, onTap: () => void): ReactElement {
  return (
    <QXInkButton key={title} onTap={onTap} style={{ ...buttonBase, color: QXColor.css(color) }}>
      {title}
    </QXInkButton>
  );
}

function raisedButton(title: string, onTap: () => void): ReactElement {
  return (
    <QXInkButton
      key={title}
      onTap={onTap}
      style={{
        ...buttonBase,
        color: QXColor.css(QXColor.text_white),
        backgroundColor: QXColor.css(QXColor.btnBg),
        boxShadow: `0 1px 3px ${QXColor.cssOpacity(QXColor.text_black, 0.24)}`,
      }}
    >
      {title}
    </QXInkButton>
  );
}

/** The kit's plain alert dialog: a title, a content and the actions at the end. */
export function PermissionDialogFrame({ title, children, actions }: { title: string; children: ReactNode; actions: ReactNode[] }): ReactElement {
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        width: Math.min(DIALOG_MAX_WIDTH, Math.max(0, QX.screenW - 2 * DIALOG_INSET)),
        boxSizing: 'border-box',
        padding: '24px 24px 16px',
        borderRadius: 16,
        backgroundColor: QXColor.css(QXColor.bg_white),
        boxShadow: `0 6px 20px ${QXColor.cssOpacity(QXColor.text_black, 0.26)}`,
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 500, color: QXColor.css(QXColor.text_black), marginBottom: 16 }}>{title}</div>
      <div style={{ fontSize: 16, color: QXColor.css(QXColor.blackText87), textAlign: 'left', wordBreak: 'break-word' }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>{actions}</div>
    </div>
  );
}

function PermissionRequestDialog({ controller, info }: { controller: QXDialogController; info: PermissionInfo }): ReactElement {
  // On iOS the only button closes with true, so the explanation leads on to the system's own
  // prompt, where the user can still refuse.
  const actions = QXPlatform.isIOS
    ? [raisedButton('下一步', () => controller.close(true))]
    : [textButton('拒绝', QXColor.errRed, () => controller.close(false)), raisedButton('同意', () => controller.close(true))];
  return (
    <PermissionDialogFrame title={`${info.title}申请`} actions={actions}>
      <div>{info.reason}</div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 14, color: QXColor.css(QXColor.hintGrey) }}>请授权以继续使用该功能</div>
    </PermissionDialogFrame>
  );
}

function SettingsDialog({ controller, info }: { controller: QXDialogController; info: PermissionInfo }): ReactElement {
  return (
    <PermissionDialogFrame
      title={`${info.title}被禁用`}
      actions={[textButton('取消', QXColor.subTitle, () => controller.close(false)), textButton('去设置', QXColor.btnBg, () => controller.close(true))]}
    >
      请在系统设置中手动开启权限
    </PermissionDialogFrame>
  );
}

/** Photos on Android below SDK 33 is the storage permission. */
async function _getPhotoPermission(): Promise<Permission> {
  // Decided before the service is fetched: only Android has a level to compare.
  if (!QXPlatform.isAndroid) return 'photos';
  const service = await QXPermissionPlatform.instance();
  const sdk = await service.androidSdkLevel();
  // Level 32 gives storage, 33 gives photos, and an unknown level counts as a new one.
  return sdk !== undefined && sdk < 33 ? 'storage' : 'photos';
}

/** Offers the system settings; always answers false. */
async function _navigateToAppSettings(context: QXNavContext, info: PermissionInfo): Promise<boolean> {
  // A tap outside counts as "取消".
  const goToSettings = await showDialogRoute<boolean>(context, (controller) => <SettingsDialog controller={controller} info={info} />, {
    useSafeArea: false,
  });
  // Strictly true: a dialog closed by a tap outside must not open the settings.
  if (goToSettings === true) {
    const service = await QXPermissionPlatform.instance();
    // Waits for the settings to open, not for the user to come back, so a change made there is not
    // seen by this call.
    await service.openAppSettings();
  }
  return false;
}

export const PermissionHelper = {
  getPermissionInfo(permission: Permission): PermissionInfo {
    switch (permission) {
      case 'camera':
        return { title: '相机权限', reason: '需要访问您的相机，用于扫码识别、拍摄照片功能' };
      case 'photos':
        return { title: '相册权限', reason: '需要访问您的相册，用于选择图片、保存文件' };
      case 'location':
        return { title: '位置权限', reason: '需要获取您的位置，用于定位' };
      default:
        // Storage ends up here, and so would any permission added without texts of its own.
        return { title: '必要权限', reason: '该功能需要权限才能正常使用' };
    }
  },

  /** Makes sure the permission is granted, explaining first; answers whether it is granted now. */
  async requestPermissionWithDialog(permission: Permission, { context }: { context?: QXNavContext } = {}): Promise<boolean> {
    // A caller without a context gets the app-wide one; it is fixed here, so both dialogs of a
    // request open on the same navigator.
    const nav = context ?? DialogUtils.navContext;
    const asked = permission === 'photos' ? await _getPhotoPermission() : permission;
    // Read after the replacement, so storage gets the general texts.
    const info = PermissionHelper.getPermissionInfo(asked);
    const service = await QXPermissionPlatform.instance();
    const status = await service.status(asked);
    // Only 'granted' passes: 'limited' and 'restricted' go on to the explanation like 'denied'.
    if (status === 'granted') return true;
    // The system would not show its prompt again, so the explanation is skipped.
    if (status === 'permanentlyDenied') return _navigateToAppSettings(nav, info);
    const agreed = await showDialogRoute<boolean>(nav, (controller) => <PermissionRequestDialog controller={controller} info={info} />, {
      barrierDismissible: false,
      useSafeArea: false,
    });
    // Declining leaves the system prompt unused, so a later call can still bring it up.
    if (agreed !== true) return _navigateToAppSettings(nav, info);
    // A request that ends in 'limited', such as access to selected photos, answers false.
    return (await service.request(asked)) === 'granted';
  },
};

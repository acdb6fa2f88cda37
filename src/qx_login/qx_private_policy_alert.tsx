/*
 * Asks for consent to the service agreement and the privacy policy before the app goes on. A
 * stored consent runs the caller's callback straight away; otherwise a dialog offers two links, an
 * accept button and a refuse button, which call back into the exported object. Accepting runs the
 * same callback and then stores the consent, while refusing asks the platform to exit. The module
 * flag `agreeing` is shared by opening and accepting, so that each dialog accepts once.
 */
import type { ReactElement } from 'react';
import { AppManager } from '../qx_app_core/app_manager';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXStorage } from '../qx_app_core/qx_storage';
import { showDialogRoute } from '../qx_ui/dialog/qx_dialog_route';
import { QXColor } from '../qx_ui/qx_color';
import { QXGlobalKey } from '../qx_ui/qx_keys/qx_global_key';
import { QX } from '../qx_ui/qx_screen';
import { JXButton } from '../qx_ui/widgets/qx_button_widget';
import { JXEdgeInsets } from '../qx_ui/widgets/qx_bg_widget';
import { openWebPage } from './core/jx_web_page';
import { appExit } from './platform/app_exit';

const LINK = QXColor.btnBg;

function PrivatePolicyContent({ callback }: { callback: () => void }): ReactElement {
  const link = (text: string, open: () => void) => (
    <span role="link" onClick={open} style={{ color: QXColor.css(LINK), fontSize: 16, cursor: 'pointer' }}>
      {text}
    </span>
  );
  return (
    <div style={{ width: (QX.screenW * 2) / 3, background: QXColor.css(QXColor.bg_white), display: 'flex', flexDirection: 'column' }}>
      <div className="qx-private-policy-text" style={{ fontSize: 14, lineHeight: 1.6, color: QXColor.css(QXColor.text_black) }}>
        你需要同意
        {link('《用户服务协议》', () => void QXPrivatePolicyAlert.userProtocal())}和
        {link('《隐私政策》', () => void QXPrivatePolicyAlert.priveProtocal())}
        才能继续使用本应用,否则我们无法正常向您提供服务。
      </div>
      <div style={{ height: QX.sizeWidth(32) }} />
      {JXButton.bottomBtn(() => QXPrivatePolicyAlert.agree(callback), '同意并进入', { margin: JXEdgeInsets.zero })}
      <div style={{ height: QX.sizeWidth(24) }} />
      <div
        role="button"
        tabIndex={0}
        onClick={() => void QXPrivatePolicyAlert.refuse()}
        style={{ textAlign: 'center', color: QXColor.css(QXColor.place), fontSize: QX.font(28), cursor: 'pointer' }}
      >
        不同意并退出
      </div>
    </div>
  );
}

function PrivatePolicyDialog({ callback }: { callback: () => void }): ReactElement {
  return (
    <div
      role="alertdialog"
      aria-label="隐私政策"
      style={{ background: QXColor.css(QXColor.bg_white), borderRadius: 4, padding: '24px 24px 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 500, color: QXColor.css(QXColor.text_black), marginBottom: 16 }}>隐私政策</div>
      <PrivatePolicyContent callback={callback} />
    </div>
  );
}

/**
 * Kept at module level, outside React state, so a second tap sees the change at once, without
 * waiting for a render.
 */
let agreeing = false;

/** The privacy consent before first use; refusing it ends the app. */
export const QXPrivatePolicyAlert = {
  async showPrivatePolicy(callback: () => void): Promise<void> {
    // Anything but a stored `true`, a missing value included, leads to the dialog.
    if (QXStorage.get('privatePolicyStateKey') === true) {
      callback();
      return;
    }
    const context = QXGlobalKey.nav_context_key.currentContext;
    // Without a navigator context there is nowhere to show the dialog. The callback is not run
    // either, so the app does not go on without an answer.
    if (context === undefined) return;
    // A flag left set by an earlier accept would make the button of this new dialog do nothing.
    agreeing = false;
    // Not closed here: the continuation replaces the whole stack, dialog included.
    await showDialogRoute(context, () => <PrivatePolicyDialog callback={callback} />, { barrierDismissible: false, useSafeArea: false });
  },

  /** The continuation first, then the flag; a second tap while the stack is being replaced does nothing. */
  agree(callback: () => void): void {
    if (agreeing) return;
    agreeing = true;
    callback();
    // Reached once the callback has returned: if it throws, no consent is stored and the next call
    // asks again.
    QXStorage.saveBool('privatePolicyStateKey', true);
  },

  async refuse(): Promise<void> {
    try {
      // Getting the exit object and calling it may each fail; either failure is logged, and
      // nothing here closes the dialog.
      await (await appExit()).exit();
    } catch (error) {
      LogUtils.w(`exit refused: ${String(error)}`);
    }
  },

  userProtocal(): Promise<unknown> {
    return openWebPage('用户服务协议', AppManager.webUrlModel.serviceUrl);
  },

  priveProtocal(): Promise<unknown> {
    return openWebPage('隐私政策', AppManager.webUrlModel.privacyUrl);
  },
};

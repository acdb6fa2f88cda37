import { App } from '@capacitor/app';
import type { ReactElement } from 'react';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXStorage } from '../qx_app_core/qx_storage';
import { showDialogRoute } from '../qx_ui/dialog/qx_dialog_route';
import { QXGlobalKey } from '../qx_ui/qx_keys/qx_global_key';
import { QXColor } from '../qx_ui/qx_color';
import { QX } from '../qx_ui/qx_screen';
import { QXInkButton } from '../qx_ui/widgets/qx_ink_button';

function PrivatePolicyDialog({ agree }: { agree: () => void }): ReactElement {
  return (
    <div
      role="alertdialog"
      aria-label="隐私政策"
      style={{ width: QX.screenW - QX.size(120), borderRadius: QX.size(16), backgroundColor: QXColor.css(QXColor.bg_white), padding: QX.size(40), boxSizing: 'border-box' }}
    >
      <div style={{ textAlign: 'center', fontSize: QX.font(34), fontWeight: 600, color: QXColor.css(QXColor.text_black) }}>隐私政策</div>
      <div style={{ marginTop: QX.size(24), fontSize: QX.font(28), color: QXColor.css(QXColor.subTitle), lineHeight: 1.6 }}>
        请您在使用前仔细阅读《用户服务协议》和《隐私政策》，同意后开始使用我们的服务。
      </div>
      <QXInkButton
        onTap={agree}
        style={{
          marginTop: QX.size(40),
          height: QX.size(88),
          borderRadius: QX.size(44),
          backgroundColor: QXColor.css(QXColor.btnBg),
          color: QXColor.css(QXColor.text_white),
          fontSize: QX.font(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        同意并进入
      </QXInkButton>
      <QXInkButton
        onTap={() => {
          App.exitApp().catch((error: unknown) => LogUtils.w(`exit refused: ${String(error)}`));
        }}
        style={{ marginTop: QX.size(16), textAlign: 'center', fontSize: QX.font(28), color: QXColor.css(QXColor.place), padding: QX.size(12) }}
      >
        不同意并退出
      </QXInkButton>
    </div>
  );
}

/** The privacy consent before first use; the full dialog comes with the login pages. */
export const QXPrivatePolicyAlert = {
  async showPrivatePolicy(callback: () => void): Promise<void> {
    if (QXStorage.get('privatePolicyStateKey') === true) {
      callback();
      return;
    }
    const context = QXGlobalKey.nav_context_key.currentContext;
    if (context === undefined) return;
    let agreed = false;
    // The dialog goes when the callback replaces the stack.
    const agree = () => {
      if (agreed) return;
      agreed = true;
      callback();
      QXStorage.saveBool('privatePolicyStateKey', true);
    };
    await showDialogRoute(context, () => <PrivatePolicyDialog agree={agree} />, { barrierDismissible: false, useSafeArea: false });
  },
};

/*
 * Offers a newer app version in a dialog and, once accepted, hands the package address to the
 * browser. `update` puts `UpdateOffer` on the navigator's dialog route and resolves without
 * waiting for the user, so its promise says nothing about the answer. The component closes itself
 * through the controller it is given, which also tells it whether a tap still counts. `init` only
 * keeps and logs its options; `update` does not read them, so it works without a prior `init`.
 */
import type { ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { QXGlobalKey } from '../../qx_ui/qx_keys/qx_global_key';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXLauncher } from '../../qx_ui/qx_tel/qx_launcher';
import { QXInkButton } from '../../qx_ui/widgets/qx_ink_button';
import type { AppUpdateDialogOptions, AppUpdater, AppUpdaterInitOptions, AppUpdateRecord } from './app_updater';

/**
 * Text that `QXColor.hex` throws on gives the fallback colour, so a bad theme value cannot keep
 * the offer from being drawn.
 */
function colour(text: string, fallback: number): string {
  try {
    return QXColor.css(QXColor.hex(text));
  } catch {
    return QXColor.css(fallback);
  }
}

function UpdateOffer({
  controller,
  record,
  dialog,
}: {
  controller: QXDialogController;
  record: AppUpdateRecord;
  dialog: AppUpdateDialogOptions;
}): ReactElement {
  const theme = colour(dialog.themeColor, QXColor.btnBg);
  // Without a ratio a 360-wide screen gives 288; a 1000-wide one would give 800 and is held at
  // 400.
  const width = Math.min(QX.screenW * (dialog.widthRatio ?? 0.8), 400);
  const update = () => {
    // A mandatory update stays on screen: the app can only be left by updating. An optional one
    // opens the package only from the tap that closed it.
    if (!record.isForce && !controller.close()) return;
    // Reached on each tap of a mandatory offer, which stays open, but only once for an optional
    // one.
    void JXLauncher.openBrowserURL(record.downloadUrl);
  };
  return (
    <div role="alertdialog" aria-label="发现新版本" className="qx-update-offer" style={{ width, borderRadius: 12, overflow: 'hidden', backgroundColor: QXColor.css(QXColor.bg_white) }}>
      <div style={{ backgroundColor: theme, color: QXColor.css(QXColor.text_white), padding: '20px 20px 16px' }}>
        <div style={{ fontSize: 20, fontWeight: 600 }}>发现新版本</div>
        <div style={{ fontSize: 14, marginTop: 4 }}>{`V${record.versionName}`}</div>
      </div>
      <div style={{ padding: 20, fontSize: 14, color: QXColor.css(QXColor.subTitle), whiteSpace: 'pre-wrap', wordBreak: 'break-word', maxHeight: QX.screenH * 0.4, overflowY: 'auto' }}>
        {record.updateContent}
      </div>
      <div style={{ padding: '0 20px 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <QXInkButton
          onTap={update}
          style={{ height: 44, borderRadius: 22, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: theme, color: colour(dialog.buttonTextColor, QXColor.text_white), fontSize: 16 }}
        >
          立即升级
        </QXInkButton>
        {record.isForce ? null : (
          <QXInkButton
            onTap={() => controller.close()}
            style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', color: QXColor.css(QXColor.place), fontSize: 14 }}
          >
            以后再说
          </QXInkButton>
        )}
      </div>
    </div>
  );
}

let settings: AppUpdaterInitOptions | undefined;

/** The browser's updater: offers the update and opens the package address in a new tab. */
export const webAppUpdater: AppUpdater = {
  init(options) {
    settings = options;
    LogUtils.d(`updater ready (timeout ${settings.timeout} ms)`);
    return Promise.resolve();
  },

  update(record, dialog) {
    const context = QXGlobalKey.nav_context_key.currentContext;
    // With no navigator mounted there is nowhere to show the offer, so the call resolves quietly
    // instead of failing.
    if (!record.hasUpdate || context === undefined) return Promise.resolve();
    // Only "以后再说" or the back key leave an optional offer; nothing leaves a mandatory one.
    void showDialogRoute(context, (controller) => <UpdateOffer controller={controller} record={record} dialog={dialog} />, {
      barrierDismissible: false,
      backDismissible: !record.isForce,
      useSafeArea: false,
    });
    // Resolves once the dialog has been asked for; awaiting the route here would hold the caller
    // until the user answers, and for good on a mandatory offer.
    return Promise.resolve();
  },
};

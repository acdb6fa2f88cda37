/*
 * Draws an alert's button bar and decides what a tap does to the open dialog. A defined
 * `singleTitle` selects the one-button bar, which leaves the controller alone; otherwise two equal
 * halves are drawn, and each closes the dialog through the controller before running its callback.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { QXInkButton } from '../widgets/qx_ink_button';
import type { QXDialogController } from './qx_dialog_route';

function button(title: string, color: number, onTap: () => void): ReactElement {
  return (
    <QXInkButton
      onTap={onTap}
      style={{
        flex: 1,
        height: QX.size(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: QXColor.css(QXColor.bg_white),
        color: QXColor.css(color),
        fontSize: QX.font(32),
      }}
    >
      {title}
    </QXInkButton>
  );
}

/** The alert's button bar: one button, or cancel and confirm. */
export function JXAlertBottomWidget({
  controller,
  singleTitle,
  cancelTitle,
  confirmTitle,
  cancle,
  close,
  comfirm,
}: {
  controller: QXDialogController;
  /**
   * Wins over the other two titles; even an empty string selects the single button.
   */
  singleTitle?: string;
  cancelTitle?: string;
  confirmTitle?: string;
  cancle?: () => void;
  close?: () => void;
  comfirm?: () => void;
}): ReactElement {
  if (singleTitle !== undefined) {
    // The single button only calls `close`; the alert stays unless `close` closes it.
    return <div style={{ display: 'flex' }}>{button(singleTitle, QXColor.btnBg, () => close?.())}</div>;
  }
  // The fallback titles apply only when a title is left out; a pair from `JXAlertActionType`
  // supplies both.
  return (
    <div style={{ display: 'flex', height: QX.size(100) }}>
      {button(cancelTitle ?? '取消', QXColor.subTitle, () => {
        // `cancle` is skipped when `close()` reports that nothing was closed, as on a repeated
        // tap.
        if (controller.close()) cancle?.();
      })}
      <div style={{ width: QX.size(1), backgroundColor: QXColor.css(QXColor.grayDisable) }} />
      {button(confirmTitle ?? '确定', QXColor.btnBg, () => {
        // Checked before closing, so without `comfirm` the alert stays open instead of vanishing
        // with no answer.
        if (comfirm === undefined) return;
        if (controller.close()) comfirm();
      })}
    </div>
  );
}

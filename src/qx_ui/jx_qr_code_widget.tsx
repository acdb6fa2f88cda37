/*
 * Shows a dialog card with a QR code, the loading and unloading addresses and the goods title, and
 * lets the user close it or save it as a picture. The static show method opens the card through
 * DialogUtils, and the card takes its own closing from the dialog's controller. A capture key ties
 * the save button to the boundary around the card, so what is saved is the part inside that
 * boundary.
 */
import { useState, type ReactElement } from 'react';
import { DialogUtils } from './dialog/qx_dialog';
import { useDialogController } from './dialog/qx_dialog_route';
import type { QXNavContext } from './qx_keys/qx_global_key';
import { JXTextStyle } from './jx_text_style';
import { QXColor } from './qx_color';
import { QXCaptureKey, QXRepaintBoundary } from './qx_image/capture_boundary';
import { QXQrImage } from './qx_image/qr_image';
import { JXImage } from './qx_image/qx_save_image';
import { QX, w2 } from './qx_screen';
import { JXButton } from './widgets/qx_button_widget';

/**
 * These paths have no leading slash because InfoLine puts the app's base URL in front of them.
 */
const ICON_LOAD = 'images/zhuanghuo_dizhi.png';
const ICON_UNLOAD = 'images/xiehuo_dizhi.png';
const ICON_GOODS = 'images/qr_xiangzi.png';

/**
 * One icon row of the info box. The name is cut to a single line and the detail to two, so long
 * addresses cannot stretch the card without limit. A missing or empty detail drops its line, as in
 * the goods row, which passes none.
 */
function InfoLine({ icon, name, detail }: { icon: string; name: string; detail?: string }): ReactElement {
  return (
    <div className="jx-qr-line" style={{ display: 'flex', alignItems: 'flex-start', padding: `${w2(5)}px 0` }}>
      <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" draggable={false} style={{ width: w2(30), height: w2(30), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w2(5) }}>
        <div style={{ ...JXTextStyle.font_17_bold(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</div>
        {detail !== undefined && detail !== '' ? (
          <div
            className="jx-qr-detail"
            style={{
              ...JXTextStyle.font_14(),
              color: QXColor.css(QXColor.text_cell_content),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {detail}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface JXQrCodeWidgetProps {
  /**
   * The text encoded in the QR image; the card does not print it anywhere.
   */
  data: string;
  startAddressName: string;
  startDetailAddress: string;
  endAddressName: string;
  endDetailAddress: string;
  /**
   * Shown as the last info row, beside the goods icon, and not as a heading of the card.
   */
  title: string;
}

function QrCodeCard(props: JXQrCodeWidgetProps): ReactElement {
  // Supplies the close used by both the 关闭 button and a tap on the margins, so the card has to be
  // drawn inside a dialog, as show does.
  const controller = useDialogController();
  // One capture key for the card's life.
  const [captureKey] = useState(() => new QXCaptureKey());
  // Half of what is left after a fixed share of the screen width is set aside for paddings and
  // gaps. On a screen 375 wide with 124 set aside, each button gets (375 - 124) / 2 = 125.5.
  const buttonW = (QX.screenW - QX.size(w2(128) + 8 * w2(15))) / 2;
  return (
    // A tap on the card's margins is a tap outside it.
    <div
      style={{ display: 'flex', flexDirection: 'column', width: QX.screenW }}
      onClick={(event) => {
        // Clicks inside the card bubble up to this handler too, but their target is an inner
        // element. Without the comparison, tapping the QR code or the save button would also close
        // the dialog.
        if (event.target === event.currentTarget) controller.close();
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ margin: `${w2(30)}px ${w2(15)}px` }}>
        <QXRepaintBoundary captureKey={captureKey}>
          <div
            className="jx-qr-card"
            style={{
              padding: `${QX.size(64)}px ${QX.size(15) + w2(15)}px`,
              backgroundColor: QXColor.css(QXColor.bg_white),
              borderRadius: QX.size(16),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: w2(15) }} />
            <QXQrImage data={props.data} size={w2(180)} />
            <div style={{ height: QX.size(16) }} />
            <span style={JXTextStyle.font_14()}>打开APP扫一扫，快速接单</span>
            <div style={{ height: w2(10) }} />
            <div style={{ alignSelf: 'stretch', backgroundColor: QXColor.css(QXColor.infoBoxBg), borderRadius: 5, padding: 10 }}>
              <InfoLine icon={ICON_LOAD} name={props.startAddressName} detail={props.startDetailAddress} />
              <InfoLine icon={ICON_UNLOAD} name={props.endAddressName} detail={props.endDetailAddress} />
              <InfoLine icon={ICON_GOODS} name={props.title} />
            </div>
            <div style={{ height: w2(15) }} />
            <div style={{ display: 'flex', alignSelf: 'stretch', justifyContent: 'space-evenly' }}>
              {JXButton.border(QX.size(80), () => controller.close(), '关闭', buttonW)}
              {JXButton.wh(QX.size(80), () => void JXImage.capturePngAndSave(captureKey), '保存图片', buttonW)}
            </div>
          </div>
        </QXRepaintBoundary>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** A goods source's QR code with its addresses; saves itself, buttons included, to the gallery. */
export const JXQrCodeWidget = Object.assign(QrCodeCard, {
  /** Opens the card as a dialog; the end address comes before the start address. */
  show(
    context: QXNavContext | undefined,
    data: string,
    endAddressName: string,
    endDetailAddress: string,
    startAddressName: string,
    startDetailAddress: string,
    title: string,
  ): void {
    // The arguments of show are all strings after the context, so the compiler would not notice a
    // swapped pair. Passing them on by name here puts each address in its own row whatever the
    // argument order.
    DialogUtils.alertContent(
      context,
      <QrCodeCard
        data={data}
        endAddressName={endAddressName}
        endDetailAddress={endDetailAddress}
        startAddressName={startAddressName}
        startDetailAddress={startDetailAddress}
        title={title}
      />,
    );
  },
});

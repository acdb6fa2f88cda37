/*
 * Shows the outcome of a contract step as a bottom sheet that follows a downward drag. Pointer
 * down records the start, moves turn the distance into `dy`, and release either closes the route
 * through the controller or lets the sheet return to its place. The button is separate from all
 * this: it runs the caller's callback and leaves the sheet open.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { JXButton } from '../widgets/qx_button_widget';
import { JXEdgeInsets } from '../widgets/qx_bg_widget';
import { assetUrl } from './qx_alert_widget';
import { useDialogController } from './qx_dialog_route';

/**
 * Taken off the class and called bare, so `QXColor.css` must not depend on `this`.
 */
const css = QXColor.css;
// A modal sheet is at most this part of the screen high.
const MAX_HEIGHT_RATIO = 9 / 16;
// A drag past this part of the sheet's height closes it.
const CLOSE_RATIO = 0.3;

export interface ContractSheetProps {
  /**
   * An empty string removes the button and its bottom padding altogether.
   */
  btnTitle: string;
  msg: string;
  /**
   * Does not close the sheet; a caller that wants it gone has to close it.
   */
  onTap: () => void;
  loadFileName: string;
  subTitle?: string;
}

/** The contract result sheet; dragged down far enough, it closes. */
export function ContractSheet({ btnTitle, msg, onTap, loadFileName, subTitle }: ContractSheetProps): ReactElement {
  // Comes from the surrounding dialog route, so the sheet has to be shown through one.
  const controller = useDialogController();
  // The drag in progress, or undefined between drags. It is a ref because changing it needs no
  // redraw; only `dy` moves the sheet.
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const [dy, setDy] = useState(0);
  // A fixed height, not just a limit: on an 800-high screen it is 450, and a drag has to pass 450
  // * 0.3 = 135 to close the sheet.
  const height = QX.screenH * MAX_HEIGHT_RATIO;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Moves without a press and moves of another finger are ignored, so the sheet does not jump
    // between two touches.
    if (s === undefined || s.id !== event.pointerId) return;
    // Held at zero, so the sheet cannot be pulled above its resting place: from 500, a move to 560
    // gives 60 and a move to 450 gives 0.
    setDy(Math.max(0, event.clientY - s.y));
  };
  // Serves both release and cancel. The start is cleared before anything else, so a second end
  // event for the same drag does nothing.
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // The comparison is strict, so a drag of exactly the limit goes back. On closing, `dy` keeps
    // its value and the sheet is not sent back up first.
    if (dy > height * CLOSE_RATIO) controller.close();
    else setDy(0);
  };

  // Also sizes the empty spacer under the heading, which is one text line of 1.2 times this size.
  const line = QX.font2(14);
  return (
    <div
      className="qx-contract-sheet qx-sheet-slide-in"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        height,
        backgroundColor: css(QXColor.sheetBg),
        transform: dy > 0 ? `translateY(${dy}px)` : undefined,
        touchAction: 'none',
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          backgroundColor: css(QXColor.bg_white),
          borderRadius: '25px 25px 0 0',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: QX.size(32), textAlign: 'center' }}>
          <div style={{ color: css(QXColor.titleText), fontSize: QX.font2(15), fontWeight: 700 }}>合同签约</div>
          <div style={{ fontSize: line, height: `${line * 1.2}px` }} />
          {subTitle === undefined ? null : <div style={{ fontSize: line }}>{subTitle}</div>}
          <img src={assetUrl(loadFileName)} alt="" draggable={false} style={{ width: QX.size2(36) }} />
          <div style={{ fontSize: line, padding: `0 ${QX.size(32)}px`, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{msg}</div>
        </div>
        {btnTitle === '' ? null : (
          <div style={{ paddingBottom: QX.bottomSpace }}>
            {JXButton.bottomBtn(onTap, btnTitle, { margin: JXEdgeInsets.symmetric({ horizontal: QX.size(32) }) })}
          </div>
        )}
      </div>
    </div>
  );
}

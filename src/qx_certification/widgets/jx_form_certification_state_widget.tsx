/*
 * Draws one tappable row of the certification list from a step item and reports taps through
 * `onTap`, keeping no state of its own. What appears depends on the step: its state supplies the
 * badge and decides between the button and the arrow, and the return reason shows only for a
 * returned step. The styles are computed again at each drawing, so sizes follow the current screen
 * scaling.
 */
import type { CSSProperties, ReactElement } from 'react';
import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import type { JXOrderStepItem } from '../models/jx_order_step_item';

const ARROW_RIGHT = 0xe6e0;

const styles = () =>
  ({
    row: {
      height: QX.size(185),
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}`,
      cursor: 'pointer',
    },
    left: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    titleLine: { display: 'flex', alignItems: 'center' },
    title: { color: QXColor.css(QXColor.text_black), fontSize: QX.font(32) },
    des: { marginTop: QX.size(12), color: QXColor.css(QXColor.place), fontSize: QX.font(28) },
    reason: {
      color: QXColor.css(QXColor.errRed),
      fontSize: QX.font(24),
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 2,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      wordBreak: 'break-all',
    },
  }) satisfies Record<string, CSSProperties>;

/** The line under a returned step with a reason; nothing otherwise. */
export function returnReasonLine(step: JXOrderStepItem): string | undefined {
  const reason = step.returnReason;
  // The state is tested first, so a reason still stored on a step in another state stays hidden.
  // An empty reason counts as none; otherwise a bare label would be drawn with nothing after it.
  if (step.state !== JXCertificationStateType.returned || reason === undefined || reason === '') return undefined;
  return '退回原因: ' + reason;
}

/** One step of the certification list: title, state badge, description, return reason and "去认证". */
export function JXFormCertificationStateWidget({ step, onTap }: { step: JXOrderStepItem; onTap: (step: JXOrderStepItem) => void }): ReactElement {
  const s = styles();
  const reason = returnReasonLine(step);
  // The badge may be undefined; the 16-unit gap beside the title is drawn only together with it.
  const badge = step.state.getTypeIcon();
  const tap = () => onTap(step);
  return (
    <div className="jx-certification-state" role="listitem" aria-label={step.title} onClick={tap} style={s.row}>
      <div style={s.left}>
        <div style={s.titleLine}>
          <span style={s.title}>{step.title}</span>
          {badge !== undefined ? <div style={{ width: QX.size(16), flexShrink: 0 }} /> : null}
          {badge}
        </div>
        {step.hasDes ? <div style={s.des}>{step.des}</div> : null}
        {reason !== undefined ? <div style={s.reason}>{reason}</div> : <div style={{ height: QX.size(8) }} />}
      </div>
      {step.state.editing ? (
        <div
          onClick={(e) => {
            // The button sits inside the row, whose own click handler also calls `tap`. Without
            // stopping the event here, one press would bubble up and call `onTap` twice.
            e.stopPropagation();
            tap();
          }}
        >
          {JXButton.wh(QX.size(60), undefined, '去认证', QX.size(148), { radius: QX.size(64) })}
        </div>
      ) : (
        <QXIconFont code={ARROW_RIGHT} size={16} color={QXColor.place} />
      )}
    </div>
  );
}

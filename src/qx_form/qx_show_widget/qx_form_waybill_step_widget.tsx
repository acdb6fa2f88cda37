/*
 * Draws a vertical progress column from a list of steps. The view model marks the final step when
 * it is constructed, and the cell later maps each step to a StepRow, which uses that mark to leave
 * out the connecting line. The done flag of a step decides the colours of its badge, line and
 * title.
 */
import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { JXTextStyle } from '../../qx_ui/jx_text_style';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';

/** One step of a waybill's progress column. */
export class JXStepItem {
  /**
   * Set by JXWayBillStepCellVM on the caller's own object, not on a copy, so the mark stays with
   * the step after the list is built.
   */
  isLast = false;

  constructor(
    readonly title: string,
    /** One character, for example "装". */
    readonly badge: string,
    readonly subTitle: string | undefined,
    readonly isDone: boolean,
  ) {}
}

const DONE = QXColor.btnBg;
const PENDING_BG = QXColor.disInputBg;
const PENDING_TEXT = QXColor.place;

/** A waybill's progress: badges joined by lines; the last step has no line under it. */
export class JXWayBillStepCellVM extends ListViewItem {
  readonly padding = 16;

  constructor(readonly steps: readonly JXStepItem[]) {
    super();
    // For an empty list the index is -1, which gives undefined, so the constructor throws a
    // RangeError instead of making an empty column. With one step the index is 0 and no line is
    // drawn at all.
    const last = steps[steps.length - 1];
    if (last === undefined) throw new RangeError('JXWayBillStepCellVM: no steps');
    last.isLast = true;
  }

  cellBuilder(): JXWayBillStepCell {
    return new JXWayBillStepCell();
  }
}

function StepRow({ step }: { step: JXStepItem }): ReactElement {
  // One value sizes the badge and the height of the title's box, so the title stays centred beside
  // the badge; change them together.
  const side = QX.size(40);
  // The line takes the colour of the step above it. For done, done, pending, both lines are in the
  // done colour and the third step has none.
  return (
    <div className="jx-step" data-done={step.isDone} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <div className="jx-step-badge">
          {JXButton.wh(side, undefined, step.badge, side, {
            radius: side,
            font: QX.size(24),
            bgColor: step.isDone ? DONE : PENDING_BG,
            textColor: step.isDone ? QXColor.text_white : PENDING_TEXT,
          })}
        </div>
        {step.isLast ? null : (
          <div style={{ padding: 4 }}>
            <div className="jx-step-line" style={{ width: QX.size(3), height: QX.size(80), backgroundColor: QXColor.css(step.isDone ? DONE : PENDING_BG) }} />
          </div>
        )}
      </div>
      <div style={{ width: QX.size(8), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ height: side, display: 'flex', alignItems: 'center' }}>
          <span className="jx-step-title" style={JXTextStyle.font_28({ color: step.isDone ? QXColor.text_black : PENDING_TEXT })}>
            {step.title}
          </span>
        </div>
        {step.subTitle !== undefined ? (
          <>
            <div style={{ height: QX.size(8) }} />
            <span className="jx-step-subtitle" style={JXTextStyle.font_28({ color: PENDING_TEXT })}>
              {step.subTitle}
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

export class JXWayBillStepCell extends ListViewCell<JXWayBillStepCellVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    return (
      <div className="jx-waybill-steps" style={{ display: 'flex', flexDirection: 'column', padding: vm.padding }}>
        {vm.steps.map((step, i) => (
          <StepRow key={i} step={step} />
        ))}
      </div>
    );
  }
}

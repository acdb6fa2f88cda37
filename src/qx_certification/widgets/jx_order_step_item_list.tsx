/*
 * Draws a list of certification steps in two layouts, a horizontal header and a vertical list with
 * tappable rows. Both first pass the steps through `drawnList`, which numbers them and puts
 * connector entries between them, and then map each entry to either a dashed line or a step point.
 * Colour, tick and tappability all come from the entry's `isActive` flag, so that flag must be set
 * before drawing. The numbering is written onto the caller's own step objects.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppName } from '../../qx_app_core/app_manager';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { QXCertificationManager } from '../qx_certification_manager';
import { MySeparator } from './my_separator';

// Read at each drawing: the scaling can change while the app runs.
const styles = () => ({
  band: {
    boxSizing: 'border-box',
    height: QX.size(132),
    padding: `${QX.size(18)}px ${QX.size(32)}px 0`,
    backgroundColor: QXColor.css(QXColor.stepHeaderBg),
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  horStep: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 },
  shortTitle: { fontSize: QX.font(28), lineHeight: `${QX.size(48)}px`, whiteSpace: 'nowrap' },
  horConnector: { flex: 1, minWidth: 0, marginTop: QX.size(22) },
  column: { display: 'flex', flexDirection: 'column', justifyContent: 'space-around', height: '100%', minHeight: 0 },
  verRow: { display: 'flex', alignItems: 'center', height: QX.size(80), flexShrink: 0 },
  verText: { flex: 1, minWidth: 0, marginLeft: QX.size(24), display: 'flex', flexDirection: 'column', justifyContent: 'center' },
  title: { fontSize: QX.font(32), color: QXColor.css(QXColor.titleText) },
  des: { fontSize: QX.font(24), color: QXColor.css(QXColor.place) },
  verConnector: { flex: 1, minHeight: QX.size(16), paddingLeft: QX.size(22) },
}) satisfies Record<string, CSSProperties>;

/**
 * Steps and connectors share this rule, so a line has the same colour as the active or inactive
 * points it belongs to.
 */
function colorOf(entry: JXOrderStepItem): number {
  return entry.isActive ? QXColor.brand : QXColor.grayDisable;
}

/**
 * The path is drawn in the 24-unit view box, so the tick scales with `size` while its stroke keeps
 * its proportion to the box.
 */
function TickedBox({ size, color }: { size: number; color: number }): ReactElement {
  return (
    <svg className="jx-step-tick" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <rect x={3} y={3} width={18} height={18} rx={2} fill={QXColor.css(color)} />
      <path d="M7.2 12.2l3.2 3.2 6.4-6.6" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The two drawings of a step list: the flow's horizontal header and the overview's vertical list. */
export const JXOrderStepItemList = {
  /**
   * Steps numbered in order with `connectors` connector entries after each but the last, active
   * after an active step; the entry just before an inactive step turns inactive, so the line
   * from an active step to an inactive one is part blue, part grey.
   */
  drawnList(steps: readonly JXOrderStepItem[], connectors: number): JXOrderStepItem[] {
    // For steps active, active, inactive with two connectors, the result is step, on, on, step,
    // on, off, step: seven entries, with the colour changing halfway along the last gap. With one
    // connector that gap has a single entry, which turns off whole.
    const drawn: JXOrderStepItem[] = [];
    steps.forEach((step, i) => {
      // The index is zero-based and counts steps only, not connectors. `vertical` hands it to
      // `onTap` and `_pointWidget` prints it plus one, so both need this pass to have run first.
      step.index = i;
      const previous = drawn.at(-1);
      // With at least one connector per gap, the last drawn entry here is a connector, so the
      // caller's steps keep their flags. With zero connectors it would be the preceding step
      // itself, and that step would be switched off.
      if (i > 0 && !step.isActive && previous !== undefined) previous.isActive = false;
      drawn.push(step);
      // Connectors copy the flag of the step before them; the next turn of the loop may switch the
      // last one off. The final step gets none, so the drawing ends on a point.
      if (i < steps.length - 1) for (let n = 0; n < connectors; n++) drawn.push(JXOrderStepItem.separator(step.isActive));
    });
    return drawn;
  },

  /** The step header of the flow; nothing in the broker editions. */
  horWidget(steps: readonly JXOrderStepItem[]): ReactElement | null {
    const edition = QXCertificationManager.appName;
    // Leaves before `drawnList` runs, so in these editions the steps are not numbered by this
    // call.
    if (edition === AppName.qxBroker || edition === AppName.shipBroker) return null;
    const drawn = JXOrderStepItemList.drawnList(steps, 2);
    const s = styles();
    return (
      <div className="jx-step-header" style={s.band}>
        {drawn.map((entry, i) =>
          entry.isSeparator ? (
            <div key={i} className="jx-step-connector" data-active={entry.isActive} style={s.horConnector}>
              <MySeparator height={QX.size(4)} color={colorOf(entry)} />
            </div>
          ) : (
            <div key={i} className="jx-step-point" data-active={entry.isActive} style={s.horStep}>
              {JXOrderStepItemList._pointWidget(entry, colorOf(entry))}
              <span style={{ ...s.shortTitle, color: QXColor.css(colorOf(entry)) }}>{entry.shortTitle}</span>
            </div>
          ),
        )}
      </div>
    );
  },

  /** The overview's list; a tap on an active step answers its `index`. */
  vertical(steps: readonly JXOrderStepItem[], onTap: (index: number) => void): ReactElement {
    // One connector per gap puts the third step at position 4 of `drawn` while its `index` is 2.
    // The tap therefore reports `entry.index`, not the map position, which serves only as the key.
    const drawn = JXOrderStepItemList.drawnList(steps, 1);
    const s = styles();
    return (
      <div className="jx-step-list" style={s.column}>
        {drawn.map((entry, i) =>
          entry.isSeparator ? (
            <div key={i} className="jx-step-connector" data-active={entry.isActive} style={s.verConnector}>
              <MySeparator height={QX.size(4)} color={colorOf(entry)} vertical />
            </div>
          ) : (
            <div
              key={i}
              className="jx-step-row"
              role={entry.isActive ? 'button' : undefined}
              aria-disabled={!entry.isActive}
              data-active={entry.isActive}
              onClick={entry.isActive ? () => onTap(entry.index) : undefined}
              style={{ ...s.verRow, cursor: entry.isActive ? 'pointer' : undefined }}
            >
              {JXOrderStepItemList._pointWidget(entry, colorOf(entry))}
              <div style={s.verText}>
                <span style={s.title}>{entry.title}</span>
                {entry.hasDes ? <span style={s.des}>{entry.des}</span> : null}
              </div>
              {entry.state.getTypeIcon()}
            </div>
          ),
        )}
      </div>
    );
  },

  /** A tick for a step reached and left; otherwise its number on a disc. */
  _pointWidget(step: JXOrderStepItem, color: number): ReactElement {
    const size = QX.size(48);
    // The current step is active too but keeps its number, in the brand colour. With the second of
    // three steps current, the points read tick, 2, 3, the last one grey if it is inactive.
    if (step.isActive && !step.isCurrent) return <TickedBox size={size} color={color} />;
    return (
      <span
        className="jx-step-number"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: size,
          height: size,
          borderRadius: '50%',
          backgroundColor: QXColor.css(color),
          color: QXColor.css(QXColor.text_white),
          fontSize: QX.font(28),
        }}
      >
        {step.index + 1}
      </span>
    );
  },
};

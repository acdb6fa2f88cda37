/*
 * Draws a filter panel from plain data and reports taps through callbacks. It holds no state of
 * its own: the caller keeps the marked index of each group, changes it when a chip is reported and
 * renders again. Taps on chips and on the two buttons are stopped where they land, while other
 * taps bubble up to the backdrop, which closes the panel.
 */
import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

const css = QXColor.css;
const MARKED = QXColor.brand;
const PLAIN_BORDER = QXColor.grayDisable;

/**
 * The groups scroll inside a panel of at most 80% height, so the buttons stay in view however many
 * chips there are. The panel may shrink, which leaves `rest` at least its minimum strip of
 * backdrop to tap.
 */
const styles = {
  backdrop: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: QXColor.cssOpacity(QXColor.text_black, 0.5) },
  panel: { background: css(QXColor.bg_white), display: 'flex', flexDirection: 'column', maxHeight: '80%', minHeight: 0 },
  groups: { overflowY: 'auto', padding: `${QX.size(16)}px ${QX.size(32)}px` },
  title: { fontSize: QX.font(30), fontWeight: 500, color: css(QXColor.text_black), padding: `${QX.size(24)}px 0` },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: QX.size(20) },
  buttons: { display: 'flex', gap: QX.size(24), padding: `${QX.size(24)}px ${QX.size(32)}px ${QX.size(32)}px` },
  button: { flex: 1, height: QX.size(80), borderRadius: QX.size(8), fontSize: QX.font(30), cursor: 'pointer' },
  rest: { flex: 1, minHeight: QX.size(120) },
} satisfies Record<string, CSSProperties>;

/**
 * Marking changes only colours, never sizes, so the grid does not shift. A label too long for its
 * third of the row ends in an ellipsis.
 */
function chipStyle(marked: boolean): CSSProperties {
  return {
    height: QX.size(64),
    borderRadius: QX.size(8),
    fontSize: QX.font(26),
    border: `1px solid ${css(marked ? MARKED : PLAIN_BORDER)}`,
    background: css(marked ? QXColor.markedFill : QXColor.bg_white),
    color: css(marked ? MARKED : QXColor.text_black),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  };
}

export interface ChipGroup {
  title: string;
  labels: readonly string[];
  /**
   * Index into `labels`, from 0. One chip at most is marked; an index outside the list, such as
   * -1, marks none.
   */
  marked: number;
}

/**
 * A filter panel: groups of chips three to a row over "重置" and "确认", on a dimmed backdrop. A tap
 * that no chip or button takes runs `onClose`.
 */
export function ChipPanel({
  groups,
  onChip,
  onReset,
  onConfirm,
  onClose,
}: {
  groups: readonly ChipGroup[];
  /**
   * Both positions count from 0: the second chip of the first group reports (0, 1).
   */
  onChip: (group: number, index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  onClose: () => void;
}): ReactElement {
  // Wraps an action so that its click goes no further. Without this, a tap on a chip would also
  // reach the backdrop and run `onClose`.
  const take = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  // Keys join the text with the position, so two equal labels or titles still count as separate
  // elements.
  return (
    <div className="cm-chip-panel" style={styles.backdrop} onClick={onClose}>
      <div style={styles.panel}>
        <div style={styles.groups}>
          {groups.map((group, g) => (
            <div key={`${group.title}-${g}`} role="group" aria-label={group.title}>
              <div style={styles.title}>{group.title}</div>
              <div style={styles.grid}>
                {group.labels.map((label, i) => (
                  <button
                    key={`${label}-${i}`}
                    type="button"
                    aria-pressed={i === group.marked}
                    style={chipStyle(i === group.marked)}
                    onClick={take(() => onChip(g, i))}
                  >
                    {label}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
        <div style={styles.buttons}>
          <button type="button" style={{ ...styles.button, border: `1px solid ${css(QXColor.btnBg)}`, background: css(QXColor.bg_white), color: css(QXColor.btnBg) }} onClick={take(onReset)}>
            重置
          </button>
          <button type="button" style={{ ...styles.button, border: 'none', background: css(QXColor.btnBg), color: css(QXColor.text_white) }} onClick={take(onConfirm)}>
            确认
          </button>
        </div>
      </div>
      <div style={styles.rest} />
    </div>
  );
}

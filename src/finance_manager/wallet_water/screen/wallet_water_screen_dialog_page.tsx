/*
 * Shows two single-choice grids over the page below and reports the chosen codes when confirmed.
 * The choices live here as row indexes into the two tables and turn into codes on confirm, so
 * nothing outside changes while the user is still picking. The sheet does not close itself; that
 * is left to the handler behind `onConfirm`.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { FLOW_TYPES, PAY_STATES } from '../wallet_water_rules';

const css = QXColor.css;

/**
 * `layer` is absolute with zero insets, so it fills the nearest positioned ancestor, and the
 * caller has to provide one.
 */
const styles = {
  layer: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: QXColor.cssOpacity(QXColor.text_black, 0.4), zIndex: 5 } satisfies CSSProperties,
  panel: { backgroundColor: css(QXColor.bg_white), padding: `${QX.size(24)}px ${QX.size(32)}px` } satisfies CSSProperties,
  title: { fontSize: QX.font(30), color: css(QXColor.c333), fontWeight: 500, margin: `${QX.size(16)}px 0` } satisfies CSSProperties,
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: QX.size(20) } satisfies CSSProperties,
  choice: { height: QX.size(64), borderRadius: QX.size(8), fontSize: QX.font(28), border: `1px solid ${css(QXColor.line_color)}` } satisfies CSSProperties,
  bar: { display: 'flex', justifyContent: 'space-evenly', marginTop: QX.size(40), gap: QX.size(24) } satisfies CSSProperties,
  reset: { flex: 1, height: QX.size(80), borderRadius: QX.size(8), border: `1px solid ${css(QXColor.grayDisable)}`, backgroundColor: css(QXColor.bg_white), color: css(QXColor.subTitle), fontSize: QX.font(30) } satisfies CSSProperties,
  confirm: { flex: 1, height: QX.size(80), borderRadius: QX.size(8), border: 'none', backgroundColor: css(QXColor.btnBg), color: QXColor.css(QXColor.text_white), fontSize: QX.font(30) } satisfies CSSProperties,
};

/**
 * Holds no state: `selected` comes from the parent, and -1 matches no row, so no button is lit.
 * The label serves as key and therefore has to be unique within a table.
 */
function Choices({ table, selected, onSelect }: { table: typeof FLOW_TYPES; selected: number; onSelect: (index: number) => void }): ReactElement {
  return (
    <div style={styles.grid}>
      {table.map(([label], index) => {
        const on = index === selected;
        return (
          <button
            key={label}
            type="button"
            className="jx-water-choice"
            aria-pressed={on}
            style={{ ...styles.choice, color: on ? css(QXColor.btnBg) : css(QXColor.text_black), backgroundColor: on ? css(QXColor.mainTagbg) : css(QXColor.bg_white), borderColor: on ? css(QXColor.btnBg) : css(QXColor.line_color) }}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The filter sheet: one flow type and one payment state; it opens with nothing selected. */
export function WalletWaterScreenDialogPage({ onConfirm }: { onConfirm: (waterType: string | undefined, payType: string | undefined) => void }): ReactElement {
  // Both are indexes, not codes. They start at -1 on each mount, so a sheet opened again does not
  // show a filter applied earlier.
  const [type, setType] = useState(-1);
  const [state, setState] = useState(-1);
  // A tap on the dark rest under the panel is stopped there: it neither closes the sheet nor
  // reaches a click handler further up.
  return (
    <div className="jx-water-screen" style={styles.layer}>
      <div style={styles.panel}>
        <div style={styles.title}>流水类型</div>
        <Choices table={FLOW_TYPES} selected={type} onSelect={setType} />
        <div style={styles.title}>支付状态</div>
        <Choices table={PAY_STATES} selected={state} onSelect={setState} />
        <div style={styles.bar}>
          <button
            type="button"
            style={styles.reset}
            onClick={() => {
              // Clears the marks in the sheet alone; a filter already applied stays in force until
              // the user confirms.
              setType(-1);
              setState(-1);
            }}
          >
            重置
          </button>
          <button type="button" style={styles.confirm} onClick={() => onConfirm(FLOW_TYPES[type]?.[1], PAY_STATES[state]?.[1])}>
            确认
          </button>
        </div>
      </div>
      <div className="jx-water-screen-rest" style={{ flex: 1 }} onClick={(event) => event.stopPropagation()} />
    </div>
  );
}

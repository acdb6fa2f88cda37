/*
 * Shows a bottom sheet in which the user picks a date range, and hands the result back as a
 * promise. The exported function opens the sheet with the caller's two dates as the starting
 * selection. The sheet keeps its own copy of the selection while the user clicks, so the caller
 * sees nothing until a confirming button closes the controller with a range, or the cancel button
 * closes it with none.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { QX } from '../../qx_ui/qx_screen';
import { QXColor } from '../../qx_ui/qx_color';

const AMBER = QXColor.css(QXColor.amber);

const styles = {
  sheet: { backgroundColor: QXColor.css(QXColor.bg_white), borderRadius: `${QX.size(16)}px ${QX.size(16)}px 0 0`, padding: QX.size(24), boxSizing: 'border-box' } satisfies CSSProperties,
  help: { fontSize: QX.font(28), color: QXColor.css(QXColor.helpGrey), marginBottom: QX.size(12) } satisfies CSSProperties,
  bar: { display: 'flex', justifyContent: 'flex-end', gap: QX.size(24), marginTop: QX.size(12) } satisfies CSSProperties,
  button: { background: 'none', border: 'none', color: QXColor.css(QXColor.amberDark), fontSize: QX.font(30), padding: QX.size(12), fontWeight: 500 } satisfies CSSProperties,
  save: { background: 'none', border: 'none', color: QXColor.css(QXColor.amberDark), fontSize: QX.font(30), padding: QX.size(12), fontWeight: 600 } satisfies CSSProperties,
  head: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } satisfies CSSProperties,
};

function RangeSheet({ initial, controller }: { initial: DateRange; controller: QXDialogController }): ReactElement {
  // Undefined once the picker clears the selection; both confirming buttons are then disabled.
  const [range, setRange] = useState<DateRange | undefined>(initial);
  // The calendar spans twenty years each way. In 2026 it runs from 1 January 2006 to 1 January
  // 2046, and both of those days can still be picked.
  const year = new Date().getFullYear();
  const done = range?.from !== undefined && range.to !== undefined;
  const confirm = () => {
    // A missing end falls back to the start, so 确定 with just 3 December chosen answers 3 December
    // to 3 December. 完成 is stricter and waits for both ends.
    if (range?.from !== undefined) controller.close({ from: range.from, to: range.to ?? range.from });
  };
  return (
    <div className="jx-range-picker" style={styles.sheet}>
      <div style={styles.head}>
        <span style={styles.help}>请选择日期区间</span>
        <button type="button" style={styles.save} disabled={!done} onClick={confirm}>
          完成
        </button>
      </div>
      <DayPicker
        mode="range"
        locale={zhCN}
        selected={range}
        onSelect={setRange}
        defaultMonth={initial.from}
        startMonth={new Date(year - 20, 0, 1)}
        endMonth={new Date(year + 20, 0, 1)}
        disabled={[{ before: new Date(year - 20, 0, 1) }, { after: new Date(year + 20, 0, 1) }]}
        captionLayout="dropdown"
        style={{ ['--rdp-accent-color' as string]: AMBER, ['--rdp-accent-background-color' as string]: QXColor.css(QXColor.amberLight), ['--rdp-today-color' as string]: QXColor.css(QXColor.amberDark) }}
      />
      <div style={styles.bar}>
        <button type="button" style={styles.button} onClick={() => controller.close()}>
          取消
        </button>
        <button type="button" style={styles.button} disabled={range?.from === undefined} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The date-range picker sheet; answers the chosen range, nothing when cancelled. */
export function showDateRangePicker(start: Date, end: Date): Promise<{ from: Date; to: Date } | undefined> {
  // Confirming without a change returns the very Date objects passed in, time of day included.
  return showDialogRoute<{ from: Date; to: Date }>(DialogUtils.navContext, (controller) => <RangeSheet initial={{ from: start, to: end }} controller={controller} />, {
    kind: 'sheet',
    align: 'bottom',
    useSafeArea: false,
  });
}

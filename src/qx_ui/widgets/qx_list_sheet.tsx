/*
 * Shows a bottom sheet of choices and reports the index of the one picked. A JXListSheet holds the
 * settings and works out the height, and build() hands it to the view, which draws the title, the
 * rows and the cancel row inside a JXBgWidget. The view needs a route entry around it, because
 * both picking and cancelling close the sheet by popping that entry from the navigator in
 * `context`.
 */
import type { ReactElement } from 'react';
import { useRouteEntry } from '../../qx_router/qx_route_hooks';
import type { QXNavContext } from '../qx_keys/qx_global_key';
import { QXColor } from '../qx_color';
import type { JXFontWeight } from '../jx_text_style';
import { QX, useQXScreen } from '../qx_screen';
import { JXBgWidget, JXBorderRadiusKind, JXEdgeInsets } from './qx_bg_widget';

const css = QXColor.css;

export interface JXListSheetFields {
  cancelTitle: string;
  items: readonly string[];
  /** ARGB of an ordinary row. */
  textColor: number;
  /** ARGB of the rows equal to the current value. */
  highlightColor: number;
  radiusKind: JXBorderRadiusKind;
  currentValue?: string | null;
  alertTitle?: string | null;
  /**
   * Receives the position in `items`, not the text, so two equal texts can still be told apart.
   */
  onPick: (index: number) => void;
  /** The navigator that closes the sheet's dialog. */
  context: QXNavContext;
  /**
   * Feeds only the height calculation. JXListSheet.cell draws rows 60 high, so a different value
   * changes the sheet's height but not its rows.
   */
  rowHeight: number;
}

/** The list sheet: one row per choice and a cancel row; a pick closes it, then calls back. */
export class JXListSheet implements JXListSheetFields {
  readonly cancelTitle: string;
  readonly items: readonly string[];
  readonly textColor: number;
  readonly highlightColor: number;
  readonly radiusKind: JXBorderRadiusKind;
  readonly currentValue: string | null | undefined;
  readonly alertTitle: string | null | undefined;
  readonly onPick: (index: number) => void;
  readonly context: QXNavContext;
  readonly rowHeight: number;

  constructor(fields: JXListSheetFields) {
    this.cancelTitle = fields.cancelTitle;
    // The array is kept by reference, so a later change by the caller shows in the next height and
    // render.
    this.items = fields.items;
    this.textColor = fields.textColor;
    this.highlightColor = fields.highlightColor;
    this.radiusKind = fields.radiusKind;
    this.currentValue = fields.currentValue;
    this.alertTitle = fields.alertTitle;
    this.onPick = fields.onPick;
    this.context = fields.context;
    this.rowHeight = fields.rowHeight;
  }

  /** Black rows, the current value in brand blue. */
  static select(
    context: QXNavContext,
    onPick: (index: number) => void,
    items: readonly string[],
    currentValue: string | null | undefined,
    { alertTitle }: { alertTitle?: string | null } = {},
  ): JXListSheet {
    return new JXListSheet({
      cancelTitle: '取消',
      items,
      textColor: QXColor.text_black,
      highlightColor: QXColor.btnBg,
      radiusKind: JXBorderRadiusKind.top,
      currentValue,
      alertTitle,
      onPick,
      context,
      rowHeight: 60,
    });
  }

  /** One row: 60 high, white, the text centred at `QX.font(32)`. */
  static cell(
    text: string,
    color: number,
    { fontWeight = 400, onTap }: { fontWeight?: JXFontWeight; onTap?: () => void } = {},
  ): ReactElement {
    return (
      <div
        className="jx-list-sheet-cell"
        role={onTap === undefined ? undefined : 'button'}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          height: 60,
          width: '100%',
          backgroundColor: css(QXColor.bg_white),
          color: css(color),
          fontSize: QX.font(32),
          fontWeight,
          cursor: onTap === undefined ? undefined : 'pointer',
        }}
      >
        {text}
      </div>
    );
  }

  /**
   * Undefined, null and an empty string all mean no title. The answer decides the title row, the
   * extra row in the height and the list's top padding, so the three stay in step.
   */
  get hasAlertTitle(): boolean {
    return this.alertTitle !== undefined && this.alertTitle !== null && this.alertTitle !== '';
  }

  /** The rows and the bottom inset, at most 0.6 of the screen height. */
  get height(): number {
    return JXListSheet.sheetHeight(this.items.length, this.hasAlertTitle, this.rowHeight);
  }

  /**
   * Adds one row for cancel and one more for a title. With 3 items, a title and a bottom inset of
   * 34, that is 5 × 60 + 34 = 334. With 10 items it would be 754, which a screen 800 high cuts to
   * 480; the list scrolls to reach the rest.
   */
  static sheetHeight(itemCount: number, hasAlertTitle: boolean, rowHeight = 60): number {
    const rows = itemCount + (hasAlertTitle ? 2 : 1);
    return Math.min(rows * rowHeight + QX.bottomSpace, 0.6 * QX.screenH);
  }

  build(): ReactElement {
    return <JXListSheetView sheet={this} />;
  }
}

/**
 * The line is half a pixel thick and centred in a strip QX.size(2) high, so the strip, not the
 * line, sets the spacing between rows.
 */
function Separator(): ReactElement {
  return (
    <div style={{ flexShrink: 0, height: QX.size(2), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', height: 0, borderTop: `0.5px solid ${css(QXColor.grayDisable)}` }} />
    </div>
  );
}

function JXListSheetView({ sheet }: { sheet: JXListSheet }): ReactElement {
  useQXScreen();
  const entry = useRouteEntry();
  // A pop that reports false ends the pick without a callback, so the owner hears of a choice only
  // when this sheet was really closed by it.
  const pick = (index: number) => {
    if (!sheet.context.pop(entry)) return;
    // The dialog is gone by the time the callback runs.
    setTimeout(() => sheet.onPick(index), 0);
  };
  // Closes the sheet without calling onPick, so the owner is not told through that callback.
  const cancel = () => {
    sheet.context.pop(entry);
  };
  // An empty string counts as a current value here; only null and undefined mean that nothing is
  // selected.
  const hasCurrent = sheet.currentValue !== undefined && sheet.currentValue !== null;
  const rows: ReactElement[] = [];
  sheet.items.forEach((item, i) => {
    // Matching is by text, so every item equal to the current value is highlighted, duplicates
    // included.
    const color = hasCurrent && item === sheet.currentValue ? sheet.highlightColor : sheet.textColor;
    rows.push(<div key={`item ${i}`}>{JXListSheet.cell(item, color, { onTap: () => pick(i) })}</div>);
    // Keys are built from the index because item texts may repeat.
    rows.push(<Separator key={`line ${i}`} />);
  });
  // Cancel is the last row of the scrolling list, so it moves with the choices, while the title
  // stays fixed above them.
  rows.push(<div key="cancel">{JXListSheet.cell(sheet.cancelTitle, QXColor.text_black, { onTap: cancel })}</div>);
  return (
    <div className="jx-list-sheet" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'auto' }}>
      <JXBgWidget
        height={sheet.height}
        bgColor={QXColor.bg_white}
        borderRadius={sheet.radiusKind}
        margin={JXEdgeInsets.zero}
        contentPadding={JXEdgeInsets.zero}
        alignment="topCenter"
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
          {sheet.hasAlertTitle ? JXListSheet.cell(sheet.alertTitle ?? '', QXColor.text_black, { fontWeight: 600 }) : null}
          <div
            className="jx-list-sheet-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              paddingTop: sheet.hasAlertTitle ? 0 : 10,
              paddingBottom: QX.bottomSpace,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {rows}
          </div>
        </div>
      </JXBgWidget>
    </div>
  );
}

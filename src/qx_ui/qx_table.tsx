/*
 * Draws a bordered grid from cell objects that outlive a drawing and carry their own state.
 * JXTable flattens the rows into one CSS grid, and TableCell picks the look of each cell in the
 * order disabled, input, plain, selectable. A cell's valueCall is asked at each drawing and
 * written to value; the text of a selectable cell travels through selectValue, that of an input
 * through a controller kept on the cell. Owners therefore need to keep the same cell objects
 * between drawings, or the typed text they hold is lost.
 */
import { useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { QXTextInputFormatter } from './jx_text_input_formatter';
import { JXTextStyle } from './jx_text_style';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';
import { QXTextController, QXTextFiled, type QXKeyboardType } from './qx_text_filed';
import { useBehaviorSubject } from './use_behavior_subject';

/**
 * Cells draw only their right and bottom line and the grid adds top and left, so neighbouring
 * lines do not double.
 */
const BORDER = `1px solid ${QXColor.css(QXColor.line_color)}`;
const TITLE_H = 44;
const CELL_H = 40;
const PLEASE_SELECT = '请选择';

export interface JXTableRowItemOptions {
  isInput?: boolean;
  inputUnit?: string;
  /**
   * Wins over inputUnit when both are given, and is called at each drawing.
   */
  inputUnitCall?: () => string;
  enable?: boolean;
  didSelect?: (cell: JXTableRowItem) => void;
  inputChange?: (text: string) => void;
  keyboardType?: QXKeyboardType;
  valueCall?: () => string;
  formattersCall?: () => readonly QXTextInputFormatter[];
  callbackItem?: (cell: JXTableRowItem) => void;
}

/** One cell of the table: read-only, greyed out, selectable or edited in place. */
export class JXTableRowItem {
  /**
   * Overwritten at each drawing when valueCall is given; typing does not change it.
   */
  value: string;
  readonly isInput: boolean;
  readonly inputUnit: string | undefined;
  readonly inputUnitCall: (() => string) | undefined;
  readonly enable: boolean;
  readonly didSelect: ((cell: JXTableRowItem) => void) | undefined;
  readonly inputChange: ((text: string) => void) | undefined;
  readonly keyboardType: QXKeyboardType;
  readonly valueCall: (() => string) | undefined;
  readonly formattersCall: (() => readonly QXTextInputFormatter[]) | undefined;
  readonly callbackItem: ((cell: JXTableRowItem) => void) | undefined;
  /** The current input text: the value at first, then every typed text. */
  inputText: string;
  /** What a selectable cell shows. */
  readonly selectValue: BehaviorSubject<string>;
  /** The input formatters last obtained. */
  formatters: readonly QXTextInputFormatter[] = [];
  private textController: QXTextController | undefined;

  constructor(value: string, options: JXTableRowItemOptions = {}) {
    this.value = value;
    this.isInput = options.isInput ?? false;
    this.inputUnit = options.inputUnit;
    this.inputUnitCall = options.inputUnitCall;
    this.enable = options.enable ?? true;
    this.didSelect = options.didSelect;
    this.inputChange = options.inputChange;
    this.keyboardType = options.keyboardType ?? 'number';
    this.valueCall = options.valueCall;
    this.formattersCall = options.formattersCall;
    this.callbackItem = options.callbackItem;
    this.inputText = value;
    // Only the shown text gets the placeholder; value stays empty, so an owner can still tell that
    // nothing is chosen.
    this.selectValue = new BehaviorSubject(value !== '' ? value : PLEASE_SELECT);
    // Must come last: the callback receives the cell and may read any field set above.
    this.callbackItem?.(this);
  }

  /**
   * Created at the first read from the value held then, and kept, so a redraw goes on with the
   * typed text.
   */
  get controller(): QXTextController {
    this.textController ??= new QXTextController(this.value);
    return this.textController;
  }

  get inputUnitValue(): string | undefined {
    return this.inputUnitCall !== undefined ? this.inputUnitCall() : this.inputUnit;
  }

  /** Empties the field, then tells the owner. */
  clear(): void {
    // Field and inputText are emptied before the callback, so an owner that reads the cell inside
    // inputChange sees the new state. value and selectValue stay as they are.
    this.controller.clear();
    this.inputText = '';
    this.inputChange?.(this.controller.text);
  }
}

/** The cells of one row, one per column. */
export class JXTableRow {
  constructor(readonly items: readonly JXTableRowItem[]) {}
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  boxSizing: 'border-box',
  borderRight: BORDER,
  borderBottom: BORDER,
  minWidth: 0,
};

/**
 * A component of its own, because the hook that follows selectValue may not be called after the
 * early returns in TableCell.
 */
function SelectCell({ item }: { item: JXTableRowItem }): ReactElement {
  const shown = useBehaviorSubject(item.selectValue);
  const didSelect = item.didSelect;
  return (
    <div
      role="button"
      tabIndex={0}
      className="jx-table-cell jx-table-select"
      onClick={() => didSelect?.(item)}
      style={{ ...centred, minHeight: CELL_H, backgroundColor: 'transparent', cursor: 'pointer' }}
    >
      <span style={JXTextStyle.font_28()}>{shown}</span>
    </div>
  );
}

function TableCell({ item }: { item: JXTableRowItem }): ReactElement {
  const called = item.valueCall?.();
  if (called !== undefined) item.value = called;
  // The shown value is pushed after the drawing: its cell may not be updated while this one draws.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each drawing; the comparison avoids
    // needless redraws. With valueCall answering 整车, a new empty cell goes from 请选择 to 整车 before
    // the browser paints.
    if (called !== undefined && item.selectValue.getValue() !== called) item.selectValue.next(called);
  });
  const unit = item.inputUnitValue ?? '';
  // Tested first, so a disabled cell ignores isInput and didSelect.
  if (!item.enable) {
    return (
      <div className="jx-table-cell jx-table-disabled" aria-disabled="true" style={{ ...centred, height: CELL_H, backgroundColor: QXColor.css(QXColor.tableBg) }}>
        <span style={JXTextStyle.font_28()}>{item.value + unit}</span>
      </div>
    );
  }
  if (item.isInput) {
    if (item.formattersCall !== undefined) item.formatters = item.formattersCall();
    return (
      <div className="jx-table-cell jx-table-input" style={{ ...centred, height: CELL_H, backgroundColor: QXColor.css(QXColor.bg_white), justifyContent: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {QXTextFiled.aLineInput({
            controller: item.controller,
            keyboardType: item.keyboardType,
            inputFormatters: item.formatters,
            height: CELL_H,
            style: { fontSize: QX.font(28) },
            placeholderStyle: { color: QXColor.place, fontSize: QX.font(28) },
            onChanged: (text) => {
              item.inputText = text;
              item.inputChange?.(text);
            },
          })}
        </div>
        <span style={JXTextStyle.font_28()}>{unit}</span>
        <div style={{ width: QX.size(32), flexShrink: 0 }} />
      </div>
    );
  }
  if (item.didSelect === undefined) {
    return (
      <div className="jx-table-cell" style={{ ...centred, height: CELL_H }}>
        <span style={JXTextStyle.font_28()}>{item.value + unit}</span>
      </div>
    );
  }
  return <SelectCell item={item} />;
}

/** Replacement titles by column index. */
export type JXTableTitleProvider = (index: number) => { readonly [index: number]: string | undefined } | undefined;

export interface JXTableProps {
  titles: string[];
  /** Callers pass 44; titles are 44 high and cells 40 whatever it says. */
  rowHeight?: number;
  /**
   * Each row needs one item per title: cells fill the grid in sequence, so a short row would draw
   * the next row's cells into its gap.
   */
  rows: readonly JXTableRow[];
  /** Flex factor of the first column, which takes at least its content's width. */
  firstRatio: number;
  titleProvider?: JXTableTitleProvider;
}

/** A grid with a row of column titles and rows of cells, ruled on every side. */
export function JXTable({ titles, rows, firstRatio, titleProvider }: JXTableProps): ReactElement {
  // Replacements are written into the caller's array, so a title stays replaced in later drawings
  // even if the provider then answers undefined.
  if (titleProvider !== undefined) {
    for (let i = 0; i < titles.length; i++) {
      const replacement = titleProvider(i)?.[i];
      if (replacement !== undefined) titles[i] = replacement;
    }
  }
  // Three titles and firstRatio 0.8 give "minmax(max-content, 0.8fr) repeat(2, minmax(0, 1fr))". A
  // single title adds nothing, as a repeat count of 0 is invalid CSS.
  const rest = titles.length > 1 ? ` repeat(${titles.length - 1}, minmax(0, 1fr))` : '';
  return (
    <div
      className="jx-table"
      style={{
        display: 'grid',
        gridTemplateColumns: `minmax(max-content, ${firstRatio}fr)${rest}`,
        borderTop: BORDER,
        borderLeft: BORDER,
      }}
    >
      {titles.map((title, i) => (
        <div
          key={`t${i}`}
          className="jx-table-title"
          style={{ ...centred, height: TITLE_H, backgroundColor: QXColor.css(QXColor.tableBg) }}
        >
          <span style={JXTextStyle.font_28({ weight: 500 })}>{title}</span>
        </div>
      ))}
      {rows.map((row, r) => row.items.map((item, c) => <TableCell key={`${r}-${c}`} item={item} />))}
    </div>
  );
}

/*
 * Lets the user fill one form parameter with a date, or a date and time, picked from a sheet, and
 * optionally mark it as long-term instead. The view model keeps the text in `value`, which the
 * check and the parameter read, and mirrors it in `valueStream`, which the box draws. A tap runs
 * from the view to `selectDate`, which works out the bounds, waits for the picker and passes a
 * result to `didPick`. The long-term tick has its own pair of field and stream and leaves the date
 * untouched.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXBorder } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { blurFocused, JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import type { JXFormChangeCall, JXFormParams } from '../core/qx_form_base_widget_vm';
import { JXFormBaseWidgetVM } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import { JXFormErrorBox } from './common/qx_form_cell_parts';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { clampDate, DateSelecTimeType, formatDateText, JX_FOREVER_DATE, parseDateText, type JXDatePickerRequest } from './common/qx_form_date_text';

export { DateSelecTimeType } from './common/qx_form_date_text';

/** The picker sheet, loaded at its first use; answers the picked date, nothing when dismissed. */
export const JXFormDatePicker = {
  async show(request: JXDatePickerRequest): Promise<Date | undefined> {
    // The dynamic import splits the picker into a separately loaded module; once loaded, later
    // calls get the same module back. If loading fails, the promise rejects and no sheet opens.
    const { showDatePickerSheet } = await import('./common/qx_form_date_picker');
    return showDatePickerSheet(request);
  },
};

/**
 * `limitStartCall` and `limitEndCall` take precedence over `firstDate` and `lastDate`, which serve
 * when a call is absent or yields no date.
 */
export interface JXFormDateSelectWidgetOptions {
  errorString?: string;
  firstDate?: Date;
  foreverKey?: string;
  jxRequired?: boolean;
  lastDate?: Date;
  limitEndCall?: () => string | undefined;
  limitStartCall?: () => string | undefined;
  onChange?: (text: string) => void;
  padding?: JXEdgeInsets;
  showForever?: boolean;
  showRedPoint?: boolean;
  timeType?: DateSelecTimeType;
  value?: string;
}

/** A date (or date and time) for one parameter, with an optional long-term tick. */
export class JXFormDateSelectWidgetVM extends JXFormBaseWidgetVM<string> {
  /**
   * `declare` only narrows the type. A real field here could be initialised again after the base
   * constructor and wipe what that had set.
   */
  declare onChange: JXFormChangeCall<string> | undefined;
  firstDate: Date | undefined;
  lastDate: Date | undefined;
  limitStartCall: (() => string | undefined) | undefined;
  limitEndCall: (() => string | undefined) | undefined;
  showForever: boolean;
  /**
   * Read by `check` and `itemParam`, while `foreverStream` redraws the tick; `tapForever` writes
   * both.
   */
  isForever = false;
  foreverKey: string | undefined;
  readonly foreverStream = new BehaviorSubject<boolean>(false);
  timeType: DateSelecTimeType;
  private readonly tapGuard = new SingleFlight();

  constructor(
    paramKey: string,
    title: string,
    {
      errorString,
      firstDate,
      foreverKey,
      jxRequired = true,
      lastDate,
      limitEndCall,
      limitStartCall,
      onChange,
      padding,
      showForever = false,
      showRedPoint,
      timeType = DateSelecTimeType.dd,
      value,
    }: JXFormDateSelectWidgetOptions = {},
  ) {
    super();
    this.title = title;
    this.jxRequired = jxRequired;
    this.paramKey = paramKey;
    this.showRedPoint = showRedPoint;
    this.onChange = onChange;
    this.padding = padding ?? JXEdgeInsets.symmetric({ horizontal: QX.size(32) });
    // A required cell without its own message builds one from the title: "日期" gives "请选择日期". An
    // optional cell may stay without a message.
    this.errorString = jxRequired && errorString === undefined ? `请选择${title}` : errorString;
    this.firstDate = firstDate;
    this.lastDate = lastDate;
    this.limitStartCall = limitStartCall;
    this.limitEndCall = limitEndCall;
    this.showForever = showForever;
    this.foreverKey = foreverKey;
    this.timeType = timeType;
    if (showForever) this.foreverStream.next(this.isForever);
    if (value !== undefined) {
      // The starting value goes to the stream and the field without calling `onChange`, so the
      // page is not told of a value it passed in itself.
      this.valueStream.next(value);
      this.value = value;
    }
  }

  /** Bounds and starting date of the picker, read afresh at each opening. */
  pickerRequest(now: Date = new Date()): JXDatePickerRequest {
    // The calls are made at each opening, so a limit can depend on another cell's present value,
    // for example an end date that may not precede a start date.
    const first = parseDateText(this.limitStartCall?.()) ?? this.firstDate;
    const last = parseDateText(this.limitEndCall?.()) ?? this.lastDate;
    // In this mode a missing bound is passed on as undefined; the default years below apply to the
    // other modes only.
    if (this.timeType === DateSelecTimeType.ss) {
      // The date-and-time picker opens at the latest date or now, never at the value.
      return { timeType: this.timeType, first, last, initial: clampDate(this.lastDate ?? now, first, last) };
    }
    // Months count from 0, so without limits the range runs from 1 January 1990 to 1 January 2100,
    // local time.
    const dayFirst = first ?? new Date(1990, 0, 1);
    const dayLast = last ?? new Date(2100, 0, 1);
    // Reopening starts at the date already chosen. Without a value that can be read as a date it
    // starts at `now`, which callers may pass in to get a fixed starting point.
    const start = parseDateText(this.value) ?? now;
    return { timeType: this.timeType, first: dayFirst, last: dayLast, initial: clampDate(start, dayFirst, dayLast) };
  }

  /**
   * A tap on the value box: nothing while disabled; a dismissed picker changes nothing. A tap
   * while a picker is open or still loading is ignored.
   */
  selectDate(now?: Date): Promise<void> {
    if (!this.enable) return Promise.resolve();
    // The guard covers the whole wait, from loading the module to the sheet's answer, so a double
    // tap cannot stack two pickers.
    return this.tapGuard.run(async () => {
      // Takes the focus from a text field first, so the on-screen keyboard does not stay up beside
      // the picker.
      blurFocused();
      const picked = await JXFormDatePicker.show(this.pickerRequest(now));
      if (picked !== undefined) this.didPick(picked);
    });
  }

  /**
   * The field and stream are set before `onChange` runs, so a callback that reads this cell or
   * collects the form's parameters already sees the new date. The text's format depends on
   * `timeType`.
   */
  didPick(date: Date): void {
    const text = formatDateText(date, this.timeType);
    this.value = text;
    this.valueStream.next(text);
    this.onChange?.(text);
  }

  /** A tap on the long-term tick; the date is kept. */
  tapForever(checked: boolean | undefined): void {
    if (!this.enable) return;
    // An undefined state from the tick counts as unticked.
    this.isForever = checked ?? false;
    this.foreverStream.next(this.isForever);
  }

  override check(): boolean {
    // A page check decides alone, even for an optional cell. It gets the date text, or "" when
    // there is none, but not the state of the long-term tick.
    if (this.checkCall !== undefined) {
      const result = this.checkCall(this.value ?? '');
      this.errorStream.next(!result);
      return result;
    }
    // Returns without touching `errorStream`, so an error set earlier is not cleared here.
    if (!this.jxRequired) return true;
    // A page-set "" counts as a date.
    const result = (this.showForever && this.isForever) || this.value !== undefined;
    this.errorStream.next(!result);
    return result;
  }

  /**
   * The parameter has three shapes. Without `foreverKey` only the date is sent, null when absent.
   * With it, a ticked cell sends "1" and the fixed long-term date in place of the chosen one, and
   * an unticked cell sends "0" and the date. Since `value` survives the tick, unticking sends the
   * earlier date again.
   */
  override get itemParam(): JXFormParams {
    if (this.foreverKey === undefined) return { [this.paramKey]: this.value ?? null };
    if (this.isForever) return { [this.foreverKey]: '1', [this.paramKey]: JX_FOREVER_DATE };
    return { [this.foreverKey]: '0', [this.paramKey]: this.value ?? null };
  }

  override requestCall(): void {
    // Emits the present value once more for the subscribers; without a value the stream keeps what
    // it last held.
    if (this.value !== undefined) this.valueStream.next(this.value);
  }

  /** At each build a non-empty value a page set shows. */
  showValue(): void {
    // Called after each render, so the comparison matters: without it an unchanged value would be
    // emitted again every time.
    if (this.value !== undefined && this.value !== '' && this.valueStream.getValue() !== this.value) this.valueStream.next(this.value);
  }

  cellBuilder(): JXFormDateSelectWidget {
    return new JXFormDateSelectWidget();
  }
}

export class JXFormDateSelectWidget extends ListViewCell<JXFormDateSelectWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormDateSelectView vm={this.item} />;
  }
}

function CalendarIcon(): ReactElement {
  const c = QXColor.css(QXColor.place);
  return (
    <svg className="jx-form-date-icon" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <g fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round">
        <rect x={3.5} y={5} width={17} height={15.5} rx={2} />
        <path d="M3.5 10h17M8 3v4M16 3v4" />
      </g>
      <path d="M7 13h3v2.5H7zM14 16.5h3V19h-3z" fill={c} />
    </svg>
  );
}

function ForeverTick({ vm }: { vm: JXFormDateSelectWidgetVM }): ReactElement {
  const checked = useBehaviorSubject(vm.foreverStream);
  const blue = QXColor.css(QXColor.btnBg);
  return (
    <div
      className="jx-form-forever"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!vm.enable}
      onClick={(e) => {
        // Keeps the click from reaching handlers on surrounding elements, which matters when a
        // page places this view inside a clickable area of its own.
        e.stopPropagation();
        // Asks for the opposite of what is drawn. A disabled cell still receives the click, and
        // `tapForever` is what drops it.
        vm.tapForever(!checked);
      }}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0, cursor: vm.enable ? 'pointer' : undefined }}
    >
      <div style={{ width: QX.size(64), height: QX.size(64), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block' }}>
          {checked ? (
            <>
              <rect x={0} y={0} width={18} height={18} rx={2} fill={blue} />
              <path d="M4 9.2l3.3 3.2L14 5.8" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </>
          ) : (
            <rect x={1} y={1} width={16} height={16} rx={2} fill="none" stroke={QXColor.css(QXColor.place)} strokeWidth={2} />
          )}
        </svg>
      </div>
      <span style={{ fontSize: QX.font(32), color: QXColor.css(QXColor.text_black), whiteSpace: 'nowrap' }}>长期</span>
    </div>
  );
}

/** Also placed directly in a page's own layout, outside a form list. */
export function JXFormDateSelectView({ vm }: { vm: JXFormDateSelectWidgetVM }): ReactElement {
  // Without a dependency list this runs after every render of the view, so a `value` assigned by
  // the page is picked up at the next one. As a layout effect it runs before the browser paints,
  // and it avoids emitting into subscribers in the middle of rendering.
  useLayoutEffect(() => vm.showValue());
  const font = QX.font(32);
  return (
    <div className="jx-form-date" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: paddingCss(vm.padding) }}>
      <JXFormBaseTitleWidget title={vm.title} showRedPoint={vm.redPoint} />
      <div style={{ height: QX.size(16) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          className="jx-form-date-box"
          role="button"
          tabIndex={0}
          onClick={() => void vm.selectDate()}
          style={{
            ...QXBorder({ bgColor: vm.enable ? QXColor.bg_white : QXColor.disInputBg, color: vm.enable ? QXColor.grayDisable : QXColor.bg_white }),
            flex: 1,
            minWidth: 0,
            height: QX.size(80),
            padding: `0 ${QX.size(24)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: vm.enable ? 'pointer' : undefined,
          }}
        >
          {JXFormBaseWidget.valueChangeWidget(vm, (value) => {
            // An empty stream text stands for no date and brings up the grey "请选择" prompt.
            const text = String(value);
            return text === '' ? (
              <span style={{ fontSize: font, color: QXColor.css(QXColor.place) }}>请选择</span>
            ) : (
              <span className="jx-form-date-text" style={{ fontSize: font, color: QXColor.css(QXColor.text_black), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {text}
              </span>
            );
          })}
          {vm.enable ? (
            <span style={{ paddingLeft: 30, flexShrink: 0 }}>
              <CalendarIcon />
            </span>
          ) : null}
        </div>
        {vm.showForever ? <ForeverTick vm={vm} /> : null}
      </div>
      <JXFormErrorBox vm={vm} />
    </div>
  );
}

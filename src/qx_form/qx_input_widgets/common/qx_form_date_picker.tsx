/*
 * Shows a bottom sheet for picking a date and answers through a promise. The request's precision
 * chooses between a calendar for whole days and six wheels down to the second. Each picker keeps
 * its own pending choice and hands it to the sheet's controller only on confirm, while cancel
 * closes without a value. Bounds and text parsing come from the date text helpers, so the
 * greyed-out wheel values and the clamping follow the same limits.
 */
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../../qx_ui/ionic_datetime';
import dayjs from 'dayjs';
import { showDialogRoute, type QXDialogController } from '../../../qx_ui/dialog/qx_dialog_route';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { clampDate, datePartAllowed, DateSelecTimeType, parseDateText, type JXDateParts, type JXDatePickerRequest } from './qx_form_date_text';

const BRAND_CSS = QXColor.css(QXColor.brand);

/**
 * Cancel is the same for both pickers and closes with no value; confirming is left to the caller,
 * because each picker holds its choice differently.
 */
function Header({ controller, onConfirm }: { controller: QXDialogController; onConfirm: () => void }): ReactElement {
  const button: CSSProperties = { border: 'none', background: 'transparent', fontSize: 16, padding: `0 ${QX.size(32)}px`, height: '100%', cursor: 'pointer' };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: QX.size(96), borderBottom: `1px solid ${QXColor.css(QXColor.line_color)}` }}>
      <button type="button" className="jx-date-picker-cancel" style={{ ...button, color: QXColor.css(QXColor.place) }} onClick={() => controller.close()}>
        取消
      </button>
      <button type="button" className="jx-date-picker-confirm" style={{ ...button, color: BRAND_CSS }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

function DayPicker({ request, controller }: { request: JXDatePickerRequest; controller: QXDialogController }): ReactElement {
  // A ref is enough because the calendar shows its own selection, so a pick needs no new render.
  // Confirming without touching the calendar answers the initial date unchanged, time of day
  // included.
  const picked = useRef(request.initial);
  const iso = (date: Date | undefined) => (date === undefined ? undefined : dayjs(date).format('YYYY-MM-DD'));
  return (
    <>
      <Header controller={controller} onConfirm={() => controller.close(picked.current)} />
      <IonDatetime
        className="jx-date-picker-day"
        presentation="date"
        locale="zh-CN"
        firstDayOfWeek={1}
        min={iso(request.first)}
        max={iso(request.last)}
        value={iso(request.initial)}
        style={{ margin: '0 auto' }}
        onIonChange={(e) => {
          const value = e.detail.value;
          // The calendar's value may also be an array or null, which counts as no date. Cutting to
          // ten characters turns "2024-03-05T14:07:09" into "2024-03-05", read as local midnight;
          // an unreadable value leaves the earlier pick in place.
          const date = parseDateText(typeof value === 'string' ? value.slice(0, 10) : undefined);
          if (date !== undefined) picked.current = date;
        }}
      />
    </>
  );
}

type Parts = JXDateParts;

/**
 * Months count from 1 here, unlike in Date, so code that builds a Date from these parts subtracts
 * 1.
 */
function partsOf(date: Date): Parts {
  return { y: date.getFullYear(), mo: date.getMonth() + 1, d: date.getDate(), h: date.getHours(), mi: date.getMinutes(), s: date.getSeconds() };
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3. An end below the start gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Year, month, day, hour, minute and second wheels; what lies outside the bounds is greyed out. */
function SecondPicker({ request, controller }: { request: JXDatePickerRequest; controller: QXDialogController }): ReactElement {
  const [parts, setParts] = useState(() => partsOf(request.initial));
  const { first, last } = request;
  // A missing bound is replaced by 50 years either side of the year now shown, so 2024 offers 1974
  // to 2074 and the window moves along with the selection.
  const years = range(first?.getFullYear() ?? parts.y - 50, last?.getFullYear() ?? parts.y + 50);
  // Day 0 of the following month is the last day of this one; since `mo` counts from 1, (2024, 2,
  // 0) gives 29.
  const days = new Date(parts.y, parts.mo, 0).getDate();
  const change = (key: keyof Parts, value: number) => {
    const next = { ...parts, [key]: value };
    // Shortens the day to fit the new month before a Date is built. Turning from January 31 to
    // February 2024 gives the 29th; otherwise Date would roll over to March 2.
    next.d = Math.min(next.d, new Date(next.y, next.mo, 0).getDate());
    // The clamped moment is split back into parts, so turning one wheel can move the others when
    // the result falls outside the bounds.
    setParts(partsOf(clampDate(new Date(next.y, next.mo - 1, next.d, next.h, next.mi, next.s), first, last)));
  };
  const column = (key: keyof Parts, values: number[], suffix: string) => (
    <IonPickerColumn
      key={key}
      className={`jx-date-picker-${key}`}
      value={parts[key]}
      onIonChange={(e) => {
        const value = Number(e.detail.value);
        // Ignores values that are not numbers and events that merely repeat the wheel's current
        // value, which would set the state again for nothing.
        if (Number.isFinite(value) && value !== parts[key]) change(key, value);
      }}
    >
      {values.map((v) => (
        <IonPickerColumnOption key={v} value={v} disabled={!datePartAllowed(parts, key, v, first, last)}>
          {key === 'y' ? `${v}${suffix}` : `${pad2(v)}${suffix}`}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
  // Builds the answer from whole seconds, so any milliseconds of the initial date are dropped.
  const confirm = () => controller.close(new Date(parts.y, parts.mo - 1, parts.d, parts.h, parts.mi, parts.s));
  return (
    <>
      <Header controller={controller} onConfirm={confirm} />
      <IonPicker className="jx-date-picker-time" style={{ fontSize: 14 }}>
        {column('y', years, '')}
        {column('mo', range(1, 12), '')}
        {column('d', range(1, days), '')}
        {column('h', range(0, 23), '')}
        {column('mi', range(0, 59), '')}
        {column('s', range(0, 59), '')}
      </IonPicker>
    </>
  );
}

/** The date (day precision) or date-and-time picker in a bottom sheet; answers nothing when dismissed. */
export function showDatePickerSheet(request: JXDatePickerRequest): Promise<Date | undefined> {
  return showDialogRoute<Date>(
    DialogUtils.navContext,
    (controller) => (
      <div
        className="jx-date-picker"
        style={{
          backgroundColor: QXColor.css(QXColor.bg_white),
          borderRadius: `${QX.size(16)}px ${QX.size(16)}px 0 0`,
          paddingBottom: QX.bottomSpace,
          ['--ion-color-primary' as string]: BRAND_CSS,
          ['--ion-color-primary-rgb' as string]: '21, 105, 255',
          ['--ion-color-primary-contrast' as string]: QXColor.css(QXColor.text_white),
        }}
      >
        {request.timeType === DateSelecTimeType.ss ? (
          <SecondPicker request={request} controller={controller} />
        ) : (
          <DayPicker request={request} controller={controller} />
        )}
      </div>
    ),
    { kind: 'sheet', useSafeArea: false, align: 'bottom' },
  );
}

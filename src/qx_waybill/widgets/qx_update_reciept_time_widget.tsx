// The report-time cell of the midway pages: asks for the loading or unloading time when the phone is far from the place.
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXTime, JXTimeFormate } from '../../qx_app_core/jx_time';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { DateSelecTimeType, JXFormDateSelectWidget, JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { parseDateText } from '../../qx_form/qx_input_widgets/common/qx_form_date_text';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';

export class JXUpdateRecieptTimeWidgetVM extends JXFormBaseWidgetVM<string> {
  /** The construction time until a time is picked. */
  time: string;

  constructor(
    readonly record: JXWayBillDetailModel,
    readonly isLoad: boolean,
  ) {
    super();
    this.time = JXTime.currentTime({ formate: JXTimeFormate.ss });
    this.paramKey = 'dateTime';
    this.value = this.time;
  }

  get notice(): string {
    return `当前位置距离装货地较远，请输入准确${this.isLoad ? '装货出发' : '卸货达到'}时间`;
  }

  get dateTitle(): string {
    return this.isLoad ? '装货时间' : '卸货时间';
  }

  /** The waybill's earlier event: its creation before loading, its loading before unloading. */
  get earliest(): string | undefined {
    const info = this.record.waybillInfo;
    return this.isLoad ? info?.waybillCreateTime : info?.waybillLoadingTime;
  }

  /**
   * The picker's cell for a drawing at `now`. An earliest time after `now` (a waybill time ahead of the
   * phone's clock) is dropped rather than opening a picker whose range is empty.
   */
  dateCell(now: Date = new Date()): JXFormDateSelectWidgetVM {
    let first = JXUpdateRecieptTimeWidget.getDataTimeByString(this.earliest);
    if (first !== undefined && first > now) first = undefined;
    return new JXFormDateSelectWidgetVM('', this.dateTitle, {
      value: this.time,
      timeType: DateSelecTimeType.ss,
      firstDate: first,
      lastDate: now,
      jxRequired: false,
      onChange: (text) => {
        this.time = text;
        this.value = text;
      },
    });
  }

  override get itemParam(): JXFormParams {
    return { dateTime: this.time };
  }

  cellBuilder(): JXUpdateRecieptTimeWidget {
    return new JXUpdateRecieptTimeWidget();
  }
}

function TimeCell({ vm }: { vm: JXUpdateRecieptTimeWidgetVM }): ReactElement {
  const date = new JXFormDateSelectWidget();
  date.item = vm.dateCell();
  const blue = QXColor.css(QXColor.title_52C);
  return (
    <div className="jx-reciept-time" style={{ background: QXColor.css(QXColor.disInputBg), paddingTop: QX.size(32) }}>
      <div className="jx-reciept-time-notice" style={{ display: 'flex', alignItems: 'center', gap: 6, margin: `0 ${QX.size(32)}px`, padding: 8, borderRadius: 4, background: QXColor.css(QXColor.lightMain), color: blue, fontSize: 12 }}>
        <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
          <circle cx={12} cy={12} r={10} fill="none" stroke={blue} strokeWidth={2} />
          <path d="M12 7v6M12 16.5v.5" stroke={blue} strokeWidth={2.2} strokeLinecap="round" />
        </svg>
        <span>{vm.notice}</span>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ background: QXColor.css(QXColor.bg_white) }}>{date.build()}</div>
    </div>
  );
}

export class JXUpdateRecieptTimeWidget extends ListViewCell<JXUpdateRecieptTimeWidgetVM> {
  /** A waybill time as a moment; none when absent or unreadable. */
  static getDataTimeByString(text: string | null | undefined): Date | undefined {
    if (text === undefined || text === null) return undefined;
    return parseDateText(text);
  }

  build(): ReactElement | null {
    return this.item === undefined ? null : <TimeCell vm={this.item} />;
  }
}

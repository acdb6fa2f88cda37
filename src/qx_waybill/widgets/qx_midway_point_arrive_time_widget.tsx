// The arrival-time cell of a new midway point: a date cell with seconds and no bounds.
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXTime, JXTimeFormate } from '../../qx_app_core/jx_time';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { DateSelecTimeType, JXFormDateSelectWidget, JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';

export class QXMidwayPointArriveTimeWidgetVM extends JXFormBaseWidgetVM<string> {
  /** The construction time until a time is picked. */
  time: string;

  constructor() {
    super();
    this.time = JXTime.currentTime({ formate: JXTimeFormate.ss });
    this.paramKey = 'dateTime';
    this.value = this.time;
  }

  /** A date cell made anew at each drawing; its empty key keeps it out of the page's form. */
  dateCell(): JXFormDateSelectWidgetVM {
    return new JXFormDateSelectWidgetVM('', '到达时间', {
      value: this.time,
      timeType: DateSelecTimeType.ss,
      jxRequired: false,
      onChange: (text) => {
        this.time = text;
        this.value = text;
      },
    });
  }

  override get itemParam(): JXFormParams {
    return { [this.paramKey]: this.time };
  }

  cellBuilder(): QXMidwayPointArriveTimeWidget {
    return new QXMidwayPointArriveTimeWidget();
  }
}

export class QXMidwayPointArriveTimeWidget extends ListViewCell<QXMidwayPointArriveTimeWidgetVM> {
  build(): ReactElement | null {
    if (this.item === undefined) return null;
    const date = new JXFormDateSelectWidget();
    date.item = this.item.dateCell();
    return date.build();
  }
}

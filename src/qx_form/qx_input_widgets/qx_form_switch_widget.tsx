/*
 * Draws a form switch as one fixed-height white row: title on the left, switch on the right,
 * separator below. The view model only fills in the settings the view reads, while the on/off
 * state is left to the shared `JXFormSwitchBaseVM` and `JXFormSwitch`.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { paddingCss } from '../core/qx_form_base_widget';
import { QXFormSeparator } from './common/qx_form_cell_parts';
import { JXFormSwitch, JXFormSwitchBaseVM } from './common/qx_form_switch_base_vm';

/** Second-generation switch: title and switch on one white line; sends `paramKey` → `isOn`. */
export class QXFormSwitchWidgetVM extends JXFormSwitchBaseVM {
  constructor(paramKey: string, title: string) {
    super(false);
    this.title = title;
    this.paramKey = paramKey;
    this.titleFont = QX.font(32);
    this.padding = JXEdgeInsets.zero;
  }

  cellBuilder(): QXFormSwitchWidget {
    return new QXFormSwitchWidget();
  }
}

export class QXFormSwitchWidget extends ListViewCell<QXFormSwitchWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <QXFormSwitchView vm={this.item} />;
  }
}

function QXFormSwitchView({ vm }: { vm: QXFormSwitchWidgetVM }): ReactElement {
  // Without a dependency list this runs after every draw of the row, once its elements exist and
  // before the browser paints. A dependency list would skip the call on some redraws.
  useLayoutEffect(() => vm.showState());
  // `flexShrink: 0` keeps the gap at full width when a long title needs room; the title gives way
  // instead, since its `minWidth` of 0 lets it shrink.
  const gap = <div style={{ width: QX.size(30), height: QX.size(30), flexShrink: 0 }} />;
  return (
    <div
      className="qx-form-switch-cell"
      data-param-key={vm.paramKey}
      style={{ position: 'relative', boxSizing: 'border-box', height: QX.row_h, padding: paddingCss(vm.padding), backgroundColor: QXColor.css(QXColor.bg_white) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        {gap}
        <span style={{ flex: 1, minWidth: 0, color: QXColor.css(QXColor.text_black), fontSize: vm.titleFont }}>{vm.title ?? ''}</span>
        <JXFormSwitch vm={vm} />
        <div style={{ width: QX.space15, height: QX.space15, flexShrink: 0 }} />
      </div>
      <QXFormSeparator />
    </div>
  );
}

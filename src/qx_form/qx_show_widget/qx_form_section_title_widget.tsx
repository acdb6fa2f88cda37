/*
 * Draws a heading row for a form list. The view model holds the text, an optional trailing view
 * and the layout values, and gives the list a new cell through cellBuilder; the cell reads those
 * values back from its item when it builds.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { paddingCss } from '../core/qx_form_base_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormShowItemVM } from './qx_show_mixin';

/** A bold heading that opens a group of cells, with an optional view at its end. */
export class JXFormSectionTitleWidgetVM extends JXFormShowItemVM {
  rightWidget: ReactNode | undefined;
  mainAxisAlignment: CSSProperties['justifyContent'];

  constructor(
    title: string,
    {
      mainAxisAlignment = 'space-between',
      padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space, vertical: QX.size(10) }),
      rightWidget,
    }: { mainAxisAlignment?: CSSProperties['justifyContent']; padding?: JXEdgeInsets; rightWidget?: ReactNode } = {},
  ) {
    super(title);
    // The base class has already filled these fields with its row defaults, such as a size 32 font
    // and no padding, so the heading's own values are set over them after super.
    this.titleColor = QXColor.text_black;
    this.titleFont = QX.size(34);
    this.padding = padding;
    this.rightWidget = rightWidget;
    this.mainAxisAlignment = mainAxisAlignment;
  }

  cellBuilder(): JXFormSectionTitleWidget {
    return new JXFormSectionTitleWidget();
  }
}

export class JXFormSectionTitleWidget extends ListViewCell<JXFormSectionTitleWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    // A missing or null rightWidget is replaced by an empty div, so the flex row has two children
    // either way.
    return (
      <div className="jx-form-section-title" style={{ margin: paddingCss(vm.padding) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: vm.mainAxisAlignment, paddingTop: QX.size(30), paddingBottom: QX.size(20) }}>
          <span style={{ color: QXColor.css(vm.titleColor), fontSize: vm.titleFont, fontWeight: 600 }}>{vm.title}</span>
          {vm.rightWidget ?? <div />}
        </div>
      </div>
    );
  }
}

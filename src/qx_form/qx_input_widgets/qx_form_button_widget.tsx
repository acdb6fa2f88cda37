/*
 * Puts a single outlined button into a form list as a cell of its own. The view model carries the
 * title, key and tap handler, and the cell draws them inside a white box that is exported for
 * other button cells too.
 */
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXFormBaseWidgetVM } from '../core/qx_form_base_widget_vm';

/** One full-width outlined button; the form sends `paramKey` → null for it. */
export class QXFormInputButtonWidgetVM extends JXFormBaseWidgetVM {
  /**
   * Looked up at the moment of the tap, so a handler assigned later takes effect without a
   * rebuild.
   */
  onTap: () => void;

  constructor(onTap: () => void, paramKey: string, title: string) {
    super();
    this.title = title;
    this.paramKey = paramKey;
    // A button has no value to fill in, so it is marked as not required.
    this.jxRequired = false;
    this.onTap = onTap;
  }

  cellBuilder(): QXFormInputButtonWidget {
    return new QXFormInputButtonWidget();
  }
}

/** The white box the form's buttons stand in. */
export function QXFormButtonBox({ children, className }: { children: ReactElement | ReactElement[]; className: string }): ReactElement {
  // The 30 units of padding on either side match the 60 taken off the screen width for the button.
  return (
    <div className={className} style={{ padding: `${QX.size(20)}px ${QX.size(30)}px`, backgroundColor: QXColor.css(QXColor.bg_white) }}>
      {children}
    </div>
  );
}

export class QXFormInputButtonWidget extends ListViewCell<QXFormInputButtonWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    return (
      <QXFormButtonBox className="qx-form-button">
        {JXButton.border(QX.size(84), () => vm.onTap(), vm.title ?? '', QX.screenW - QX.size(60), {
          textColor: QXColor.btnBg,
          borderColor: QXColor.btnBg,
          borderWidth: 2,
          radius: QX.size(5),
          font: QX.font(32),
          bgColor: QXColor.transparent,
        })}
      </QXFormButtonBox>
    );
  }
}

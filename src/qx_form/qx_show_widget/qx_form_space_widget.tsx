import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';

/** A gap of a given height, filled with a colour when one is given. */
export class JXFormSpaceWidgetVM extends ListViewItem {
  constructor(
    readonly height: number,
    /** ARGB; absent draws nothing. */
    readonly color?: number,
  ) {
    super();
  }

  cellBuilder(): JXFormSpaceWidget {
    return new JXFormSpaceWidget();
  }
}

export class JXFormSpaceWidget extends ListViewCell<JXFormSpaceWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    return (
      <div
        className="jx-form-space"
        style={{ height: vm.height, backgroundColor: vm.color === undefined ? 'transparent' : QXColor.css(vm.color) }}
      />
    );
  }
}

import type { ReactNode } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';

/** One view built by the page, shown as it is. */
export class JXFormShowCustomerWidgetVM extends ListViewItem {
  constructor(readonly child: ReactNode) {
    super();
  }

  cellBuilder(): JXFormShowCustomerWidget {
    return new JXFormShowCustomerWidget();
  }
}

export class JXFormShowCustomerWidget extends ListViewCell<JXFormShowCustomerWidgetVM> {
  build(): ReactNode {
    return this.item?.child;
  }
}

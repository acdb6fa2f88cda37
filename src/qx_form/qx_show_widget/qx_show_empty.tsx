import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { EmptyPageInfo, EmptyPageState } from '../../qx_ui/empty_page_info';
import { JXEmptyWidget } from '../../qx_ui/jx_refresh';

/** The empty-page picture and text in a row of the form. */
export class JXFormEmptyVM extends ListViewItem {
  constructor(
    readonly height: number = 300,
    /** Kept for the page; the row always shows the default picture. */
    readonly state: EmptyPageState = EmptyPageState.networkNoData,
  ) {
    super();
  }

  cellBuilder(): JXFormEmptyWidget {
    return new JXFormEmptyWidget();
  }
}

export class JXFormEmptyWidget extends ListViewCell<JXFormEmptyVM> {
  build(): ReactElement {
    return (
      <div className="jx-form-empty" style={{ height: 300 }}>
        <JXEmptyWidget info={new EmptyPageInfo()} />
      </div>
    );
  }
}

import { lazy, Suspense, type ReactElement } from 'react';
import type { QXRouterObserverType } from '../../qx_router/qx_router';
import { QXWayBillRouter } from '../qx_way_bill_router';

// The list's code loads with the first showing of its tab or route.
const QXWayBillListView = lazy(() => import('./qx_way_bill_list_view'));

/** What the shown list offers its page: a reload from page 1. */
export interface QXWayBillListState {
  reload(): Promise<unknown>;
}

/** The waybill list (tab "运单", route "/wayBillList"). */
export class QXWayBillListPage implements QXRouterObserverType {
  readonly routerName = QXWayBillRouter.wayBillList;
  /** The state of the list on screen now. */
  _temp: QXWayBillListState | undefined;

  /** The tab bar calls it when it is current again after `back` or `close`. */
  viewWillAppear(): void {
    void this._temp?.reload();
  }

  build(): ReactElement {
    return (
      <Suspense fallback={null}>
        <QXWayBillListView widget={this} />
      </Suspense>
    );
  }
}

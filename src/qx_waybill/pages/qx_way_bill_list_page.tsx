import type { ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import QXPlaceholderPage from '../../qx_router/qx_placeholder_page';
import type { QXRouterObserverType } from '../../qx_router/qx_router';

/** The waybill list (tab "运单"); a placeholder until the waybill pages land. */
export class QXWayBillListPage implements QXRouterObserverType {
  readonly routerName = '/wayBillList';

  viewWillAppear(): void {
    LogUtils.d('waybill list: reload');
  }

  build(): ReactElement {
    return <QXPlaceholderPage routeName={this.routerName} embedded />;
  }
}

import type { ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import QXPlaceholderPage from '../../qx_router/qx_placeholder_page';
import type { QXRouterObserverType } from '../../qx_router/qx_router';

/** The mine page (tab "我的"); a placeholder until the account pages land. */
export class MyWidget implements QXRouterObserverType {
  readonly routerName = '/mine';

  viewWillAppear(): void {
    LogUtils.d('mine: reload member details');
  }

  build(): ReactElement {
    return <QXPlaceholderPage routeName={this.routerName} embedded />;
  }
}

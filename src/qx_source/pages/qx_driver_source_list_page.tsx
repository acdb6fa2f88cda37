import type { ReactElement } from 'react';
import QXPlaceholderPage from '../../qx_router/qx_placeholder_page';

/** The driver's source hall (tab "首页"); a placeholder until the goods-source pages land. */
export class QXDriverSourceListPage {
  build(): ReactElement {
    return <QXPlaceholderPage routeName="/driverSourceList" embedded />;
  }
}

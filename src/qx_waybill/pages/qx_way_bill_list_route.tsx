import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXWayBillListPage } from './qx_way_bill_list_page';

/** The route "/wayBillList": the same page on its own; nothing calls `viewWillAppear` on it. */
export default function QXWayBillListRoute(): ReactElement {
  return useRouteViewModel(() => new QXWayBillListPage()).build();
}

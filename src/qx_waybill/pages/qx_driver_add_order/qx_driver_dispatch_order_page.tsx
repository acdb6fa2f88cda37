/*
 * Hosts the form on which a driver accepts a dispatched waybill. The page class adds only a title
 * and a background; rows, card choice and confirmation live in the view-model.
 */
import type { ReactElement } from 'react';
import { JXFormBasePage } from '../../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXDriverDispatchOrderPageVM } from './qx_driver_dispatch_order_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { QXColor } from '../../../qx_ui/qx_color';

/** "接单" of a dispatched waybill; the confirm bar is the list's last row. */
export class JXDriverDispatchOrderPage extends JXFormBasePage<JXDriverDispatchOrderPageVM> {
  readonly title = '接单';
  override readonly bgColor = QXColor.bg_page;

  constructor(readonly vm: JXDriverDispatchOrderPageVM) {
    super();
  }
}

export default function JXDriverDispatchOrderRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.driverDispatch);
  // Loading starts here, not in setupElement, and is not awaited, so the page exists before its
  // rows do.
  return useRouteViewModel(() => {
    const vm = new JXDriverDispatchOrderPageVM(args);
    void vm.loadData();
    return new JXDriverDispatchOrderPage(vm);
  }).element();
}

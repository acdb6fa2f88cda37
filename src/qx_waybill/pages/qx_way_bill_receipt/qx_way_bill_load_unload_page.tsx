/*
 * Puts the departure or unloading form on screen as a route. The default export reads the route
 * arguments and builds page and view model from them; the page supplies the bar's two class names
 * and the button that commits the report.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { JXWayBillLoadUnloadPageVM } from './qx_way_bill_load_unload_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { JXLocationFormPage } from '../jx_location_form_page';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/wayBillLoadUnload": the departure or the unloading report of a waybill. */
export class JXWayBillLoadUnloadPage extends JXLocationFormPage<QXWayBillPageArgs<'wayBillLoadUnload'>, JXWayBillLoadUnloadPageVM> {
  protected readonly barClassName = 'jx-load-unload-location';
  protected override readonly barTextClassName = 'jx-load-unload-location-text';

  override bottomWidget(): ReactNode {
    // The label comes from the view model because one page serves both reports: "发货装车" for a
    // departure, "卸货到达" for an unloading.
    return JXButton.bottomBtn(() => void this.vm.commit(), this.vm.buttonTitle);
  }
}

export default function JXWayBillLoadUnloadRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillLoadUnload);
  // The arguments are handed over twice, since this view model already takes them in its
  // constructor.
  return useRouteViewModel(() => new JXWayBillLoadUnloadPage(new JXWayBillLoadUnloadPageVM(args), args)).element();
}

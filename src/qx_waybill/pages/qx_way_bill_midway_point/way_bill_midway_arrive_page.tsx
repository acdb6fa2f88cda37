/*
 * Puts the midway-arrival form on screen as a route. The default export reads the route arguments,
 * builds the page around a new view model and renders it through the route hook; the page adds the
 * bar's class and the bottom button that commits.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { WayBillMidwayArrivePageVM } from './way_bill_midway_arrive_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { JXLocationFormPage } from '../jx_location_form_page';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/wayBillMidwayArrivePage" {"id", "actionType", "midwayPointIndex"}. */
export class WayBillMidwayArrivePage extends JXLocationFormPage<QXWayBillPageArgs<'wayBillMidwayArrivePage'>, WayBillMidwayArrivePageVM> {
  protected readonly barClassName = 'jx-midway-location';

  override bottomWidget(): ReactNode {
    return JXButton.bottomBtn(() => void this.vm.commit(), '到达途经点');
  }
}

export default function WayBillMidwayArriveRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillMidwayArrivePage);
  // The view model is built without arguments; they go to the page, while its title and waybill
  // come from setupElement.
  return useRouteViewModel(() => new WayBillMidwayArrivePage(new WayBillMidwayArrivePageVM(), args)).element();
}

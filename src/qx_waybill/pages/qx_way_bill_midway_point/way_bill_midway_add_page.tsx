/*
 * Connects the add form's view model to the shared form page: it supplies the title and the bottom
 * button, and hands the route arguments on when the page is set up. The route function makes page
 * and view model together inside `useRouteViewModel`, so typed values outlive a render, and
 * returns the page's `element()`.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { WayBillMidwayAddPageVM } from './way_bill_midway_add_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/wayBillMidwayAddPage" {"id"}. */
export class WayBillMidwayAddPage extends JXFormBasePage<WayBillMidwayAddPageVM> {
  constructor(
    readonly vm: WayBillMidwayAddPageVM,
    private readonly args: QXWayBillPageArgs<'wayBillMidwayAddPage'>,
  ) {
    super();
  }

  get title(): string {
    return '新增途经点';
  }

  override bottomWidget(): ReactNode {
    return JXButton.bottomBtn(() => void this.vm.commit(), '新增途经点');
  }

  override setupElement(): void {
    this.vm.setupElement(this.args);
  }
}

export default function WayBillMidwayAddRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillMidwayAddPage);
  return useRouteViewModel(() => new WayBillMidwayAddPage(new WayBillMidwayAddPageVM(), args)).element();
}

import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXDriverAddOrderMixin } from './qx_driver_add_order_mixin';
import { JXDriverAddOrderPageVM } from './qx_driver_add_order_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import { QXColor } from '../../qx_ui/qx_color';

/** "接单": the source's card, the quantity calculator, truck, payee card and departure date. */
export class JXDriverAddOrderPage extends JXFormBasePage<JXDriverAddOrderPageVM> {
  readonly title = '接单';
  override readonly bgColor = QXColor.bg_page;

  constructor(readonly vm: JXDriverAddOrderPageVM) {
    super();
  }

  override suspensionBottomWidget(): ReactNode {
    return JXDriverAddOrderMixin.bottomWidget(this.vm.isBrokerSource, () => void this.vm.commit());
  }
}

export default function JXDriverAddOrderRoute(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.driverAddOrder);
  return useRouteViewModel(() => {
    const vm = new JXDriverAddOrderPageVM(args);
    void vm.loadData();
    return new JXDriverAddOrderPage(vm);
  }).element();
}

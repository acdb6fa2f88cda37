/*
 * Shows the vehicle detail screen on top of the shared form page. The route turns its arguments
 * into a view model and wraps that in the page; the page starts the load and adds the edit button,
 * while rows and permissions come from the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXTruckDetailPageVM } from './jx_truck_detail_page_vm';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';

/** "车辆详情": one vehicle's certificates; the driver corrects them in the vehicle form. */
export class JXTruckDetailPage extends JXFormBasePage<JXTruckDetailPageVM> {
  readonly title = '车辆详情';

  constructor(readonly vm: JXTruckDetailPageVM) {
    super();
  }

  override setupElement(): void {
    // Not awaited: the rows arrive later, when the view model updates itself.
    void this.vm.requestData();
  }

  override suspensionBottomWidget(): ReactNode | undefined {
    if (!this.vm.showsEditButton) return undefined;
    // The button's width leaves out 64, which is the 32 of padding on either side.
    return (
      <div style={{ padding: `${QX.size(20)}px ${QX.size(32)}px` }}>
        {JXButton.border(QX.size(88), () => this.vm.pushEditCar(), '编辑', QX.screenW - QX.size(64), {
          borderColor: QXColor.btnBg,
          textColor: QXColor.btnBg,
          radius: QX.size(10),
        })}
      </div>
    );
  }
}

export default function JXTruckDetailRoute(): ReactElement {
  const args = useRouteArgs(CustomManagerRouterManager.vehicleInfoPage);
  return useRouteViewModel(() => new JXTruckDetailPage(new JXTruckDetailPageVM(args))).element();
}

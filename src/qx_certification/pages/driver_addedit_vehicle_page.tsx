import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateMyTruck } from '../../qx_base/event_bus/events';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { DriverAddEditVM } from './driver_addedit_vm';
import { JXCertificationRouteNames } from '../jx_certification_routes';

const ConfirmBar = observer(function ConfirmBar({ vm, onTap }: { vm: DriverAddEditVM; onTap: () => void }): ReactElement {
  return (
    <div className="driver-vehicle-confirm" style={{ paddingTop: QX.size(48) }}>
      {JXButton.bottomBtn(vm.committing ? undefined : onTap, '确认', { bgColor: vm.committing ? QXColor.mainDisable : undefined })}
    </div>
  );
});

/** Adds a vehicle, or with "type" "1" edits the one in "detail". */
export class DriverAddEditVehiclePage extends JXFormBasePage<DriverAddEditVM> {
  constructor(readonly vm: DriverAddEditVM) {
    super();
  }

  get title(): string {
    return this.vm.isEdit ? '编辑车辆' : '新增车辆';
  }

  override bottomWidget(): ReactNode {
    return <ConfirmBar vm={this.vm} onTap={() => void this.confirm()} />;
  }

  override setupElement(): void {
    this.vm.start();
  }

  /**
   * Saves; then a new vehicle closes the form with true, an edited one closes the form and the
   * page that opened it and tells the vehicle lists. Both close on the stack itself: no page
   * observer hears of it.
   */
  async confirm(): Promise<void> {
    if (!(await this.vm.commit())) return;
    void DialogUtils.showToast(`${this.title}成功`);
    if (this.vm.isEdit) {
      eventBus.fire(new JXUpdateMyTruck());
      QXRouter.stack.pop(2);
    } else {
      QXRouter.stack.pop(1, true);
    }
  }
}

export default function DriverAddEditVehicleRoute(): ReactElement {
  const args = useRouteArgs(JXCertificationRouteNames.driverAddEditVehiclePage);
  return useRouteViewModel(() => new DriverAddEditVehiclePage(new DriverAddEditVM(args))).element();
}

import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { JXSourceApi } from '../api/qx_source_api';

const ADD_VEHICLE_ROUTE = '/driverAddEditVehiclePage';

/** The driver's checks before taking an order. */
export class JXDriverCheckContract {
  /** Without a vehicle (or when the question failed) the driver is offered to add one. */
  static async checkHaveDriver(): Promise<void> {
    if (await JXSourceApi.isHaveDriverRelationTruck()) return;
    QXAlert.alertNoContext(() => void QXRouter.to(ADD_VEHICLE_ROUTE));
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { recordOrNothing } from '../../qx_app_core/record_or_nothing';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import type { JsonMap } from '../../qx_app_core/json';
import { VehicleListApi } from '../api/vehicle_list_api';
import { CustomManagerController } from '../base/custom_manager_controller';
import { PublicVehicleEntity, type PublicVehicleRecords } from '../bean/public_vehicle_entity';
import { VehicleListLogic } from '../my_car/my_car_logic';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

export const ADD_VEHICLE_ROUTE = CustomManagerRouterManager.addVehiclePage;

/** The broker's and the shipper's editions manage their drivers' vehicles. */
export function managesDrivers(): boolean {
  const app = storageAppName();
  return app === AppName.qxBroker || app === AppName.qxOwner;
}

/** The colour of a licence or permit state code. */
export function getStatusColor(code: string): number {
  switch (code) {
    case '00':
    case '03':
    case '06':
      return QXColor.text_black;
    case '01':
      return QXColor.yellow;
    case '05':
      return QXColor.btnBg;
    case '02':
      return QXColor.mainBlue;
    case '04':
      return QXColor.tipRed;
    default:
      return QXColor.text_black;
  }
}

/** "/myVehiclePage": the vehicles of one related driver. */
export class VehicleManagementLogic extends VehicleListLogic {
  driverId: string | null = null;
  /** The last text typed; null until the user types. */
  truckPlateNum: string | null = null;

  readonly onChange = (text: string): void => {
    this.truckPlateNum = text;
  };

  setJsonMap(): JsonMap {
    return managesDrivers() ? { driverId: this.driverId, truckPlateNum: this.truckPlateNum } : {};
  }

  protected readonly kind = 'managed';
  protected readonly removeTitle = '您是否移除车辆，移除后将无法使用该车辆承接运单?';

  /** The add page for this driver (broker and shipper editions only); page 1 again when it closes. */
  async openAdd(): Promise<void> {
    if (!managesDrivers() || this.driverId === null || this.driverId === '') return;
    await QXRouter.to(ADD_VEHICLE_ROUTE, { parameters: { driverId: this.driverId } });
    void this.reload({ showHud: false });
  }
}

/** The result rows of the add page. */
export class AddVehicleState {
  list: PublicVehicleRecords[] = [];

  constructor() {
    makeObservable(this, { list: observableRef });
  }
}

/** "/addVehiclePage": finds pool vehicles by plate and adds them to a driver. */
export class AddVehicleLogic extends CustomManagerController {
  readonly state = new AddVehicleState();
  truckPlateNum: string | null = null;
  readonly searchController = new QXTextController();
  /** The truck being added, so a second tap sends nothing. */
  adding: string | null = null;
  private readonly generation = new LatestAnswer();

  constructor() {
    super();
    makeObservable(this, { adding: observable, getData: action, capacityTruckSaveRow: action });
  }

  /** Page 1 of the pool for the plate; the rows empty at once; only the latest search's answer counts. */
  async getData(): Promise<void> {
    this.current = 1;
    this.state.list = [];
    const isLatest = this.generation.begin();
    if (this.truckPlateNum === null || this.truckPlateNum === '') return;
    const rsp = await this.capacityTruckPage();
    if (!isLatest() || rsp?.data === undefined) return;
    const data = rsp.data;
    const entity = recordOrNothing('capacity pool page not built', () => PublicVehicleEntity.fromJson(data));
    if (entity === undefined) return;
    action(() => {
      this.state.list = [...this.state.list, ...(entity.records ?? [])];
    })();
  }

  readonly search = (): void => {
    this.truckPlateNum = this.searchController.text;
    void this.getData();
  };

  capacityTruckPage() {
    return VehicleListApi.capacityTruckPage(this, this.current, this.truckPlateNum);
  }

  capacityTruckSave(truckId: string | null, driverId: string | null, truckPlateNum: string | null, truckPlateNumType: string | null) {
    return VehicleListApi.capacityTruckSave(this, { truckId, driverId, truckPlateNum, truckPlateNumType });
  }

  /** "添加": "添加成功", else the server's message; no answer, nothing. One at a time. */
  capacityTruckSaveRow(row: PublicVehicleRecords, driverId: string | null): void {
    if (this.adding !== null) return;
    this.adding = row.truckId ?? '';
    void this.capacityTruckSave(row.truckId ?? null, driverId, row.truckPlateNum ?? null, row.truckPlateNumType ?? null).then(
      action((rsp) => {
        this.adding = null;
        if (rsp === undefined) return;
        if (rsp.success) void DialogUtils.showToast('添加成功');
        else if (typeof rsp.msg === 'string' && rsp.msg !== '') void DialogUtils.showToast(rsp.msg);
      }),
    );
  }
}


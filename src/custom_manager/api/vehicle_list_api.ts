import { storageAppName } from '../../qx_app_core/app_manager';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import type { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { SearchCarModel, VehicleListRecords } from '../bean/vehicle_list_entity';
import { CustomManagerApi } from './custom_manager_api';

const TRUCK = 'corvan-app-customer/app/truck';

/** Whose vehicles a list holds: the driver's own, or those of a driver the account manages. */
export type VehicleListKind = 'own' | 'managed';

/** The vehicle lists' calls: the lists on the first road, the capacity pool on the second. */
export class VehicleListApi {
  /** One page of vehicles; null when the call failed. */
  static async truckPage(kind: VehicleListKind, params: JsonMap, current: number, size: number, showHud: boolean): Promise<VehicleListRecords[] | null> {
    const rsp = await JXRxHttp.post(kind === 'own' ? `${TRUCK}/page` : CustomManagerApi.middlemanAndOwnerTruckList, {
      params,
      pageParams: { current, size },
      key: 'data.records',
      modelBuilder: (json) => VehicleListRecords.fromJson(json),
      showHud,
    });
    return rsp.success ? (rsp.list ?? []) : null;
  }

  /** Removes a vehicle relation; whether it was removed. */
  static async removeMyTruck(kind: VehicleListKind, relationId: string): Promise<boolean> {
    const path = kind === 'own' ? `${TRUCK}/removeMyTruck` : 'corvan-app-customer/app/middleman/truck/removeMyTruck';
    return (await JXRxHttp.post(path, { params: { relationId }, showHud: true })).success;
  }

  /** One page of platform vehicles by plate; null when the call failed. */
  static async selectTruckPage(appTruckPlateNum: string | null, current: number, size: number, showHud: boolean): Promise<SearchCarModel[] | null> {
    const rsp = await JXRxHttp.post(`${TRUCK}/selectTruckPage`, {
      params: { current, size, appTruckPlateNum },
      key: 'data.records',
      modelBuilder: (json) => SearchCarModel.fromJson(json),
      showHud,
    });
    return rsp.success ? (rsp.list ?? []) : null;
  }

  /** Associates a platform vehicle with the driver; whether it was done. */
  static async saveRelationDriverTruck(truckId: string | null): Promise<boolean> {
    return (await JXRxHttp.post(`${TRUCK}/saveRelationDriverTruck`, { params: { truckId } })).success;
  }

  /** One page of 500 of the capacity pool by plate; the values go as the body and as the query. */
  static capacityTruckPage(c: JXBaseController, current: number, truckPlateNum: string | null): Promise<BaseRspEntity<JsonMap> | undefined> {
    const values = { current, size: 500, truckPlateNum };
    return c.postHttp('corvan-tcp-capacity/capacityTruck/capacityTruckPage', values, true, { queryParameters: values }, 'Map');
  }

  /** Adds a pool vehicle to a driver, naming the edition that asks. */
  static capacityTruckSave(
    c: JXBaseController,
    truck: { truckId: string | null; driverId: string | null; truckPlateNum: string | null; truckPlateNumType: string | null },
  ): Promise<BaseRspEntity<boolean> | undefined> {
    const app = storageAppName();
    return c.postHttp(CustomManagerApi.saveRelationDriverTruck, { ...truck, applySource: app.code, applySourceName: app.applicationName }, true, {}, 'bool');
  }
}

import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateMyTruck } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import type { JsonMap } from '../../qx_app_core/json';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { VehicleListApi, type VehicleListKind } from '../api/vehicle_list_api';
import type { SearchCarModel, VehicleListRecords } from '../bean/vehicle_list_entity';
import { RelationListLogic } from '../custom_view/relation_list_logic';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';
import { JXCertificationRouteNames } from '../../qx_certification/jx_certification_routes';

export const SEARCH_CAR_ROUTE = CustomManagerRouterManager.searchCarPage;
export const VEHICLE_FORM_ROUTE = JXCertificationRouteNames.driverAddEditVehiclePage;
export const VEHICLE_INFO_ROUTE = CustomManagerRouterManager.vehicleInfoPage;

/**
 * A vehicle list that reloads page 1 (without the indicator) on each vehicle change while its page is
 * open; the rows are removed with a confirmation.
 */
export abstract class VehicleListLogic extends RelationListLogic<VehicleListRecords> {
  private updates: Subscription | undefined;

  /** Whose vehicles the list holds. */
  protected abstract readonly kind: VehicleListKind;
  /** The removal's question. */
  protected abstract readonly removeTitle: string;

  abstract setJsonMap(): JsonMap;

  protected async fetch(page: number, showHud: boolean): Promise<VehicleListRecords[] | null> {
    return VehicleListApi.truckPage(this.kind, this.setJsonMap(), page, this.size, showHud);
  }

  removeMyTruck(relationId: string): Promise<boolean> {
    return VehicleListApi.removeMyTruck(this.kind, relationId);
  }

  remove(row: VehicleListRecords): void {
    this.confirmRemove(this.removeTitle, row.relationId, (id) => this.removeMyTruck(id));
  }

  listenToUpdates(): void {
    this.updates ??= eventBus.on(JXUpdateMyTruck).subscribe(() => void this.reload({ showHud: false }));
  }

  dispose(): void {
    this.updates?.unsubscribe();
    this.updates = undefined;
  }

  openDetail(truckId: string | undefined): void {
    void QXRouter.to(VEHICLE_INFO_ROUTE, { arguments: { truckId: truckId ?? null } });
  }

  /** Asks, then removes the relation; a removal shows "移除成功" and loads page 1. No relation id, nothing sent. */
  confirmRemove(title: string, relationId: string | undefined, remove: (relationId: string) => Promise<boolean>): void {
    if (relationId === undefined || relationId === '') return;
    DialogUtils.showCustomDialog(title, {
      onTapToOK: () =>
        void remove(relationId).then((removed) => {
          if (!removed) return;
          void DialogUtils.showToast('移除成功');
          void this.reload();
        }),
    });
  }
}

/** "/myCarPage": the driver's own vehicles. */
export class MyCarLogic extends VehicleListLogic {
  /** Nothing on the page sets it; it is sent as null. */
  truckPlateNum: string | null = null;

  setJsonMap(): JsonMap {
    return { truckPlateNum: this.truckPlateNum };
  }

  protected readonly kind = 'own';
  protected readonly removeTitle = '您是否移除车辆，移除后将、无法使用该车辆承接运单?';

  /** Whatever the search page answers, page 1 again without the indicator. */
  async openSearch(): Promise<void> {
    await QXRouter.to(SEARCH_CAR_ROUTE);
    void this.reload({ showHud: false });
  }

  /** The vehicle form in add mode; page 1 again only when it saved. */
  async openAdd(): Promise<void> {
    const saved = await QXRouter.to(VEHICLE_FORM_ROUTE);
    if (saved === true) void this.reload({ showHud: false });
  }
}

/** "/searchCarPage": platform vehicles by plate, to associate with the driver. */
export class SearchCarLogic extends RelationListLogic<SearchCarModel> {
  /** The last text typed; null until the user types. */
  plate: string | null = null;
  /** The truck whose association is under way. */
  associating: string | null = null;

  constructor() {
    super();
    makeObservable(this, { associating: observable, associate: action });
  }

  readonly onChange = (text: string): void => {
    this.plate = text;
  };

  protected async fetch(page: number, showHud: boolean): Promise<SearchCarModel[] | null> {
    return VehicleListApi.selectTruckPage(this.plate, page, this.size, showHud);
  }

  setContactData(truckId: string | null): Promise<boolean> {
    return VehicleListApi.saveRelationDriverTruck(truckId);
  }

  /** Associates the vehicle; once it answers true page 1 again, so the row shows it associated. One at a time. */
  associate(truckId: string | undefined): void {
    if (this.associating !== null) return;
    this.associating = truckId ?? '';
    void this.setContactData(truckId ?? null).then((done) => {
      this.associating = null;
      if (done) void this.reload();
    });
  }
}

import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { RelationListApi } from '../api/relation_list_api';
import { HttpRequestMethod, ScreenWidgetPageType } from '../base/custom_manager_controller';
import { DriverEntity, type DriverRecords } from '../bean/driver_entity';
import { RelationFilterListLogic, RelationFilterState } from '../custom_view/relation_filter_list';
import { toastMsg } from '../custom_view/relation_texts';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';

export const ADD_DRIVER_ROUTE = CustomManagerRouterManager.addDriverPage;
export const DRIVER_DETAIL_ROUTE = CustomManagerRouterManager.driverDetailPage;
export const MY_VEHICLE_ROUTE = CustomManagerRouterManager.myVehiclePage;

/** The list page's own state: the filter panel and its dictionary. */
export class MyDriverState extends RelationFilterState {}

/** The rows of a driver page answer; nothing when it has no "data" or the page does not convert. */
export function driverRows(data: unknown): DriverRecords[] | null {
  const entity = jsonConvert.convert(data, 'DriverEntity');
  return entity instanceof DriverEntity ? (entity.records ?? []) : null;
}

/** "/myDriverPage": the drivers related to the broker or shipper firm. */
export class MyDriverLogic extends RelationFilterListLogic<DriverRecords, MyDriverState> {
  readonly state = new MyDriverState();
  readonly pageType = ScreenWidgetPageType.myDriver;
  driverMemberLevel: string | null = null;
  authStatusId: string | null = null;
  authStatusDl: string | null = null;

  selectRelationMiddlemanDriverPage(showHud = true) {
    const filter = { driverMemberLevel: this.driverMemberLevel, authStatusId: this.authStatusId, authStatusDl: this.authStatusDl, searchValue: this.searchValue };
    return RelationListApi.selectRelationDriverPage(this, this.current, this.size, filter, showHud);
  }

  protected async fetchRows(showHud: boolean): Promise<DriverRecords[] | null> {
    return driverRows((await this.selectRelationMiddlemanDriverPage(showHud))?.data);
  }

  /** Each change of the text and the search key: the text as it is, then page 1. */
  readonly onSearch = (text: string): void => {
    this.searchValue = text;
    void this.getData(HttpRequestMethod.onRefresh);
  };

  /** The panel's three codes (level, identity card, driving licence); none (no dictionary) changes nothing. */
  confirmFilter(codes: string[]): void {
    if (codes.length === 0) return;
    this.driverMemberLevel = codes[0] ?? '';
    this.authStatusId = codes[1] ?? '';
    this.authStatusDl = codes[2] ?? '';
    void this.getData(HttpRequestMethod.onRefresh);
  }

  async openAdd(): Promise<void> {
    await QXRouter.to(ADD_DRIVER_ROUTE);
    void this.getData(HttpRequestMethod.onRefresh);
  }

  openDetail(row: DriverRecords): void {
    void QXRouter.to(DRIVER_DETAIL_ROUTE, {
      arguments: { driverId: row.driverId ?? null, invitationSourceCode: row.invitationSourceCode ?? null, invitationSourceName: row.invitationSourceName ?? null },
    });
  }

  /** The driver's vehicles; the driver goes as the route parameter "driverId". */
  openVehicles(row: DriverRecords): void {
    if (row.driverId === undefined || row.driverId === '') return;
    void QXRouter.to(MY_VEHICLE_ROUTE, { parameters: { driverId: row.driverId } });
  }

  customerMiddlemanDirverRelationRemove(relationId: string) {
    return RelationListApi.dirverRelationRemove(this, relationId);
  }

  /** Asks; any answer toasts, closes the dialog and reloads page 1. No answer leaves the dialog open. */
  remove(row: DriverRecords): void {
    LogUtils.d('移除');
    const relationId = row.relationId;
    if (relationId === undefined || relationId === '') return;
    this.askRemoval('您是否确认移除该司机?', async () => {
      const rsp = await this.customerMiddlemanDirverRelationRemove(relationId);
      if (rsp === undefined) return 'stay';
      if (rsp.success === true) void DialogUtils.showToast('删除成功');
      else toastMsg(rsp);
      this.reloadAfterRemoval();
      return 'close';
    });
  }
}

import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { isJsonMap, type JsonMap, type JsonValue } from '../../qx_app_core/json';
import type { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { MyCaptainModel } from '../bean/my_captain_model';
import { CustomManagerApi } from './custom_manager_api';
import { recordOrNothing } from '../../qx_app_core/record_or_nothing';

const R = 'corvan-app-customer/app/capacityRelationDriverDriverboss';
const APPLETS = 'corvan-app-applets/applets/capacityRelationDriverDriverboss';

/** The rows of `data.records`; a row of the wrong shape is logged and left out. */
export function captainRecords(data: JsonValue | undefined): MyCaptainModel[] {
  const records = isJsonMap(data) ? data.records : undefined;
  if (!Array.isArray(records)) return [];
  const rows: MyCaptainModel[] = [];
  for (const item of records) {
    if (!isJsonMap(item)) continue;
    const row = recordOrNothing('captain row not built', () => MyCaptainModel.fromJson(item));
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

export interface DriverCaptainFilter {
  driverSign: string | null;
  driverbossSign: string | null;
  keyword: string | null;
}

export interface DirverbossFilter {
  certificationLevel: string | null;
  authStatusId: string | null;
  searchValue: string | null;
}

/** The driver–dispatcher relation calls, and the dispatcher relations of broker and shipper accounts. */
export class MyCaptainApi {
  /** Dispatchers to join, matched on name or phone; the whole answer, no paging. */
  static capacityRelationDriverbossPage(keyword: string | null): Promise<JXRxResponse<MyCaptainModel>> {
    return JXRxHttp.post(`${R}/capacityRelationDriverbossPage`, {
      params: { keyword },
      key: 'data.records',
      modelBuilder: (json) => MyCaptainModel.fromJson(json),
      showHud: true,
    });
  }

  /** Applies to a dispatcher; the answer's `data` is the new relation. */
  static saveCapacityRelationDriverDriverboss(driverbossId: string): Promise<JXRxResponse<MyCaptainModel>> {
    return JXRxHttp.post(`${R}/saveCapacityRelationDriverDriverboss`, {
      params: { driverbossId },
      modelBuilder: (json) => MyCaptainModel.fromJson(json),
      showHud: true,
    });
  }

  /** One page of the driver's applications; `size` goes as the text "10". */
  static selectCapacityRelationDriverDriverbossHisPage(
    current: number,
    keyword: string | null,
    relationState: string | null,
  ): Promise<JXRxResponse<MyCaptainModel>> {
    return JXRxHttp.post(`${R}/selectCapacityRelationDriverDriverbossHisPage`, {
      params: { page: { current, size: '10' }, keyword, relationState },
      key: 'data.records',
      modelBuilder: (json) => MyCaptainModel.fromJson(json),
      showHud: true,
    });
  }

  /** Withdraws an application that is still pending. */
  static capacityRelationCancelApplication(relationId: string | null): Promise<JXRxResponse<never>> {
    return JXRxHttp.post(`${APPLETS}/capacityRelationCancelApplication`, { params: { relationId }, showHud: true });
  }

  /** One page of the dispatchers the driver has joined (second road). */
  static capacityRelationDriverDriverbossPage(
    controller: JXBaseController,
    current: number,
    size: number,
    filter: DriverCaptainFilter,
    showHud: boolean,
  ): Promise<BaseRspEntity<JsonMap> | undefined> {
    return controller.postHttp(`${R}/capacityRelationDriverDriverbossPage`, { page: { current, size }, ...filter, relationState: '03' }, showHud, {}, 'Map');
  }

  /** The driver leaves a dispatcher; `data` is the flag of the answer. */
  static delCapacityRelationDriverDriverboss(relationId: string | null): Promise<JXRxResponse<never>> {
    return JXRxHttp.post(`${R}/delCapacityRelationDriverDriverboss`, { params: { relationId, relieveUserType: '02' } });
  }

  /** One page of the dispatchers of the broker or shipper firm (second road). */
  static customerDirverbossPage(
    controller: JXBaseController,
    current: number,
    size: number,
    filter: DirverbossFilter,
    showHud: boolean,
  ): Promise<BaseRspEntity<JsonMap> | undefined> {
    return controller.postHttp(CustomManagerApi.customerDirverbossPage, { page: { current, size }, ...filter }, showHud, {}, 'Map');
  }

  /** Removes dispatchers from the firm's relations; the answer's `success` tells. */
  static customerDirverbossRelationRemove(relationIds: (string | null)[]): Promise<JXRxResponse<never>> {
    return JXRxHttp.post(CustomManagerApi.customerDirverbossRelationRemove, { params: { relationIds } });
  }

  /** Dispatchers the firm may add, a single page of 100 (second road). */
  static queryDirverbossPage(controller: JXBaseController, searchValue: string): Promise<BaseRspEntity<JsonMap> | undefined> {
    return controller.postHttp(CustomManagerApi.queryDirverbossPage, { page: { current: 1, size: 100 }, searchValue }, true, {}, 'Map');
  }

  /** Adds a dispatcher to the firm's relations (second road). */
  static customerDirverbossRelationSave(controller: JXBaseController, dirverbossId: string | null): Promise<BaseRspEntity<JsonMap> | undefined> {
    return controller.postHttp(CustomManagerApi.customerDirverbossRelationSave, { dirverbossId }, true, {}, 'Map');
  }
}

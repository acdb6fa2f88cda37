import type { JsonMap } from '../../qx_app_core/json';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { AccountListRecords } from '../bean/account_list_entity';
import { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';

/** The finance calls on the first request road; each shows the loading indicator and the error toast. */
export class FinanceManagerApi {
  /** The member's wallet accounts, or nothing when the call failed. */
  static async queryUserAccount(params: JsonMap): Promise<AccountListRecords[] | undefined> {
    const response = await JXRxHttp.post('/corvan-pay-platform/queryUserAccount', {
      params,
      key: 'data.records',
      modelBuilder: (json) => AccountListRecords.fromJson(json),
      showHud: true,
      showErrorToast: true,
    });
    return response.success ? response.list : undefined;
  }

  /** The waybills whose freight may be withdrawn, or nothing when the call failed. */
  static async selectWaybillDrawList(params: JsonMap): Promise<WaybillDrawListItemEntity[] | undefined> {
    const response = await JXRxHttp.post('corvan-app-customer/draw/selectWaybillDrawList', {
      params,
      key: 'data.records',
      modelBuilder: (json) => WaybillDrawListItemEntity.fromJson(json),
      showHud: true,
      showErrorToast: true,
    });
    return response.success ? (response.list ?? []) : undefined;
  }
}

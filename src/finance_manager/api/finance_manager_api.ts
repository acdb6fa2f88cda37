import type { JsonMap } from '../../qx_app_core/json';
import { bodyCode } from '../../qx_app_core/http/base_rsp_entity';
import { JXRxHttp, showFailureMessage } from '../../qx_rx_tool/jx_rx_http';
import { AccountListRecords } from '../bean/account_list_entity';
import { SelectBranchBankModel } from '../bean/select_bank_card_view_entity';
import { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';
import { StatementListEntity } from '../statement/statement_list_entity';

/** How a statement payment ended, as far as its answer tells. */
export type PaymentOutcome = 'paid' | 'refused' | 'unknown';

/** The finance calls on the first request road; each shows the loading indicator and the error toast. */
export class FinanceManagerApi {
  /** The member's wallet accounts, or nothing when the call failed. */
  static async queryUserAccount(params: JsonMap): Promise<AccountListRecords[] | undefined> {
    const response = await JXRxHttp.post('corvan-pay-platform/queryUserAccount', {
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

  /** One page of the branches whose name holds `payBankName` (all while it is null), or nothing when the call failed. */
  static async queryOpenBankPayNoPage(payBankName: string | null, current: number, size: number): Promise<SelectBranchBankModel[] | undefined> {
    const response = await JXRxHttp.post('corvan-pay-platform/queryOpenBankPayNoPage', {
      params: { payBankName, size, current },
      key: 'data.records',
      modelBuilder: (json) => SelectBranchBankModel.fromJson(json),
      showHud: true,
      showErrorToast: true,
    });
    return response.success ? (response.list ?? []) : undefined;
  }

  /** One page of the statements in a status, or nothing when the call or a row failed. */
  static async statementPage(current: number, settlementStatus: string): Promise<StatementListEntity[] | undefined> {
    const response = await JXRxHttp.post('corvan-app-customer/corp/settlement/settlementPage', {
      params: { current, settlementStatus, settlementEndDate: null, settlementStartDate: null, size: 10 },
      pageParams: { current, size: 10 },
      key: 'data.records',
      modelBuilder: (json) => StatementListEntity.fromJson(json),
      showHud: true,
      showErrorToast: true,
    });
    return response.success ? response.list : undefined;
  }

  /** One statement with its waybill lines, or nothing when the call failed. */
  static async settlementDetail(settlementNo: string): Promise<StatementListEntity | undefined> {
    const response = await JXRxHttp.post('corvan-app-customer/corp/settlement/settlementDetails', {
      params: { settlementNo },
      modelBuilder: (json) => StatementListEntity.fromJson(json),
      showHud: true,
      showErrorToast: true,
    });
    return response.success ? response.data : undefined;
  }

  /**
   * Pays a whole statement. Paid only for a body with "code" 200 and "success" true; any other envelope is a refusal, with
   * the toast of its message. No readable answer (a transport error, a body that is no envelope) leaves the outcome unknown,
   * without a toast: the page's alert says so alone.
   */
  static async payment(payPassword: string, settlementNo: string | undefined): Promise<PaymentOutcome> {
    const response = await JXRxHttp.post('corvan-app-customer/corp/settlement/payBmsSettlementFlow', {
      params: { settlementNo: settlementNo ?? null, payPassword },
      showHud: true,
      showErrorToast: false,
    });
    const body = response.json;
    if (body === undefined) return 'unknown';
    showFailureMessage(response);
    return bodyCode(body) === 200 && body.success === true ? 'paid' : 'refused';
  }
}

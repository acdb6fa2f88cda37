import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import { bodyCode } from '../../qx_app_core/http/base_rsp_entity';
import { JXRxHttp, showFailureMessage } from '../../qx_rx_tool/jx_rx_http';
import { AccountListRecords } from '../bean/account_list_entity';
import { SelectBankCardViewData, SelectBranchBankModel } from '../bean/select_bank_card_view_entity';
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

  /**
   * One page of the branches whose name holds `payBankName` (all while it is null), or of the branch
   * with the open-bank number `payBankNo`; nothing when the call failed.
   */
  static async queryOpenBankPayNoPage(
    query: { payBankName: string | null } | { payBankNo: string },
    current: number,
    size: number,
    { showHud = true }: { showHud?: boolean } = {},
  ): Promise<SelectBranchBankModel[] | undefined> {
    const response = await JXRxHttp.post('corvan-pay-platform/queryOpenBankPayNoPage', {
      params: { ...query, size, current },
      key: 'data.records',
      modelBuilder: (json) => SelectBranchBankModel.fromJson(json),
      showHud,
      showErrorToast: true,
    });
    return response.success ? (response.list ?? []) : undefined;
  }

  /** The bank of a branch's open-bank number, without the loading indicator. */
  static async queryBankInfoBySubBank(payBankNo: string): Promise<SelectBankCardViewData | undefined> {
    const response = await JXRxHttp.post('corvan-pay-platform/queryBankInfoBySubBank', {
      params: { payBankNo },
      modelBuilder: (json) => SelectBankCardViewData.fromJson(json),
      showHud: false,
      showErrorToast: true,
    });
    return response.data;
  }

  /** An account's balance: the "bal" of the answer's "data" (absent when left out), or nothing when the call failed. */
  static async queryUserAccountBal(accountId: string, { showHud = true }: { showHud?: boolean } = {}): Promise<{ bal: unknown } | undefined> {
    const response = await JXRxHttp.post('corvan-pay-platform/queryUserAccountBal', { params: { accountId }, showHud, showErrorToast: true });
    const data = response.json?.data;
    return response.success && isJsonMap(data) ? { bal: data.bal } : undefined;
  }

  /** The pay channel of the member's company: the answer's "payChannel" when it is a text, else nothing. */
  static async queryCorpRateDtl(memberId: string): Promise<string | undefined> {
    const response = await JXRxHttp.post('corvan-config-info/rule/queryCorpRateDtl', {
      params: { memberId },
      showHud: true,
      showErrorToast: true,
    });
    const data = response.json?.data;
    const channel = isJsonMap(data) ? data.payChannel : undefined;
    return typeof channel === 'string' ? channel : undefined;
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

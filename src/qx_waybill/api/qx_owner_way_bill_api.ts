/*
 * Sends the shipper's waybill requests and turns the answers into models, flags or nothing. Lists,
 * single records and yes/no changes go through the shared helpers, which take a path, a body and,
 * where a record comes back, a model builder. Two calls use the HTTP client directly because they
 * need the envelope itself: the signing calculation hands it on whole, and the settlement checks
 * its success flag before giving out data.
 */
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { JXDirverBossModel } from '../../qx_source/models/qx_source_manage_models';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXWaybillSignCalculateModel, JXWayBillListModel, QxOwnerCreateBmsSettlementModel } from '../models/qx_way_bill_service_models';
import { DIRVERBOSS_PAGE_BODY, modifyDriverboss, OWNER_DIRVERBOSS_PAGE } from './jx_way_bill_api';
import { build, CUSTOMER, listAt, modelAt, RECORDS, succeeded, waybillPageBody, type JXWaybillParams } from './jx_way_bill_http';

const CORP = `${CUSTOMER}/corp`;

/** The shipper edition's waybill calls. */
export class QXOwnerWayBillApi {
  /**
   * Rows are read from under the RECORDS key. The answer can be undefined as well as an empty
   * list, so callers must handle both.
   */
  static queryWaybillPage(current: number, waybillTab: string): Promise<JXWayBillListModel[] | undefined> {
    return listAt(`${CORP}/waybill/queryWaybillPage`, build(JXWayBillListModel), waybillPageBody(current, waybillTab), { key: RECORDS });
  }

  /**
   * A waybill that the shipper may not see answers undefined, after a toast with the back-end's
   * message.
   */
  static queryWaybillDetails(waybillId: string): Promise<JXWayBillDetailModel | undefined> {
    return modelAt(`${CORP}/waybill/queryWaybillDetails`, build(JXWayBillDetailModel), { waybillId });
  }

  static waybillModifyMiddleman(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${CORP}/modify/waybillModifyMiddleman`, params);
  }

  static waybillModifyFreight(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${CORP}/modify/waybillModifyFreight`, params);
  }

  static waybillModifyAddress(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${CORP}/modify/waybillModifyAddress`, params);
  }

  /** Shows the answer's tips (or "修改成功") on success; answers nothing. */
  static waybillModifyDriverboss(params: JXWaybillParams): Promise<void> {
    // A failure reaches the user as a toast but not the caller, so a page has to read the waybill
    // again to learn the outcome.
    return modifyDriverboss(`${CORP}/modify/waybillModifyDriverboss`, params);
  }

  static waybillModifyRemark(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${CORP}/modify/waybillModifyRemark`, params);
  }

  static waybillConfirm(waybillId: string): Promise<boolean> {
    // The path takes a list, so the single id is wrapped as one entry. Confirming the same waybill
    // a second time answers false.
    return succeeded(`${CORP}/dispatch/waybillConfirm`, { list: [{ waybillId }] });
  }

  /** The whole answer: the page tells a failed calculation from a successful one without an amount. */
  static waybillSigningCalculate(params: JXWaybillParams): Promise<JXRxResponse<JXWaybillSignCalculateModel>> {
    return JXRxHttp.post<JXWaybillSignCalculateModel>(`${CORP}/dispatch/waybillSigningCalculate`, { params, modelBuilder: build(JXWaybillSignCalculateModel), showHud: true });
  }

  static waybillSignin(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${CORP}/dispatch/waybillSigning`, params);
  }

  /** The created statement, only when the envelope reports success. */
  static async createBmsSettlement(settlementWaybillChecks: readonly JXWaybillParams[] | null): Promise<QxOwnerCreateBmsSettlementModel | undefined> {
    // A refused settlement may still carry data, so the flag decides and not the presence of data.
    const response = await JXRxHttp.post<QxOwnerCreateBmsSettlementModel>(`${CORP}/settlement/createBmsSettlement`, {
      params: { settlementWaybillChecks },
      modelBuilder: build(QxOwnerCreateBmsSettlementModel),
      showHud: true,
    });
    return response.success ? response.data : undefined;
  }

  /** The shipper's dispatchers for source posting (the goods-source module's record). */
  static customerDirverbossRelationPage(): Promise<JXDirverBossModel[] | undefined> {
    // One request for page 1 with size 1000 stands for the whole list; no further page is fetched.
    return listAt(OWNER_DIRVERBOSS_PAGE, build(JXDirverBossModel), DIRVERBOSS_PAGE_BODY, { key: RECORDS });
  }
}

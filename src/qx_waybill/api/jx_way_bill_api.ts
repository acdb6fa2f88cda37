import { AppManager } from '../../qx_app_core/app_manager';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXAddressListModel, JXCheckBusiCorpPayNode, JXDirverBossModel, JXFreightCalculateModel } from '../../qx_source/models/qx_source_manage_models';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { WaybillMiddleman } from '../models/qx_way_bill_freight_model';
import { JXChildMiddlemanBrokerageList, JXWayBillListModel } from '../models/qx_way_bill_service_models';
import { build, CUSTOMER, dataValue, listAt, modelAt, RECORDS, succeeded, waybillPageBody, type JXWaybillParams } from './jx_way_bill_http';

const MIDDLEMAN = `${CUSTOMER}/middleman`;
/** The shipper's dispatcher list: "crop", not "corp", and a leading "/". */
export const OWNER_DIRVERBOSS_PAGE = 'corvan-app-customer/crop/app/dirverboss/customerCorpDirverbossPage';
const MIDDLEMAN_DIRVERBOSS_PAGE = `${CUSTOMER}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`;
/** The dispatcher lists send their paging nested. */
export const DIRVERBOSS_PAGE_BODY = { page: { size: 1000, current: 1 } } as const;

/** After a dispatcher change: the answer's "data"."tips", or "修改成功". */
export async function modifyDriverboss(path: string, params: JXWaybillParams): Promise<void> {
  const response = await JXRxHttp.post(path, { params, showHud: true });
  if (!response.success) return;
  const tips = dataValue(response.json, 'tips');
  void DialogUtils.showToast(typeof tips === 'string' && tips !== '' ? tips : '修改成功');
}

/** The broker edition's waybill calls and the calls several editions share. */
export class JXWayBillApi {
  static queryWaybillPage(current: number, waybillTab: string): Promise<JXWayBillListModel[] | undefined> {
    return listAt(`${MIDDLEMAN}/waybill/queryWaybillPage`, build(JXWayBillListModel), waybillPageBody(current, waybillTab), { key: RECORDS });
  }

  static queryWaybillDetails(waybillId: string): Promise<JXWayBillDetailModel | undefined> {
    return modelAt(`${MIDDLEMAN}/waybill/queryWaybillDetails`, build(JXWayBillDetailModel), { waybillId });
  }

  /** The cooperating brokers (flat paging). */
  static queryMiddlemanList(): Promise<WaybillMiddleman[] | undefined> {
    return listAt(`${CUSTOMER}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, build(WaybillMiddleman), { current: 1, size: 1000 }, { key: RECORDS });
  }

  static waybillModifyMiddleman(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/modify/waybillModifyMiddleman`, params);
  }

  static waybillModifyFreight(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/modify/waybillModifyFreight`, params);
  }

  static waybillModifyAddress(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/modify/waybillModifyAddress`, params);
  }

  /** Shows the answer's tips (or "修改成功") on success; answers nothing. */
  static waybillModifyDriverboss(params: JXWaybillParams): Promise<void> {
    return modifyDriverboss(`${MIDDLEMAN}/modify/waybillModifyDriverboss`, params);
  }

  static waybillModifyRemark(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/modify/waybillModifyRemark`, params);
  }

  static waybillConfirm(waybillId: string): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/dispatch/waybillConfirm`, { list: [{ waybillId }] });
  }

  /** `params`: {"waybillVerifyId", "waybillAppealExplain", "picUrlList"}. */
  static waybillVerifyAppeal(params: JXWaybillParams): Promise<boolean> {
    return succeeded('corvan-wbs-waybill/waybillVerifyAppeal', params);
  }

  /** The brokerage per broker level, from "data.list"; no loading indicator. */
  static middlemanBrokerageCalculation(params: JXWaybillParams): Promise<JXChildMiddlemanBrokerageList[] | undefined> {
    return listAt('corvan-wbs-goodssource/calculation/brokerageCalculate', build(JXChildMiddlemanBrokerageList), params, { key: 'data.list', showHud: false });
  }

  /** No loading indicator. */
  static freightCalculate(params: JXWaybillParams): Promise<JXFreightCalculateModel | undefined> {
    return modelAt('corvan-wbs-goodssource/calculation/freightCalculate', build(JXFreightCalculateModel), params, false);
  }

  static checkBusiCorpPayNode(corpId: string): Promise<JXCheckBusiCorpPayNode[] | undefined> {
    return listAt('corvan-config-info/rule/checkBusiCorpPayNode', build(JXCheckBusiCorpPayNode), { corpId });
  }

  /** The address book; a success without addresses says "目前还没有地址". No loading indicator. */
  static async customerAddressPage(): Promise<JXAddressListModel[] | undefined> {
    const response = await JXRxHttp.post<JXAddressListModel>(`${CUSTOMER}/app/middleman/info/customerAddressList`, { params: {}, modelBuilder: build(JXAddressListModel) });
    if (response.success && (response.list === undefined || response.list.length === 0)) void DialogUtils.showToast('目前还没有地址');
    return response.list;
  }

  /** The dispatchers of the shipper (`AppManager.isOwner`) or of the broker. */
  static customerDirverbossRelationPage(): Promise<JXDirverBossModel[] | undefined> {
    const path = AppManager.isOwner ? OWNER_DIRVERBOSS_PAGE : MIDDLEMAN_DIRVERBOSS_PAGE;
    return listAt(path, build(JXDirverBossModel), DIRVERBOSS_PAGE_BODY, { key: RECORDS });
  }

  /** The signing address on success; a failure shows only the helper's toast and gives none. */
  static async appContractSignUrl(contractNo: string, contractTitle?: string | null): Promise<string | undefined> {
    const response = await JXRxHttp.post(`${CUSTOMER}/appContractSignUrl`, { params: { contractNo, contractTitle: contractTitle ?? '合同详情' }, showHud: true });
    const url = dataValue(response.json);
    return response.success && typeof url === 'string' ? url : undefined;
  }

  /** The preview address under body "data", whether or not the call succeeded. */
  static async appContractPreview(contractNo: string): Promise<string | undefined> {
    const response = await JXRxHttp.get(`${CUSTOMER}/appContractPreview`, { params: { contractNo }, showHud: true });
    const url = dataValue(response.json);
    return typeof url === 'string' ? url : undefined;
  }
}

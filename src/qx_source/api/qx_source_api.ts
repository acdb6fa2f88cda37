import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { JXTuple2 } from '../../qx_rx_tool/jx_tuple2';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import {
  ExternalContractInfo,
  ExternalContractInfoBelDrona,
  ExternalContractInfoTamso,
  JXAddOrderResultModel,
  JXDriverBossContractModel,
} from '../models/qx_add_order_models';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { ExternalBankListModel, JXJXScanProjectModel, JXTrackModel, JXWayBillListModel, JXjxCertificationStatusModel } from '../models/qx_source_driver_models';
import { JXSourceListModel } from '../models/qx_source_list_model';
import {
  JXAddressListModel,
  JXBrokerCoseCalculationModel,
  JXBrokerModel,
  JXCapacityRelationDriver,
  JXCheckBusiCorpPayNode,
  JXCheckBusiCorpSource,
  JXDirverBossModel,
  JXFreightCalculateModel,
  JXGoodsSourceStatusNum,
  JXProjectPostSourceListModel,
  JXSourceOwnerListModel,
} from '../models/qx_source_manage_models';

/** A request map as the pages build it; absent values are null, never undefined. */
export type JXSourceParams = Readonly<Record<string, unknown>>;

/** The management list's filters and page: company, loading place, page number, tab status, unloading place. */
type GoodsSourcePageArgs = [
  corpName: string | null | undefined,
  loadingAddress: string | null | undefined,
  current: number,
  status: string | null | undefined,
  unloadingAddress: string | null | undefined,
];

const CUSTOMER = 'corvan-app-customer';
const OWNER = `${CUSTOMER}/crop/app/goodsSource`;
const MIDDLEMAN = `${CUSTOMER}/app/middlemanGoodsSource`;
const RECORDS = 'data.records';

/** The send and the receive limit of the contract-sign call, one whole-request time-out here. */
const PELK_SEND_MS = 60000;
const PELK_RECEIVE_MS = 60000;

/** A record class's reader as the request helper's model builder. */
function build<C extends { new (): unknown; fromJson(json: JsonMap): unknown }>(cls: C): (json: JsonMap) => InstanceType<C> {
  return (json) => cls.fromJson(json) as InstanceType<C>;
}

/** The envelope's "data" as a flag: only the JSON boolean true counts, whatever "success" says. */
function flagOf(response: JXRxResponse<unknown>): boolean {
  return response.json?.data === true;
}

/** A paged list of the first road: rows of "data.records" (none when the page has no "records"). */
async function pageList<T>(path: string, builder: (json: JsonMap) => T, args: { params?: unknown; pageParams?: Record<string, unknown>; showHud?: boolean }): Promise<T[] | undefined> {
  return (await JXRxHttp.post<T>(path, { ...args, key: RECORDS, modelBuilder: builder, showHud: args.showHud ?? true })).list;
}

async function record<T>(path: string, builder: (json: JsonMap) => T, params: unknown, showHud = true): Promise<T | undefined> {
  return (await JXRxHttp.post<T>(path, { params, modelBuilder: builder, showHud })).data;
}

async function succeeded(path: string, params: unknown, showHud = true): Promise<boolean> {
  return (await JXRxHttp.post(path, { params, showHud })).success;
}

/** The goods-source service: one static call per endpoint. */
export class JXSourceApi {
  // ---- Source hall, scanning and the scan result page ----

  /** A page of the driver's source hall; `params` holds the one search key. */
  static driverGoodsSourcePage(current: number, params: JXSourceParams): Promise<JXSourceListModel[] | undefined> {
    return pageList(`${CUSTOMER}/app/goodsSource/driverGoodsSourcePage`, build(JXSourceListModel), {
      params,
      pageParams: { current, size: 10 },
    });
  }

  /** Waybills dispatched to the driver and not yet confirmed. */
  static queryUnConfirmWaybillPage(current: number): Promise<JXWayBillListModel[] | undefined> {
    return pageList(`${CUSTOMER}/driver/Waybill/queryUnConfirmWaybillPage`, build(JXWayBillListModel), {
      pageParams: { current, size: 100 },
    });
  }

  static queryCapacityDriverAndTruck(): Promise<JXjxCertificationStatusModel | undefined> {
    return record(`${CUSTOMER}/app/capacityDriver/queryCapacityDriverAndTruck`, build(JXjxCertificationStatusModel), undefined);
  }

  static scanProjectCode(projectId?: string | null): Promise<JXJXScanProjectModel | undefined> {
    return record(`${CUSTOMER}/app/goodsSource/scanProjectCode`, build(JXJXScanProjectModel), { projectId: projectId ?? null });
  }

  static queryGoodsSourceAndConfig(goodsSourceId?: string | null): Promise<JXSourceDetailModel | undefined> {
    return record(`${CUSTOMER}/app/goodsSource/queryGoodsSourceAndConfig`, build(JXSourceDetailModel), { goodsSourceId: goodsSourceId ?? null });
  }

  /** The first page of a dispatcher's sources (the paging key travels in the body, without "size"). */
  static scanDriverBossGoodsSourcePage(driverBossId?: string | null): Promise<JXSourceListModel[] | undefined> {
    return pageList(`${CUSTOMER}/app/driverBoss/goodsSource/scanDriverBossGoodsSourcePage`, build(JXSourceListModel), {
      params: { driverBossId: driverBossId ?? null, current: 1 },
    });
  }

  /** One source of a dispatcher, despite the name. */
  static scanDriverBossGoodsSourceList(goodsSourceDriverBossId?: string | null): Promise<JXSourceDetailModel | undefined> {
    return record('corvan-app-applets/applets/driverBoss/goodsSource/scanDriverBossGoodsSourceList', build(JXSourceDetailModel), {
      goodsSourceDriverBossId: goodsSourceDriverBossId ?? null,
    });
  }

  /** A broker's source; "goodsSourceId" goes out as null when not given. */
  static queryMiddlemanGoodsSourceDetail(
    goodsSourceMiddlemanId?: string | null,
    { goodsSourceId }: { goodsSourceId?: string | null } = {},
  ): Promise<JXSourceDetailModel | undefined> {
    return record('corvan-app-customer/app/goodsSource/queryMiddlemanGoodsSourceDetail', build(JXSourceDetailModel), {
      goodsSourceMiddlemanId: goodsSourceMiddlemanId ?? null,
      goodsSourceId: goodsSourceId ?? null,
    });
  }

  static driverBossGoodsSourceDetail(driverBossId?: string | null, goodsSourceId?: string | null): Promise<JXSourceDetailModel | undefined> {
    return record(`${CUSTOMER}/app/driverBoss/goodsSource/driverBossGoodsSourceDetail`, build(JXSourceDetailModel), {
      goodsSourceId: goodsSourceId ?? null,
      driverBossId: driverBossId ?? null,
    });
  }

  // ---- Taking an order ----

  /** The driver's trucks (the paging keys travel in the body). */
  static truckPage(): Promise<JXTrackModel[] | undefined> {
    return pageList(`${CUSTOMER}/app/truck/page`, build(JXTrackModel), { params: { current: 1, size: 100, truckState: '00' } });
  }

  /** Payee cards of a member; "scanType" "02" for a dispatcher's source, else "01". */
  static queryBankList(
    memberId?: string | null,
    scanType?: string | null,
    { isDispatch = '00' }: { isDispatch?: string | null } = {},
  ): Promise<ExternalBankListModel[] | undefined> {
    return pageList(`${CUSTOMER}/member/queryBankList`, build(ExternalBankListModel), {
      params: { memberId: memberId ?? null, scanType: scanType ?? null, isDispatch: isDispatch ?? null },
    });
  }

  static async isHaveDriverRelationTruck(): Promise<boolean> {
    return flagOf(await JXRxHttp.get(`${CUSTOMER}/isHaveDriverRelationTruck`, { showHud: true }));
  }

  static driverScanGoodsSourceCodeGenerateWaybill(params: JXSourceParams): Promise<JXRxResponse<JXAddOrderResultModel>> {
    return order(`${CUSTOMER}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`, params);
  }

  static driverScanDriverBossCodeGenerateWaybill(params: JXSourceParams): Promise<JXRxResponse<JXAddOrderResultModel>> {
    return order(`${CUSTOMER}/driver/Waybill/driverScanDriverBossCodeGenerateWaybill/v1`, params);
  }

  static driverScanMiddlemanCodeGenerateWaybill(params: JXSourceParams): Promise<JXRxResponse<JXAddOrderResultModel>> {
    return order(`${CUSTOMER}/driver/Waybill/driverScanMiddlemanCodeGenerateWaybill/v1`, params);
  }

  static driverScanCorpProjectCodeGenerateWaybill(params: JXSourceParams): Promise<JXRxResponse<JXAddOrderResultModel>> {
    return order(`${CUSTOMER}/driver/Waybill/driverScanCorpProjectCodeGenerateWaybill/v1`, params);
  }

  /** The driver–dispatcher agreement; no loading indicator. */
  static getDriverAndDriverBossContract(driverbossId?: string | null): Promise<JXDriverBossContractModel | undefined> {
    return record(
      'corvan-app-applets/applets/capacityRelationDriverDriverboss/getDriverAndDriverBossContract',
      build(JXDriverBossContractModel),
      { driverbossId: driverbossId ?? null },
      false,
    );
  }

  // ---- Agreement and partner-contract checks ----

  static async isHaveDriverSignContract(): Promise<boolean> {
    return flagOf(await JXRxHttp.get(`${CUSTOMER}/isHaveDriverSignContract`, { showHud: true }));
  }

  /** Quick creation of the driver's platform agreement: (the data map, none) on success, else (none, the message). No toast. */
  static async miniCreateContract(): Promise<JXTuple2<JsonMap | undefined, string | undefined>> {
    const response = await JXRxHttp.get('corvan-app-applets/miniCreateContract', { showHud: true, showErrorToast: false });
    if (response.success) {
      const data = response.json?.data;
      return new JXTuple2(isJsonMap(data) ? data : undefined, undefined);
    }
    return new JXTuple2(undefined, response.msg);
  }

  static driverContractSignExt_beldrona(netFreightCode?: string | null, taxSource?: string | null): Promise<ExternalContractInfoBelDrona | undefined> {
    return record(`${CUSTOMER}/app/capacityDriver/isSignDriverContract`, build(ExternalContractInfoBelDrona), {
      taxSource: taxSource ?? null,
      netFreightCode: netFreightCode ?? null,
    });
  }

  static driverContractSignExt_vantrel(): Promise<ExternalContractInfo | undefined> {
    return record(`${CUSTOMER}/app/capacityDriver/contractSignExt`, build(ExternalContractInfo), { backUrl: null });
  }

  static driverContractSignExt_tamso(waybillCode?: string | null): Promise<ExternalContractInfoTamso | undefined> {
    return record(`${CUSTOMER}/driver/Waybill/waybillContract`, build(ExternalContractInfoTamso), {
      waybillCode: waybillCode ?? null,
    });
  }

  /** Sends a copy of `params`; waits up to a minute for sending and another for the answer. */
  static async driverContractSignExt_pelk(params: JXSourceParams): Promise<ExternalContractInfo | undefined> {
    const response = await JXRxHttp.post<ExternalContractInfo>(`${CUSTOMER}/app/user/contractSign`, {
      params: { ...params },
      modelBuilder: build(ExternalContractInfo),
      options: { timeout: PELK_SEND_MS + PELK_RECEIVE_MS },
      showHud: true,
    });
    return response.data;
  }

  // ---- Source management and posting: the shipper edition's path or the broker's, chosen at each call ----

  /** The shipper edition, asked at each use. */
  static get isOwner(): boolean {
    return storageAppName() === AppName.qxOwner;
  }

  static goodsSourcePage(...args: GoodsSourcePageArgs): Promise<JXSourceListModel[] | undefined> {
    return JXSourceApi.isOwner
      ? JXSourceApi.ownerGoodsSourcePage(...args)
      : JXSourceApi.goodsSourcePageByMiddleman(...args);
  }

  static ownerGoodsSourcePage(...args: GoodsSourcePageArgs): Promise<JXSourceListModel[] | undefined> {
    return managementPage(`${OWNER}/corpGoodsSourcePage`, ...args);
  }

  static goodsSourcePageByMiddleman(...args: GoodsSourcePageArgs): Promise<JXSourceListModel[] | undefined> {
    return managementPage(`${MIDDLEMAN}/goodsSourcePageByMiddleman`, ...args);
  }

  static goodsSourceDetail(goodsSourceId?: string | null): Promise<JXSourceDetailModel | undefined> {
    return JXSourceApi.isOwner ? JXSourceApi.ownerGoodsSourceDetail(goodsSourceId) : JXSourceApi.middlemanGoodsSourceDetail(goodsSourceId);
  }

  static ownerGoodsSourceDetail(goodsSourceId?: string | null): Promise<JXSourceDetailModel | undefined> {
    return record(`${OWNER}/corpGoodsSourceDetail`, build(JXSourceDetailModel), { goodsSourceId: goodsSourceId ?? null });
  }

  static middlemanGoodsSourceDetail(goodsSourceId?: string | null): Promise<JXSourceDetailModel | undefined> {
    return record(`${MIDDLEMAN}/middlemanGoodsSourceDetail`, build(JXSourceDetailModel), { goodsSourceId: goodsSourceId ?? null });
  }

  static recallGoodsSource(goodsSourceId?: string | null): Promise<boolean> {
    return JXSourceApi.isOwner ? JXSourceApi.ownerRecallGoodsSource(goodsSourceId) : JXSourceApi.middlemanRecallGoodsSource(goodsSourceId);
  }

  static ownerRecallGoodsSource(goodsSourceId?: string | null): Promise<boolean> {
    return succeeded(`${OWNER}/corpRecallGoodsSource`, { goodsSourceId: goodsSourceId ?? null });
  }

  static middlemanRecallGoodsSource(goodsSourceId?: string | null): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/middlemanRecallGoodsSource`, { goodsSourceId: goodsSourceId ?? null });
  }

  static cancelGoodsSource(goodsSourceId?: string | null): Promise<boolean> {
    return JXSourceApi.isOwner ? JXSourceApi.ownerCancelGoodsSource(goodsSourceId) : JXSourceApi.middlemanCancelGoodsSource(goodsSourceId);
  }

  static ownerCancelGoodsSource(goodsSourceId?: string | null): Promise<boolean> {
    return succeeded(`${OWNER}/corpCancelGoodsSource`, { goodsSourceId: goodsSourceId ?? null });
  }

  static middlemanCancelGoodsSource(goodsSourceId?: string | null): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/middlemanCancelGoodsSource`, { goodsSourceId: goodsSourceId ?? null });
  }

  /** Saves a new source from the form values of posting steps one and two. */
  static addGoodsSource(params: JXSourceParams): Promise<JXSourceDetailModel | undefined> {
    return JXSourceApi.isOwner ? JXSourceApi.ownerAddGoodsSource(params) : JXSourceApi.middlemanAddGoodsSource(params);
  }

  static ownerAddGoodsSource(params: JXSourceParams): Promise<JXSourceDetailModel | undefined> {
    return record(`${OWNER}/corpAddGoodsSource`, build(JXSourceDetailModel), params);
  }

  static middlemanAddGoodsSource(params: JXSourceParams): Promise<JXSourceDetailModel | undefined> {
    return record(`${MIDDLEMAN}/middlemanAddGoodsSource`, build(JXSourceDetailModel), params);
  }

  static updateGoodsSource(params: JXSourceParams): Promise<JXSourceDetailModel | undefined> {
    return JXSourceApi.isOwner ? JXSourceApi.ownerUpdateGoodsSource(params) : JXSourceApi.middlemanUpdateGoodsSource(params);
  }

  static ownerUpdateGoodsSource(params: JXSourceParams): Promise<JXSourceDetailModel | undefined> {
    return record(`${OWNER}/corpUpdateGoodsSource`, build(JXSourceDetailModel), params);
  }

  static middlemanUpdateGoodsSource(params: JXSourceParams): Promise<JXSourceDetailModel | undefined> {
    return record(`${MIDDLEMAN}/middlemanUpdateGoodsSource`, build(JXSourceDetailModel), params);
  }

  /** Publishes with the modes, dispatchers and brokers of posting step three. */
  static publishSourc(params: JXSourceParams): Promise<boolean> {
    return JXSourceApi.isOwner ? JXSourceApi.ownerPublishSourc(params) : JXSourceApi.middlemanPublishSourc(params);
  }

  static ownerPublishSourc(params: JXSourceParams): Promise<boolean> {
    return succeeded(`${OWNER}/publishGoodsSource`, params);
  }

  static middlemanPublishSourc(params: JXSourceParams): Promise<boolean> {
    return succeeded(`${MIDDLEMAN}/middlemanPublishSource`, params);
  }

  // ---- Calls with one path for every edition ----

  /** The management list's tab counts; no loading indicator. */
  static goodsSourceStatusNum(): Promise<JXGoodsSourceStatusNum | undefined> {
    return record(`${MIDDLEMAN}/goodsSourceStatusNum`, build(JXGoodsSourceStatusNum), {}, false);
  }

  /** The text a source's QR code is drawn from; none when "data" is not a text. */
  static async queryQrCodeUrl(code: string): Promise<string | undefined> {
    const data = (await JXRxHttp.post(`${MIDDLEMAN}/queryQrCodeUrl`, { params: { code }, showHud: true })).json?.data;
    return typeof data === 'string' ? data : undefined;
  }

  /** Goods names offered when posting; none unless "data" is an array of texts. */
  static async selectGoodsNames(): Promise<string[] | undefined> {
    const data = (await JXRxHttp.post(`${CUSTOMER}/app/goodsName/selectGoodsNames`, { params: {}, showHud: true })).json?.data;
    if (!Array.isArray(data)) return undefined;
    if (!data.every((e) => typeof e === 'string')) {
      LogUtils.e('selectGoodsNames: an entry is not a text');
      return undefined;
    }
    return data as string[];
  }

  /** The address book as loading and unloading choices; an empty success says "目前还没有地址". */
  static async customerAddressPage(): Promise<JXAddressListModel[] | undefined> {
    const response = await JXRxHttp.post<JXAddressListModel>(`${CUSTOMER}/app/middleman/info/customerAddressList`, {
      params: {},
      modelBuilder: build(JXAddressListModel),
    });
    if (response.success && (response.list === undefined || response.list.length === 0)) void DialogUtils.showToast('目前还没有地址');
    return response.list;
  }

  /** The project picker's options; an empty success says "目前还没有项目" and answers none. */
  static async middlemanProjectPage(): Promise<JXFormInputSelectItem[] | undefined> {
    const response = await JXRxHttp.post<JXProjectPostSourceListModel>(`${CUSTOMER}/app/middlemanProject/middlemanProjectPage`, {
      params: {},
      pageParams: { size: 1000 },
      key: RECORDS,
      modelBuilder: build(JXProjectPostSourceListModel),
      showHud: true,
    });
    const list = response.list;
    if (response.success && (list === undefined || list.length === 0)) {
      void DialogUtils.showToast('目前还没有项目');
      return undefined;
    }
    return list?.map((p) => new JXFormInputSelectItem(p.projectName ?? '', p.projectId ?? ''));
  }

  /** The shipper-company picker's options; none unless a successful reply holds a list. */
  static async customerMiddlemanCorpPage(): Promise<JXFormInputSelectItem[] | undefined> {
    const response = await JXRxHttp.post<JXSourceOwnerListModel>(`${CUSTOMER}/app/middleman/corp/customerMiddlemanCorpPage`, {
      params: { current: 1, size: 1000 },
      key: RECORDS,
      modelBuilder: build(JXSourceOwnerListModel),
      showHud: true,
    });
    if (!response.success || response.list === undefined) return undefined;
    return response.list.map((c) => new JXFormInputSelectItem(c.corpName ?? '', c.corpId ?? ''));
  }

  /** The server's freight calculation; no loading indicator. */
  static freightCalculate(params: JXSourceParams): Promise<JXFreightCalculateModel | undefined> {
    return record('corvan-wbs-goodssource/calculation/freightCalculate', build(JXFreightCalculateModel), params, false);
  }

  static checkBusiCorpSource(params: JXSourceParams): Promise<JXCheckBusiCorpSource | undefined> {
    return record('corvan-config-info/rule/checkBusiCorpSource', build(JXCheckBusiCorpSource), params);
  }

  /** The payment nodes a company allows, for the logged-in member ("" when the user has none). */
  static async checkBusiCorpPayNode(corpId?: string | null): Promise<JXCheckBusiCorpPayNode[] | undefined> {
    const memberId = QXUser.hasUserInfo ? (QXUser.info.orgMemberId ?? '') : '';
    const response = await JXRxHttp.post<JXCheckBusiCorpPayNode>('corvan-config-info/rule/checkBusiCorpPayNode', {
      params: { corpId: corpId ?? null, memberId },
      modelBuilder: build(JXCheckBusiCorpPayNode),
      showHud: true,
    });
    return response.list;
  }

  /** The brokers cooperating with the customer. */
  static queryMiddlemanList(): Promise<JXBrokerModel[] | undefined> {
    return pageList(`${CUSTOMER}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, build(JXBrokerModel), {
      params: { current: 1, size: 1000 },
    });
  }

  /** The brokerage of each broker level; no loading indicator. */
  static middlemanBrokerageCalculation(params: JXSourceParams): Promise<JXBrokerCoseCalculationModel | undefined> {
    return record(`${MIDDLEMAN}/middlemanBrokerageCalculation`, build(JXBrokerCoseCalculationModel), params, false);
  }

  static middlemanBrokerageSet(params: JXSourceParams): Promise<boolean> {
    return succeeded('corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageSet', params);
  }

  /** The dispatchers related to the customer (the paging keys nested under "page"). */
  static customerDirverbossRelationPage(): Promise<JXDirverBossModel[] | undefined> {
    return pageList(
      `${CUSTOMER}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`,
      build(JXDirverBossModel),
      { params: { page: { size: 1000, current: 1 } } },
    );
  }

  /** The shipper company's dispatchers, with the same paging keys under "page". */
  static corpDirverbossRelationPage(): Promise<JXDirverBossModel[] | undefined> {
    return pageList(`/${CUSTOMER}/crop/app/dirverboss/customerCorpDirverbossPage`, build(JXDirverBossModel), {
      params: { page: { size: 1000, current: 1 } },
    });
  }

  /** The broker's capacity pool with the trucks that may be dispatched. */
  static capacityRelationDriverTruckMiddlemanPage(): Promise<JXCapacityRelationDriver[] | undefined> {
    return pageList(
      'corvan-tcp-capacity/capacityRelationDriverMiddleman/capacityRelationDriverTruckMiddlemanPage',
      build(JXCapacityRelationDriver),
      { params: { truckState: '00' }, pageParams: { current: 1, size: 1000 } },
    );
  }

  /** Quick dispatch of a source to one driver; no loading indicator. */
  static middlemanAssignGenerateWaybill(params: JXSourceParams): Promise<boolean> {
    return succeeded(`${CUSTOMER}/middleman/waybill/middlemanAssignGenerateWaybill`, params, false);
  }
}

function order(path: string, params: JXSourceParams): Promise<JXRxResponse<JXAddOrderResultModel>> {
  return JXRxHttp.post<JXAddOrderResultModel>(path, { params, modelBuilder: build(JXAddOrderResultModel), showHud: true });
}

/** The management list: paging in the query in every edition, and in the body too in the shipper edition. */
function managementPage(path: string, ...[corpName, loadingAddress, current, status, unloadingAddress]: GoodsSourcePageArgs): Promise<JXSourceListModel[] | undefined> {
  const body: Record<string, unknown> = {
    status: status ?? null,
    corpName: corpName ?? null,
    loadingAddress: loadingAddress ?? null,
    unloadingAddress: unloadingAddress ?? null,
  };
  if (JXSourceApi.isOwner) Object.assign(body, { current, size: 10 });
  return pageList(path, build(JXSourceListModel), { params: body, pageParams: { current, size: 10 } });
}

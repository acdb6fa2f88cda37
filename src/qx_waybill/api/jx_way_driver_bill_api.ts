import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXReightChangeModel, JXWayBillListModel } from '../models/qx_way_bill_service_models';
import { build, CUSTOMER, dataValue, listAt, modelAt, RECORDS, succeeded, waybillPageBody, type JXWaybillParams } from './jx_way_bill_http';

const WAYBILL = `${CUSTOMER}/driver/Waybill`;
const DISPATCH = `${CUSTOMER}/driver/dispatch`;
const ROUTE_NODE = `${CUSTOMER}/app/routeNode`;

/** The driver edition's waybill calls. */
export class JXWayDriverBillApi {
  static queryWaybillPage(current: number, waybillTab: string): Promise<JXWayBillListModel[] | undefined> {
    return listAt(`${WAYBILL}/queryWaybillPage`, build(JXWayBillListModel), waybillPageBody(current, waybillTab), { key: RECORDS });
  }

  static queryWaybillDetails(waybillId: string): Promise<JXWayBillDetailModel | undefined> {
    return modelAt(`${WAYBILL}/queryWaybillDetails`, build(JXWayBillDetailModel), { waybillId });
  }

  /** A waybill dispatched to the driver, as its list row. */
  static confirmWaybillDetail(waybillId: string): Promise<JXWayBillListModel | undefined> {
    return modelAt(`${WAYBILL}/confirmWaybillDetail`, build(JXWayBillListModel), { waybillId });
  }

  /** Accepts a dispatched waybill; answers the whole body (none after a transport error), whatever it says. */
  static async driverConfirmWaybill(waybillId: string, params: JXWaybillParams): Promise<JsonMap | undefined> {
    return (await JXRxHttp.post(`${WAYBILL}/driverConfirmWaybill`, { params: { waybillId, ...params }, showHud: true })).json;
  }

  static queryWaybillFreightRecord(waybillId: string): Promise<JXReightChangeModel[] | undefined> {
    return listAt(`${WAYBILL}/queryWaybillFreightRecord`, build(JXReightChangeModel), { waybillId, driverViewed: false });
  }

  /** The id of the new waybill under body "data"; none when a link is missing. */
  static async oneMoreGenerateWaybill(waybillId: string, addressLat: number | null, addressLng: number | null): Promise<string | undefined> {
    const response = await JXRxHttp.post(`${WAYBILL}/oneMoreGenerateWaybill`, { params: { waybillId, addressLat, addressLng }, showHud: true });
    const id = dataValue(response.json, 'waybillId');
    return typeof id === 'string' ? id : undefined;
  }

  static waybillClose(waybillId: string): Promise<boolean> {
    return succeeded(`${DISPATCH}/waybillClose`, { waybillId, cancelReason: null });
  }

  /** Whether the place is near enough: body "data" as a flag, false when absent. */
  static async checkLocation(addressLat: number | null, addressLng: number | null, waybillCode: string | null, waybillId: string | null): Promise<boolean> {
    const response = await JXRxHttp.post(`${WAYBILL}/checkLocation`, { params: { addressLat, addressLng, waybillId, waybillCode }, showHud: true });
    return dataValue(response.json) === true;
  }

  /** The back-end's description of a place: body "data" as a map, {} when absent. */
  static async getDetailByGeoPoint(latitude: number | null, longitude: number | null, waybillId: string | null): Promise<JsonMap> {
    const response = await JXRxHttp.post(`${CUSTOMER}/app/gisPoint/getDetailByGeoPoint`, { params: { latitude, longitude, waybillId }, showHud: true });
    const data = dataValue(response.json);
    return isJsonMap(data) ? data : {};
  }

  static waybillLoadingOrUnloading(isLoad: boolean, params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${DISPATCH}/${isLoad ? 'waybillLoading' : 'waybillUnloading'}`, params);
  }

  static waybillLoadingOrUnloadingMidway(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${ROUTE_NODE}/routeNodeArrive`, params);
  }

  static waybillAddMidwayPoint(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${ROUTE_NODE}/addWaybillRouteNode`, params);
  }

  /** `params`: {"waybillId", "wbsWaybillRouteNodeList": [{"id": the node's id}]}. */
  static waybillDeleteMidwayPoint(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${ROUTE_NODE}/delRouteNode`, params);
  }

  /** `params`: {"waybillId", "receiptList"}. */
  static uploadWaybillReceipt(params: JXWaybillParams): Promise<boolean> {
    return succeeded(`${CUSTOMER}/uploadWaybillReceipt`, params);
  }

  /** Removes a stored receipt photo: "ids" in the query string, no body, no loading indicator. */
  static async waybillReceiptRemove(ids: string): Promise<boolean> {
    return (await JXRxHttp.post(`${CUSTOMER}/waybillReceiptRemove`, { pageParams: { ids } })).success;
  }

  static waybillAppraise(appraiseRemark: string, appraiseStars: number, waybillId: string): Promise<boolean> {
    return succeeded(`${CUSTOMER}/waybillAppraise`, { appraiseRemark, appraiseStars, waybillId });
  }
}

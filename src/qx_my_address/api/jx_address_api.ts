import type { JsonInt } from '../../qx_app_core/json_record';
import { JXRxHttp, type JXModelBuilder } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JxAddressModel } from '../models/jx_address_model';
import { JXAreaModel } from '../models/jx_area_model';
import { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { MyWayModel } from '../models/my_way_model';
import { JXAddressConfig } from './jx_address_config';

/** A request body the caller assembles; page calls add "current" and "size" to it. */
export type JXAddressParams = Record<string, unknown>;

const PAGE_SIZE = 10;
const RECEIPT = 'corvan-app-customer/crop/app/info/';
const ROWS = 'data.records';

function post<T = never>(path: string, params: unknown, builder?: JXModelBuilder<T>, key?: string): Promise<JXRxResponse<T>> {
  return JXRxHttp.post<T>(path, { params, key, modelBuilder: builder, showHud: true });
}

/** The rows of a page call, whatever its success flag; none after a failure. */
async function rows<T>(path: string, body: unknown, builder: JXModelBuilder<T>, key = ROWS): Promise<T[] | null> {
  return (await post(path, body, builder, key)).list ?? null;
}

/** The call's success, then the envelope's message shown once more when it has one. */
async function successThenMsg(path: string, params: JXAddressParams): Promise<boolean> {
  const response = await post(path, params);
  if (response.msg !== undefined && response.msg !== '') void DialogUtils.showToast(response.msg);
  return response.success;
}

async function success(path: string, params: unknown): Promise<boolean> {
  return (await post(path, params)).success;
}

function paged(page: number, params: JXAddressParams): JXAddressParams {
  params.current = page;
  params.size = PAGE_SIZE;
  return params;
}

/** The back-end calls of the address module: address book, saved routes, receipt addresses and districts. */
export class JxAddressApi {
  /** Adds "current" and "size" to the caller's map and sends it. */
  static customerAddressPage(page: number, params: JXAddressParams): Promise<JxAddressModel[] | null> {
    return rows<JxAddressModel>(JXAddressConfig.customerAddressPage, paged(page, params), JxAddressModel.fromJson);
  }

  static customerAddressSave(params: JXAddressParams): Promise<boolean> {
    return success(JXAddressConfig.customerAddressSave, params);
  }

  static customerAddressUpdate(params: JXAddressParams): Promise<boolean> {
    return success(JXAddressConfig.customerAddressUpdate, params);
  }

  static customerAddressRemove(params: JXAddressParams): Promise<boolean> {
    return successThenMsg(JXAddressConfig.customerAddressRemove, params);
  }

  /** Adds "current" and "size" to the caller's map and sends it. */
  static customerLinePage(page: number, params: JXAddressParams): Promise<MyWayModel[] | null> {
    return rows<MyWayModel>(JXAddressConfig.customerLinePage, paged(page, params), MyWayModel.fromJson);
  }

  static customerLineSave(params: JXAddressParams): Promise<boolean> {
    return successThenMsg(JXAddressConfig.customerLineSave, params);
  }

  static customerLineUpdate(params: JXAddressParams): Promise<boolean> {
    return successThenMsg(JXAddressConfig.customerLineUpdate, params);
  }

  static customerLineRemove(params: JXAddressParams): Promise<boolean> {
    return successThenMsg(JXAddressConfig.customerLineRemove, params);
  }

  /** The shipper's receipt addresses, whatever the edition. */
  static getReceiptAddressList(page: number, receivingAddr: string): Promise<MyReceiptAddressModel[] | null> {
    return rows<MyReceiptAddressModel>(`${RECEIPT}customerCorpReceivingPage`, { current: page, receivingAddr, size: PAGE_SIZE }, MyReceiptAddressModel.fromJson);
  }

  static newReceiptAddress(model: MyReceiptAddressModel): Promise<boolean> {
    return success(`${RECEIPT}customerCorpReceivingSave`, model.toJson());
  }

  static updateReceiptAddress(model: MyReceiptAddressModel): Promise<boolean> {
    return success(`${RECEIPT}customerCorpReceivingUpdate`, model.toJson());
  }

  /** Ids as integers; a bigint keeps all 19 digits on the wire. */
  static deleteReceiptAddress(ids: readonly JsonInt[]): Promise<boolean> {
    return success(`${RECEIPT}customerCorpReceivingRemove`, { ids });
  }

  /** The provinces with their cities; none after a failure. */
  static getSynDivisionCode(): Promise<JXAreaModel[] | null> {
    return rows<JXAreaModel>(JXAddressConfig.getSynDivisionCode, { subdistrict: 2, flag: 0 }, JXAreaModel.fromJson, 'data.districts');
  }
}

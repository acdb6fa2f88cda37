import { QXUser } from '../../qx_app_core/qx_user';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { CustomManagerApi } from '../api/custom_manager_api';
import { JXDriverBossDetailModel, JXDriverInfoModel, JXMiddleManDetailModel } from '../bean/party_detail_models';
import { JXTruckDetailModel } from '../truck_detail/model/jx_truck_detail_model';

const C = 'corvan-app-customer';

const WHOLE = /^\d+$/;

/**
 * An id held as text, as the whole number a lookup sends: every digit kept (a 19-digit id does not fit
 * a JavaScript number). Nothing for a text that is not all digits.
 */
export function idNumber(text: string | null | undefined): bigint | undefined {
  return text !== null && text !== undefined && WHOLE.test(text) ? BigInt(text) : undefined;
}

/** A vehicle id as the vehicle lookup sends it. */
export const truckIdNumber = idNumber;

/** The record of a successful call; nothing after a failure or without one. */
function successData<T>(res: JXRxResponse<T>): T | undefined {
  return res.success ? res.data : undefined;
}

/** The calls of the relations module's party-detail pages. */
export class CustomerManagerApi {
  /** One vehicle of the driver; nothing when the call failed or answered no record. */
  static async getTruckDetailInfo(truckId: bigint | number): Promise<JXTruckDetailModel | undefined> {
    const driverId = QXUser.hasUserInfo ? (QXUser.info.driverId ?? null) : null;
    const res = await JXRxHttp.post<JXTruckDetailModel>('corvan-app-customer/app/truck/getTruckInfo', {
      params: { truckId, driverId },
      modelBuilder: (json) => JXTruckDetailModel.fromJson(json),
      showHud: true,
    });
    return res.success ? res.data : undefined;
  }

  /** A driver with the three certificates, asked under the caller's invitation source. */
  static async getDriverInfo(driverId: bigint, invitationSourceCode: string, invitationSourceName: string): Promise<JXDriverInfoModel | undefined> {
    return successData(
      await JXRxHttp.post<JXDriverInfoModel>(`${C}/app/driverboss/getDriverById`, {
        params: { driverId, invitationSourceCode, invitationSourceName },
        modelBuilder: (json) => JXDriverInfoModel.fromJson(json),
        showHud: true,
      }),
    );
  }

  /** A dispatcher with the member's certification records. */
  static async getDriverBossInfo(driverbossId: bigint): Promise<JXDriverBossDetailModel | undefined> {
    return successData(
      await JXRxHttp.get<JXDriverBossDetailModel>(`${C}/app/driverboss/getDriverbossById`, {
        params: { driverbossId },
        modelBuilder: (json) => JXDriverBossDetailModel.fromJson(json),
        showHud: true,
      }),
    );
  }

  /** A broker with the member's certification records; the path is the edition's. */
  static async getMiddleManInfo(middlemanId: bigint): Promise<JXMiddleManDetailModel | undefined> {
    return successData(
      await JXRxHttp.post<JXMiddleManDetailModel>(CustomManagerApi.customerMiddlemanDetail, {
        params: { middlemanId },
        modelBuilder: (json) => JXMiddleManDetailModel.fromJson(json),
        showHud: true,
      }),
    );
  }
}

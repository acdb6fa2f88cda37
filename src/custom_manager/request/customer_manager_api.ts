import { QXUser } from '../../qx_app_core/qx_user';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXTruckDetailModel } from '../truck_detail/model/jx_truck_detail_model';

const WHOLE = /^\d+$/;

/**
 * A vehicle id held as text, as the whole number the lookup sends: every digit kept (a 19-digit id does
 * not fit a JavaScript number). Nothing for a text that is not all digits.
 */
export function truckIdNumber(text: string | null | undefined): bigint | undefined {
  return text !== null && text !== undefined && WHOLE.test(text) ? BigInt(text) : undefined;
}

/** The calls of the relations module's party-detail pages. */
export class CustomerManagerApi {
  /** One vehicle of the driver; nothing when the call failed or answered no record. */
  static async getTruckDetailInfo(truckId: bigint | number): Promise<JXTruckDetailModel | undefined> {
    const driverId = QXUser.hasUserInfo ? (QXUser.info.driverId ?? null) : null;
    const res = await JXRxHttp.post<JXTruckDetailModel>('/corvan-app-customer/app/truck/getTruckInfo', {
      params: { truckId, driverId },
      modelBuilder: (json) => JXTruckDetailModel.fromJson(json),
      showHud: true,
    });
    return res.success ? res.data : undefined;
  }
}

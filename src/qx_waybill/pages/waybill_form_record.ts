import { JXWayDriverBillApi } from '../api/jx_way_driver_bill_api';
import type { JXWayBillDetailModel, WaybillInfo } from '../models/qx_way_bill_detail_model';

/**
 * A form build's waybill, asked for again and kept on the form: its record and info, or nothing when
 * the build went stale meanwhile (the form keeps its last record then) or the answer has no info.
 */
export async function reloadFormRecord(
  form: { record: JXWayBillDetailModel | undefined },
  id: string,
  stale: () => boolean,
): Promise<{ record: JXWayBillDetailModel; info: WaybillInfo } | undefined> {
  const record = await JXWayDriverBillApi.queryWaybillDetails(id);
  if (stale()) return undefined;
  form.record = record;
  const info = record?.waybillInfo;
  return record === undefined || info === undefined ? undefined : { record, info };
}

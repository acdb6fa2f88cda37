import type { JXLocationModel } from '../../qx_map/location/qx_location_model';
import type { WaybillInfo } from '../models/qx_way_bill_detail_model';

/** A text that holds something: neither absent, null nor "". */
export function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** The region row: the waybill's end address, else the fix's province, city and district. */
export function endAddressOrFix(info: WaybillInfo | undefined, fix: JXLocationModel | undefined): string {
  const end = info?.endAddress;
  if (present(end)) return end;
  return `${fix?.province ?? ''}${fix?.city ?? ''}${fix?.district ?? ''}`;
}

/** The street row: the waybill's end detail address, else the fix's address. */
export function endDetailAddressOrFix(info: WaybillInfo | undefined, fix: JXLocationModel | undefined): string {
  const end = info?.endDetailAddress;
  if (present(end)) return end;
  return fix?.address ?? '';
}

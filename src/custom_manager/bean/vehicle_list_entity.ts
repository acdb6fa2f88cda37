import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { parseDecimal } from '../../qx_app_core/jx_number';

const OPTIONS = { lenient: true } as const;

/** A text, or a number as its text (the page counters). */
export const textOf = () =>
  Rec.custom<string>({
    expected: 'a text',
    read: (v) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : undefined),
    write: (v) => v,
  });

/** A number, or a decimal text as its number. */
export const numberOf = () =>
  Rec.custom<number>({
    expected: 'a number',
    read: (v) => (typeof v === 'number' ? v : typeof v === 'string' ? parseDecimal(v) : undefined),
    write: (v) => v,
  });

/** One vehicle of a driver, in the driver's list and in a related driver's list. */
export class VehicleListRecords extends defineRecord(
  {
    authStatusTransport: Rec.str(),
    authStatusTransportName: Rec.str(),
    authStatusVl: Rec.str(),
    authStatusVlName: Rec.str(),
    relationId: Rec.str(),
    truckId: Rec.str(),
    truckLength: numberOf(),
    truckMemberLevel: Rec.str(),
    truckMemberLevelName: Rec.str(),
    truckModel: Rec.str(),
    truckModelName: Rec.str(),
    truckPlateNum: Rec.str(),
    truckPlateNumType: Rec.any(),
    remark: Rec.str(),
    returnReason: Rec.str(),
    returnReasonName: Rec.str(),
    transportRemark: Rec.str(),
    transportReturnReason: Rec.str(),
    transportReturnReasonName: Rec.str(),
  },
  OPTIONS,
) {}

/** The page envelope of the vehicle lists. */
export class VehicleListEntity extends defineRecord(
  {
    current: textOf(),
    hitCount: Rec.bool(),
    optimizeCountSql: Rec.bool(),
    orders: Rec.any(),
    pages: textOf(),
    records: Rec.records(VehicleListRecords),
    searchCount: Rec.bool(),
    size: textOf(),
    total: textOf(),
  },
  OPTIONS,
) {}

/** A platform vehicle found by plate. Strict: a value of another kind fails the row. */
export class SearchCarModel extends defineRecord({
  authStatusTransport: Rec.str(),
  authStatusTransportName: Rec.str(),
  authStatusVl: Rec.str(),
  authStatusVlName: Rec.str(),
  capacityCode: Rec.str(),
  capacityId: Rec.str(),
  capacityTruckRecognized: Rec.num(),
  estDistance: Rec.any(),
  goodsOrderTimes: Rec.any(),
  isCorrelationDriver: Rec.bool(),
  isLocation: Rec.str(),
  memberLevel: Rec.str(),
  memberLevelName: Rec.str(),
  onPassage: Rec.str(),
  regDriverId: Rec.any(),
  truckId: Rec.str(),
  truckLength: Rec.num(),
  truckLoad: Rec.num(),
  truckModel: Rec.str(),
  truckModelName: Rec.str(),
  truckPlateNum: Rec.str(),
  truckPlateNumType: Rec.str(),
  truckState: Rec.str(),
}) {}

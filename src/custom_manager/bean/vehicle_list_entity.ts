import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { TRUCK_ROW_AUTH_KEYS, TRUCK_ROW_MODEL_KEYS } from '../../qx_app_core/models/truck_row_keys';
import { numberOf, textOf } from './record_kinds';

const OPTIONS = { lenient: true } as const;

/** One vehicle of a driver, in the driver's list and in a related driver's list. */
export class VehicleListRecords extends defineRecord(
  {
    ...TRUCK_ROW_AUTH_KEYS,
    truckLength: numberOf(),
    ...TRUCK_ROW_MODEL_KEYS,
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

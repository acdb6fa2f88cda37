import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { textOf } from './record_kinds';

/** A driver related to the broker or shipper firm, or found to be added; absent keys stay out of `toJson`. */
export class DriverRecords extends defineRecord(
  {
    authStatusId: Rec.any(),
    authStatusIdName: Rec.any(),
    createTime: textOf(),
    createUserName: textOf(),
    createUserNo: textOf(),
    driverId: textOf(),
    driverMemberLevel: Rec.any(),
    driverMemberLevelName: Rec.any(),
    driverMobile: Rec.any(),
    driverName: Rec.any(),
    driverState: Rec.any(),
    driverStateName: Rec.any(),
    enable: Rec.bool(),
    idCardCode: Rec.any(),
    isRelation: Rec.any(),
    isRelationName: Rec.any(),
    memberCode: Rec.any(),
    memberId: Rec.any(),
    middlemanId: textOf(),
    relationCode: textOf(),
    relationId: textOf(),
    updateTime: Rec.any(),
    updateUserName: Rec.any(),
    updateUserNo: Rec.any(),
    invitationSourceCode: textOf(),
    invitationSourceName: textOf(),
  },
  { lenient: true, omitAbsent: true },
) {}

/** The page envelope of the driver lists and of the driver search. */
export class DriverEntity extends defineRecord(
  {
    current: textOf(),
    hitCount: Rec.bool(),
    optimizeCountSql: Rec.bool(),
    orders: Rec.any(),
    pages: textOf(),
    records: Rec.records(DriverRecords),
    searchCount: Rec.bool(),
    size: textOf(),
    total: textOf(),
  },
  { lenient: true },
) {}

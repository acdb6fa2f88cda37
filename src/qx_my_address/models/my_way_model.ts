import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { ADDRESS_BOOK_KEYS } from '../../qx_app_core/models/address_keys';

// A route's address: the address-book keys in the same order, typed only where the route list reads them.
const WAY_ADDRESS_TABLE = {
  ...ADDRESS_BOOK_KEYS,
  createTime: Rec.any(),
  createUserName: Rec.any(),
  createUserNo: Rec.any(),
  customerCode: Rec.any(),
  customerId: Rec.any(),
  enable: Rec.any(),
  updateTime: Rec.any(),
  updateUserName: Rec.any(),
  updateUserNo: Rec.any(),
};

/** The loading address of a saved route. */
export class LoadAddress extends defineRecord(WAY_ADDRESS_TABLE) {}

/** The unloading address of a saved route. */
export class DischargeAddress extends defineRecord(WAY_ADDRESS_TABLE) {}

/** A saved route: a loading and an unloading address under a name. */
export class MyWayModel extends defineRecord({
  createTime: Rec.any(),
  createUserName: Rec.any(),
  createUserNo: Rec.any(),
  customerCode: Rec.any(),
  customerId: Rec.any(),
  dischargeAddress: Rec.record(DischargeAddress).omitAbsent(),
  dischargeAddressId: Rec.any(),
  enable: Rec.any(),
  lineId: Rec.str(),
  lineName: Rec.str(),
  lineStatus: Rec.any(),
  loadAddress: Rec.record(LoadAddress).omitAbsent(),
  loadAddressId: Rec.any(),
  updateTime: Rec.any(),
  updateUserName: Rec.any(),
  updateUserNo: Rec.any(),
}) {}

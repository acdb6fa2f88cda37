import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** One invoice-receiving address of a shipper firm; every code is a text. */
export class MyReceiptAddressModel extends defineRecord({
  /** Six characters: the first two are the province's, the first four the city's. */
  areaCode: Rec.str(),
  areaName: Rec.str(),
  cityCode: Rec.str(),
  cityName: Rec.str(),
  corpId: Rec.str(),
  /** A whole number written as text. */
  corpReceivingId: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  enable: Rec.bool(),
  /** "1" for the default address, "0" otherwise. */
  isDefault: Rec.str(),
  memberId: Rec.str(),
  provinceCode: Rec.str(),
  provinceName: Rec.str(),
  receivingAddr: Rec.str(),
  receivingName: Rec.str(),
  receivingPhone: Rec.str(),
  updateTime: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
}) {
  /** From a map pick in the editor, to reopen the map there; not JSON. */
  longitude?: number;
  latitude?: number;
}

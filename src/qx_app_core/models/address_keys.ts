import { Rec } from '../json_record';

/**
 * The 27 keys of an address-book entry, in the order `toJson` writes them; the address module's record
 * and the source module's address list hold them, each typing some alike.
 */
export const ADDRESS_BOOK_KEYS = {
  addressId: Rec.str(),
  areaCode: Rec.num(),
  areaName: Rec.str(),
  cityCode: Rec.num(),
  cityName: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  customerCode: Rec.str(),
  customerId: Rec.str(),
  enable: Rec.bool(),
  houseNumberName: Rec.any(),
  latitude: Rec.str(),
  linkName: Rec.str(),
  linkPhone: Rec.str(),
  /** Street and number, without province, city and district. */
  locationDetails: Rec.str(),
  longitude: Rec.str(),
  /** The short name ("地址简称"). */
  poiName: Rec.str(),
  poiNo: Rec.str(),
  provinceCode: Rec.num(),
  provinceName: Rec.str(),
  roomName: Rec.any(),
  streetCode: Rec.any(),
  streetName: Rec.any(),
  updateTime: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
};

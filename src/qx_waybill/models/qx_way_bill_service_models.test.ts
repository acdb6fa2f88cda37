/*
 * Tests the small records of the waybill services: the list row, the signing calculation, the
 * brokerage of one level and the freight change. Values go through JSON text and the parser before
 * `fromJson`. The row gets most of the attention, since it reads more keys than it writes and
 * derives its partner flags from two codes.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { JXChildMiddlemanBrokerageList, JXReightChangeModel, JXWaybillSignCalculateModel, JXWayBillListModel } from './qx_way_bill_service_models';

function json(value: unknown): JsonMap {
  return parseJson(toJsonText(value)) as JsonMap;
}

describe('the list row', () => {
  // A valid row mixing written and read-only keys. The failure cases spread one bad field over it,
  // so that field is the only possible cause of the error.
  const row = {
    corpName: '苏州恒通钢材贸易有限公司',
    waybillId: '1790012345678901234',
    goodsQuantity: 32.5,
    isExp: false,
    truckPlateNum: '鄂A12345',
    middlemanName: '王经纪',
    driverbossId: '1790000000000004001',
    driverName: '张建国',
    goodsType: { code: '0300', desc: '钢材' },
    goodsUnit: { code: '01', desc: '吨' },
    waybillStatus: { code: '02', desc: '待发车' },
    isHiddenLoadContacts: false,
    isHiddenUnloadContacts: true,
    isDriverBossMode: true,
  };

  // The unload-contacts flag is sent as true yet reads as undefined, because its reader checks the
  // kind and then drops the value. Read-only fields such as the plate number are readable on the
  // model but missing from the 33 written keys.
  it('reads its keys and writes the 33 of its own order, without the objects and the read-only ones', () => {
    const model = JXWayBillListModel.fromJson(json(row));
    expect(model.waybillStatus?.code).toBe('02');
    expect(model.goodsUnit?.desc).toBe('吨');
    expect(model.truckPlateNum).toBe('鄂A12345');
    expect(model.isHiddenUnloadContacts).toBeUndefined();
    const written = model.toJson();
    expect(Object.keys(written)).toEqual([
      ...['corpName', 'corpId', 'truckId', 'endAddressName', 'endCityName', 'expTime', 'goodsName', 'goodsQuantity', 'goodsTransPrice', 'isExp'],
      ...['isViewGoodsTransPrice', 'isViewOneMoreWaybill', 'startAddressName', 'startCityName', 'subcontractPriceAmt', 'waybillCancelTime', 'waybillCode'],
      ...['waybillConfirmTime', 'waybillCreateTime', 'waybillFinishTime', 'waybillId', 'waybillLoadingTime', 'waybillReceivingTime', 'waybillUnloadingTime'],
      ...['driverName', 'driverPhone', 'driverbossId', 'driverbossName', 'driverbossPhone', 'payeeMemberId', 'netFreightCode', 'taxSource', 'isDriverBossMode'],
    ]);
    // An id of 19 digits is beyond the exact range of a JavaScript number, so it has to stay a
    // text from end to end.
    expect(written.waybillId).toBe('1790012345678901234');
  });

  it.each([
    ['"isExp" as a text', { isExp: 'true' }, 'isExp'],
    ['"isHiddenUnloadContacts" as a text, though the row keeps nothing of it', { isHiddenUnloadContacts: 'false' }, 'isHiddenUnloadContacts'],
    ['a status that is a text', { waybillStatus: '02' }, 'waybillStatus'],
    ['a quantity as a text', { goodsQuantity: '32.5' }, 'goodsQuantity'],
  ])('fails for %s', (_, fields, key) => {
    // `toThrow` with a string looks for it inside the message, so this checks the reported key but
    // not the error class.
    expect(() => JXWayBillListModel.fromJson(json({ ...row, ...fields }))).toThrow(`"${key}" is not`);
  });

  // On the row `isPelk` follows the tax source, while `WaybillInfo` uses the partner code: here
  // "16" as partner code with tax source "11" gives `isVantrel`. Tax source "11" splits into
  // `isQuessa` for "18" and "19" and `isVantrel` for everything else, a missing code included.
  // `isTamso` looks at the partner code alone, so it can be true together with `isVantrel`.
  it.each([
    [{ netFreightCode: '21', taxSource: '11' }, { isTamso: true, isPelk: false, isQuessa: false, isVantrel: true }],
    [{ netFreightCode: '16', taxSource: '11' }, { isTamso: false, isPelk: false, isQuessa: false, isVantrel: true }],
    [{ netFreightCode: '17', taxSource: '16' }, { isTamso: false, isPelk: true, isQuessa: false, isVantrel: false }],
    [{ netFreightCode: '18', taxSource: '11' }, { isTamso: false, isPelk: false, isQuessa: true, isVantrel: false }],
    [{ netFreightCode: '19', taxSource: '11' }, { isTamso: false, isPelk: false, isQuessa: true, isVantrel: false }],
    [{ taxSource: '11' }, { isTamso: false, isPelk: false, isQuessa: false, isVantrel: true }],
    [{ netFreightCode: '19' }, { isTamso: false, isPelk: false, isQuessa: false, isVantrel: false }],
  ])('partner getters of %j', (codes, expected) => {
    const model = JXWayBillListModel.fromJson(json(codes));
    expect({ isTamso: model.isTamso, isPelk: model.isPelk, isQuessa: model.isQuessa, isVantrel: model.isVantrel }).toEqual(expected);
  });
});

describe('the small answers', () => {
  // A missing block is replaced by a new empty one, so callers may read `freightInfo.realTransAmt`
  // without a check. It is also written back, with its amount as null.
  it('keeps the signing calculation\'s freight block even when the answer has none', () => {
    const model = JXWaybillSignCalculateModel.fromJson({});
    expect(model.freightInfo.realTransAmt).toBeUndefined();
    expect(model.toJson()).toEqual({ freightInfo: { realTransAmt: null } });
    expect(JXWaybillSignCalculateModel.fromJson(json({ freightInfo: { realTransAmt: 2728.75 } })).freightInfo.realTransAmt).toBe(2728.75);
  });

  // Ratios must be numbers, so the text "60" is refused rather than converted, and a level of 1.5
  // fails because the level must be an integer.
  it('reads a brokerage level with its ratios as numbers, absent ratios as none', () => {
    const level = JXChildMiddlemanBrokerageList.fromJson(json({ middlemanLevel: 1, brokerageAmt: 113.75 }));
    expect(level.busiDevelopmentRatio).toBeUndefined();
    expect(level.offlineServiceRatio).toBeUndefined();
    expect(() => JXChildMiddlemanBrokerageList.fromJson(json({ offlineServiceRatio: '60' }))).toThrow(JsonTypeError);
    expect(() => JXChildMiddlemanBrokerageList.fromJson(json({ middlemanLevel: 1.5 }))).toThrow(JsonTypeError);
  });

  // Nothing in this record is marked `omitAbsent`, so one known amount still yields all five keys.
  it('writes every key of a freight change, absent ones as null', () => {
    expect(JXReightChangeModel.fromJson(json({ goodsTransAmt: 2778.75 })).toJson()).toEqual({
      freightRecordId: null,
      goodsTransAmt: 2778.75,
      modifyDate: null,
      modifyUserName: null,
      originalTransAmt: null,
    });
  });
});

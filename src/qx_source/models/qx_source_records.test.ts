/*
 * Checks how the source records read and write JSON: the keys they accept, the keys they write and
 * in what order, and the values they refuse. Cases build a record with `fromJson`, often from text
 * that first went through the app's own parser, and compare `toJson` or single fields with the
 * expected result. Refusals go through `fails`, which also checks the key the error names. The key
 * counts and key orders are exact, so a field added to a record or moved within it has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { seedCapacityDrivers, seedSources } from '../../../mocks/data/goods_sources';
import { seedVehicles } from '../../../mocks/data/vehicles';
import { JsonTypeError, parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { JXAddOrderResultErrListMode, JXAddOrderResultModel } from './qx_add_order_models';
import { ExternalBankListModel, JXJXScanProjectModel, JXTrackModel, JXWayBillListModel, JXjxCertificationStatusModel } from './qx_source_driver_models';
import { JXSourceListModel } from './qx_source_list_model';
import {
  JXAddressListModel,
  JXBrokerCoseCalculationModel,
  JXBrokerModel,
  JXCapacityRelationDriver,
  JXChildMiddlemanBrokerageList,
  JXDirverBossModel,
} from './qx_source_manage_models';

/**
 * Takes text instead of an object literal because the spelling of a number matters: in JavaScript
 * 2.0 and 2 are the same literal, while the parser lets a record tell them apart. The cast is
 * unchecked, so the text must hold a JSON object.
 */
function json(text: string): JsonMap {
  return parseJson(text) as JsonMap;
}

/**
 * Keeps the thrown error so that its key can be compared, not only its class. When `build` throws
 * nothing, `error` stays undefined and the first expectation fails.
 */
function fails(build: () => unknown, key: string): void {
  let error: unknown;
  try {
    build();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(JsonTypeError);
  expect((error as JsonTypeError).key).toBe(key);
}

describe('JXSourceListModel', () => {
  // Picked by position: this is the row whose id ends in 1008, as a case below expects. A seed
  // inserted before it would shift the index.
  const source = seedSources()[7]!;

  it('writes its 93 keys in order, each null for an empty row', () => {
    // An empty map is enough to list the keys, since an absent field is written as null and not
    // left out.
    const keys = Object.keys(JXSourceListModel.fromJson({}).toJson());
    expect(keys).toHaveLength(93);
    expect(keys.slice(0, 3)).toEqual(['associationType', 'cancelTime', 'confirmTime']);
    expect(keys.slice(-5)).toEqual(['goodsTypeName', 'goodsUnitName', 'startCreateTime', 'goodsSourceMiddlemanId', 'projectType']);
    // The set folds the 93 values into one, so equality with a set of null shows that none of them
    // differs.
    expect(new Set(Object.values(JXSourceListModel.fromJson({}).toJson()))).toEqual(new Set([null]));
  });

  it('keeps what a row carries and nothing of the full record', () => {
    // Three row fields are added to the full record, and the trip through text gives the record
    // plain JSON, as a reply would.
    const row = JXSourceListModel.fromJson(json(toJsonText({ ...source, middlemanLevel: 1, receivingAmt: 300, goodsSourceMiddlemanId: '1790000000000060070' })));
    const out = row.toJson();
    expect(out).toMatchObject({ goodsSourceId: '1790000000000001008', middlemanLevel: 1, receivingAmt: 300, goodsSourceMiddlemanId: '1790000000000060070' });
    for (const key of ['startGoodsAddressId', 'startAddress', 'endAddress', 'goodsSourceAttributeVO', 'payeeMemberId']) expect(out).not.toHaveProperty(key);
    // The two ends are not symmetrical: a row keeps the id of the end address but not that of the
    // start address.
    expect(out).toHaveProperty('endGoodsAddressId');
  });

  it('takes a broker level of the integer 2', () => {
    expect(JXSourceListModel.fromJson(json('{"middlemanLevel":2}')).middlemanLevel).toBe(2);
  });

  // Each row holds a label, the JSON text and the key the error must name. The last one shows that
  // a text is not converted even when it reads as a number.
  it.each([
    ['a level written with a point', '{"middlemanLevel":2.0}', 'middlemanLevel'],
    ['a 19-digit level written with a point, which a number cannot hold', '{"middlemanLevel":1790000000000000123.0}', 'middlemanLevel'],
    ['a text level', '{"middlemanLevel":"2"}', 'middlemanLevel'],
    ['a fractional level', '{"middlemanLevel":1.5}', 'middlemanLevel'],
    ['a numeric text as the signing amount', '{"receivingAmt":"300.25"}', 'receivingAmt'],
  ])('refuses %s', (_, text, key) => {
    fails(() => JXSourceListModel.fromJson(json(text)), key);
  });

  it('builds rows in order, none for none, and refuses an entry that is not a map', () => {
    expect(JXSourceListModel.fromJsonList([{ goodsName: '动力煤' }, { goodsName: '焦炭' }])?.map((r) => r.goodsName)).toEqual(['动力煤', '焦炭']);
    expect(JXSourceListModel.fromJsonList(null)).toBeUndefined();
    // One bad entry fails the whole list; it is not skipped, so the caller never gets a shortened
    // list.
    expect(() => JXSourceListModel.fromJsonList([{ goodsName: '动力煤' }, 'x'])).toThrow(JsonTypeError);
  });
});

describe('records of the driver side', () => {
  it('gives a bank card without a bank an empty bank record, and writes all 25 keys', () => {
    const card = ExternalBankListModel.fromJson({ bankAccountNo: '6217000010001234567', isDefalt: '1', bingDate: '2024-03-02' });
    expect(card.bank.bankName).toBeUndefined();
    const out = card.toJson();
    // The 25 keys are 24 texts and `bank`, which counts as one key whatever it holds.
    expect(Object.keys(out)).toHaveLength(25);
    expect(out.bank).toEqual({ bankCode: null, bankEnStartWord: null, bankImgId: null, bankImgPath: null, bankName: null, bankPayNo: null });
    expect(out).toMatchObject({ isDefalt: '1', bingDate: '2024-03-02' });
    // An explicit null is treated like a missing key: both fall back to a new, empty bank record.
    expect(ExternalBankListModel.fromJson({ bank: null }).bank.toJson()).toEqual(out.bank);
  });

  it('reads the three nested records of a waybill row only when present and never writes them', () => {
    const row = JXWayBillListModel.fromJson(json('{"waybillId":"1790000000000005001","goodsUnit":{"code":"01","desc":"吨"},"goodsQuantity":33}'));
    expect(row.goodsUnit?.desc).toBe('吨');
    // These nested records have no fallback, so they stay undefined when absent, unlike the bank
    // of a card. Callers need the optional access used above.
    expect(row.goodsType).toBeUndefined();
    expect(row.waybillStatus).toBeUndefined();
    const out = row.toJson();
    expect(Object.keys(out)).toHaveLength(21);
    // The nested records are declared last but are read-only, so the last written key comes from
    // the shared waybill keys.
    expect(Object.keys(out).at(-1)).toBe('waybillUnloadingTime');
    expect(out).not.toHaveProperty('goodsUnit');
  });

  it('writes a project reply without its source list', () => {
    const reply = JXJXScanProjectModel.fromJson(json('{"projectType":"02","projectTypeName":"经纪人项目","goodsSourceList":[{"goodsSourceId":"1790000000000001008","middlemanLevel":1}]}'));
    expect(reply.goodsSourceList?.[0]).toBeInstanceOf(JXSourceListModel);
    expect(reply.toJson()).toEqual({ projectType: '02', projectTypeName: '经纪人项目' });
    expect(JXJXScanProjectModel.fromJson({}).goodsSourceList).toBeUndefined();
    // The error names the field inside the row, not `goodsSourceList`, so the key alone does not
    // tell which list it came from.
    fails(() => JXJXScanProjectModel.fromJson({ goodsSourceList: [{ middlemanLevel: '1' }] }), 'middlemanLevel');
  });

  it('takes a whole truck length as a decimal, as JSON cannot tell 13 from 13.0', () => {
    const trucks = seedVehicles();
    expect(JXTrackModel.fromJson({ truckLength: 13 }).truckLength?.toNumber()).toBe(13);
    expect(JXTrackModel.fromJson(trucks[0] as JsonMap).truckLength?.toNumber()).toBe(17.5);
    // The decimal is written back as a plain JSON number, not as a text or an object.
    expect(JXTrackModel.fromJson({ truckLength: 13 }).toJson().truckLength).toBe(13);
    fails(() => JXTrackModel.fromJson({ truckLength: '13' }), 'truckLength');
  });

  it('reads return reasons that may be null, and refuses other entries', () => {
    expect(JXjxCertificationStatusModel.fromJson({ returnReasonList: ['行驶证模糊', null] }).toJson().returnReasonList).toEqual(['行驶证模糊', null]);
    // The error names the list, as the reader checks all entries together and reports the key it
    // was called with.
    fails(() => JXjxCertificationStatusModel.fromJson({ returnReasonList: ['x', 1] }), 'returnReasonList');
  });

  it('reads an order answer with its risk items', () => {
    const answer = JXAddOrderResultModel.fromJson(
      json('{"waybillId":"1790000000000005002","respVOS":[{"busiCode":"203","busiTitle":"请签署司机与调度员协议","riskCategory":"01"},{"busiCode":"201","riskCategory":"02"}]}'),
    );
    expect(answer.respVOS?.map((r) => r.isLJ)).toEqual([true, false]);
    // A missing `busiContent` comes out as null, and `isLJ` is not among the written keys.
    expect(answer.respVOS?.[0]?.toJson()).toEqual({ busiCode: '203', busiContent: null, busiTitle: '请签署司机与调度员协议', riskCategory: '01' });
    expect(JXAddOrderResultErrListMode.fromJsonList(null)).toBeUndefined();
  });
});

describe('records of source management', () => {
  it('keeps the picker selection of dispatchers and capacity drivers out of JSON', () => {
    // The `select` in the input is ignored: it is a plain class field outside the record
    // definition and starts as false.
    const boss = JXDirverBossModel.fromJson({ dirverbossId: '1790000000000004001', dirverbossName: '周队长', dirverbossPhone: '13500001234', select: true });
    expect(boss.select).toBe(false);
    boss.select = true;
    expect(boss.toJson()).toEqual({ dirverbossId: '1790000000000004001', dirverbossName: '周队长', dirverbossPhone: '13500001234' });
  });

  // The columns are the label, the list sent, its expected length and the expected count text. No
  // list gives "" while an empty one gives "0".
  it.each([
    ['no truck list', undefined, undefined, ''],
    ['an empty truck list', [], 0, '0'],
    ['two trucks', [{ truckPlateNum: '京A12345' }, { truckPlateNum: '鄂A12345' }], 2, '2'],
  ])('a capacity driver with %s', (_, list, length, count) => {
    const driver = JXCapacityRelationDriver.fromJson(json(toJsonText({ driverId: '1790000000000000133', capacityRelationDriverTruckVOList: list })));
    expect(driver.capacityRelationDriverTruckVOList?.length).toBe(length);
    expect(driver.capacityRelationDriverTruckVOListCount).toBe(count);
    const keys = Object.keys(driver.toJson());
    // An empty array is truthy, so its key is expected as well; only the driver without a list
    // goes without it.
    expect(keys).toEqual(['authStatusDl', 'authStatusId', 'authStatusQua', 'driverId', 'driverName', 'driverMobile', ...(list ? ['capacityRelationDriverTruckVOList'] : [])]);
    expect(keys).not.toContain('select');
  });

  it('writes a capacity truck with its 30 keys', () => {
    const pool = seedCapacityDrivers(seedVehicles());
    const truck = JXCapacityRelationDriver.fromJson(json(toJsonText(pool[0]))).capacityRelationDriverTruckVOList![0]!;
    expect(Object.keys(truck.toJson())).toHaveLength(30);
    expect(truck.isDefault).toBe('1');
    // `isDefault` is a text such as "1", so a boolean is refused, although `enable` in the same
    // record is a boolean.
    fails(() => JXCapacityRelationDriver.fromJson({ capacityRelationDriverTruckVOList: [{ isDefault: true }] }), 'isDefault');
  });

  it('writes an address with the province after the city', () => {
    const keys = Object.keys(JXAddressListModel.fromJson({}).toJson());
    expect(keys).toHaveLength(27);
    expect(keys.indexOf('provinceCode')).toBeGreaterThan(keys.indexOf('cityName'));
    // The city code must be an integer while the street code below is a text, so the two cannot be
    // swapped or share one reader.
    fails(() => JXAddressListModel.fromJson({ cityCode: '140100' }), 'cityCode');
    expect(JXAddressListModel.fromJson({ streetCode: '140105001', latitude: '37.857' }).toJson()).toMatchObject({ streetCode: '140105001', latitude: '37.857' });
  });

  it('takes a broker whose company count is the integer 2, refuses 2.0 and a fraction, and keeps the calculated brokerage out of JSON', () => {
    const broker = JXBrokerModel.fromJson(json('{"middlemanId":"1790000000000002002","corpCount":2,"enable":true}'));
    expect(broker.corpCount).toBe(2);
    fails(() => JXBrokerModel.fromJson(json('{"corpCount":2.0}')), 'corpCount');
    // Set after reading, as the page does with no JSON key for it; the checks below show that
    // writing the broker leaves it out.
    broker.calculatedBrokerage = JXChildMiddlemanBrokerageList.fromJson({ middlemanId: '1790000000000002002', brokerageAmt: 50 });
    const out = broker.toJson();
    expect(Object.keys(out)).toHaveLength(38);
    expect(Object.keys(out).at(-1)).toBe('memberId');
    expect(out).not.toHaveProperty('calculatedBrokerage');
    // A literal is enough here, since 2.5 stays a fraction without the parser.
    fails(() => JXBrokerModel.fromJson({ corpCount: 2.5 }), 'corpCount');
  });

  it('writes a calculation reply\'s broker levels only when the reply had them', () => {
    // The two broker entries drop out when absent, but the absent `goodsSourceId` keeps its key:
    // leaving out is declared field by field.
    expect(Object.keys(JXBrokerCoseCalculationModel.fromJson({ brokerageModel: '01' }).toJson())).toEqual(['brokerageModel', 'goodsSourceId']);
    const reply = JXBrokerCoseCalculationModel.fromJson(
      json('{"brokerageModel":"01","goodsSourceId":"1790000000000001001","parentMiddlemanBrokerage":{"middlemanId":"1790000000000002001","middlemanLevel":1,"brokerageAmt":200},"childMiddlemanBrokerageList":[]}'),
    );
    // The order is that of the declaration, not of the input, where `goodsSourceId` comes second
    // and the parent before the children.
    expect(Object.keys(reply.toJson())).toEqual(['brokerageModel', 'childMiddlemanBrokerageList', 'goodsSourceId', 'parentMiddlemanBrokerage']);
    expect(reply.toJson().childMiddlemanBrokerageList).toEqual([]);
    expect(Object.keys(reply.parentMiddlemanBrokerage!.toJson())).toHaveLength(12);
  });
});

/*
 * Tests reading, deriving and writing of the waybill record and of its freight and broker parts.
 * Inputs are turned into JSON text and parsed again before `fromJson` sees them, so the kind
 * checks run on parser output and not on hand-built objects. The first group feeds small field
 * sets to the getters. The second works on one full answer text: it is read, broken one piece at a
 * time to provoke a `JsonTypeError`, and written back to fix which keys appear and in what order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { JXWaybillStatuType } from '../core/jx_waybill_types';
import { JXWayBillDetailModel, WaybillInfo } from './qx_way_bill_detail_model';
import { FreightInfo, WaybillMiddleman } from './qx_way_bill_freight_model';

/**
 * The cast is not checked at run time, so pass only texts whose outermost value is an object.
 */
function json(text: string): JsonMap {
  return parseJson(text) as JsonMap;
}

function info(fields: Record<string, unknown>): WaybillInfo {
  return WaybillInfo.fromJson(json(toJsonText(fields)));
}

/**
 * The spread comes last, so a case may replace the default id. Nodes in one list otherwise share
 * it, which is harmless here because the getters find nodes by status and position.
 */
const node = (fields: Record<string, unknown>) => ({ id: '1790012345678900051', ...fields });

describe('waybill getters', () => {
  // The third element names only the getters a case is about; the others go unchecked. Traced for
  // the statuses 1, 0, 0: `findIndex` stops at the first 0 and gives index 1, the button shows
  // because type "04" is distribution, and the node without a short name is listed as "--". A node
  // with no status is skipped, since undefined is not 0.
  const cases: [string, Record<string, unknown>, Partial<Record<keyof WaybillInfo, unknown>>][] = [
    ['abnormal whatever the code', { isExp: true, waybillStatus: '03' }, { statuType: JXWaybillStatuType.isExp }],
    ['abnormal over finished', { isExp: true, waybillStatus: '99' }, { statuType: JXWaybillStatuType.isExp }],
    ['not abnormal, unknown code', { isExp: false, waybillStatus: '06' }, { statuType: JXWaybillStatuType.wait }],
    ['no code', {}, { statuType: JXWaybillStatuType.wait }],
    ['by its code', { waybillStatus: '98' }, { statuType: JXWaybillStatuType.cancle }],
    ['distribution by type', { goodsSourceType: '04' }, { isDistribution: true }],
    ['distribution by type name', { goodsSourceType: '01', goodsSourceTypeName: '配送模式' }, { isDistribution: true }],
    ['no distribution', { goodsSourceType: '01' }, { isDistribution: false }],
    ['no route-node key', { goodsSourceType: '04', wbsWaybillRouteNodeList: null }, { midwayPointNameList: [], currentWaybillRouteNodeIndex: undefined, isShowMidwayPointArriveBtn: false }],
    [
      'arrived, then two to go (0.0 matches)',
      { goodsSourceType: '04', wbsWaybillRouteNodeList: [node({ arriveStatus: 1, addressShortName: '南京' }), node({ arriveStatus: 0.0 }), node({ arriveStatus: 0, addressShortName: '武汉' })] },
      { currentWaybillRouteNodeIndex: 1, isShowMidwayPointArriveBtn: true, midwayPointNameList: ['南京', '--', '武汉'] },
    ],
    ['all arrived', { goodsSourceType: '04', wbsWaybillRouteNodeList: [node({ arriveStatus: 1 }), node({ arriveStatus: 1 })] }, { currentWaybillRouteNodeIndex: undefined, isShowMidwayPointArriveBtn: false }],
    ['an absent status never matches', { goodsSourceType: '04', wbsWaybillRouteNodeList: [node({}), node({ arriveStatus: 0 })] }, { currentWaybillRouteNodeIndex: 1 }],
    ['not distribution with a node to go', { goodsSourceType: '01', wbsWaybillRouteNodeList: [node({ arriveStatus: 0 })] }, { isShowMidwayPointArriveBtn: false }],
    ['source "02"', { waybillSource: '02' }, { showConfirm: false }],
    ['no source', {}, { showConfirm: false }],
    ['source "03"', { waybillSource: '03' }, { showConfirm: true }],
    ['source "08"', { waybillSource: '08' }, { showConfirm: true }],
    ['Pelk by the partner code, whatever the tax source', { netFreightCode: '16', taxSource: '11' }, { isPelk: true, isTamso: false }],
    ['Tamso', { netFreightCode: '21' }, { isPelk: false, isTamso: true }],
    ['tax source "16" is not Pelk on the record', { taxSource: '16' }, { isPelk: false, isTamso: false }],
  ];

  it.each(cases)('%s', (_, fields, expected) => {
    const record = info(fields);
    // The getter name is passed as the message, so a failure tells which of a case's several
    // getters was wrong.
    for (const [getter, value] of Object.entries(expected)) expect(record[getter as keyof WaybillInfo], getter).toEqual(value);
  });

  // The comparison is strict, so a node without a status counts as not arrived. It does not count
  // as the current node either, because that one needs the number 0.
  it('tells an arrived node by the number 1', () => {
    const nodes = info({ wbsWaybillRouteNodeList: [node({ arriveStatus: 1 }), node({ arriveStatus: 1.0 }), node({ arriveStatus: 0 }), node({})] }).wbsWaybillRouteNodeList;
    expect(nodes.map((n) => n.isArrived)).toEqual([true, true, false, false]);
  });

  // Without a level the key is left out altogether, which exercises the default of 1 in the broker
  // getters.
  const broker = (id: string, level?: number) => ({ middlemanId: id, middlemanName: `经纪${id}`, ...(level === undefined ? {} : { middlemanLevel: level }) });
  // The last two columns are the expected ids of `oneMiddleman` and `twoMiddleman`. A lone level-2
  // broker B comes out of both: no level 1 is found, so the first getter falls back to the head of
  // the list. With levels 2 and 1 in that order the level decides, not the position; with two of
  // level 1 the earlier one wins.
  it.each([
    ['no list', undefined, undefined, undefined],
    ['an empty list', [], undefined, undefined],
    ['one broker without a level', [broker('A')], 'A', undefined],
    ['one broker of level 2 only', [broker('B', 2)], 'B', 'B'],
    ['two levels in reverse order', [broker('B', 2), broker('A', 1)], 'A', 'B'],
    ['two of level 1', [broker('A', 1), broker('C', 1.0)], 'A', undefined],
  ])('brokers: %s', (_, list, one, two) => {
    const record = JXWayBillDetailModel.fromJson(json(toJsonText({ middlemanList: list })));
    expect(record.oneMiddleman?.middlemanId).toBe(one);
    expect(record.twoMiddleman?.middlemanId).toBe(two);
  });

  // The model code alone picks the amount field, and there is no fallback between fields: model
  // "03" without a ratio gives "" although an amount of 100 is present. A missing or unknown code
  // takes `brokerageAmt`, so "09" gives 12.5 and not the unit price 3.
  it.each([
    ['unit price', { brokerageModel: '02', brokeragePriceAmt: 3.5, brokerageAmt: 100 }, '3.5'],
    ['percent without a ratio', { brokerageModel: '03', brokerageAmt: 100 }, ''],
    ['percent', { brokerageModel: '03', brokerageRatio: 5 }, '5'],
    ['no model', { brokerageAmt: 100 }, '100'],
    ['an unknown model', { brokerageModel: '09', brokerageAmt: 12.5, brokeragePriceAmt: 3 }, '12.5'],
    ['nothing', {}, ''],
  ])('brokerage price: %s', (_, fields, text) => {
    expect(WaybillMiddleman.fromJson(json(toJsonText(fields))).brokeragePrice).toBe(text);
  });
});

/**
 * Kept as raw text because the failure cases below swap exact pieces of it, and because the
 * spelling of a number (2 against 2.0) matters to integer fields. Changing spacing, key order or
 * values here can break those pieces and the expected keys of the write test.
 */
const FULL = `{
  "appraiseList":[{"appraiseDate":"2024-05-06 18:00:00","appraiseId":"1790012345678900970","appraiseRemark":"结算爽快","appraiseStars":4.5,"appraiseType":"01","appraiseTypeName":"司机评价货主"}],
  "cancelInfo":{"cancelReason":"货主取消发货","cancelStartTime":"2024-05-08 11:00:00","cancelUserName":"陈海燕","cancelUserType":"02","cancelUserTypeName":"货主"},
  "contractList":[{"contractName":"货物委托运输合同","contractNo":"HT2024050100012","signStatus":2,"signStatusName":"已签约"}],
  "expInfo":{"expReason":"卸货地与运单地址不符","waybillAppealTime":null,"waybillExpDate":"2024-05-12 13:05:00","waybillVerifyStatus":"01","waybillVerifyStatusName":"待申诉","waybillVerifyId":"1790012345678901040"},
  "freightInfo":{"goodsTransPrice":85.5,"goodsTransAmt":2778.75,"realTransAmt":2728.75,"lossFineAmt":0,"wipeZeroAmt":0.75,
    "deductionList":[{"deductionId":"K1","deductionName":"其他","deductionAmt":50.00,"deductionRemark":"高速过路费垫付"}],
    "payNodeList":[{"payNode":"01","payNodeName":"装货款","presetTransAmt":1000,"payTransAmt":1000,"payNodeStatus":"02","waybillPayNodeId":"PN1"}],
    "lossFine":{"freightRuleType":"02","freightRuleTypeName":"‰","freightRuleValue":3,"freightUnitPrice":600}},
  "waybillBusiConfigure":{"autoLoadingSupported":false,"freightDisplayRule":"01","weightLoadedRule":"01","isHiddenUnloadContacts":true},
  "waybillInfo":{"waybillId":"1790012345678901234","waybillCode":"YD202405010002","waybillStatus":"02","isExp":false,"corpId":"1790000000000000701",
    "driverId":"1790000000000000133","goodsQuantity":32.50,"endAddress":"上海市宝山区","startAddress":"江苏省苏州市昆山市",
    "loadReceiptList":[{"receiptImgUrl":"https://oss.example/a.png","shortReceiptImgUrl":"a.png","receiptType":"01","waybillReceiptId":"R1"}],
    "wbsWaybillRouteNodeList":[{"id":"N1","arriveStatus":1,"routeReceiptList":[{"routeNodeId":"N1","receiptType":"04"}]}]},
  "waybillMiddleman":{"middlemanId":"1790000000000002001","middlemanName":"王经纪","middlemanLevel":1,"brokerageModel":"02","brokeragePriceAmt":3.5},
  "middlemanList":[{"middlemanId":"1790000000000002001","middlemanLevel":1}]
}`;

describe('the waybill record', () => {
  // The end address name is taken from "endAddress" because its own key is missing. The start
  // address has no such fallback, so its name stays undefined even though "startAddress" is sent.
  it('reads the tree; an integer is an integer, a fraction is a number', () => {
    const record = JXWayBillDetailModel.fromJson(json(FULL));
    expect(record.contractList?.[0]?.signStatus).toBe(2);
    expect(record.appraiseList?.[0]?.appraiseStars).toBe(4.5);
    expect(record.waybillInfo?.endAddressName).toBe('上海市宝山区');
    expect(record.waybillInfo?.startAddressName).toBeUndefined();
    expect(record.waybillInfo?.wbsWaybillRouteNodeList[0]?.routeReceiptList?.[0]?.receiptType).toBe('04');
    expect(record.freightInfo?.deductionList?.[0]?.deductionAmt).toBe(50);
  });

  // Columns are the piece to replace, its broken form and the key the error must carry. The `"x":`
  // in some replacements takes over the rest of the old value, so the text stays valid JSON and
  // the failure comes from the kind check, not the parser. A bad list element is reported under
  // the list's key, and a bad fallback value under "endAddress", the key it was read from.
  it.each([
    ['an integer field with a fraction', '"signStatus":2,', '"signStatus":2.5,', 'signStatus'],
    ['an integer field written with a point', '"signStatus":2,', '"signStatus":2.0,', 'signStatus'],
    ['a flag as a text', '"isExp":false', '"isExp":"true"', 'isExp'],
    ['an id as a number', '"waybillId":"1790012345678901234"', '"waybillId":1790012345678901234', 'waybillId'],
    ['a number as a text', '"presetTransAmt":1000', '"presetTransAmt":"1000"', 'presetTransAmt'],
    ['a text as a number', '"payNode":"01"', '"payNode":1', 'payNode'],
    ['a record as a text', '"cancelInfo":{', '"cancelInfo":"货主取消", "x":{', 'cancelInfo'],
    ['a list as an object', '"wbsWaybillRouteNodeList":[{"id":"N1","arriveStatus":1,"routeReceiptList":[{"routeNodeId":"N1","receiptType":"04"}]}]', '"wbsWaybillRouteNodeList":{"id":"N1"}', 'wbsWaybillRouteNodeList'],
    ['a list as a text', '"contractList":[{', '"contractList":"HT", "x":[{', 'contractList'],
    ['a list element that is not an object', '"deductionList":[{', '"deductionList":[7,{', 'deductionList'],
    ['a fallback value of the wrong kind', '"endAddress":"上海市宝山区"', '"endAddress":310113', 'endAddress'],
  ])('fails whole for %s', (_, good, bad, key) => {
    // `replace` returns the text unchanged when the piece is not found, so this points straight at
    // an outdated piece instead of a puzzling missing error.
    expect(FULL).toContain(good);
    // Stays undefined when nothing is thrown, and the `JsonTypeError` check then fails the case.
    let error: unknown;
    try {
      JXWayBillDetailModel.fromJson(json(FULL.replace(good, bad)));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('writes the record back: absent keys left out, no broker list, route nodes left behind', () => {
    const record = JXWayBillDetailModel.fromJson(json(FULL));
    const written = record.toJson();
    // Compares the order as well as the names. The broker list was in the input but is read-only,
    // so it is missing here.
    expect(Object.keys(written)).toEqual(['appraiseList', 'cancelInfo', 'contractList', 'expInfo', 'freightInfo', 'waybillBusiConfigure', 'waybillInfo', 'waybillMiddleman']);
    const info = written.waybillInfo as JsonMap;
    // Counts null-valued keys too. Adding or removing a written field in `WaybillInfo`, or in the
    // shared key sets it spreads, changes this number.
    expect(Object.keys(info)).toHaveLength(115);
    expect(info).not.toHaveProperty('wbsWaybillRouteNodeList');
    expect(info).not.toHaveProperty('receiptList');
    expect(info.loadReceiptList).toEqual([{ receiptImgUrl: 'https://oss.example/a.png', shortReceiptImgUrl: 'a.png', receiptType: '01', waybillReceiptId: 'R1' }]);
    expect(info.endAddressName).toBe('上海市宝山区');
    // Inside the waybill an absent plain field is written as null; only the outer record and
    // fields marked `omitAbsent` drop the key.
    expect(info.startAddressName).toBeNull();
    expect(info.remark).toBeNull();

    // A second pass must change nothing: the nulls just written read as absent and are written as
    // null again. The read-only parts are lost on the way, so the brokers become undefined and the
    // route nodes fall back to an empty list.
    const again = JXWayBillDetailModel.fromJson(json(toJsonText(written)));
    expect(again.toJson()).toEqual(written);
    expect(again.middlemanList).toBeUndefined();
    expect(again.waybillInfo?.wbsWaybillRouteNodeList).toEqual([]);
    expect(JXWayBillDetailModel.fromJson({}).toJson()).toEqual({});
  });

  it('writes the freight block: lists and fine rules only when present, the rest as null', () => {
    const none = FreightInfo.fromJson(json('{"goodsTransAmt":1250.5}')).toJson();
    expect(none).not.toHaveProperty('deductionList');
    expect(none).not.toHaveProperty('payNodeList');
    expect(none).not.toHaveProperty('lossFine');
    expect(none.lossFineAmt).toBeNull();
    // An empty list counts as present and is written. The keys follow the declaration, so
    // `deductionList` comes first although the input names `payNodeList` first.
    const empty = FreightInfo.fromJson(json('{"payNodeList":[],"deductionList":[]}')).toJson();
    expect(empty.payNodeList).toEqual([]);
    expect(Object.keys(empty).slice(0, 2)).toEqual(['deductionList', 'goodsTransAmt']);
  });

  // Reading an empty object shows that this record drops no key. The order is part of the
  // contract, so moving a field in the declaration fails here.
  it('writes a broker in its own key order, every key', () => {
    expect(Object.keys(WaybillMiddleman.fromJson({}).toJson())).toEqual([
      'brokerageAmt',
      'brokerageModel',
      'brokerageModelName',
      'brokeragePriceAmt',
      'busiDevelopmentRatio',
      'middlemanId',
      'offlineServiceRatio',
      'middlemanLevel',
      'middlemanName',
      'brokerageRatio',
    ]);
  });
});

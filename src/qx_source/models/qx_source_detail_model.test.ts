/*
 * Checks how a goods-source record is read from a reply and written back, and what its computed
 * getters answer. The reading and writing part sends seed sources and small literals through the
 * project's own JSON text and parser, builds the model, and compares what `toJson` gives back with
 * a fixed key order and with the rules for nulls, lists and decimals. The route-node part covers
 * the optional receipt list. The rules part covers partners, brokers, freight visibility,
 * brokerage text and address clearing. One test depends on stored state: the freight test starts
 * the HTTP kit and then changes the stored app edition.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { seedSources } from '../../../mocks/data/goods_sources';
import { JsonTypeError, parseJson, toJsonText, type JsonMap, type JsonValue } from '../../qx_app_core/json';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXGoodsSourceMiddlemanRelationListModel, JXRiseFreightRuleValueVOModel, JXSourceDetailModel, SourceRouteNode } from './qx_source_detail_model';

/** The order in which the back-end reads a written source. */
const WRITTEN_KEYS = (
  'associationType associationTypeName cancelTime confirmTime corpId corpName createSourceType createSourceTypeName createTime ' +
  'createUserName createUserNo driverBossName driverBossPhone driverOtherDeductionRule enable endAddress endAddressLat endAddressLng ' +
  'endAddressName endAreaCode endCityCode endContactsName endContactsPhone endDetailAddress endGoodsAddressId endProvinceCode ' +
  'enterpriseRate finishTime freightConfirmationRule freightDisplayRule freightObliterationRule freightPayRule goodsCompletedQuantity ' +
  'goodsName goodsQuantity goodsQuantitySquare goodsSourceCode goodsSourceId goodsSourceType goodsSourceTypeName goodsSurplusQuantity ' +
  'goodsTotalQuantity goodsTransAmt goodsTransPrice goodsType goodsTypeName goodsUnit goodsUnitName goodsValue isCanOrderReceiving ' +
  'isCanOrderReceivingName isCanSearch isCanSearchName isDriver isDriverBoss isDriverBossName isDriverName isIncludedTax ' +
  'isIncludedTaxName isMiddleman isMiddlemanName loadingAmt loadingReceiptRule lossFreightRule mainOrgName mainOrgNo memberCode ' +
  'netFreightCode payeeMemberId middlemanLevel middlemanName orgName orgNo otherDeductionRule projectName publishTime qrCodeUrl ' +
  'receiptAmt receivingAmt remark riseFreightRule scanningTimes settlQuantityType unloadingAmt unloadingReceiptRule updateTime ' +
  'updateUserName updateUserNo weightLoadedRule weightUnloadingRule settlQuantityTypeName startAddress startAddressLat startAddressLng ' +
  'startAddressName startAreaCode startCityCode startContactsName startContactsPhone startDetailAddress startGoodsAddressId ' +
  'startProvinceCode statusName subcontractAmt subcontractPriceAmt taxSource taxSourceName transDistance projectId ' +
  'transportationProgress status weightLoadedRuleName weightUnloadingRuleName loadingReceiptRuleName unloadingReceiptRuleName ' +
  'driverOtherDeductionRuleName freightDisplayRuleName goodsSourceAttributeVO goodsSourceDriverBossRelationList ' +
  'goodsSourceMiddlemanRelationList goodsSourceDeductionVOList lossFreightRuleValueVO riseFreightRuleValueVO routeNodeList'
).split(' ');

/**
 * The thirteen keys the nested attribute record writes, in table order. `isHiddenLoadContacts` is
 * read-only in the model, so it must stay out of this list.
 */
const ATTRIBUTE_KEYS = [
  'attributeId',
  'createTime',
  'createUserName',
  'createUserNo',
  'driverOtherDeductionRule',
  'enable',
  'freightConfirmationRule',
  'freightDisplayRule',
  'freightObliterationRule',
  'freightPayRule',
  'goodsSourceId',
  'loadingReceiptRule',
  'lossFreightRule',
];

/** A seed source as it comes over the wire. */
function wire(value: unknown): JsonMap {
  // The trip through text means the models get what `parseJson` yields, not the literals typed in
  // a test. The cast checks nothing, so callers must pass something that serialises to a map.
  return parseJson(toJsonText(value)) as JsonMap;
}

/**
 * Tests that need a raw literal or a specially parsed text call `fromJson` directly instead of
 * this helper.
 */
function read(json: unknown): JXSourceDetailModel {
  return JXSourceDetailModel.fromJson(wire(json));
}

/**
 * The output goes through text as well, so both sides of a comparison hold parsed values.
 */
function written(json: unknown): JsonMap {
  return wire(read(json).toJson());
}

/**
 * Later tests depend on what this seed contains: its company name, its unloading address and its
 * two route nodes. Changing or reordering the seeds can break them.
 */
const sample = seedSources()[0]!;

describe('JXSourceDetailModel reading and writing', () => {
  it('writes every source of the store back as it came, in the written order', () => {
    // Guards the key table itself: a space lost where two of its string pieces join would fuse two
    // keys and give 123.
    expect(WRITTEN_KEYS).toHaveLength(124);
    for (const source of seedSources()) {
      const json = written(source);
      // Order is checked here on the key arrays, because the object comparison at the end of the
      // loop ignores it.
      expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
      // The expected map is derived from the seed key by key; a key the seed lacks is expected as
      // null, since the model writes its whole table.
      const expected: JsonMap = {};
      for (const key of WRITTEN_KEYS) {
        const v = (source as Record<string, unknown>)[key];
        // Empty nested lists go out as null, the decimals as numbers, and the attribute record without the contact flags.
        if (Array.isArray(v) && v.length === 0 && key !== 'routeNodeList') expected[key] = null;
        else if (key === 'receivingAmt') expected[key] = Number(v);
        else if (key.endsWith('FreightRuleValueVO') && v) {
          // The suffix matches both the gain and the loss rule. A source without such a rule fails
          // the `&& v` test and falls through to the last branch, which expects null.
          const rule = v as Record<string, unknown>;
          expected[key] = { ...(rule as JsonMap), freightRuleValue: Number(rule.freightRuleValue), freightUnitPrice: Number(rule.freightUnitPrice) };
        }
        else if (key === 'goodsSourceAttributeVO') expected[key] = Object.fromEntries(ATTRIBUTE_KEYS.map((k) => [k, (v as Record<string, unknown>)[k]])) as JsonMap;
        else expected[key] = wire({ v }).v ?? null;
      }
      expect(json).toEqual(expected);
    }
  });

  it('reads an empty reply as a source with an attribute record and no route nodes', () => {
    const model = JXSourceDetailModel.fromJson({});
    expect(model.routeNodeList).toEqual([]);
    expect(model.goodsSourceAttributeVO.freightDisplayRule).toBeUndefined();
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    // A missing attribute record is replaced by a fresh one, so thirteen nulls go out rather than
    // a single null. That is also why the getters can read the attribute without a null check.
    expect(json.goodsSourceAttributeVO).toEqual(Object.fromEntries(ATTRIBUTE_KEYS.map((k) => [k, null])));
    expect(json.routeNodeList).toEqual([]);
    // Collapsing the remaining values into a set makes one check cover them all: a single value
    // other than null would add a second member.
    const rest = WRITTEN_KEYS.filter((k) => k !== 'goodsSourceAttributeVO' && k !== 'routeNodeList').map((k) => json[k]);
    expect(new Set(rest)).toEqual(new Set([null]));
  });

  it.each([
    ['absent', undefined, '[]'],
    ['null', null, '[]'],
    ['empty', [], '[]'],
  ])('writes an %s "routeNodeList" as an empty list', (_, value, text) => {
    // Unlike the relation and deduction lists, which go out as null when empty, this list stays a
    // list. Comparing the text makes the difference between `[]` and `null` explicit.
    expect(toJsonText(read({ routeNodeList: value }).toJson().routeNodeList)).toBe(text);
  });

  it('never writes the creator organisation, the dispatcher id, the singled-out broker or the waybill code', () => {
    // The two extra members are read-only in the table, so they have to be readable on the model
    // and still be absent from its output.
    const model = read({ ...sample, goodsSourceMiddlemanRelation: { middlemanLevel: 2 }, driverBossId: '1790000000000004001' });
    model.waybillCode = 'YD202405200009';
    expect(model.createMainName).toBe('苏州恒通钢材贸易有限公司');
    expect(model.driverBossId).toBe('1790000000000004001');
    const text = toJsonText(model.toJson());
    // The quoted name is searched for in the whole text, so nested records count too. A dispatcher
    // record writes a `driverBossId` of its own, so this check relies on the sample having no
    // dispatchers. The closing quote keeps `goodsSourceMiddlemanRelationList` from matching the
    // shorter name.
    for (const key of ['createMainName', 'driverBossId', 'goodsSourceMiddlemanRelation', 'waybillCode', 'isHiddenLoadContacts']) expect(text).not.toContain(`"${key}"`);
    // `waybillCode` is a plain class member outside the table, so a reply carrying that key leaves
    // it unset.
    expect(read({ waybillCode: 'YD1' }).waybillCode).toBeUndefined();
  });

  // The first key wins unless it is absent or null. An empty list under it still counts as an
  // answer: the third row yields no dispatchers although the second key names one, and null is
  // then written.
  it.each([
    ['only the second key', { driverBossGoodsSourceList: [{ driverBossName: '周队长' }] }, ['周队长']],
    ['both keys', { goodsSourceDriverBossRelationList: [{ driverBossName: '吴队长' }], driverBossGoodsSourceList: [{ driverBossName: '周队长' }] }, ['吴队长']],
    ['an empty first key', { goodsSourceDriverBossRelationList: [], driverBossGoodsSourceList: [{ driverBossName: '周队长' }] }, []],
    ['a null first key', { goodsSourceDriverBossRelationList: null, driverBossGoodsSourceList: [{ driverBossName: '周队长' }] }, ['周队长']],
  ])('reads the dispatchers from %s and writes them under the first', (_, json, names) => {
    const model = read(json);
    expect(model.goodsSourceDriverBossRelationList?.map((d) => d.driverBossName)).toEqual(names);
    const out = model.toJson();
    expect(out).not.toHaveProperty('driverBossGoodsSourceList');
    expect(out.goodsSourceDriverBossRelationList).toEqual(names.length === 0 ? null : names.map((n) => expect.objectContaining({ driverBossName: n })));
  });

  // The last row lies beyond 2^53, where a JavaScript number would lose the final digits, so its
  // expected value is a bigint. Identical results for text and number input show that both forms
  // are accepted.
  it.each([
    ['12.5', 12.5],
    [12, 12],
    ['12', 12],
    [0.1, 0.1],
    ['1790000000000001001', 1790000000000001001n],
  ] as [JsonValue, number | bigint][])('reads the decimal %j from its text', (value, expected) => {
    const decimal = new Decimal(expected.toString());
    const rule = JXRiseFreightRuleValueVOModel.fromJson({ freightRuleValue: value, freightUnitPrice: value });
    expect(read({ receivingAmt: value }).receivingAmt).toEqual(decimal);
    expect(rule.freightRuleValue).toEqual(decimal);
    expect(rule.freightUnitPrice).toEqual(decimal);
  });

  it('leaves a missing decimal empty and writes it as null', () => {
    expect(read({}).receivingAmt).toBeUndefined();
    expect(JXRiseFreightRuleValueVOModel.fromJson({ freightRuleType: '01' }).toJson()).toEqual({
      freightRuleType: '01',
      freightRuleValue: null,
      freightUnitPrice: null,
      freightRuleTypeName: null,
    });
  });

  it.each([
    ['a number under a text', { goodsName: 12 }, 'goodsName'],
    ['a text under an integer', { scanningTimes: '3' }, 'scanningTimes'],
    ['a fraction under an integer', { scanningTimes: 2.5 }, 'scanningTimes'],
    ['a word as a decimal', { receivingAmt: '三百' }, 'receivingAmt'],
    ['a non-map in a nested list', { goodsSourceMiddlemanRelationList: [1] }, 'goodsSourceMiddlemanRelationList'],
    ['a map under a list', { goodsSourceDeductionVOList: {} }, 'goodsSourceDeductionVOList'],
    ['a text as the attribute record', { goodsSourceAttributeVO: 'x' }, 'goodsSourceAttributeVO'],
    ['a text as a route node\'s sort', { routeNodeList: [{ sort: '1' }] }, 'sort'],
    ['a flag as a route node\'s contact rule', { routeNodeList: [{ isHideLiaison: true }] }, 'isHideLiaison'],
  ] as [string, JsonMap, string][])('fails the record for %s', (_, json, key) => {
    // The error is caught by hand so that its `key` can be inspected. If nothing is thrown,
    // `error` stays undefined and the instance check fails.
    let error: unknown;
    try {
      JXSourceDetailModel.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    // The key is the innermost one that failed: a bad `sort` inside a route node reports `sort`,
    // not `routeNodeList`. A list item that is no map at all has no inner key, so the list's own
    // name is reported.
    expect((error as JsonTypeError).key).toBe(key);
  });

  // The values must come from JSON text, because in TypeScript source `3.0` and `3` are the same
  // number. From text, 3 is accepted for `scanningTimes` while 3.0 is refused.
  it('takes a whole number in a number field and only a point-less integer in an integer field', () => {
    const model = JXSourceDetailModel.fromJson(parseJson('{"enterpriseRate":4,"scanningTimes":3,"goodsTransPrice":85.50}') as JsonMap);
    expect([model.enterpriseRate, model.scanningTimes, model.goodsTransPrice]).toEqual([4, 3, 85.5]);
    expect(() => JXSourceDetailModel.fromJson(parseJson('{"scanningTimes":3.0}') as JsonMap)).toThrow('scanningTimes');
  });
});

describe('route nodes', () => {
  const node = (sample.routeNodeList as Record<string, unknown>[])[0]!;

  // An absent and a null receipt list both leave the key out, while an empty list is kept as
  // empty. A node can therefore be written back without inventing a receipt list it never had.
  it('writes 25 keys without receipts, and the receipts only when the node has a list', () => {
    const bare = SourceRouteNode.fromJson(wire(node));
    expect(bare.routeReceiptList).toBeUndefined();
    expect(Object.keys(bare.toJson())).toHaveLength(25);
    expect(bare.toJson()).not.toHaveProperty('routeReceiptList');
    expect(SourceRouteNode.fromJson(wire({ ...node, routeReceiptList: null })).toJson()).not.toHaveProperty('routeReceiptList');

    const empty = SourceRouteNode.fromJson(wire({ ...node, routeReceiptList: [] }));
    expect(empty.routeReceiptList).toEqual([]);
    expect(empty.toJson().routeReceiptList).toEqual([]);

    const receipt = { routeNodeId: node.id, receiptImgUrl: 'https://oss.qinghe-freight.example/r/1.jpg', receiptImgTime: '2024-05-21 10:00:00' };
    const withReceipt = SourceRouteNode.fromJson(wire({ ...node, routeReceiptList: [receipt] }));
    // The optional key comes after the 25 fixed ones, so its presence does not shift their order.
    expect(Object.keys(withReceipt.toJson()).at(-1)).toBe('routeReceiptList');
    expect(withReceipt.toJson().routeReceiptList).toEqual([
      {
        routeNodeId: node.id,
        receiptImgUrl: receipt.receiptImgUrl,
        shortReceiptImgUrl: null,
        receiptType: null,
        waybillReceiptId: null,
        receiptImgAddress: null,
        receiptExecAddress: null,
        receiptImgTime: receipt.receiptImgTime,
        receiptExecTime: null,
      },
    ]);
  });

  // These members are number fields, so `sort` and `arriveStatus` accept a fraction, unlike the
  // integer field `scanningTimes`.
  it('takes whole and fractional numbers alike for position and place', () => {
    const n = SourceRouteNode.fromJson({ sort: 2, arriveStatus: 1.0, latitude: 31, longitude: 121.5447 });
    expect([n.sort, n.arriveStatus, n.latitude, n.longitude]).toEqual([2, 1, 31, 121.5447]);
  });

  it('keeps the nodes of a source in order', () => {
    // `closed` is a loading place and `open` an unloading place. The nodes keep the order of the
    // reply; the model does not sort them by `sort`.
    expect(read(sample).routeNodeList.map((n) => n.type)).toEqual(['closed', 'open']);
  });
});

/**
 * A null level stands for a relation without one, which the model counts as level 1. The name only
 * serves to tell relations apart in the results.
 */
function relation(level: number | null, name: string): Record<string, unknown> {
  return { middlemanLevel: level, middlemanName: name };
}

describe('JXSourceDetailModel rules', () => {
  // The flags are listed as tamso, pelk, vantrel, quessa, and they are not exclusive: tax source
  // "11" with code "21" is both tamso and vantrel. A caller that must tell these two apart has to
  // test `isTamSo` first. In the pelk row code "19" does not make quessa, because the tax source
  // is "16".
  it.each([
    ['vantrel', { taxSource: '11', netFreightCode: '17' }, [false, false, true, false]],
    ['vantrel without a platform code', { taxSource: '11' }, [false, false, true, false]],
    ['quessa on 18', { taxSource: '11', netFreightCode: '18' }, [false, false, false, true]],
    ['quessa on 19', { taxSource: '11', netFreightCode: '19' }, [false, false, false, true]],
    ['pelk', { taxSource: '16', netFreightCode: '19' }, [false, true, false, false]],
    ['tamso', { taxSource: '11', netFreightCode: '21' }, [true, false, true, false]],
    ['none', {}, [false, false, false, false]],
  ])('the partner of %s', (_, json, [tamso, pelk, vantrel, quessa]) => {
    const m = read(json);
    expect([m.isTamSo, m.isPelk, m.isVantrel, m.isQuessa]).toEqual([tamso, pelk, vantrel, quessa]);
  });

  // With levels [2, 2] no relation is of level 1, so A is picked as a fallback and appears in the
  // level-two list as well. With [2, empty] the empty level counts as 1, so B is picked although A
  // comes first. An empty list gives an empty level-two list, a missing one gives undefined.
  it.each([
    ['[2, 2]', [relation(2, 'A'), relation(2, 'B')], 'A', ['A', 'B']],
    ['[2, empty]', [relation(2, 'A'), relation(null, 'B')], 'B', ['A']],
    ['[1, 2]', [relation(1, 'A'), relation(2, 'B')], 'A', ['B']],
    ['[empty]', [relation(null, 'A')], 'A', []],
    ['[]', [], undefined, []],
    ['no list', undefined, undefined, undefined],
  ])('picks the level-one and level-two brokers of levels %s', (_, list, one, two) => {
    const m = read({ goodsSourceMiddlemanRelationList: list });
    expect(m.middlemanRelationOne?.middlemanName).toBe(one);
    expect(m.middlemanRelationTwoList?.map((r) => r.middlemanName)).toEqual(two);
  });

  // Only the singled-out relation decides. Every row also has a level-2 broker in the list, and
  // the last row shows that this alone is not enough.
  it.each([
    ['a level-2 relation', relation(2, 'A'), true],
    ['a level-1 relation', relation(1, 'A'), false],
    ['a relation without a level', relation(null, 'A'), false],
    ['no relation, with level-2 brokers in the list', undefined, false],
  ])('isTwoBrokerGoods for %s is %s', (_, single, expected) => {
    expect(read({ goodsSourceMiddlemanRelation: single, goodsSourceMiddlemanRelationList: [relation(2, 'B')] }).isTwoBrokerGoods).toBe(expected);
  });

  it.each([
    ['01', true],
    ['02', false],
    [null, false],
  ])('isOwnerGoodsSource for creator %s is %s', (code, expected) => {
    expect(read({ createSourceType: code }).isOwnerGoodsSource).toBe(expected);
  });

  it('shows the freight only to the driver edition, asking the stored edition each time', async () => {
    await startHttpForTests({ isRelease: false });
    const shown = read({ goodsSourceAttributeVO: { freightDisplayRule: '02' } });
    expect(shown.isDriverShowFreight).toBe(true);
    // The same-named rule on the source itself is not consulted; only the one inside the attribute
    // record counts.
    expect(read({ freightDisplayRule: '02' }).isDriverShowFreight).toBe(false);
    expect(read({ goodsSourceAttributeVO: { freightDisplayRule: '01' } }).isDriverShowFreight).toBe(false);
    // The model object stays the same while the stored edition changes, so a getter that cached
    // its first answer would fail here. The last save puts the driver edition back in storage.
    QXStorage.save('test_changgeApp', 'qxOwner');
    expect(shown.isDriverShowFreight).toBe(false);
    QXStorage.save('test_changgeApp', 'qxBroker');
    expect(shown.isDriverShowFreight).toBe(false);
    QXStorage.save('test_changgeApp', 'qxDriverSide');
    expect(shown.isDriverShowFreight).toBe(true);
  });

  // The model code picks exactly one member, with no fallback to another: model "01" with only a
  // ratio gives an empty text. A missing model takes the ratio, so 7.5 wins over the amount of
  // 200.
  it.each([
    ['01', { brokerageAmt: 200 }, '200'],
    ['01', { brokerageAmt: 12.5 }, '12.5'],
    ['01', { brokerageRatio: 10 }, ''],
    ['02', { brokeragePriceAmt: 2.55 }, '2.55'],
    ['03', { brokerageRatio: 10 }, '10'],
    [null, { brokerageRatio: 7.5, brokerageAmt: 200 }, '7.5'],
  ])('brokeragePrice of model %s with %j is "%s"', (model, amounts, text) => {
    expect(JXGoodsSourceMiddlemanRelationListModel.fromJson({ brokerageModel: model, ...amounts }).brokeragePrice).toBe(text);
  });

  it('prints a brokerage the back-end wrote as 3.0 as "3" (the parsed number keeps no point)', () => {
    expect(JXGoodsSourceMiddlemanRelationListModel.fromJson(parseJson('{"brokerageModel":"03","brokerageRatio":3.0}') as JsonMap).brokeragePrice).toBe('3');
  });

  it('clears the eleven members of one address and nothing else', () => {
    const m = read(sample);
    m.clearStartAddress();
    const json = m.toJson();
    // The prefix selects the keys independently of the model's own address list, so a key missing
    // from that list would show up here as not null.
    const start = WRITTEN_KEYS.filter((k) => k.startsWith('start'));
    expect(start).toHaveLength(11);
    for (const key of start) expect(json[key]).toBeNull();
    expect(json.endAddressName).toBe('苏州市工业园区');
    m.clearEndAddress();
    // The prefix `end` does not catch `enable` or `enterpriseRate`, so only the unloading address
    // is expected to be empty.
    for (const key of WRITTEN_KEYS.filter((k) => k.startsWith('end'))) expect(m.toJson()[key]).toBeNull();
    expect(m.corpName).toBe('苏州恒通钢材贸易有限公司');
  });
});

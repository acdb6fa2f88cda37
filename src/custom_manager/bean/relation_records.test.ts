/*
 * Pins how JSON becomes records and how records are written back. The party details are strict and
 * throw on a wrong kind, while the list records are lenient and drop the value; the key counts fix
 * the shape of `toJson`. Long ids come through `parseJson` or as bigint literals, because a plain
 * number literal would round them. The last block checks the random text of a page state by
 * feeding it fixed random sources. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { DriverManagerState } from '../driver_manager/driver_manager_logic';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { DriverEntity, DriverRecords } from './driver_entity';
import { MiddlemanCooperatePageEntity, MiddlemanCooperatePageRecords } from './middleman_cooperate_page_entity';
import { MiddlemanDirverbossRelationEntity } from './middleman_dirverboss_relation_entity';
import { MyOwnerListBeanRecords } from './my_owner_list_bean_entity';
import { QueryCorpListData, QueryCorpListEntity } from './query_corp_list_entity';
import { MyCaptainModel } from './my_captain_model';
import { VehicleListRecords } from './vehicle_list_entity';
import { JXDriverBossDetailModel, JXDriverInfoModel, JXMemberAuthInfoVOModel, JXMiddleManDetailModel } from './party_detail_models';

describe('party detail records', () => {
  // The builders are wrapped in functions so that `fromJson` runs inside `expect`; called directly
  // in the table, the throw would come while the tests are being collected.
  it.each<[string, () => unknown]>([
    ['relationCorpNum is an integer of the dispatcher', () => JXDriverBossDetailModel.fromJson({ relationCorpNum: '3' })],
    ['createSecondOrgType is an integer of the driver', () => JXDriverInfoModel.fromJson({ createSecondOrgType: '02' })],
    ['goodsOrderTimes is no fraction', () => JXDriverInfoModel.fromJson({ goodsOrderTimes: 1.5 })],
    ['corpCount of the broker', () => JXMiddleManDetailModel.fromJson({ corpCount: 'x' })],
    ['a list entry of the wrong kind', () => JXMiddleManDetailModel.fromJson({ memberAuthInfoVOList: [{ age: 'x' }] })],
    ['a text of MyCaptainModel', () => MyCaptainModel.fromJson({ driverbossId: 1790000000000004001n })],
  ])('%s: a wrong kind fails the record', (_, build) => expect(build).toThrow(JsonTypeError));

  // The two keys swap kinds: `relationCorpNum` is a text for the driver and an integer for the
  // dispatcher, `createSecondOrgType` the reverse. A shared key list for both records would break
  // one of them.
  it('reads the kinds that differ between records', () => {
    // `estDistance` and `enable` are not compared, yet they matter: this record is strict, so a
    // wrong kind for either would throw here.
    expect(JXDriverInfoModel.fromJson({ relationCorpNum: '2', createSecondOrgType: 2, estDistance: 12.5, enable: true }).relationCorpNum).toBe('2');
    expect(JXDriverBossDetailModel.fromJson({ relationCorpNum: 3, createSecondOrgType: '02' }).createSecondOrgType).toBe('02');
  });

  // Callers can tell "no list sent" (`undefined`) from "sent, but empty" (`[]`).
  it('keeps a null list absent and an empty list empty; toJson writes every key', () => {
    const absent = JXDriverBossDetailModel.fromJson({ memberAuthInfoVOList: null });
    expect(absent.memberAuthInfoVOList).toBeUndefined();
    expect(JXMiddleManDetailModel.fromJson({ memberAuthInfoVOList: [] }).memberAuthInfoVOList).toEqual([]);
    const json = JXDriverBossDetailModel.fromJson({ dirverbossName: '王建国', memberAuthInfoVOList: [{ authType: '02', sort: 1 }] }).toJson();
    // The counts in this test are the numbers of declared keys, so adding or removing a key of a
    // record means changing its count too.
    expect(Object.keys(json)).toHaveLength(53);
    expect(json.dirverbossPhone).toBeNull();
    // The nested entry is written by the same rule: `age` was never given and still appears, as
    // null.
    expect((json.memberAuthInfoVOList as JsonMap[])[0]).toMatchObject({ authType: '02', sort: 1, age: null });
    expect(Object.keys(new JXDriverInfoModel().toJson())).toHaveLength(93);
    expect(Object.keys(new JXMemberAuthInfoVOModel().toJson())).toHaveLength(45);
    expect(Object.keys(new JXMiddleManDetailModel().toJson())).toHaveLength(50);
    expect(Object.keys(new MyCaptainModel().toJson())).toHaveLength(51);
  });

  it('the firms\' dispatcher page is lenient', () => {
    const page = MiddlemanDirverbossRelationEntity.fromJson(
      parseJson('{"current":"1","size":"10","total":"2","pages":1,"records":[{"dirverbossId":"1790000000000004002","dirverbossName":"刘调度","enable":"yes"}]}') as JsonMap,
    );
    // The id has 19 digits, beyond the exact range of a double, so it must stay a text from end to
    // end.
    expect(page.records?.[0]?.dirverbossId).toBe('1790000000000004002');
    expect(page.records?.[0]?.enable).toBeUndefined();
  });
});

describe('relation list records', () => {
  it('a driver: "text" keys take a number\'s text, "as received" keys keep the value; absent keys stay out of toJson', () => {
    // Parsed from text on purpose: 1790000000000000141 lies where neighbouring doubles are 256
    // apart, so an object literal with that number would already have lost its last digits.
    const row = DriverRecords.fromJson(
      parseJson('{"driverId":1790000000000000141,"relationId":8001,"driverMobile":13812345678,"driverName":"张师傅","enable":"yes","createTime":null}') as JsonMap,
    );
    expect([row.driverId, row.relationId, row.driverMobile, row.driverName, row.enable]).toEqual(['1790000000000000141', '8001', 13812345678, '张师傅', undefined]);
    // `enable` was dropped as a wrong kind and `createTime` was null; both count as absent, and
    // this record omits absent keys instead of writing null.
    expect(row.toJson()).toEqual({ driverId: '1790000000000000141', driverMobile: 13812345678, driverName: '张师傅', relationId: '8001' });
  });

  it('the page envelopes read their counters as texts and their rows leniently', () => {
    // `enable: 1` is not taken as true: the flag kind does not convert numbers, although the
    // counters beside it do become texts.
    const page = DriverEntity.fromJson(parseJson('{"current":1,"size":10,"total":12,"pages":2,"records":[{"driverName":"李师傅","enable":1}]}') as JsonMap);
    expect([page.current, page.total, page.pages, page.records?.[0]?.driverName, page.records?.[0]?.enable]).toEqual(['1', '12', '2', '李师傅', undefined]);
    // One row mixes both rules: the bigint id turns into its digits, while `corpCount` and
    // `relationCode` stay the numbers 3 and 7.
    const brokers = MiddlemanCooperatePageEntity.fromJson({ current: 2, records: [{ middlemanId: 1790000000000002004n, corpCount: 3, relationCode: 7 }] });
    expect([brokers.current, brokers.records?.[0]?.middlemanId, brokers.records?.[0]?.corpCount, brokers.records?.[0]?.relationCode]).toEqual(['2', '1790000000000002004', 3, 7]);
  });

  // An empty record shows the full key set, since these records write null for an absent key,
  // unlike `DriverRecords`.
  it.each<[string, () => { toJson(): JsonMap }, number]>([
    ['MiddlemanCooperatePageRecords', () => new MiddlemanCooperatePageRecords(), 52],
    ['MyOwnerListBeanRecords', () => new MyOwnerListBeanRecords(), 89],
    ['QueryCorpListData', () => new QueryCorpListData(), 89],
  ])('%s writes all its keys, nulls included', (_, make, keys) => {
    const json = make().toJson();
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Both records read the same object, so a difference comes from the key kinds alone:
  // `channelCode` 7 stays 7 in the list and becomes '7' in the search, while `relationId` 3101
  // becomes '3101' in the list and stays 3101 in the search. `createPrimaryOrgType` is kept as
  // received by both.
  it('the two firm records differ where they should: (a) as it comes in the list, text in the search; (b) the other way', () => {
    const json = { channelCode: 7, userTypeName: 2, relationId: 3101, relationTime: 20240401, createPrimaryOrgType: 1, corpName: '武汉长江物流有限公司' };
    const listed = MyOwnerListBeanRecords.fromJson(json);
    const found = QueryCorpListData.fromJson(json);
    expect([listed.channelCode, listed.userTypeName, listed.relationId, listed.relationTime, listed.createPrimaryOrgType]).toEqual([7, 2, '3101', '20240401', 1]);
    expect([found.channelCode, found.userTypeName, found.relationId, found.relationTime, found.createPrimaryOrgType]).toEqual(['7', '2', 3101, 20240401, 1]);
    const body = QueryCorpListEntity.fromJson({ code: 200, success: true, msg: '操作成功', data: [json] });
    expect([body.code, body.success, body.data?.[0]?.corpName]).toEqual([200, true, '武汉长江物流有限公司']);
  });

  it('all six are in the package converter table', () => {
    // The converter finds a record by its name as a string, so the compiler does not notice a
    // renamed or forgotten entry. The name is also passed to `expect` as the message, to show
    // which one failed.
    for (const name of ['DriverEntity', 'DriverRecords', 'MiddlemanCooperatePageEntity', 'MiddlemanCooperatePageRecords', 'MyOwnerListBeanEntity', 'MyOwnerListBeanRecords', 'QueryCorpListEntity', 'QueryCorpListData'])
      expect(jsonConvert.asT({}, name), name).toBeDefined();
  });
});

describe('the package\'s number kinds', () => {
  // The 20-digit text is rounded once, to the nearest double, and must not drift afterwards. 1e400
  // exceeds the largest double, about 1.8e308, so the length reads as absent while the plate
  // beside it survives.
  it.each([
    ['a 20-digit length text', '{"truckLength":"12345678901234567890","truckPlateNum":"鄂A12345"}', Number('12345678901234567890')],
    ['a length beyond the double range', '{"truckLength":1e400,"truckPlateNum":"鄂A12345"}', undefined],
  ])('%s keeps one value across a write and a read', (_, text, length) => {
    const first = VehicleListRecords.fromJson(parseJson(text) as JsonMap);
    // The written integer may come back from the parser as a bigint, which `numberOf` turns into
    // the same double again.
    const again = VehicleListRecords.fromJson(parseJson(toJsonText(first.toJson())) as JsonMap);
    expect([first.truckLength, again.truckLength, again.truckPlateNum]).toEqual([length, length, '鄂A12345']);
  });
});

describe('the sample page\'s random text', () => {
  // With 62 characters in the order A–Z, a–z, 0–9, a draw r picks position floor(r × 62): 0 gives
  // 0 ("A"), 0.9999 gives 61 ("9") and 26/62 gives 26 ("a"), the first after the capitals.
  it('five characters of A–Z, a–z and 0–9, each drawn uniformly', () => {
    const state = new DriverManagerState();
    expect(state.generateRandomString(() => 0)).toBe('AAAAA');
    expect(state.generateRandomString(() => 0.9999)).toBe('99999');
    expect(state.generateRandomString(() => 26 / 62)).toBe('aaaaa');
    // Without a fixed source the result cannot be predicted, so the check covers length and
    // alphabet.
    expect(state.generateRandomString()).toMatch(/^[A-Za-z0-9]{5}$/);
  });
});

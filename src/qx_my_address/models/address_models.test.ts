/*
 * Checks how the address records read JSON and write it back: which keys come out and in what
 * order, how absent ones are written, and which values throw JsonTypeError. Input goes through
 * fromJson and is compared after toJson, with no backend involved. District nodes and routes hold
 * further records, so their tests follow the children as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { JxAddressModel } from './jx_address_model';
import { JXAreaModel } from './jx_area_model';
import { MyReceiptAddressModel } from './my_receipt_address_model';
import { MyWayModel } from './my_way_model';

/**
 * In alphabetical order, which the comparisons enforce. The list serves both the address book
 * entry and the address nested in a route.
 */
const ADDRESS_KEYS = [
  'addressId',
  'areaCode',
  'areaName',
  'cityCode',
  'cityName',
  'createTime',
  'createUserName',
  'createUserNo',
  'customerCode',
  'customerId',
  'enable',
  'houseNumberName',
  'latitude',
  'linkName',
  'linkPhone',
  'locationDetails',
  'longitude',
  'poiName',
  'poiNo',
  'provinceCode',
  'provinceName',
  'roomName',
  'streetCode',
  'streetName',
  'updateTime',
  'updateUserName',
  'updateUserNo',
];

/**
 * The cast is unchecked, so the text must hold an object.
 */
const json = (text: string) => parseJson(text) as JsonMap;

describe('JXAreaModelLocation', () => {
  // Longitude ends at the first comma and latitude starts after the last, so "1,2,3" gives 1 and
  // 3, and "114.3" without a comma gives 114.3 twice. A part with trailing letters counts as 0 and
  // is not cut down to its leading digits.
  it.each([
    ['114.30,30.59', 114.3, 30.59],
    ['114.304569,30.593354', 114.304569, 30.593354],
    ['114.3', 114.3, 114.3],
    ['', 0, 0],
    [undefined, 0, 0],
    [',', 0, 0],
    ['114.3abc,30.5', 0, 30.5],
    ['1,2,3', 1, 3],
    ['东经,北纬', 0, 0],
  ])('center %j gives longitude %d and latitude %d', (center, longitude, latitude) => {
    // An undefined case leaves the key out altogether, which the getters treat as a lone comma.
    const node = JXAreaModel.fromJson(center === undefined ? {} : { center });
    expect([node.longitude, node.latitude]).toEqual([longitude, latitude]);
  });
});

describe('JXAreaModel', () => {
  const tree = json('{"adcode":"420000","name":"湖北省","districts":[{"adcode":"420100","name":"武汉市","citycode":"027","pinyin":"WuHan"}]}');

  it('builds the children as nodes, and writes them back through their own toJson, absent keys as null', () => {
    const node = JXAreaModel.fromJson(tree);
    const [child] = node.districts ?? [];
    // Children come from a builder that the model's module replaces once the class exists; its
    // initial placeholder would return bare objects and fail here.
    expect(child).toBeInstanceOf(JXAreaModel);
    expect(child?.name).toBe('武汉市');
    const written = node.toJson();
    expect(Object.keys(written)).toEqual(['adcode', 'center', 'citycode', 'districts', 'level', 'name', 'pinyin']);
    expect(written.districts).toEqual([
      { adcode: '420100', center: null, citycode: '027', districts: null, level: null, name: '武汉市', pinyin: 'WuHan' },
    ]);
    expect(parseJson(toJsonText(written))).toEqual(written);
    // Reading the written nulls back must give the same text, so a null and an absent key end up
    // alike.
    expect(toJsonText(JXAreaModel.fromJson(written).toJson())).toBe(toJsonText(written));
  });

  it('has no list for no list, and fails on a child of another kind', () => {
    // Accepts null or undefined as the answer for no list.
    expect(JXAreaModel.fromJsonList(null) ?? null).toBeNull();
    expect(JXAreaModel.fromJson({ name: '湖北省' }).districts).toBeUndefined();
    // One child that is no object fails the whole node; it is not skipped.
    expect(() => JXAreaModel.fromJson({ districts: ['武汉市'] })).toThrow(JsonTypeError);
  });
});

describe('JxAddressModel', () => {
  it('writes all 27 keys in order, absent ones as null', () => {
    const written = JxAddressModel.fromJson({ addressId: '1790000000000000101' }).toJson();
    expect(Object.keys(written)).toEqual(ADDRESS_KEYS);
    // One of the 27 keys was given, which leaves 26 nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(26);
  });

  it('keeps the untyped keys as they came', () => {
    const row = JxAddressModel.fromJson(json('{"houseNumberName":3,"roomName":{"floor":"2"},"streetCode":["x"],"streetName":true}'));
    expect(row.toJson()).toMatchObject({ houseNumberName: 3, roomName: { floor: '2' }, streetCode: ['x'], streetName: true });
  });

  // Nothing is converted: the area code must be a number, the latitude text and the flag a
  // boolean.
  it.each([
    ['a code as text', { areaCode: '420112' }],
    ['a coordinate as number', { latitude: 30.6231 }],
    ['a flag as text', { enable: 'true' }],
  ])('fails on %s', (_, row) => {
    expect(() => JxAddressModel.fromJson(row)).toThrow(JsonTypeError);
  });
});

describe('MyWayModel', () => {
  // The flag is text and the creation time a number, so that the looser typing inside a route is
  // put to use.
  const address = (id: string) => `{"addressId":"${id}","areaCode":420112,"enable":"1","createTime":20240506}`;

  it('writes its nested addresses only when present, in the address book order', () => {
    // The null discharge address disappears from the written keys, while dischargeAddressId,
    // absent from the input, is still written.
    const full = MyWayModel.fromJson(json(`{"lineId":"1790000000000000301","lineName":"东西湖冷链仓-阳逻港","loadAddress":${address('101')},"dischargeAddress":null}`));
    const written = full.toJson();
    expect(Object.keys(written)).toEqual([
      'createTime',
      'createUserName',
      'createUserNo',
      'customerCode',
      'customerId',
      'dischargeAddressId',
      'enable',
      'lineId',
      'lineName',
      'lineStatus',
      'loadAddress',
      'loadAddressId',
      'updateTime',
      'updateUserName',
      'updateUserNo',
    ]);
    const load = written.loadAddress as JsonMap;
    expect(Object.keys(load)).toEqual(ADDRESS_KEYS);
    // A route's address takes any value where the address book types its keys loosely.
    expect([load.enable, load.createTime, load.areaCode]).toEqual(['1', 20240506, 420112]);
  });

  it('fails on a typed key of another kind inside an address', () => {
    // The looser typing stops at the codes: a quoted area code fails here as it does in the
    // address book.
    expect(() => MyWayModel.fromJson(json('{"loadAddress":{"areaCode":"420112"}}'))).toThrow(JsonTypeError);
  });
});

describe('MyReceiptAddressModel', () => {
  it('reads codes as texts and fails on a code as number', () => {
    // Area codes are text in this record, the reverse of the address book, where they are numbers.
    const row = MyReceiptAddressModel.fromJson({ corpReceivingId: '1790000000000000901', areaCode: '420103', isDefault: '1', enable: true });
    expect(Object.keys(row.toJson())).toHaveLength(20);
    expect(row.toJson()).toMatchObject({ corpReceivingId: '1790000000000000901', areaCode: '420103', isDefault: '1' });
    expect(() => MyReceiptAddressModel.fromJson({ areaCode: 420103 })).toThrow(JsonTypeError);
  });
});

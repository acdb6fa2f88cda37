/*
 * Pins how the two vehicle records read and write JSON, and the rules that decide from them
 * whether a vehicle is a tractor or needs the road-transport certificate. The record cases go
 * through `fromJson` and `toJson`, so they cover key order, nulls for absent keys and the refusal
 * of wrong types. The rule cases build a record from a few keys and pass it to the extension
 * functions, which treat absent values as meaningful.
 */
import { describe, expect, it } from 'vitest';
import { seedVehicles } from '../../../mocks/data/vehicles';
import { JsonTypeError, parseJson, type JsonMap } from '../../qx_app_core/json';
import { JxOcrTrustCardModel, JxOcrTrustCardModelExtension } from './jx_ocr_trust_card_model';
import { JXTruckDetailModel, JXTruckDetailModelExtension } from './jx_truck_detail_model';

describe('JXTruckDetailModel', () => {
  it('writes all 111 keys in order, absent ones as null, and reads a seed vehicle back unchanged', () => {
    const keys = Object.keys(new JXTruckDetailModel().toJson());
    expect(keys).toHaveLength(111);
    // Samples from the start, middle and end: a key added, dropped or moved between the runs of
    // shared keys shifts one of these positions.
    expect([keys[0], keys[6], keys[81], keys[110]]).toEqual(['authStatus', 'capacityTruckRecognized', 'truckLength', 'groupPhotoUrlLong']);
    expect(Object.values(new JXTruckDetailModel().toJson()).every((v) => v === null)).toBe(true);
    const seed = seedVehicles()[0] as JsonMap;
    const json = JXTruckDetailModel.fromJson(seed).toJson();
    // Walks the record's keys, not the seed's, so further seed keys are ignored and a key the seed
    // lacks must come back as null.
    for (const key of keys) expect(json[key]).toEqual(seed[key] ?? null);
  });

  it.each([
    ['a whole length', '{"truckLength":13}', 'truckLength', 13],
    ['a fractional mass', '{"quality":4495.5}', 'quality', 4495.5],
    ['a whole fraction field', '{"goodsOrderTimes":12}', 'goodsOrderTimes', 12],
    ['an integer', '{"truckUpdateType":2}', 'truckUpdateType', 2],
  ])('reads %s', (_, text, key, value) => {
    expect(JXTruckDetailModel.fromJson(parseJson(text) as JsonMap).toJson()[key]).toBe(value);
  });

  // The "2.0" case goes through `parseJson` because a literal 2.0 in code is simply 2 and would
  // lose the point. The id is a bigint, being too large for an exact number, and a text field
  // refuses it all the same.
  it.each([
    ['a fraction in an integer field', { capacityTruckRecognized: 1.5 }, 'capacityTruckRecognized'],
    ['an integer written with a point', parseJson('{"truckUpdateType":2.0}'), 'truckUpdateType'],
    ['a text in a number field', { truckLength: '13' }, 'truckLength'],
    ['a number in a text field', { truckId: 1790000000000006001n }, 'truckId'],
    ['a text in a flag field', { enable: '1' }, 'enable'],
  ])('refuses %s', (_, json, key) => {
    expect(() => JXTruckDetailModel.fromJson(json as JsonMap)).toThrow(JsonTypeError);
    expect(() => JXTruckDetailModel.fromJson(json as JsonMap)).toThrow(key);
  });

  // "牵引杆挂车" contains "牵引" but not "牵引车", so it is no tractor. A matching type wins even with model
  // code "02"; the code "01" counts only when the type does not match.
  it.each([
    [{ truckType: '重型半挂牵引车' }, true],
    [{ truckType: '重型半挂牵引车', truckModel: '02' }, true],
    [{ truckType: '牵引杆挂车' }, false],
    [{ truckType: '重型厢式货车', truckModel: '01' }, true],
    [{ truckModel: '02' }, false],
    [{}, false],
  ])('isTractor of %j is %s', (json, tractor) => {
    expect(JXTruckDetailModelExtension.isTractor(JXTruckDetailModel.fromJson(json))).toBe(tractor);
  });
});

describe('JxOcrTrustCardModel', () => {
  it('keeps its 23 keys in order and any value of the loose ones', () => {
    const card = JxOcrTrustCardModel.fromJson({ truckGrossMass: 25000, are: { name: '朝阳区' }, truckNum: '京C56789' });
    const json = card.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json).slice(0, 3)).toEqual(['are', 'city', 'province']);
    expect(Object.keys(json).at(-1)).toBe('vlIssuingAuthority');
    expect([json.truckGrossMass, json.are, json.city]).toEqual([25000, { name: '朝阳区' }, null]);
    expect(() => JxOcrTrustCardModel.fromJson({ truckNum: 1 })).toThrow('truckNum');
  });

  // 4495 is the last light mass and 4496 the first heavy one. A missing or non-text mass becomes
  // 4496 and so asks for the certificate, while "4.5t" and an empty text become 0 and do not.
  // Model code "01" makes a tractor but leaves the certificate unasked, since that rule looks only
  // at mass and type.
  it.each([
    ['4495kg, a van', { truckGrossMass: '4495kg', truckVehicletype: '轻型厢式货车' }, 4495, false, false],
    ['4496kg', { truckGrossMass: '4496kg', truckVehicletype: '轻型厢式货车' }, 4496, true, false],
    ['no mass', { truckVehicletype: '轻型厢式货车' }, 4496, true, false],
    ['a mass that is no text', { truckGrossMass: 3000 }, 4496, true, false],
    ['4.5t', { truckGrossMass: '4.5t' }, 0, false, false],
    ['an empty mass', { truckGrossMass: '' }, 0, false, false],
    ['a light tractor', { truckGrossMass: '3000kg', truckVehicletype: '重型半挂牵引车' }, 3000, true, true],
    ['a drawbar trailer', { truckGrossMass: '3000kg', truckVehicletype: '牵引杆挂车' }, 3000, true, false],
    ['model code 01', { truckGrossMass: '3000kg', truckModel: '01' }, 3000, false, true],
  ])('%s: mass %i, road transport %s, tractor %s', (_, json, mass, road, tractor) => {
    const card = JxOcrTrustCardModel.fromJson(json);
    expect(JxOcrTrustCardModelExtension.truckGrossMassValue(card)).toBe(mass);
    expect(JxOcrTrustCardModelExtension.isShowRoadTransportCertificate(card)).toBe(road);
    expect(JxOcrTrustCardModelExtension.isTractor(card)).toBe(tractor);
  });
});

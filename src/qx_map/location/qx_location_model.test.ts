/*
 * Checks how a location fix is read from JSON, written back and copied. Events go in through
 * `fromJson`, and `toJson` output is compared as text or key by key, so value and key order both
 * count. The thread through the cases is the difference between a missing coordinate, which reads
 * as 0, and an unreadable one, which stays absent.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { JXLocationModel } from './qx_location_model';

/**
 * Order matters here: the comparison with `Object.keys` is of arrays, so moving a field in the
 * record fails the test.
 */
const KEYS = [
  'callbackTime',
  'locationTime',
  'locationType',
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'bearing',
  'speed',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
];

describe('JXLocationModel', () => {
  it('is all absent when made plainly, and writes the nineteen keys as null, the coordinates as empty texts', () => {
    const fix = new JXLocationModel();
    expect(fix.latitude).toBeUndefined();
    expect(fix.hasCoordinates).toBe(false);
    const written = fix.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['latitude', ''],
      ['longitude', ''],
    ]);
  });

  // The text is written and read a second time because an absent coordinate must not turn into 0
  // on the way: null would, through the `?? 0` in `fromJson`.
  it.each([
    ['an unreadable latitude', '{"latitude":false,"longitude":121.34}', [undefined, 121.34, false]],
    ['no coordinates made plainly', undefined, [undefined, undefined, false]],
    ['a fix without coordinates, read as 0', '{"city":"昆山市"}', [0, 0, true]],
    ['a full fix', '{"latitude":31.28,"longitude":"121.34"}', [31.28, 121.34, true]],
  ] as const)('reads back what it writes: %s', (_name, text, coordinates) => {
    const fix = text === undefined ? new JXLocationModel() : JXLocationModel.fromJson(parseJson(text) as JsonMap);
    const again = JXLocationModel.fromJson(parseJson(toJsonText(fix.toJson())) as JsonMap);
    expect([again.latitude, again.longitude, again.hasCoordinates]).toEqual(coordinates);
    expect(toJsonText(again.toJson())).toBe(toJsonText(fix.toJson()));
  });

  // `speed` is the text '12' in a number field and `city` a number in a text field; both become
  // undefined while the rest of the fix survives.
  it('reads an event: coordinates through their text, absent ones as 0, values of another kind as absent', () => {
    const fix = JXLocationModel.fromJson({ latitude: '31.28', locationType: 1, speed: '12', city: 512, address: '江苏省苏州市昆山市张浦镇沪光路88号' });
    expect([fix.latitude, fix.longitude, fix.locationType, fix.speed, fix.city, fix.address]).toEqual([
      31.28,
      0,
      1,
      undefined,
      undefined,
      '江苏省苏州市昆山市张浦镇沪光路88号',
    ]);
  });

  // 1e400 lies beyond the double range, and the coordinate reader accepts finite numbers only.
  it.each(['{"latitude":false,"longitude":121.34}', '{"latitude":"北纬","longitude":121.34}', '{"latitude":1e400,"longitude":121.34}'])(
    'reads an unreadable latitude as absent, never as a place: %s',
    (text) => {
      const fix = JXLocationModel.fromJson(parseJson(text) as JsonMap);
      expect([fix.latitude, fix.longitude, fix.hasCoordinates]).toEqual([undefined, 121.34, false]);
    },
  );

  it('copies independently, keeping every value', () => {
    const fix = JXLocationModel.fromJson({ latitude: 31.41, longitude: 121.34, province: '上海市', adCode: '310113' });
    const copy = fix.copyWith();
    copy.latitude = 1;
    expect(copy).toBeInstanceOf(JXLocationModel);
    expect(fix.latitude).toBe(31.41);
    // Putting the old latitude back keeps the key in its place, so the texts match only if every
    // other value was copied.
    expect(toJsonText({ ...copy.toJson(), latitude: 31.41 })).toBe(toJsonText(fix.toJson()));
  });
});

/*
 * Checks when entryMap yields a map at all, and where the camera of that map starts.
 */
import { describe, expect, it } from 'vitest';
import { JxAddressModel } from '../models/jx_address_model';
import { entryMap } from './my_address_detail_page';

describe('entryMap', () => {
  // In the last case latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 =
  // -170.
  it.each([
    ['no record', undefined, undefined],
    ['no latitude', JxAddressModel.fromJson({ longitude: '114.27' }), undefined],
    ['a coordinate not a number', JxAddressModel.fromJson({ latitude: 'abc', longitude: '114.27' }), undefined],
    ['both coordinates', JxAddressModel.fromJson({ latitude: '30.58', longitude: '114.27' }), { latitude: 30.58, longitude: 114.27 }],
    ['out of range: clamped and wrapped', JxAddressModel.fromJson({ latitude: '95', longitude: '190' }), { latitude: 90, longitude: -170 }],
  ])('%s', (_, entry, target) => {
    const map = entryMap(entry);
    // Without a map the optional chain gives undefined, which is the target those cases expect.
    expect(map?.cameraPosition?.target).toEqual(target);
    if (map !== undefined) expect(map.cameraPosition?.zoom).toBe(17);
  });
});

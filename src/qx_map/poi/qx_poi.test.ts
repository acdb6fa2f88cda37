/*
 * Tests `JXPoi` at three depths: over a small gazetteer built here, over a fake service whose
 * nearby answer each case chooses, and over the built-in gazetteer. The service in use is module
 * state, so it is set before each test and reset after it; a test that needs another one replaces
 * it in its first lines. The expected values follow from the coordinates and counts of the rows
 * below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPoiSearchPlatform, type PoiPlace, type PoiSearchService, type ReGeocodeResult } from '../platform/poi_search';
import { gazetteerPoiSearch } from '../platform/poi_search.web';
import { buildGazetteer, GAZETTEER, type PlaceRow } from './poi_gazetteer';
import { JXPoi } from './qx_poi';

/**
 * Each row holds district code, district name, city, city code, province and province code.
 */
const DISTRICTS = [
  ['320583', '昆山市', '苏州市', '0512', '江苏省', '320000'],
  ['310113', '宝山区', '上海市', '021', '上海市', '310000'],
] as const;

// Twelve warehouses along one road, 100 m apart, and one place farther off.
const ROAD: PlaceRow[] = Array.from({ length: 12 }, (_, i) => [`B0TEST${i + 10}`, `恒通仓库${i + 1}号库`, '320583', 31.28 + i * 0.0009, 120.95, '张浦镇', '沪光路', `${88 + i * 2}号`]);
/**
 * Lies in another city and tens of kilometres from the road, far outside the 1 km radius. Its name
 * and address share no text with the warehouses' 恒通.
 */
const FAR: PlaceRow = ['B0TEST99', '罗店物流园', '310113', 31.41, 121.34, '罗店镇', '富锦路', '2188号'];

beforeEach(() => {
  QXPoiSearchPlatform.use(gazetteerPoiSearch(buildGazetteer(DISTRICTS, [...ROAD, FAR])));
  // Some tests make a search fail on purpose; this keeps the error out of the test output.
  vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
});
afterEach(() => QXPoiSearchPlatform.use(undefined));

describe('JXPoi.searchKeyword', () => {
  it('gives pages of ten from 1, within the city', async () => {
    const first = await JXPoi.searchKeyword('恒通', '苏州市', 1);
    const second = await JXPoi.searchKeyword('恒通', '苏州市', 2);
    // Twelve warehouses match, so the first page is full and the second holds the last two.
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(second.map((p) => p.poiName)).toEqual(['恒通仓库11号库', '恒通仓库12号库']);
    // The only place in 上海市 is the logistics park, which does not contain the keyword.
    expect(await JXPoi.searchKeyword('恒通', '上海市', 1)).toEqual([]);
    // Page 3 starts at index 20, past the twelve matches, and is empty rather than an error.
    expect(await JXPoi.searchKeyword('恒通', '苏州市', 3)).toEqual([]);
  });

  it('matches the address too, in any city when none is given, and converts every field', async () => {
    // 富锦路 occurs only in the address of the far place, not in its name, so this match must come
    // from the address.
    const [place] = await JXPoi.searchKeyword('富锦路', '', 1);
    expect(place).toEqual({
      addressDetail: '罗店镇富锦路2188号',
      poiName: '罗店物流园',
      latLng: { latitude: 31.41, longitude: 121.34 },
      cityName: '上海市',
      cityCode: '021',
      provinceName: '上海市',
      provinceCode: '310000',
      poiNo: 'B0TEST99',
      areaName: '宝山区',
      areaCode: '310113',
    });
  });

  it('finds nothing for an empty keyword', async () => {
    // The keyword is trimmed first, so blanks alone count as empty.
    expect(await JXPoi.searchKeyword('  ', '', 1)).toEqual([]);
  });
});

describe('JXPoi.searchReGeocodePOI', () => {
  it('takes the longitude first and lists the places within 1 km, nearest first', async () => {
    const answer = await JXPoi.searchReGeocodePOI(120.95, 31.2845);
    expect([answer?.provinceName, answer?.cityName, answer?.districtName]).toEqual(['江苏省', '苏州市', '昆山市']);
    // The latitude 31.2845 equals 31.28 + 5 × 0.0009, the exact spot of index 5, which is
    // warehouse number 6.
    expect(answer?.poiList[0]?.poiName).toBe('恒通仓库6号库');
    expect(answer?.poiList.map((p) => p.poiNo)).not.toContain('B0TEST99');
    // All twelve warehouses lie within about 600 m of the point, and the geocode's own list would
    // hold them all. Ten shows that the nearby search's shorter list was used.
    expect(answer?.poiList).toHaveLength(10);
  });

  // The id doubles as the title, and the coordinates can stay 0 because `JXPoi` does not sort the
  // places it is given.
  const place = (id: string): PoiPlace => ({
    id,
    title: id,
    address: '',
    latitude: 0,
    longitude: 0,
    provinceName: '江苏省',
    provinceCode: '320000',
    cityName: '苏州市',
    cityCode: '0512',
    adName: '昆山市',
    adCode: '320583',
  });
  // Its single place is called `own`, so the ids in an answer tell which of the two lists was
  // used.
  const geocode: ReGeocodeResult = {
    formattedAddress: '',
    country: '中国',
    provinceName: '江苏省',
    cityName: '苏州市',
    cityCode: '0512',
    districtName: '昆山市',
    adCode: '320583',
    street: '',
    streetNumber: '',
    pois: [place('own')],
  };
  // An `Error` makes only the nearby search reject. The geocode is a mock function, so that the
  // order of its arguments can be checked.
  const service = (around: PoiPlace[] | Error): PoiSearchService => ({
    searchKeyword: () => Promise.resolve([]),
    reGeocode: vi.fn((_lat: number, _lng: number) => Promise.resolve(geocode)),
    searchAround: () => (around instanceof Error ? Promise.reject(around) : Promise.resolve(around)),
  });

  it.each([
    ['nearby places replace the geocode\'s own', [place('a'), place('b')], ['a', 'b']],
    ['without nearby places the geocode\'s own remain', [], ['own']],
  ])('%s', async (_name, around, ids) => {
    const fake = service(around);
    QXPoiSearchPlatform.use(fake);
    const answer = await JXPoi.searchReGeocodePOI(120.95, 31.28);
    expect(answer?.poiList.map((p) => p.poiNo)).toEqual(ids);
    // `JXPoi` takes the longitude first and the service the latitude first, so the two must arrive
    // swapped.
    expect(fake.reGeocode).toHaveBeenCalledWith(31.28, 120.95);
  });

  // The reverse geocode itself succeeds here; a failure of the nearby search alone is enough to
  // lose the whole answer.
  it('answers null when a search fails', async () => {
    QXPoiSearchPlatform.use(service(new Error('search failed')));
    expect(await JXPoi.searchReGeocodePOI(120.95, 31.28)).toBeNull();
  });
});

describe('the gazetteer', () => {
  it('holds the places the waybill and address fixtures point at', async () => {
    // Takes the place of the small gazetteer from `beforeEach`, so the expectations below depend
    // on the built-in data.
    QXPoiSearchPlatform.use(gazetteerPoiSearch(GAZETTEER));
    const zhangpu = await (await QXPoiSearchPlatform.instance()).reGeocode(31.28, 120.95);
    expect(zhangpu.formattedAddress).toBe('江苏省苏州市昆山市张浦镇沪光路88号');
    const park = await JXPoi.searchReGeocodePOI(120.74, 31.27);
    expect(park?.poiList[0]).toMatchObject({ poiName: '创意产业园', poiNo: 'B0FFG1', addressDetail: '星湖街328号', areaName: '苏州工业园区', areaCode: '320571' });
    expect((await JXPoi.searchKeyword('站', '武汉市', 1)).map((p) => p.poiName)).toEqual(expect.arrayContaining(['汉口站', '武汉站', '武昌站']));
    const ids = GAZETTEER.places.map((p) => p.id);
    // A set drops repeated values, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The lookup still resolves for such a point: its texts are empty and its list has no places, so
  // callers get no rejection.
  it('places a point far from every place in no district', async () => {
    const nowhere = await (await QXPoiSearchPlatform.instance()).reGeocode(0, 0);
    expect([nowhere.formattedAddress, nowhere.districtName, nowhere.pois.length]).toEqual(['', '', 0]);
  });
});

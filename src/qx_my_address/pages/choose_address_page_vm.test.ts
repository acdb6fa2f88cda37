/*
 * Checks the map place picker's view model and the result maps it closes with, apart from the
 * rendered page. A scripted search holds each reverse geocode open until the test answers it,
 * which lets a test choose the order in which overlapping queries finish. The usual path is to
 * construct the view model, call `settle()` so its query is issued, answer an entry of
 * `search.pending`, and settle again before reading the places. Router, toast and location start
 * are spies set up afresh for each test, so navigation is judged by the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXLocation } from '../../qx_map/location/qx_location';
import { JXLocationModel } from '../../qx_map/location/qx_location_model';
import { QXPoiSearchPlatform, type PoiPlace, type PoiSearchService, type ReGeocodeResult } from '../../qx_map/platform/poi_search';
import { JXPoiModel, JXReGeocodeModel } from '../../qx_map/poi/poi_model';
import { QXMapManager } from '../../qx_map/qx_map_manager';
import { installFakeLocation } from '../../qx_map/testing/fake_location';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXPermission } from '../../qx_ui/premission/qx_premission';
import { nearbyPlaceResult, searchedPlaceResult } from './choose_address_result';
import { ChooseAddressPageVM, placeFromArguments } from './choose_address_page_vm';
import type { JXChooseAddressArgs } from '../qx_address_routes';

/**
 * The id also goes into the address, so expected texts can be traced back: id '7' gives '沿江大道7号'.
 * The title falls back to the id.
 */
const place = (id: string, latitude: number, longitude: number, title = id): PoiPlace => ({
  id,
  title,
  address: `沿江大道${id}号`,
  latitude,
  longitude,
  provinceName: '湖北省',
  provinceCode: '420000',
  cityName: '武汉市',
  cityCode: '027',
  adName: '江岸区',
  adCode: '420102',
});

/**
 * The centre's names are fixed and only the places vary, so a test can tell what came from the
 * centre and what from the place.
 */
const geocode = (pois: PoiPlace[]): ReGeocodeResult => ({
  formattedAddress: '',
  country: '中国',
  provinceName: '湖北省',
  cityName: '武汉市',
  cityCode: '027',
  districtName: '江岸区',
  adCode: '420102',
  street: '',
  streetNumber: '',
  pois,
});

/** A place search whose reverse geocodes wait until the test answers them, one by one. */
function scriptedSearch() {
  // Entries are kept in the order the queries were made and are not removed when answered, so
  // index 1 is the second query.
  const pending: { latitude: number; longitude: number; answer: (r: ReGeocodeResult | Error) => void }[] = [];
  const service: PoiSearchService = {
    // The keyword and nearby searches give nothing, so the places seen in these tests come from
    // the reverse geocode alone.
    searchKeyword: () => Promise.resolve([]),
    reGeocode: (latitude, longitude) =>
      new Promise((resolve, reject) => pending.push({ latitude, longitude, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })),
    searchAround: () => Promise.resolve([]),
  };
  return { service, pending };
}

/**
 * A timer callback runs after the promise callbacks already queued, so by then the view model has
 * issued its query or taken in an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const STORED = { addressDetail: '武汉市', latitude: '30.588', longitude: '114.3' };

let search: ReturnType<typeof scriptedSearch>;
let restoreLocation: () => void;
let toast: MockInstance<typeof DialogUtils.showToast>;
let to: MockInstance<typeof QXRouter.to>;
let back: MockInstance<typeof QXRouter.back>;
let start: MockInstance<JXLocation['startLocation']>;

beforeEach(() => {
  search = scriptedSearch();
  QXPoiSearchPlatform.use(search.service);
  ({ restore: restoreLocation } = installFakeLocation());
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  // No real fix is requested; a test that needs one hands it to the map through
  // `onLocationChanged`.
  start = vi.spyOn(JXLocation.prototype, 'startLocation').mockResolvedValue(true);
  vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  QXPoiSearchPlatform.use(undefined);
  restoreLocation();
  vi.restoreAllMocks();
});

describe('the picker\'s place from its arguments', () => {
  // The place is taken as a whole or not at all: one unreadable coordinate drops the city too.
  // Coordinates must be text that is a decimal from start to end, so '1e1' gives 10, while
  // '30.5abc' and the number 30.588 are refused.
  it.each<[string, JXChooseAddressArgs, { city?: string; latitude?: number; longitude?: number }]>([
    ['a city and two coordinates', STORED, { city: '武汉市', latitude: 30.588, longitude: 114.3 }],
    ['a null city', { addressDetail: null, latitude: '1e1', longitude: '-0.5' }, { latitude: 10, longitude: -0.5 }],
    ['an empty latitude', { ...STORED, latitude: '' }, {}],
    ['a latitude with letters after it', { ...STORED, latitude: '30.5abc' }, {}],
    ['a latitude as a number', { ...STORED, latitude: 30.588 }, {}],
    ['a missing longitude', { addressDetail: '武汉市', latitude: '30.588', longitude: null }, {}],
  ])('%s', (_, args, expected) => {
    // `toEqual` ignores undefined properties, so an empty expected object means that all three are
    // absent.
    const { city, latitude, longitude } = placeFromArguments(args);
    expect({ city, latitude, longitude }).toEqual(expected);
  });
});

describe('the result maps', () => {
  const poi = JXPoiModel.withPoi(place('7', 30.588, 114.298, '黎黄陂路'));

  it('from the nearby list: the centre\'s names before the place\'s address, and the place id', () => {
    // The centre's district is emptied while the place keeps its own, which shows the two sources:
    // the detail reads 湖北省, 武汉市, then 沿江大道7号, yet `areaName` is still 江岸区.
    const answer = JXReGeocodeModel.withReGeocode({ ...geocode([]), districtName: '' });
    expect(nearbyPlaceResult(answer, poi)).toEqual({
      locationAddressDetail: '湖北省武汉市沿江大道7号',
      poiName: '黎黄陂路',
      poiNo: '7',
      addressDetail: '沿江大道7号',
      latitude: 30.588,
      longitude: 114.298,
      provinceName: '湖北省',
      provinceCode: '420000',
      cityName: '武汉市',
      cityCode: '027',
      areaName: '江岸区',
      areaCode: '420102',
    });
  });

  it('from the keyword search: the place\'s own names, ending with its name, and no place id', () => {
    const result = searchedPlaceResult(poi);
    // Here the place supplies everything: its province, city and district, then its address, then
    // its title.
    expect(result.locationAddressDetail).toBe('湖北省武汉市江岸区沿江大道7号黎黄陂路');
    expect(Object.keys(result)).not.toContain('poiNo');
  });

  it('is null where the place lacks a value; absent names count as empty', () => {
    const bare = new JXPoiModel();
    // With no geocode answer the detail joins to an empty string, while the single fields are null
    // and their keys stay present.
    expect(nearbyPlaceResult(null, bare)).toEqual({
      locationAddressDetail: '',
      poiName: null,
      poiNo: null,
      addressDetail: null,
      latitude: null,
      longitude: null,
      provinceName: null,
      provinceCode: null,
      cityName: null,
      cityCode: null,
      areaName: null,
      areaCode: null,
    });
  });
});

describe('ChooseAddressPageVM', () => {
  it('starts on the stored place at zoom 17, queries around it at once and marks it', async () => {
    const vm = new ChooseAddressPageVM(STORED);
    expect(vm.map.cameraPosition).toEqual({ target: { latitude: 30.588, longitude: 114.3 }, zoom: 17, bearing: 0, tilt: 0 });
    // A usable stored place makes a device fix unnecessary, and a fix would move the map away from
    // that place.
    expect(start).not.toHaveBeenCalled();
    await settle();
    expect(search.pending.map((q) => [q.latitude, q.longitude])).toEqual([[30.588, 114.3]]);
    // Both places share the latitude and differ by 0.002 degrees of longitude, so the mark has to
    // compare both coordinates.
    search.pending[0]!.answer(geocode([place('a', 30.588, 114.3), place('b', 30.588, 114.298)]));
    await settle();
    expect(vm.shownCity).toBe('武汉市');
    expect(vm.places.map((p) => vm.isMarked(p))).toEqual([true, false]);
  });

  it('without a usable place shows "北京市", starts the device location and waits for a fix', async () => {
    // The latitude 'x' cannot be read, which discards the city passed with it; the button
    // therefore shows the default and not 武汉市.
    const vm = new ChooseAddressPageVM({ addressDetail: '武汉市', latitude: 'x', longitude: '114.3' });
    expect(vm.shownCity).toBe('北京市');
    expect(start).toHaveBeenCalledTimes(1);
    // With neither a place nor a fix there is no camera position, and so no query to send.
    expect(vm.map.cameraPosition).toBeUndefined();
    await settle();
    expect(search.pending).toHaveLength(0);

    // The fix moves the map and queries there; the page's place stays as it was.
    const fix = JXLocationModel.fromJson({ city: '武汉市', latitude: 30.6, longitude: 114.315 });
    vm.map.onLocationChanged(fix);
    await settle();
    expect(search.pending.map((q) => [q.latitude, q.longitude])).toEqual([[30.6, 114.315]]);
    expect([vm.shownCity, vm.place.latitude]).toEqual(['北京市', undefined]);
  });

  it('keeps only the latest query\'s answer, whatever order the answers come in', async () => {
    const vm = new ChooseAddressPageVM(STORED);
    // The camera move asks for a second query while the first is still unanswered.
    vm.map.onCameraMoveEnd({ target: { latitude: 30.6, longitude: 114.315 }, zoom: 17, bearing: 0, tilt: 0 });
    await settle();
    const [first, second] = search.pending;
    // The newer query is answered first; the late answer to the older one must then be dropped and
    // not replace the list.
    second!.answer(geocode([place('new', 30.6, 114.315)]));
    await settle();
    first!.answer(geocode([place('old', 30.588, 114.3)]));
    await settle();
    expect(vm.places.map((p) => p.poiNo)).toEqual(['new']);
  });

  it.each([
    ['a failed search', new Error('search failed')],
    ['an answer without places', geocode([])],
  ])('hides the list after %s', async (_, answer) => {
    const vm = new ChooseAddressPageVM(STORED);
    await settle();
    search.pending[0]!.answer(geocode([place('a', 30.588, 114.3)]));
    await settle();
    // The list is filled before this second query, so the test shows that old places are removed
    // and not merely that none arrived.
    vm.nearbyQuery();
    await settle();
    search.pending[1]!.answer(answer);
    await settle();
    expect(vm.places).toEqual([]);
    // Covers both rows: there may be no answer at all, or an answer whose place list is empty.
    expect(vm.answer?.poiList ?? []).toHaveLength(0);
  });

  it('a chosen city names the button and moves the map; the mark stays on the place passed in', async () => {
    // `chooseCity` asks for the permission before it opens the city page, so it has to be granted
    // here.
    vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
    to.mockResolvedValueOnce({ city: '北京城区', longitude: 116.405285, latitude: 39.904989 });
    const vm = new ChooseAddressPageVM(STORED);
    await vm.chooseCity();
    expect(to).toHaveBeenCalledWith('/chooseCityPage', { arguments: { selectCity: '武汉市' } });
    expect(vm.shownCity).toBe('北京城区');
    // The camera follows the chosen city's centre at once, with no location fix involved.
    expect(vm.map.cameraPosition?.target).toEqual({ latitude: 39.904989, longitude: 116.405285 });
    // The mark is compared with the coordinates from the arguments, not with the camera, which is
    // now over another city.
    expect(vm.isMarked(JXPoiModel.withPoi(place('a', 30.588, 114.3)))).toBe(true);

    // A city without a readable centre moves the map to 0, 0.
    to.mockResolvedValueOnce({ city: '三沙市', longitude: 0, latitude: 0 });
    await vm.chooseCity();
    expect(vm.map.cameraPosition?.target).toEqual({ latitude: 0, longitude: 0 });
  });

  it('without the location permission the city button only says so', async () => {
    vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(false);
    const vm = new ChooseAddressPageVM(STORED);
    await vm.chooseCity();
    // The refusal has to come before navigation, so the city page must not have been opened.
    expect(to).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请到设置开启定位权限');
  });

  it('the locate button starts a fix only with the service on and the permission granted', async () => {
    const vm = new ChooseAddressPageVM(STORED);
    const service = vi.spyOn(QXPermission, 'checkLocationService').mockResolvedValue(true);
    const permission = vi.spyOn(QXPermission, 'requestPermission').mockResolvedValue(true);
    await vm.locate();
    expect(start).toHaveBeenCalledTimes(1);
    // The service is still on, so this run isolates the refused permission: a toast, and no second
    // start.
    permission.mockResolvedValue(false);
    await vm.locate();
    expect(toast).toHaveBeenCalledWith('请到设置开启定位权限');
    // Now the permission is granted but the service is off. The totals below stay at one start and
    // one toast, so this run adds neither.
    service.mockResolvedValue(false);
    permission.mockResolvedValue(true);
    await vm.locate();
    expect(start).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('answers the keyword search\'s map unchanged, and nothing when it was left without one', async () => {
    // Valid coordinates with a null city still count as a place, but the city shown and handed to
    // the search is the default 北京市.
    const vm = new ChooseAddressPageVM({ addressDetail: null, latitude: '30.588', longitude: '114.3' });
    // The router spy resolves to undefined unless told otherwise, which stands for leaving the
    // search page without a choice; the picker then stays open.
    await vm.search();
    expect(to).toHaveBeenCalledWith('/searchMapAddressPage', { arguments: { city: '北京市' } });
    expect(back).not.toHaveBeenCalled();
    const found = searchedPlaceResult(JXPoiModel.withPoi(place('a', 30.6, 114.315)));
    to.mockResolvedValueOnce(found);
    await vm.search();
    // The search page's map already has the picker's result form, so it is passed on without being
    // rebuilt.
    expect(back).toHaveBeenCalledWith({ result: found });
  });

  it('a row answers its map once, however often it is tapped', async () => {
    const vm = new ChooseAddressPageVM(STORED);
    await settle();
    search.pending[0]!.answer(geocode([place('a', 30.588, 114.3, '汉口江滩')]));
    await settle();
    const [row] = vm.places;
    vm.pick(row!);
    // The second tap must have no effect, as another `back` would leave the page beneath the
    // picker as well.
    vm.pick(row!);
    expect(back).toHaveBeenCalledTimes(1);
    // The detail is the centre's 湖北省武汉市江岸区 followed by the address that `place` builds from id
    // 'a'.
    expect(back.mock.calls[0]?.[0]?.result).toMatchObject({ locationAddressDetail: '湖北省武汉市江岸区沿江大道a号', poiName: '汉口江滩', poiNo: 'a' });
  });
});

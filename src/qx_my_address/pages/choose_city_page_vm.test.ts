/*
 * Checks the city chooser's logic without rendering it: groupCities and narrowCities on small
 * hand-built trees, then ChooseCityPageVM against the mock backend. The view-model cases replace
 * QXRouter.back with a spy, so a pick is read from the arguments it was called with. Cases that
 * need another answer set it on the mock backend before they build the view model, because its
 * constructor already sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXAreaModel } from '../models/jx_area_model';
import { ChooseCityPageVM, groupCities, narrowCities, type JXCityGroups } from './choose_city_page_vm';
import type { QXAddressPageArgs } from '../qx_address_routes';

/**
 * A missing pinyin and an empty one are different inputs here: province leaves the key out of the
 * JSON for the first and passes '' for the second.
 */
type City = [name: string, pinyin?: string];

/**
 * Builds one top-level node with the cities as its districts. Its own pinyin "Sheng" would add an
 * extra row under "S" if the node itself were ever grouped.
 */
const province = (name: string, cities: City[]) =>
  JXAreaModel.fromJson({ name, pinyin: 'Sheng', districts: cities.map(([n, pinyin]) => (pinyin === undefined ? { name: n } : { name: n, pinyin })) });

/** Each group as its key and the names in it. */
const shape = (groups: JXCityGroups) => [...groups].map(([key, cities]) => [key, cities.map((c) => c.name)]);

describe('groupCities', () => {
  // In the mixed case "SuZhou" joins the "S" group made in advance, while "shiYan" opens a
  // separate "s" group behind the capitals, which "shenZhen" then joins. "1Hao" opens "1", and the
  // missing and the empty pinyin share the " " group.
  it.each<[string, JXAreaModel[] | null, (string | (string | undefined)[])[][]]>([
    ['no answer', null, []],
    ['an empty answer', [], []],
    [
      'capitals in alphabetical order, whatever the order they come in',
      [province('湖北省', [['武汉市', 'WuHan'], ['宜昌市', 'YiChang']]), province('北京市', [['北京城区', 'BeiJing']])],
      [['B', ['北京城区']], ['W', ['武汉市']], ['Y', ['宜昌市']]],
    ],
    [
      'other first characters after "Z", in the order they first appear',
      [province('测试省', [['十堰市', 'shiYan'], ['一号城', '1Hao'], ['无拼音'], ['空拼音', ''], ['苏州市', 'SuZhou'], ['深圳市', 'shenZhen']])],
      [['S', ['苏州市']], ['s', ['十堰市', '深圳市']], ['1', ['一号城']], [' ', ['无拼音', '空拼音']]],
    ],
    ['a province without cities adds nothing', [province('台湾省', [])], []],
  ])('%s', (_, nodes, expected) => {
    // shape turns the Map into an array of entries, so the order of the groups counts in the
    // comparison, not just their content.
    expect(shape(groupCities(nodes))).toEqual(expected);
  });

  // groupCities writes to the nodes it is given, so the caller's tree is changed too.
  it('gives a city without pinyin a space on the node itself', () => {
    const tree = province('测试省', [['无拼音']]);
    groupCities([tree]);
    expect(tree.districts?.[0]?.pinyin).toBe(' ');
  });
});

describe('narrowCities', () => {
  // "WuHan" and "wuhan" put the two similar names into different groups, "W" and "w", so the cases
  // below can show a group dropping out on its own.
  const all = groupCities([province('湖北省', [['武汉市', 'WuHan'], ['宜昌市', 'YiChang']]), province('河南省', [['武汉', 'wuhan'], ['洛阳市', 'LuoYang']])]);

  // "市" is missing from "武汉", so its "w" group disappears as a whole. "WuHan" finds nothing
  // because only names are searched, not pinyin.
  it.each([
    ['武汉', [['W', ['武汉市']], ['w', ['武汉']]]],
    ['市', [['L', ['洛阳市']], ['W', ['武汉市']], ['Y', ['宜昌市']]]],
    ['WuHan', []],
    ['', [['L', ['洛阳市']], ['W', ['武汉市']], ['Y', ['宜昌市']], ['w', ['武汉']]]],
  ])('"%s" keeps %j', (text, expected) => {
    expect(shape(narrowCities(all, text))).toEqual(expected);
  });
});

describe('ChooseCityPageVM', () => {
  let back: MockInstance<typeof QXRouter.back>;

  beforeEach(async () => {
    await startHttpForTests({ user: seedUser('13800138000')!.record });
    // Stubbed so that a pick is recorded without any navigation.
    back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restored here rather than inside the case that fakes them, so a failed expectation there
    // cannot leave fake timers on for the next case.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function loaded(args: QXAddressPageArgs<'chooseCityPage'>): Promise<ChooseCityPageVM> {
    const vm = new ChooseCityPageVM(args);
    // The constructor does not expose its load as a promise, so the wait polls isEmpty. An answer
    // without cities would never end it, which is why the failure case builds its view model
    // directly.
    await vi.waitFor(() => expect(vm.isEmpty).toBe(false));
    return vm;
  }

  it('loads the districts once with the loading indicator, highlights the exact name and answers a city with its centre', async () => {
    const loading = vi.spyOn(DialogUtils, 'netWorkLoading');
    const vm = await loaded({ selectCity: '武汉市' });
    expect(loading).toHaveBeenCalledTimes(1);
    // Counted before the second view model is built further down, since that one starts a load of
    // its own.
    expect(mockBackend.requests('corvan-gis-info/getSynDivisionCode')).toHaveLength(1);
    const cities = [...vm.shownGroups.values()].flat();
    const wuhan = cities.find((c) => c.name === '武汉市')!;
    expect(cities.filter((c) => vm.isSelected(c)).map((c) => c.name)).toEqual(['武汉市']);
    // "武汉" is only part of "武汉市", so the row stays unmarked: the highlight needs the whole name.
    expect((await loaded({ selectCity: '武汉' })).isSelected(wuhan)).toBe(false);
    vm.pick(wuhan);
    // The second pick stands for a double tap; the closed flag set by the first one stops it, so
    // back is called once.
    vm.pick(wuhan);
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ result: { city: '武汉市', longitude: 114.304569, latitude: 30.593354 } });
  });

  // pick hands on the model's longitude and latitude as they are, so the zeros come from the area
  // model, not from the view model.
  it('answers 0, 0 for a city without a centre', async () => {
    mockBackend.set('corvan-gis-info/getSynDivisionCode', {
      kind: 'text',
      contentType: 'application/json',
      body: '{"code":200,"success":true,"data":{"districts":[{"name":"海南省","districts":[{"name":"三沙市","pinyin":"SanSha"}]}]}}',
    });
    const vm = await loaded({ selectCity: null });
    vm.pick([...vm.shownGroups.values()][0]![0]!);
    expect(back).toHaveBeenCalledWith({ result: { city: '三沙市', longitude: 0, latitude: 0 } });
  });

  it('narrows 500 ms after the last change of the text, and shows all again for an empty text', async () => {
    const vm = await loaded({ selectCity: null });
    const total = [...vm.shownGroups.values()].flat().length;
    // Faked only after the load has finished, so the timers advanced below are those started by
    // onSearchChanged.
    vi.useFakeTimers();
    vm.onSearchChanged('武');
    vm.onSearchChanged('武汉');
    // The second change restarts the wait, so at 499 ms the full list still stands. One more
    // millisecond makes 500 and narrows once, with "武汉".
    vi.advanceTimersByTime(499);
    expect([...vm.shownGroups.values()].flat()).toHaveLength(total);
    vi.advanceTimersByTime(1);
    expect(shape(vm.shownGroups)).toEqual([['W', ['武汉市']]]);
    vm.onSearchChanged('巴黎');
    vi.advanceTimersByTime(500);
    expect(vm.isEmpty).toBe(true);
    // Narrowing replaces shownGroups only. allGroups still holds every city, so the empty text can
    // bring the full count back after "巴黎" emptied the list.
    vm.onSearchChanged('');
    vi.advanceTimersByTime(500);
    expect([...vm.shownGroups.values()].flat()).toHaveLength(total);
  });

  it('shows nothing after a failed request, which the request helper has toasted', async () => {
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    mockBackend.set('corvan-gis-info/getSynDivisionCode', { kind: 'fail', msg: '行政区划查询失败' });
    const vm = new ChooseCityPageVM({ selectCity: null });
    // isEmpty is true from construction on, so checking it alone would prove nothing; waiting for
    // the toast makes sure the request has failed first.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('行政区划查询失败', { duration: 2500 }));
    expect(vm.isEmpty).toBe(true);
  });
});

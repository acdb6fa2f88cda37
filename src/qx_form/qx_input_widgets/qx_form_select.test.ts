/*
 * Checks the select cells and the searchable sheet against a mocked backend. The functions that
 * open a sheet are replaced by spies, so no sheet appears: the tests read the arguments a sheet
 * would have received and play the user's choice by calling `pick`. Tests of loading await
 * `selectListAlert` and count dictionary requests, which shows when options are kept and when they
 * are asked for again. Sheet tests work on the sheet's model directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QX } from '../../qx_ui/qx_screen';
import { JXFormInputSelectItem } from './common/qx_form_input_select_item';
import { JXFormMixinSelectAlert } from './common/qx_form_mixin_select_alert';
import { JXBottomSheetList, JXFormSearchBottomSheet } from './qx_bottom_sheet_list_widget';
import { QXFormInputSelectWidgetVM } from './qx_form_input_select_widget';
import { JXFormInputSelectCustomizeWidgetVM } from './qx_form_select_customize_widget';
import { JXFormInputSelectWidgetVM } from './qx_old_form_input_select_widget';

/**
 * The path under which the mocked backend records dictionary requests; the tests use it to count
 * them and to change the answer.
 */
const DICT = 'corvan-main/sysDictData/dictDataMap';
const yellow = new JXFormInputSelectItem('黄牌', '02');
const blue = new JXFormInputSelectItem('蓝牌', '01');

let listSheet: MockInstance<typeof JXFormMixinSelectAlert.selectListAlert>;
let searchSheet: MockInstance<typeof JXFormSearchBottomSheet.selectSearchListAlert>;
let toast: MockInstance<typeof DialogUtils.showToast>;

// Spies and backend are set up before each test, because the tests count calls and requests. The
// HTTP start is awaited so that no cell asks for a dictionary before it is ready.
beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  // Replaced by an empty function, so opening a sheet leaves only a recorded call and `pick` is
  // never triggered by itself.
  listSheet = vi.spyOn(JXFormMixinSelectAlert, 'selectListAlert').mockImplementation(() => undefined);
  searchSheet = vi.spyOn(JXFormSearchBottomSheet, 'selectSearchListAlert').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
});
// The preselection tests switch to fake timers; leaving them on would stall later tests that wait
// for real ones.
afterEach(() => vi.useRealTimers());

/** The options and the current option the last opened sheet got. */
function lastListSheet() {
  // The positions follow the arguments of `selectListAlert`: 2 is the current item, 3 the options,
  // 4 the settings with the title. If no sheet was opened, the fields come out undefined instead
  // of throwing.
  const call = listSheet.mock.calls.at(-1);
  return { options: call?.[3]?.map((o) => o.name), current: call?.[2], title: call?.[4]?.alertTitle };
}

describe('first-generation select: check and parameter', () => {
  // The last two rows show that a page check replaces the built-in rule: its false fails an
  // optional cell that has a pick, and its true passes a required cell without one.
  it.each([
    // required, checkCall result, picked, expected
    [true, undefined, false, false],
    [true, undefined, true, true],
    [false, undefined, false, true],
    [false, false, true, false],
    [true, true, false, true],
  ] as const)('required %s, check %s, picked %s → %s', (jxRequired, checkResult, picked, expected) => {
    const cell = new JXFormInputSelectWidgetVM('plateType', '车牌颜色', {
      jxRequired,
      checkCall: checkResult === undefined ? undefined : () => checkResult,
    });
    if (picked) cell.pick(yellow);
    expect(cell.check()).toBe(expected);
    // An optional cell without a page check is left out, so nothing is claimed about its error
    // stream.
    if (jxRequired || checkResult !== undefined) expect(cell.errorStream.getValue()).toBe(!expected);
  });

  it('sends the chosen code, "" before a choice', () => {
    const cell = new JXFormInputSelectWidgetVM('plateType', '车牌颜色');
    expect(cell.itemParam).toEqual({ plateType: '' });
    cell.pick(yellow);
    expect(cell.itemParam).toEqual({ plateType: '02' });
  });

  it('the page check gets "" when nothing is set', () => {
    const checkCall = vi.fn(() => true);
    new JXFormInputSelectWidgetVM('k', 'K', { jxRequired: false, checkCall }).check();
    expect(checkCall).toHaveBeenCalledWith('');
  });

  it('setup keeps the name as value and does not call didSelect', () => {
    const didSelect = vi.fn();
    const cell = new JXFormInputSelectWidgetVM('plateType', '车牌颜色', { didSelect });
    cell.setup(yellow);
    // In this generation `value` holds the shown name, not the code. The next assertion shows that
    // the parameter still carries the code '02', taken from the chosen item.
    expect([cell.value, cell.valueStream.getValue(), cell.selectItem]).toEqual(['黄牌', '黄牌', yellow]);
    expect(cell.itemParam).toEqual({ plateType: '02' });
    expect(didSelect).not.toHaveBeenCalled();
  });
});

describe('second-generation select: parameter and check', () => {
  it('sends the picked code, null before a pick unless a value was given', () => {
    const cell = new QXFormInputSelectWidgetVM('goodsUnit', undefined, '货物单位');
    // Compared as JSON text, because `toEqual` treats an undefined property like a missing one.
    // Only the text proves that the key is sent, and with null.
    expect(JSON.stringify(cell.itemParam)).toBe('{"goodsUnit":null}');
    cell.pick(blue);
    expect(cell.itemParam).toEqual({ goodsUnit: '01' });
    expect(new QXFormInputSelectWidgetVM('goodsUnit', undefined, '货物单位', { value: '03' }).itemParam).toEqual({ goodsUnit: '03' });
  });

  it('never fails its check and never raises its error', () => {
    // Required, unpicked and given an error text: the combination most likely to fail if this cell
    // had a check of its own.
    const cell = new QXFormInputSelectWidgetVM('goodsUnit', undefined, '货物单位', { jxRequired: true, errorString: '不能为空' });
    expect(cell.check()).toBe(true);
    expect(cell.errorStream.getValue()).toBe(false);
  });
});

describe('picking and preselection', () => {
  it('a pick sets the option, sends its code, shows its name, then calls didSelect', () => {
    const seen: unknown[] = [];
    const cell = new QXFormInputSelectWidgetVM('u', undefined, 'U', {
      // Records the cell's state at the moment of the call, so the expectation proves the order:
      // code and name are in place before `didSelect` runs.
      didSelect: (item) => seen.push([item, cell.value, cell.valueStream.getValue()]),
    });
    cell.pick(yellow);
    expect(seen).toEqual([[yellow, '02', '黄牌']]);
    expect(cell.selectItem).toBe(yellow);
  });

  it.each([
    ['first generation', (didSelect: () => void) => new JXFormInputSelectWidgetVM('k', 'K', { selectItem: yellow, didSelect })],
    ['second generation', (didSelect: () => void) => new QXFormInputSelectWidgetVM('k', yellow, 'K', { didSelect })],
  ])('%s: a preselection shows its name at once and calls didSelect once, after a zero delay', (_name, make) => {
    // Has to come before the cell is made, since the constructor already schedules the delayed
    // call.
    vi.useFakeTimers();
    const didSelect = vi.fn();
    const cell = make(didSelect);
    expect(cell.valueStream.getValue()).toBe('黄牌');
    expect(didSelect).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer with zero delay, and shows that the call waits
    // for no longer than that.
    vi.advanceTimersByTime(0);
    expect(didSelect).toHaveBeenCalledTimes(1);
    expect(didSelect).toHaveBeenCalledWith(yellow);
  });

  it('at build, a value equal to an option code shows that option name', () => {
    const cell = new QXFormInputSelectWidgetVM('k', undefined, 'K', { value: '01', selectList: [yellow, blue] });
    // Called by hand, as no view is mounted here; on screen the cell's layout effect does this.
    cell.showValueByCode();
    expect(cell.valueStream.getValue()).toBe('蓝牌');
  });
});

describe('loading the options on a tap', () => {
  it('asks the dictionary once and keeps its options; the sheet marks the current one and has the title', async () => {
    const cell = new JXFormInputSelectWidgetVM('unit', '货物单位', { selectApiType: 'WBS_TS_GOODS_UNIT', alertTitle: '请选择单位' });
    await cell.selectListAlert();
    expect(lastListSheet()).toEqual({ options: ['吨', '方', '车', '件'], current: undefined, title: '请选择单位' });
    // Picks the second loaded option, whose code is '02', so that the next opening has a current
    // item to mark.
    cell.pick(cell.selectList![1]!);
    await cell.selectListAlert();
    // Two openings but one request: the second used the list kept in `selectList`.
    expect(mockBackend.requests(DICT)).toHaveLength(1);
    expect(mockBackend.lastRequest(DICT)?.body).toBe('{"dictTypeCode":"WBS_TS_GOODS_UNIT"}');
    expect(lastListSheet().current?.code).toBe('02');
  });

  it('the dictionary wins over the loading callback', async () => {
    // The callback's only option has the same name as the dictionary's first one, so the option
    // check below could not tell the sources apart. The assertion that the callback was not called
    // does that.
    const requestSelectCall = vi.fn(() => Promise.resolve([yellow]));
    const cell = new QXFormInputSelectWidgetVM('plate', undefined, '车牌颜色', { selectApiType: 'MAS_TRUCK_PLATE_TYPE', requestSelectCall });
    await cell.selectListAlert();
    expect(requestSelectCall).not.toHaveBeenCalled();
    expect(lastListSheet().options?.[0]).toBe('黄牌');
    expect(lastListSheet().title).toBeUndefined();
  });

  it('a failed dictionary toasts "暂无数据", opens nothing and asks again on the next tap', async () => {
    mockBackend.set(DICT, { kind: 'fail', msg: '字典服务异常' });
    const cell = new JXFormInputSelectWidgetVM('unit', '货物单位', { selectApiType: 'WBS_TS_GOODS_UNIT' });
    await cell.selectListAlert();
    expect(toast).toHaveBeenLastCalledWith('暂无数据');
    expect(listSheet).not.toHaveBeenCalled();
    // Removes the failure set above, so the second tap can load the options.
    mockBackend.clear(DICT);
    await cell.selectListAlert();
    // The count of two shows that a failure is not remembered as a result.
    expect(mockBackend.requests(DICT)).toHaveLength(2);
    expect(listSheet).toHaveBeenCalledTimes(1);
  });

  it('an empty dictionary opens an empty sheet and is asked again on the next tap', async () => {
    // A successful answer with an empty list, as opposed to the failure above: here the sheet does
    // open, with no options and no toast expected.
    mockBackend.set(DICT, {
      kind: 'text',
      contentType: 'application/json',
      body: '{"code":200,"msg":"操作成功","success":true,"data":{"WBS_TS_GOODS_UNIT":[]}}',
    });
    const cell = new JXFormInputSelectWidgetVM('unit', '货物单位', { selectApiType: 'WBS_TS_GOODS_UNIT' });
    await cell.selectListAlert();
    expect(lastListSheet().options).toEqual([]);
    mockBackend.clear(DICT);
    await cell.selectListAlert();
    // An empty list does not count as loaded, so the second tap asks again and gets the four
    // units.
    expect(mockBackend.requests(DICT)).toHaveLength(2);
    expect(lastListSheet().options).toEqual(['吨', '方', '车', '件']);
  });

  it('the loading callback: its list is kept; an answer of nothing stops silently', async () => {
    // `shift` hands out one answer per call: first nothing, then the two options.
    const answers: (JXFormInputSelectItem[] | undefined)[] = [undefined, [yellow, blue]];
    const requestSelectCall = vi.fn(() => Promise.resolve(answers.shift()));
    const cell = new QXFormInputSelectWidgetVM('plate', undefined, '车牌颜色', { requestSelectCall });
    await cell.selectListAlert();
    expect(listSheet).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await cell.selectListAlert();
    await cell.selectListAlert();
    // Three taps, two calls: the first answer was nothing, the second was kept, and the third tap
    // used it.
    expect(requestSelectCall).toHaveBeenCalledTimes(2);
    expect(lastListSheet().options).toEqual(['黄牌', '蓝牌']);
  });

  it('with no source at all a tap does nothing', async () => {
    await new JXFormInputSelectWidgetVM('x', 'X').selectListAlert();
    expect(listSheet).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a fixed list opens without a request; a searchable cell opens the search sheet', async () => {
    const cell = new QXFormInputSelectWidgetVM('plate', blue, '车牌颜色', { selectList: [yellow, blue], canSearch: true });
    await cell.selectListAlert();
    expect(mockBackend.requests(DICT)).toHaveLength(0);
    expect(listSheet).not.toHaveBeenCalled();
    // Argument 2 is the current item, so the preselected option reaches the search sheet too.
    expect(searchSheet.mock.calls[0]?.[2]).toBe(blue);
  });

  it('a second tap while the first is loading opens no second sheet', async () => {
    const cell = new JXFormInputSelectWidgetVM('unit', '货物单位', { selectApiType: 'WBS_TS_GOODS_UNIT' });
    // Both calls start before either has finished, which a pair of separate awaits would not test.
    await Promise.all([cell.selectListAlert(), cell.selectListAlert()]);
    expect(listSheet).toHaveBeenCalledTimes(1);
    expect(mockBackend.requests(DICT)).toHaveLength(1);
  });
});

describe('customisable select', () => {
  // Without a page check, a set value is enough to pass; the last row shows that a page check can
  // still reject it.
  it.each([
    [undefined, undefined, false],
    ['1790000000000000123', undefined, true],
    ['1790000000000000123', false, false],
  ] as const)('value %s, check %s → %s', (value, checkResult, expected) => {
    const cell = new JXFormInputSelectCustomizeWidgetVM(() => undefined, 'driverId', '司机', {
      checkCall: checkResult === undefined ? undefined : () => checkResult,
    });
    // Assigned directly, since this cell gets its value from the page's own tap handler and not
    // from a list of options.
    cell.value = value;
    expect(cell.check()).toBe(expected);
    expect(cell.errorStream.getValue()).toBe(!expected);
    // The id stays a string: its 19 digits are beyond what a JavaScript number holds exactly. An
    // unset value is sent as null.
    expect(cell.itemParam).toEqual({ driverId: value ?? null });
  });

  it('is always required and closes its display stream with the others', () => {
    const cell = new JXFormInputSelectCustomizeWidgetVM(() => undefined, 'k', 'K');
    expect(cell.jxRequired).toBe(true);
    cell.disponse();
    expect(cell.displayStream.isStopped).toBe(true);
  });
});

describe('the searchable sheet', () => {
  // The codes are '1' to '4' in order. Two names contain 方, so a search can match a whole name or
  // a part of one.
  const options = ['吨', '方', '件', '吨方'].map((name, i) => new JXFormInputSelectItem(name, String(i + 1)));

  it.each([
    ['方', ['方', '吨方']],
    ['', ['吨', '方', '件', '吨方']],
    ['箱', []],
  ])('searching %j shows %j', (text, shown) => {
    const sheet = new JXBottomSheetList(options, () => undefined, undefined, undefined);
    // Narrows the list first, to prove that the next search starts from all options again.
    // Searching within the result for 件 would find nothing for 方.
    sheet.didSearch('件');
    sheet.didSearch(text);
    expect(sheet.shownOptions.getValue().map((o) => o.name)).toEqual(shown);
  });

  it('is case-sensitive, and typing alone filters nothing', () => {
    const sheet = new JXBottomSheetList([new JXFormInputSelectItem('Ton', '1')], () => undefined, undefined, undefined);
    // Typing alone leaves the one option in place; the list changes only with `didSearch`.
    sheet.onChanged('x');
    expect(sheet.shownOptions.getValue()).toHaveLength(1);
    sheet.didSearch('ton');
    expect(sheet.shownOptions.getValue()).toHaveLength(0);
  });

  // Two options with search give 220 + 94 + 32 + 121 = 467 design pixels. Twenty options would
  // need 2447, so the height stops at half of the 1624 screen, 812.
  it.each([
    [2, true, 2 * 110 + 94 + 32 + 121],
    [2, false, 2 * 110 + 94 + 32],
    [20, true, 1624 / 2],
  ])('%i options, search %s: %f design pixels high', (count, canSearch, design) => {
    // Maps a 750-wide design to a 375-wide screen, which is why the expected design height is
    // halved: 467 becomes 233.5.
    QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
    expect(JXBottomSheetList.sheetHeight(count, canSearch)).toBeCloseTo(design / 2);
  });

  it('keeps its height while a search shows fewer rows', () => {
    const sheet = new JXBottomSheetList(options, () => undefined, undefined, undefined);
    // Set before the first reading, since the search setting is part of the height and would
    // otherwise blur the comparison.
    sheet.canSearch = true;
    const before = sheet.height;
    sheet.didSearch('件');
    // Only one of four options is still shown, yet the height is unchanged, so it depends on the
    // full list and not on `shownOptions`.
    expect(sheet.height).toBe(before);
  });
});

/*
 * Exercises the value cells of a form through their view models: a test builds a cell, types, taps
 * or picks by calling its methods, then compares the check result, the streams and the parameters
 * that would be sent. Nothing is rendered; sheets, toasts and the date picker are replaced by
 * spies, and a pick is simulated by calling the callback the spy received. Dictionary requests go
 * to a mock backend that is started before each test and can be told to fail. Many tables run the
 * first and second generation of a cell side by side, because the two differ in which source they
 * read and which keys they send.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { toJsonText } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { ListViewAdapter } from '../../ec_adapter/list_view_adapter';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { QX } from '../../qx_ui/qx_screen';
import { JXFormBasePageVM } from '../core/qx_form_base_page_vm';
import { JXFormSectionSegmentConfig, JXFormSectionSegmentVM, JXSegmentAdaptWidget } from '../core/qx_form_section_segment_vm';
import { datePartAllowed, formatDateText, parseDateText } from './common/qx_form_date_text';
import { JXFormInputSelectItem } from './common/qx_form_input_select_item';
import { JXFormMixinSelectAlert } from './common/qx_form_mixin_select_alert';
import { QXFormInputButtonWidgetVM } from './qx_form_button_widget';
import { JXFormCheckCellVM } from './qx_form_check_cell';
import { DateSelecTimeType, JXFormDatePicker, JXFormDateSelectWidgetVM } from './qx_form_date_select_widget';
import { QXFormInputSelectUnitWidgetVM } from './qx_form_input_select_unit_widget';
import { QXFormInputWidgetVM } from './qx_form_input_widget';
import { ButtonAction, QXFormInputMultipleButtonsWidgetVM } from './qx_form_multiple_buttons_widget';
import { JXFormRemarkWidgetVM } from './qx_form_remark_widget';
import { QXFormSwitchWidgetVM } from './qx_form_switch_widget';
import { JXFormInputSelectUnitWidgetVM } from './qx_old_form_input_select_unit_widget';
import { JXFormSwitchWidgetVM } from './qx_old_form_switch_widget';

/**
 * The same path is used to set a prepared answer and to count the requests made, so it must match
 * what the unit cell asks for.
 */
const DICT = 'corvan-main/sysDictData/dictDataMap';
const ton = new JXFormInputSelectItem('吨', '01');
const cube = new JXFormInputSelectItem('方', '02');

/**
 * Both spies are created anew before each test, so call counts and arguments never carry over from
 * one test to the next.
 */
let listSheet: MockInstance<typeof JXFormMixinSelectAlert.selectListAlert>;
let toast: MockInstance<typeof DialogUtils.showToast>;

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  // The sheet is never opened. Tests read the arguments of this call instead: index 1 is the pick
  // callback, 2 the current unit, 3 the options and 4 the settings with the title.
  listSheet = vi.spyOn(JXFormMixinSelectAlert, 'selectListAlert').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
});
// Real timers come back even when a test using fake ones fails halfway; otherwise later tests that
// wait on timers could hang. Restoring the mocks also undoes the spies that single tests put on
// the date picker.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Gen = 'first' | 'second';
/**
 * Hides the different constructors so that one table can cover both generations: the first takes
 * the unit key and the value among its options, the second takes them as positional arguments.
 */
function unitCell(gen: Gen, options: { jxRequired?: boolean; checkCall?: (t: string) => boolean; value?: string } = {}) {
  return gen === 'first'
    ? new JXFormInputSelectUnitWidgetVM('quantity', ton, { ...options, unitParamKey: 'unit' })
    : new QXFormInputSelectUnitWidgetVM('quantity', ton, '数量', 'unit', options.value, options);
}

describe('inputs with a unit: check', () => {
  // Without a page check, a required cell passes when its field has text. With one, the page's
  // answer decides: "30" fails when it returns false, and an empty field passes when it returns
  // true.
  it.each([
    // gen, required, page check, typed, expected
    ['first', true, undefined, '', false],
    ['first', true, undefined, '30', true],
    ['second', true, undefined, '', false],
    ['second', true, undefined, '30', true],
    ['first', false, false, '30', false],
    ['second', false, true, '', true],
  ] as const)('%s generation, required %s, page check %s, text "%s" → %s', (gen, jxRequired, checkResult, text, expected) => {
    const checkCall = checkResult === undefined ? undefined : vi.fn(() => checkResult);
    const cell = unitCell(gen, { jxRequired, checkCall });
    cell.textController.text = text;
    expect(cell.check()).toBe(expected);
    // When a check reaches a verdict, the error stream is written both ways, so a passing check
    // also clears an error shown before.
    expect(cell.errorStream.getValue()).toBe(!expected);
    if (checkCall !== undefined) expect(checkCall).toHaveBeenCalledWith(text);
  });

  // With nothing to verify, check returns true without touching the error stream. An error pushed
  // in earlier therefore stays visible, unlike in the cases above where a verdict overwrites it.
  it.each(['first', 'second'] as const)('%s generation: an optional cell without a page check passes and keeps an earlier error', (gen) => {
    const cell = unitCell(gen, { jxRequired: false });
    cell.errorStream.next(true);
    expect(cell.check()).toBe(true);
    expect(cell.errorStream.getValue()).toBe(true);
  });

  it.each(['first', 'second'] as const)('%s generation reads the field, not value', (gen) => {
    const cell = unitCell(gen);
    // Setting value alone leaves the text controller empty, and check looks at the controller. The
    // failure also shows that a cell counts as required when jxRequired is left out.
    cell.value = '30';
    expect(cell.check()).toBe(false);
  });

  it('the value given at construction is in the field', () => {
    expect(unitCell('first', { value: '12.5' }).check()).toBe(true);
    expect(unitCell('second', { value: '12.5' }).textController.text).toBe('12.5');
  });

  // This is the way to fill a cell from code after construction: it updates all three places
  // together, whereas assigning value or the controller text changes just that one.
  it('setUpValue fills stream, value and field, and a required check passes', () => {
    const cell = new QXFormInputSelectUnitWidgetVM('quantity', ton, '数量', 'unit', undefined);
    cell.setUpValue('12');
    expect([cell.valueStream.getValue(), cell.value, cell.textController.text]).toEqual(['12', '12', '12']);
    expect(cell.check()).toBe(true);
  });

  it('typing sets value and tells the page, without pushing into the stream', () => {
    const onChanged = vi.fn();
    const cell = new JXFormInputSelectUnitWidgetVM('q', ton, { onChanged });
    cell.onTyped('8');
    // The stream keeps its initial empty text, so a listener on valueStream does not hear about
    // typing; onChanged is the channel for that.
    expect([cell.value, cell.valueStream.getValue()]).toEqual(['8', '']);
    expect(onChanged).toHaveBeenCalledWith('8');
  });
});

describe('inputs with a unit: parameters', () => {
  // The field holds "30" and value holds "v", so the expected quantity reveals which one was read.
  // The first generation reads the field and adds the unit only when the unit can be selected and
  // has a key. Otherwise it sends value alone. Without a name key, the name goes under the unit
  // key plus "Name", as in loadUnitName.
  it.each([
    // canSelect, unitParamKey, unitNameParamKey, expected
    [true, 'loadUnit', undefined, { quantity: '30', loadUnit: '01', loadUnitName: '吨' }],
    [true, 'loadUnit', 'unitText', { quantity: '30', loadUnit: '01', unitText: '吨' }],
    [false, 'loadUnit', undefined, { quantity: 'v' }],
    [true, '', undefined, { quantity: 'v' }],
    [true, undefined, undefined, { quantity: 'v' }],
  ] as const)('first generation: can select %s, unit key %s, name key %s', (unitCanSelect, unitParamKey, unitNameParamKey, expected) => {
    const cell = new JXFormInputSelectUnitWidgetVM('quantity', ton, { unitCanSelect, unitParamKey, unitNameParamKey });
    cell.value = 'v';
    cell.textController.text = '30';
    expect(cell.itemParam).toEqual(expected);
  });

  // Here unitCanSelect has no influence: a non-empty unit key is enough to read the field and send
  // code and name, so a fixed unit is sent too. Only the empty key falls back to value.
  it.each([
    // canSelect, unitParamKey, expected
    [false, 'goodsUnit', { goodsTotalQuantity: '30', goodsUnit: '01', goodsUnitName: '吨' }],
    [true, 'goodsUnit', { goodsTotalQuantity: '30', goodsUnit: '01', goodsUnitName: '吨' }],
    [true, '', { goodsTotalQuantity: 'v' }],
  ] as const)('second generation: can select %s, unit key "%s"', (unitCanSelect, unitParamKey, expected) => {
    const cell = new QXFormInputSelectUnitWidgetVM('goodsTotalQuantity', ton, '货物总量', unitParamKey, undefined, { unitCanSelect });
    cell.value = 'v';
    cell.textController.text = '30';
    expect(cell.itemParam).toEqual(expected);
  });

  // An untouched field goes out as null when the cell sends value, and as an empty string when it
  // sends the field. Once the user has typed and cleared, value is an empty string as well, so
  // both paths then send "".
  it.each([
    // cell, typed then cleared, JSON sent
    ['first generation with a unit key', () => new JXFormInputSelectUnitWidgetVM('q', ton, { unitCanSelect: true, unitParamKey: 'u' }), false, '{"q":"","u":"01","uName":"吨"}'],
    ['first generation, fixed unit', () => new JXFormInputSelectUnitWidgetVM('q', ton), false, '{"q":null}'],
    ['first generation, fixed unit', () => new JXFormInputSelectUnitWidgetVM('q', ton), true, '{"q":""}'],
    ['second generation with a unit key', () => new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined), false, '{"q":"","u":"01","uName":"吨"}'],
    ['second generation without a unit key', () => new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', '', undefined), false, '{"q":null}'],
    ['second generation without a unit key', () => new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', '', undefined), true, '{"q":""}'],
  ] as const)('%s, an empty field (typed and cleared: %s) sends %s', (_name, make, cleared, json) => {
    const cell = make();
    if (cleared) {
      // Changing the controller text does not update value by itself, so the test also calls
      // onTyped to act out what a real edit does.
      cell.textController.text = '';
      cell.onTyped('');
    }
    expect(toJsonText(cell.itemParam)).toBe(json);
  });

  it('a picked unit is what goes out', () => {
    const cell = new QXFormInputSelectUnitWidgetVM('goodsTotalQuantity', ton, '货物总量', 'goodsUnit', '30');
    cell.chooseUnit(cube);
    expect(cell.itemParam).toEqual({ goodsTotalQuantity: '30', goodsUnit: '02', goodsUnitName: '方' });
    // The very same object is expected in the stream, not just an equal one.
    expect(cell.unitSelectSubject.getValue()).toBe(cube);
  });
});

describe('inputs with a unit: the unit list', () => {
  // Reads the most recent sheet call by argument position, with the options reduced to their
  // names. The optional chaining yields undefined fields when no sheet was opened, so a comparison
  // fails instead of throwing.
  function lastSheet() {
    const call = listSheet.mock.calls.at(-1);
    return { options: call?.[3]?.map((o) => o.name), current: call?.[2], title: call?.[4]?.alertTitle };
  }

  // Each row lacks one condition for opening the sheet. The third one shows that the first
  // generation needs a list passed in, and the fourth that a dictionary type does not help while
  // the unit is fixed.
  it.each([
    ['first generation, unit fixed', () => new JXFormInputSelectUnitWidgetVM('q', ton, { unitSelectList: [ton, cube] })],
    ['first generation, empty list', () => new JXFormInputSelectUnitWidgetVM('q', ton, { unitCanSelect: true, unitSelectList: [] })],
    ['first generation, a dictionary is not its source', () => new JXFormInputSelectUnitWidgetVM('q', ton, { unitCanSelect: true })],
    ['second generation, unit fixed', () => new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined, { selectApiType: 'WBS_TS_GOODS_UNIT' })],
    ['second generation, neither list nor dictionary', () => new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined, { unitCanSelect: true })],
  ])('%s: a tap does nothing', async (_name, make) => {
    // Awaiting matters even though nothing should happen: a sheet or request that came later would
    // otherwise escape the assertions.
    await make().unitListAlert();
    expect(listSheet).not.toHaveBeenCalled();
    expect(mockBackend.requests(DICT)).toHaveLength(0);
  });

  it('first generation: the sheet marks the current unit, has no title, and a pick changes the unit only', async () => {
    const cell = new JXFormInputSelectUnitWidgetVM('q', ton, { unitCanSelect: true, unitSelectList: [ton, cube] });
    await cell.unitListAlert();
    expect(lastSheet()).toEqual({ options: ['吨', '方'], current: ton, title: undefined });
    // Calling the captured callback stands in for the user's pick. The unit field and its stream
    // must both move, since one feeds the parameters and the other the display.
    listSheet.mock.calls[0]![1](cube);
    expect([cell.unitItem, cell.unitSelectSubject.getValue()]).toEqual([cube, cube]);
  });

  it('second generation: the dictionary is asked once and its units kept', async () => {
    const didSelectUnit = vi.fn();
    const cell = new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined, { unitCanSelect: true, selectApiType: 'WBS_TS_GOODS_UNIT' });
    cell.didSelectUnit = didSelectUnit;
    await cell.unitListAlert();
    await cell.unitListAlert();
    // Two taps but one request: the units from the first answer are kept on the cell and reused
    // for the second sheet.
    expect(mockBackend.requests(DICT)).toHaveLength(1);
    expect(lastSheet().options).toEqual(['吨', '方', '车', '件']);
    // Takes the second option of the second sheet, so the pick comes from the kept units and not
    // from a fresh answer.
    const picked = listSheet.mock.calls[1]![3]![1]!;
    listSheet.mock.calls[1]![1](picked);
    // The dictionary entry must have been turned into a select item with name and code, here "方"
    // and "02". Equality is by content because the cell creates its own objects.
    expect(cell.unitItem).toEqual(new JXFormInputSelectItem('方', '02'));
    expect(didSelectUnit).toHaveBeenCalledWith(picked);
  });

  // A failure must not be remembered as a result. The first tap ends without a sheet, and after
  // the prepared failure is cleared the second tap sends a second request and gets the four units.
  it('second generation: a failed dictionary opens nothing and shows no toast; the next tap asks again', async () => {
    mockBackend.set(DICT, { kind: 'fail', msg: '字典服务异常' });
    const cell = new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined, { unitCanSelect: true, selectApiType: 'WBS_TS_GOODS_UNIT' });
    await cell.unitListAlert();
    expect(listSheet).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).not.toContain('暂无数据');
    mockBackend.clear(DICT);
    await cell.unitListAlert();
    expect(mockBackend.requests(DICT)).toHaveLength(2);
    expect(lastSheet().options).toEqual(['吨', '方', '车', '件']);
  });

  // An answer that succeeds with no units is treated differently from a failure: the sheet opens
  // with no options. An empty list is not kept either, which is why two taps make two requests.
  it('second generation: an empty dictionary opens an empty sheet and is asked again', async () => {
    mockBackend.set(DICT, {
      kind: 'text',
      contentType: 'application/json',
      body: '{"code":200,"msg":"操作成功","success":true,"data":{"WBS_TS_GOODS_UNIT":[]}}',
    });
    const cell = new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined, { unitCanSelect: true, selectApiType: 'WBS_TS_GOODS_UNIT' });
    await cell.unitListAlert();
    expect(lastSheet().options).toEqual([]);
    await cell.unitListAlert();
    expect(mockBackend.requests(DICT)).toHaveLength(2);
  });

  it('second generation: didSelectUnit hears of the first unit once, after construction, and of every pick', () => {
    // Fake timers have to be in place before the cell is constructed, because the constructor
    // schedules the first notification and the test needs to hold it back.
    vi.useFakeTimers();
    const didSelectUnit = vi.fn();
    const cell = new QXFormInputSelectUnitWidgetVM('q', ton, 'Q', 'u', undefined, { didSelectUnit, unitCanSelect: true, unitSelectList: [ton, cube] });
    // With no value given, the stream starts with the name of the unit.
    expect(cell.valueStream.getValue()).toBe('吨');
    expect(didSelectUnit).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The whole call list is compared, so a repeated first notification would fail as well as a
    // missing one. The later pick is reported at once, without running timers again.
    expect(didSelectUnit.mock.calls).toEqual([[ton]]);
    cell.chooseUnit(cube);
    expect(didSelectUnit.mock.calls).toEqual([[ton], [cube]]);
  });
});

describe('date texts', () => {
  // Date counts months from zero, so month 2 is March and must come out as "03". The other rows
  // cover padding of single digits and the last minute of a year.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), 'dd', '2024-03-05'],
    [new Date(2024, 2, 5, 14, 7, 9), 'ss', '2024-03-05 14:07:09'],
    [new Date(2031, 0, 2, 3, 4, 5), 'ss', '2031-01-02 03:04:05'],
    [new Date(2031, 11, 31, 23, 59, 0), 'ss', '2031-12-31 23:59:00'],
  ] as const)('%s as %s → %s', (date, type, text) => {
    expect(formatDateText(date, type)).toBe(text);
  });

  // JavaScript itself reads a date-only text as UTC midnight, which falls on the previous day in
  // zones behind UTC. Comparing the local parts makes sure the text "2024-03-05" means 5 March
  // wherever the test runs.
  it.each([
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-03-05 14:07:09', [2024, 2, 5, 14, 7, 9]],
    ['2024-03-05T14:07:09', [2024, 2, 5, 14, 7, 9]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
  ] as const)('"%s" is read in local time', (text, parts) => {
    const date = parseDateText(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(parts);
  });

  // Date would roll impossible parts over, turning 29 February 2023 into 1 March. The parser has
  // to reject them, along with unpadded parts and other orders, by returning undefined.
  it.each(['', '长期', '2024-3-5', '2023-02-29', '2024-13-01', '2024-03-05 25:00:00', '05/03/2024'])('"%s" is no date', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});

describe('date cell: check and parameters', () => {
  // For a required cell only an absent value fails; an empty string passes. The long-term tick
  // replaces a date only while the tick box is shown: ticked but hidden, the cell without a value
  // still fails.
  it.each([
    // required, showForever, ticked, value, expected
    [true, false, false, undefined, false],
    [true, false, false, '2024-03-05', true],
    [true, false, false, '', true],
    [true, true, true, undefined, true],
    [true, false, true, undefined, false],
    [false, false, false, undefined, true],
  ] as const)('required %s, long-term shown %s, ticked %s, value %s → %s', (jxRequired, showForever, isForever, value, expected) => {
    const cell = new JXFormDateSelectWidgetVM('expireDate', '到期日期', { jxRequired, showForever, value });
    // Set directly instead of through tapForever, so the table can also reach the state where the
    // tick is set although its box is hidden.
    cell.isForever = isForever;
    expect(cell.check()).toBe(expected);
    expect(cell.errorStream.getValue()).toBe(jxRequired && !expected);
  });

  it('the error text: "请选择" and the title for a required cell, the given text, or none', () => {
    expect(new JXFormDateSelectWidgetVM('d', '到期日期').errorString).toBe('请选择到期日期');
    expect(new JXFormDateSelectWidgetVM('d', '到期日期', { errorString: '请选择日期' }).errorString).toBe('请选择日期');
    expect(new JXFormDateSelectWidgetVM('d', '到期日期', { jxRequired: false }).errorString).toBeUndefined();
  });

  it('a page check gets the value, "" when absent', () => {
    const cell = new JXFormDateSelectWidgetVM('d', '日期', { jxRequired: false });
    // Attached after construction, so check has to read the callback at the time it runs. An
    // optional cell can still fail through it, and then the error is shown.
    cell.checkCall = vi.fn(() => false);
    expect(cell.check()).toBe(false);
    expect(cell.checkCall).toHaveBeenCalledWith('');
    expect(cell.errorStream.getValue()).toBe(true);
  });

  // The tick is sent only when there is a key for it. Ticked, it sends "1" and replaces the date
  // with 2099-12-31, even though the cell still holds 2024-03-05. Without the key the tick has no
  // effect and the value goes out, or null when absent.
  it.each([
    // foreverKey, ticked, value, expected
    ['isEverEnable', true, '2024-03-05', { isEverEnable: '1', expireDate: '2099-12-31' }],
    ['isEverEnable', false, '2024-03-05', { isEverEnable: '0', expireDate: '2024-03-05' }],
    ['isEverEnable', false, undefined, { isEverEnable: '0', expireDate: null }],
    [undefined, true, '2024-03-05', { expireDate: '2024-03-05' }],
    [undefined, false, undefined, { expireDate: null }],
  ] as const)('long-term key %s, ticked %s, value %s', (foreverKey, isForever, value, expected) => {
    const cell = new JXFormDateSelectWidgetVM('expireDate', '到期日期', { foreverKey, showForever: true, value });
    cell.isForever = isForever;
    expect(cell.itemParam).toEqual(expected);
  });

  it('the tick: a tap sets it and keeps the date; a disabled cell ignores it', () => {
    const cell = new JXFormDateSelectWidgetVM('d', '日期', { showForever: true, value: '2024-03-05' });
    cell.tapForever(true);
    expect([cell.isForever, cell.foreverStream.getValue(), cell.value]).toEqual([true, true, '2024-03-05']);
    // An undefined state from the tick box counts as unticked.
    cell.tapForever(undefined);
    expect(cell.isForever).toBe(false);
    cell.enable = false;
    // Both the flag and the stream are checked after the ignored tap, because a stream that moved
    // alone would show a tick the cell does not send.
    cell.tapForever(true);
    expect([cell.isForever, cell.foreverStream.getValue()]).toEqual([false, false]);
  });

  // Assigning value does not reach the stream, so a page that changes it must call requestCall to
  // refresh the display. An absent value is shown as an empty string.
  it('requestCall shows a value a page set', () => {
    const cell = new JXFormDateSelectWidgetVM('d', '日期');
    cell.requestCall();
    expect(cell.valueStream.getValue()).toBe('');
    cell.value = '2023-08-01';
    cell.requestCall();
    expect(cell.valueStream.getValue()).toBe('2023-08-01');
  });
});

describe('date cell: the picker', () => {
  // Passed in as the current time, so the default opening day does not depend on when the tests
  // run. Month 5 is June.
  const now = new Date(2026, 5, 15, 10, 20, 30);
  // Takes the month counted from one, unlike the Date constructor, so the table reads like written
  // dates.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // The opening day is the value if it is a date, otherwise now, and is then held within the
  // bounds: a value of 2030-01-01 with a last date of 2027-01-01 opens at 2027-01-01. A bound
  // callback overrides the fixed bound only if its text can be read as a date.
  it.each([
    ['no bounds, no value: 1990 to 2100, today', {}, day(1990, 1, 1), day(2100, 1, 1), now],
    ['the value places the day', { value: '2024-03-05' }, day(1990, 1, 1), day(2100, 1, 1), day(2024, 3, 5)],
    ['a value that is no date is ignored', { value: '长期' }, day(1990, 1, 1), day(2100, 1, 1), now],
    ['a value outside the bounds is brought in', { value: '2030-01-01', lastDate: day(2027, 1, 1) }, day(1990, 1, 1), day(2027, 1, 1), day(2027, 1, 1)],
    ['the bound callbacks win over the fixed bounds', { limitStartCall: (): string => '2026-01-01', firstDate: day(2000, 1, 1), limitEndCall: (): string => '2026-12-31 00:00:00' }, day(2026, 1, 1), new Date(2026, 11, 31), now],
    ['a callback answer that is no date leaves the fixed bound', { limitEndCall: (): string => '', lastDate: day(2030, 1, 1) }, day(1990, 1, 1), day(2030, 1, 1), now],
  ])('day precision, %s', (_name, options, first, last, initial) => {
    const request = new JXFormDateSelectWidgetVM('d', '日期', options).pickerRequest(now);
    expect(request).toEqual({ timeType: 'dd', first, last, initial });
  });

  // The 1990 and 2100 defaults belong to day precision only; here missing bounds stay undefined.
  // The current value is ignored too, so the picker opens at the latest date if there is one and
  // at now otherwise.
  it.each([
    ['unbounded, opening now whatever the value', { value: '2024-03-05 08:00:00' }, undefined, undefined, now],
    ['opening at the latest date', { lastDate: day(2026, 6, 1), value: '2024-03-05 08:00:00' }, undefined, day(2026, 6, 1), day(2026, 6, 1)],
  ])('second precision, %s', (_name, options, first, last, initial) => {
    const request = new JXFormDateSelectWidgetVM('d', '日期', { ...options, timeType: DateSelecTimeType.ss }).pickerRequest(now);
    expect(request).toEqual({ timeType: 'ss', first, last, initial });
  });

  it('a pick sets the value in the pattern, shows it and tells the page; a dismissal changes nothing', async () => {
    // The first tap is answered with a date, the second with undefined, which is how the picker
    // reports a dismissal.
    const show = vi.spyOn(JXFormDatePicker, 'show').mockResolvedValueOnce(new Date(2026, 0, 2, 3, 4, 5)).mockResolvedValueOnce(undefined);
    const onChange = vi.fn();
    const cell = new JXFormDateSelectWidgetVM('', '到达时间', { timeType: DateSelecTimeType.ss, onChange });
    await cell.selectDate();
    expect([cell.value, cell.valueStream.getValue()]).toEqual(['2026-01-02 03:04:05', '2026-01-02 03:04:05']);
    expect(onChange).toHaveBeenCalledWith('2026-01-02 03:04:05');
    await cell.selectDate();
    expect(cell.value).toBe('2026-01-02 03:04:05');
    // Still one call after two pickers: a dismissal must not report the old value to the page
    // again.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the picker is loading or open opens no second picker', async () => {
    let answer: (date: Date | undefined) => void = () => undefined;
    // Keeps the picker open until the test calls answer. The resolver is stored only when show
    // runs, so the test depends on selectDate calling show before it first yields; otherwise
    // answer would still be the empty function and the wait below would never end.
    const show = vi.spyOn(JXFormDatePicker, 'show').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const cell = new JXFormDateSelectWidgetVM('d', '日期');
    const first = cell.selectDate();
    const second = cell.selectDate();
    answer(new Date(2026, 0, 2));
    await Promise.all([first, second]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(cell.value).toBe('2026-01-02');
    // The block on further taps must end when the picker closes, so a third tap opens a new one.
    // It is closed with undefined so that the promise settles.
    const again = cell.selectDate();
    answer(undefined);
    await again;
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('a disabled cell opens no picker', async () => {
    const show = vi.spyOn(JXFormDatePicker, 'show');
    const cell = new JXFormDateSelectWidgetVM('d', '日期');
    cell.enable = false;
    await cell.selectDate();
    expect(show).not.toHaveBeenCalled();
  });
});

// The wheels are judged one part at a time: the other parts stay as they stand, one is replaced,
// and the result must still be reachable within the bounds.
describe('date-and-time picker: what can be picked', () => {
  // Bounds 2025-03-10 08:30:00 to 2026-06-15 14:45:20; the wheels stand at 2026-06-15 14:45:20.
  const first = new Date(2025, 2, 10, 8, 30, 0);
  const last = new Date(2026, 5, 15, 14, 45, 20);
  // These parts count months from one, while the Date bounds above count from zero, so mo 6 and
  // month index 5 are both June.
  const atLast = { y: 2026, mo: 6, d: 15, h: 14, mi: 45, s: 20 };
  const atFirst = { y: 2025, mo: 3, d: 10, h: 8, mi: 30, s: 0 };

  // A coarse part is allowed if some moment inside it lies within the bounds. Hour 8 on the first
  // day is open although 08:00 is before the 08:30 bound, because 08:30 to 08:59 fit. A part that
  // lies wholly outside, such as hour 15 when the end is 14:45:20, is refused.
  it.each([
    ['a day past the last date', atLast, 'd', 16, false],
    ['the last day itself', atLast, 'd', 15, true],
    ['an hour past it', atLast, 'h', 15, false],
    ['a minute past it', atLast, 'mi', 46, false],
    ['a second past it', atLast, 's', 21, false],
    ['an earlier minute', atLast, 'mi', 10, true],
    ['a month past it', atLast, 'mo', 7, false],
    ['a year past it', atLast, 'y', 2027, false],
    ['a day before the first date', atFirst, 'd', 9, false],
    ['an hour before it', atFirst, 'h', 7, false],
    ['the first hour, whose later minutes are in', atFirst, 'h', 8, true],
    ['a month before it', atFirst, 'mo', 2, false],
    ['a later day of the first month', atFirst, 'd', 28, true],
    ['any hour of a day inside', { ...atFirst, mo: 9 }, 'h', 23, true],
  ] as const)('%s', (_name, parts, key, value, allowed) => {
    expect(datePartAllowed(parts, key, value, first, last)).toBe(allowed);
  });

  it('greys out nothing without bounds', () => {
    expect(datePartAllowed(atLast, 'y', 1900, undefined, undefined)).toBe(true);
  });
});

describe('switches', () => {
  // Parameters are compared as JSON text to prove that a real boolean is sent and not the string
  // "false".
  it('first generation: off sends false; a toggle sends true, emits and tells the page', () => {
    const changeCall = vi.fn();
    const cell = new JXFormSwitchWidgetVM(false, 'driverMode', '说明', '司机模式', { changeCall });
    expect(toJsonText(cell.itemParam)).toBe('{"driverMode":false}');
    cell.toggle(true);
    expect(toJsonText(cell.itemParam)).toBe('{"driverMode":true}');
    expect([cell.changeStream.getValue(), changeCall.mock.calls]).toEqual([true, [[true]]]);
    expect(cell.check()).toBe(true);
  });

  it('second generation: the state as a JSON boolean, also when a page set it', () => {
    const cell = new QXFormSwitchWidgetVM('isHiddenLoadContacts', '是否隐藏发货人联系电话');
    expect(toJsonText(cell.itemParam)).toBe('{"isHiddenLoadContacts":false}');
    cell.isOn = true;
    expect(toJsonText(cell.itemParam)).toBe('{"isHiddenLoadContacts":true}');
    // Setting isOn changes what is sent straight away, but the stream behind the display moves
    // only when showState is called.
    cell.showState();
    expect(cell.changeStream.getValue()).toBe(true);
  });
});

describe('check cell', () => {
  // A function rather than a shared array, because a tap changes the items and each test needs
  // untouched ones.
  const choices = () => [
    new JXCheckCellItem('按装货', false, { value: '1', subTitle: '按装货重量结算', checkCall: vi.fn() }),
    new JXCheckCellItem('按卸货', false, { value: '2', subTitle: '按卸货重量结算' }),
    new JXCheckCellItem('按最小', false, { value: '3' }),
  ];

  it('a tap checks the tapped choice only, shows its note and tells it the opposite of what it showed', () => {
    const items = choices();
    const cell = new JXFormCheckCellVM(items, 'settlementType');
    cell.tap(items[0]!);
    expect(items.map((i) => [i.isCheck, i.checkSubject.getValue()])).toEqual([[true, true], [false, false], [false, false]]);
    expect(cell.subTitleStream.getValue()).toBe('按装货重量结算');
    expect(cell.itemParam).toEqual({ settlementType: '1' });
    // A second tap on the checked choice does not uncheck it. Its callback nevertheless receives
    // false, the opposite of the state before the tap, so a callback must not take its argument
    // for the new state.
    cell.tap(items[0]!);
    expect(items[0]!.checkCall).toHaveBeenNthCalledWith(1, true);
    expect(items[0]!.checkCall).toHaveBeenNthCalledWith(2, false);
    expect(items[0]!.isCheck).toBe(true);
  });

  // The third choice has no subTitle, so the stream keeps the text of the second one while the
  // parameter already follows the new choice.
  it('a choice without a note leaves the last note shown', () => {
    const items = choices();
    const cell = new JXFormCheckCellVM(items, 'k');
    cell.tap(items[1]!);
    cell.tap(items[2]!);
    expect(cell.subTitleStream.getValue()).toBe('按卸货重量结算');
    expect(cell.itemParam).toEqual({ k: '3' });
  });

  // Choices are matched by title and not by identity: tapping the last "是" also checks the first
  // one. Titles within a cell should differ if just one choice is meant to be checked.
  it('choices of the same title are checked together', () => {
    const items = [new JXCheckCellItem('是', false, { value: 'a' }), new JXCheckCellItem('否', true), new JXCheckCellItem('是', false, { value: 'b' })];
    new JXFormCheckCellVM(items, 'k').tap(items[2]!);
    expect(items.map((i) => i.isCheck)).toEqual([true, false, true]);
  });

  // When no checked choice supplies a value, the key is left out altogether instead of being sent
  // as null. With several checked, the first value wins.
  it.each([
    ['nothing checked', [new JXCheckCellItem('甲', false, { value: '1' })], {}],
    ['the checked choice has no value', [new JXCheckCellItem('甲', true), new JXCheckCellItem('乙', false, { value: '2' })], {}],
    ['two checked: the first with a value', [new JXCheckCellItem('甲', true, { value: '1' }), new JXCheckCellItem('乙', true, { value: '2' })], { k: '1' }],
  ])('parameters, %s', (_name, items, expected) => {
    expect(new JXFormCheckCellVM(items, 'k').itemParam).toEqual(expected);
  });

  // The note is chosen from the other end than the parameter: the last checked choice that has
  // one. The third is checked but has no note, so the second supplies the text.
  it('at construction the note is the last checked choice with a note', () => {
    const items = [
      new JXCheckCellItem('甲', true, { subTitle: '甲说明' }),
      new JXCheckCellItem('乙', true, { subTitle: '乙说明' }),
      new JXCheckCellItem('丙', true),
    ];
    const cell = new JXFormCheckCellVM(items, 'k');
    expect([cell.subTitle, cell.subTitleStream.getValue()]).toEqual(['乙说明', '乙说明']);
  });
});

describe('remark', () => {
  // The last column tells whether the page check should have run. It runs only for a required
  // remark that has text; an optional one passes without asking it. That differs from the unit
  // inputs, where a page check can fail an optional cell.
  it.each([
    // required, page check, text, expected, page check called
    [true, undefined, undefined, false, false],
    [true, undefined, '货已到', true, false],
    [true, false, '货已到', false, true],
    [false, false, undefined, true, false],
  ] as const)('required %s, page check %s, text %s → %s', (jxRequired, checkResult, text, expected, called) => {
    const cell = new JXFormRemarkWidgetVM(200, 'remark', { jxRequired });
    const checkCall = checkResult === undefined ? undefined : vi.fn(() => checkResult);
    cell.checkCall = checkCall;
    // Leaving out the call keeps the remark absent, which is a different state from typing an
    // empty string.
    if (text !== undefined) cell.onTyped(text);
    expect(cell.check()).toBe(expected);
    expect(cell.errorStream.getValue()).toBe(jxRequired && !expected);
    if (checkCall !== undefined) expect(checkCall.mock.calls.length > 0).toBe(called);
  });

  it('a given value is in the field and goes out unchanged; typing replaces it', () => {
    const onChange = vi.fn();
    const cell = new JXFormRemarkWidgetVM(200, 'remark', { value: '请轻放', onChange });
    expect([cell.textController.text, cell.itemParam]).toEqual(['请轻放', { remark: '请轻放' }]);
    cell.onTyped('易碎');
    expect([cell.itemParam, onChange.mock.calls]).toEqual([{ remark: '易碎' }, [['易碎']]]);
    // As with the unit inputs, a remark never touched is sent as null, and one that was cleared by
    // typing is sent as an empty string.
    expect(toJsonText(new JXFormRemarkWidgetVM(200, 'remark').itemParam)).toBe('{"remark":null}');
    cell.onTyped('');
    expect(toJsonText(cell.itemParam)).toBe('{"remark":""}');
  });
});

describe('button cell and button row', () => {
  it('a form with a button cell holds its key with null', () => {
    // A button has no value to give, yet its key still appears in the page's parameters, and the
    // page check lets it through.
    const page = new JXFormBasePageVM();
    page.cells.push(new QXFormInputButtonWidgetVM(() => undefined, 'freightCalculation', '运费计算'));
    expect(page.check()).toBe(true);
    expect(toJsonText(page.getParam())).toBe('{"freightCalculation":null}');
  });

  it('a button row is neither checked nor sent, and splits the width evenly', () => {
    const onTap = vi.fn();
    const row = new QXFormInputMultipleButtonsWidgetVM([ButtonAction.delete, ButtonAction.add], onTap, ['删除地址', '新增地址']);
    const page = new JXFormBasePageVM();
    page.cells.push(row);
    expect(page.getParam()).toEqual({});
    // The scaled 60 is taken off the screen width once and the scaled 20 once per button, and the
    // rest is halved. Compared approximately because scaling can leave fractions.
    expect(row.buttonWidth).toBeCloseTo((QX.screenW - QX.size(60) - 2 * QX.size(20)) / 2);
  });

  it('a button row with fewer actions than titles cannot be built', () => {
    // The constructor itself throws, so the creation is wrapped in a function for expect to catch
    // it. A missing action is thus noticed when the row is built and not when a button is tapped.
    expect(() => new QXFormInputMultipleButtonsWidgetVM([ButtonAction.add], () => undefined, ['删除地址', '新增地址'])).toThrow(RangeError);
  });
});

describe('segment section', () => {
  // Each tab holds one input with its own key, k0 to k2. The cell arrays are returned with the
  // section so that tests can compare what is shown and change a cell afterwards.
  function threeTabs(selectIndexCall?: (i: number) => void) {
    const tabs = [0, 1, 2].map((i) => [new QXFormInputWidgetVM(`k${i}`, `标签${i}`, undefined)]);
    const section = new JXFormSectionSegmentVM(
      tabs.map((cells, i) => new JXFormSectionSegmentConfig(`第${i}页`, cells)),
      { selectIndexCall },
    );
    return { tabs, section };
  }

  it('starts on the first tab; every tap, also on the selected tab, shows that tab and redraws the list', () => {
    const selectIndexCall = vi.fn();
    const { tabs, section } = threeTabs(selectIndexCall);
    const adapter = new ListViewAdapter();
    // The section has to be loaded into an adapter first, since the redraws counted below are seen
    // through the adapter's version.
    adapter.reload({ sections: [section] });
    expect(adapter.rows.map((r) => r.kind)).toEqual(['headerFooter', 'item']);
    expect(section.items).toEqual(tabs[0]);
    // Read after the reload, so that the difference counts only the two selections.
    const before = adapter.version;
    section.select(2);
    section.select(2);
    expect(section.items).toEqual(tabs[2]);
    expect(selectIndexCall.mock.calls).toEqual([[2], [2]]);
    // Selecting tab 2 twice raises the version twice and calls the page twice: there is no
    // shortcut for a tab that is already selected.
    expect(adapter.version).toBe(before + 2);
    const header = section.headerBuilder();
    expect(header).toBeInstanceOf(JXSegmentAdaptWidget);
    // The header is built after the taps and takes over the index selected at that moment.
    expect((header as JXSegmentAdaptWidget).selectIndex).toBe(2);
  });

  it('tab cells are not part of the form', () => {
    const { tabs, section } = threeTabs();
    // Required and empty, this input would fail the page check if it were included. The passing
    // check and the empty parameters therefore show that the page takes neither from the segment
    // section, though it is loaded in the page's adapter.
    tabs[0]![0]!.jxRequired = true;
    const page = new JXFormBasePageVM();
    page.adapter.reload({ sections: [page.section, section] });
    expect(page.check()).toBe(true);
    expect(page.getParam()).toEqual({});
  });

  it('a section without tabs has no rows', () => {
    // With no first tab to start on, construction must still succeed and give empty lists.
    const section = new JXFormSectionSegmentVM([]);
    expect([section.items, section.titles]).toEqual([[], []]);
  });
});

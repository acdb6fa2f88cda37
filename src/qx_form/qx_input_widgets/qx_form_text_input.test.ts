/*
 * Runs one set of expectations against both generations of the text input, then checks the options
 * in which they differ. The shared tests separate three things a cell holds: `value`, which
 * `check` reads; the field text, which `itemParam` reads; and `valueStream`, which pushes text
 * into the field.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JXFormTextInputBaseVM } from './common/qx_form_text_input_base_vm';
import { QXFormInputWidgetVM } from './qx_form_input_widget';
import { JXFormInputWidgetVM } from './qx_old_form_input_widget';

/**
 * The options both constructors understand. Each factory below maps them to its own argument
 * order, so the shared tests need not know which generation they hold.
 */
type Make = (o: { jxRequired: boolean; checkCall?: (v: string) => boolean }) => JXFormTextInputBaseVM;

const generations: [string, Make][] = [
  ['first generation', ({ jxRequired, checkCall }) => new JXFormInputWidgetVM(jxRequired, 'name', '姓名', { checkCall, errorString: '请输入姓名' })],
  ['second generation', ({ jxRequired, checkCall }) => new QXFormInputWidgetVM('name', '姓名', undefined, { jxRequired, checkCall, errorString: '不能为空' })],
];

describe.each(generations)('text input, %s', (_name, make) => {
  it.each([
    // required, checkCall result, typed value, expected
    [false, undefined, undefined, true],
    [true, undefined, undefined, false],
    [true, undefined, '', false],
    [true, undefined, 'a', true],
    [true, false, 'abc', false],
    [true, true, '', true],
  ] as const)('required %s, check %s, value %j → %s', (jxRequired, checkResult, value, expected) => {
    // An undefined result means the cell gets no page check at all, which differs from a check
    // that answers false. In the last row the check accepts "" although the cell is required, so
    // its answer replaces the emptiness rule.
    const checkCall = checkResult === undefined ? undefined : vi.fn(() => checkResult);
    const cell = make({ jxRequired, checkCall });
    if (value !== undefined) cell.onTyped(value);
    expect(cell.check()).toBe(expected);
    // Looked at for required cells only, because an optional cell passes without writing to
    // `errorStream`.
    if (jxRequired) expect(cell.errorStream.getValue()).toBe(!expected);
  });

  it('an optional cell never asks the page check and keeps an earlier error on screen', () => {
    const checkCall = vi.fn(() => false);
    // The cell starts as required so that a real error is on screen before it turns optional. The
    // later pass must leave that error at true.
    const cell = make({ jxRequired: true });
    expect(cell.check()).toBe(false);
    cell.jxRequired = false;
    cell.checkCall = checkCall;
    expect(cell.check()).toBe(true);
    expect(checkCall).not.toHaveBeenCalled();
    expect(cell.errorStream.getValue()).toBe(true);
  });

  it('the page check gets "" when nothing was typed', () => {
    const checkCall = vi.fn(() => true);
    make({ jxRequired: true, checkCall }).check();
    expect(checkCall).toHaveBeenCalledWith('');
  });

  it('the error goes away once the field is filled', () => {
    const cell = make({ jxRequired: true });
    cell.check();
    cell.onTyped('a');
    expect(cell.check()).toBe(true);
    expect(cell.errorStream.getValue()).toBe(false);
  });

  it('sends the field text, null while empty', () => {
    const cell = make({ jxRequired: false });
    expect(cell.itemParam).toEqual({ name: null });
    cell.setText('abc');
    expect(cell.itemParam).toEqual({ name: 'abc' });
    expect([cell.value, cell.valueStream.getValue()]).toEqual(['abc', 'abc']);
    // Clearing gives each reader its own form of empty: undefined as the value, "" in the stream
    // and null in the parameter.
    cell.setText(undefined);
    expect(cell.itemParam).toEqual({ name: null });
    expect([cell.value, cell.valueStream.getValue()]).toEqual([undefined, '']);
  });

  it('typing sets the value but pushes nothing to show', () => {
    const cell = make({ jxRequired: false });
    // The typed text is already in the field, so the stream keeps its initial "" while `value`
    // follows the typing.
    cell.onTyped('李');
    expect(cell.value).toBe('李');
    expect(cell.valueStream.getValue()).toBe('');
  });

  it('the check reads value, the parameter reads the field', () => {
    const cell = make({ jxRequired: true });
    // Assigning `value` directly bypasses the field: the check passes while the parameter is still
    // null. `applyValue` copies the value into the field, and only then do both agree.
    cell.value = '直接设置';
    expect(cell.check()).toBe(true);
    expect(cell.itemParam).toEqual({ name: null });
    cell.applyValue();
    expect(cell.itemParam).toEqual({ name: '直接设置' });
  });
});

describe('text input options', () => {
  it('the second generation reports typing; its defaults', () => {
    const onChanged = vi.fn();
    // The cell starts with "12.5", so the final "13" shows that typing replaces the initial value
    // as well as reaching `onChanged`.
    const cell = new QXFormInputWidgetVM('w', '重量', '12.5', { onChanged });
    cell.onTyped('13');
    expect(onChanged).toHaveBeenCalledWith('13');
    expect([cell.placeholder, cell.showAsterisk, cell.jxRequired, cell.value]).toEqual(['请输入', true, false, '13']);
  });

  it('the first generation keeps the contract length unless given one', () => {
    expect(new JXFormInputWidgetVM(true, 'a', 'A').maxLength).toBe(10000);
    expect(new JXFormInputWidgetVM(true, 'a', 'A', { maxLength: 18 }).maxLength).toBe(18);
  });
});

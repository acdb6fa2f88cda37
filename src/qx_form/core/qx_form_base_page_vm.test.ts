/*
 * Pins how the form page's view-model treats its cells and what a contract cell does by default,
 * with no DOM involved. `form()` puts cells straight into `cells` without calling `update()`, so
 * checking, collecting and lookups run on the raw list, and the adapter gets its rows in the tests
 * that call `update()`. Contract cells are mixed with plain list rows to show that the plain ones
 * take up a position but are neither checked nor sent. The fake cell's verdict is fixed at
 * construction, which keeps real validation rules out of the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { JXFormInputWidgetVM } from '../qx_input_widgets/qx_old_form_input_widget';
import { QXFormInputWidgetVM } from '../qx_input_widgets/qx_form_input_widget';
import { JXFormInputSelectWidgetVM } from '../qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormSpaceWidgetVM } from '../qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../qx_show_widget/qx_form_title_widget';
import { JXFormBasePageVM } from './qx_form_base_page_vm';
import { JXFormBaseWidgetVM } from './qx_form_base_widget_vm';
import { JXFormSectionFooterHeaderWidget } from './qx_form_section_footer_header';

/** A contract cell with the contract's defaults and a check the test decides. */
class FakeCell extends JXFormBaseWidgetVM<string> {
  /**
   * Counts calls, so a test can tell a cell that was skipped from one that was checked and passed.
   */
  checks = 0;
  constructor(
    paramKey: string,
    value?: string,
    private readonly valid = true,
  ) {
    // The base field initialisers run inside this call and set `paramKey` to '' and `value` to
    // undefined, so the arguments can only be stored after it.
    super();
    this.paramKey = paramKey;
    this.value = value;
  }
  override check(): boolean {
    this.checks += 1;
    // The stream carries "shows an error", the opposite of the answer: a cell built with `valid`
    // false emits true and returns false.
    this.errorStream.next(!this.valid);
    return this.valid;
  }
  cellBuilder() {
    return new (class extends ListViewCell {
      build() {
        return null;
      }
    })();
  }
}

/**
 * A row outside the contract class, so the `instanceof` filter behind checks, parameters and
 * lookups drops it, while it still counts as a position in `cells`.
 */
class PlainRow extends ListViewItem {
  cellBuilder() {
    return new (class extends ListViewCell {
      build() {
        return null;
      }
    })();
  }
}

/**
 * Keeps the very instances it is given, so tests can compare by identity. The adapter stays
 * unfilled until the test calls `update()` itself.
 */
function form(...cells: ListViewItem[] | JXFormBaseWidgetVM[]): JXFormBasePageVM {
  const vm = new JXFormBasePageVM();
  vm.cells.push(...cells);
  return vm;
}

describe('a new contract cell', () => {
  it('has the contract defaults and sends one null under ""', () => {
    const cell = new FakeCell('');
    expect([cell.jxRequired, cell.paramKey, cell.enable, cell.maxLength]).toEqual([false, '', true, 10000]);
    // What is shown and what is sent are separate: the stream starts at '' while the absent
    // `value` goes out as null.
    expect(cell.valueStream.getValue()).toBe('');
    expect(cell.errorStream.getValue()).toBe(false);
    expect(cell.itemParam).toEqual({ '': null });
  });

  it('the default check passes a required empty cell and leaves the error flag alone', () => {
    const cell = new (class extends FakeCell {
      override check(): boolean {
        // Reaches past the override in `FakeCell`; `super.check()` would run the fake's version,
        // which writes to the error stream.
        return JXFormBaseWidgetVM.prototype.check.call(this);
      }
    })('k');
    cell.jxRequired = true;
    // Raised first because false is the starting state: a flag left at false could not tell
    // "untouched" from "cleared".
    cell.errorStream.next(true);
    expect(cell.check()).toBe(true);
    expect(cell.errorStream.getValue()).toBe(true);
  });

  it('disponse closes the error stream, then the value stream', () => {
    const cell = new FakeCell('k');
    // Both completion callbacks write to one array, so its order is the order of closing.
    const order: string[] = [];
    cell.errorStream.subscribe({ complete: () => order.push('error') });
    cell.valueStream.subscribe({ complete: () => order.push('value') });
    cell.disponse();
    expect(order).toEqual(['error', 'value']);
  });
});

describe('JXFormBasePageVM.check', () => {
  it('checks every contract cell in order, without stopping at the first failure', () => {
    // The failing cell comes first: a loop that stopped there would leave the counts at 1, 0, 0,
    // 0. The valid `b` behind it must not turn the overall answer back to true.
    const cells = [new FakeCell('a', '', false), new FakeCell('b'), new FakeCell('c', '', false), new FakeCell('d', '', false)];
    const vm = form(new JXFormTitleWidgetVM('标题'), ...cells);
    expect(vm.check()).toBe(false);
    expect(cells.map((c) => c.checks)).toEqual([1, 1, 1, 1]);
    expect(cells.map((c) => c.errorStream.getValue())).toEqual([true, false, true, true]);
  });

  // The first entry of each pair fills the %s in the test name. With no contract cells the loop in
  // `check()` has no pass, and its starting value true is the answer.
  it.each([
    ['no rows', []],
    ['display rows only', [new JXFormTitleWidgetVM('标题'), new JXFormSpaceWidgetVM(10)]],
    ['valid cells', [new FakeCell('a'), new FakeCell('b')]],
  ])('passes with %s', (_name, cells) => {
    expect(form(...cells).check()).toBe(true);
  });
});

describe('JXFormBasePageVM.getParam', () => {
  it('merges in list order: the later cell wins, absent values stay null, "" is a key', () => {
    // Merging goes 张三, nothing from the plain row, null for `plate`, then 李四 over 张三, and finally
    // null under ''.
    const vm = form(new FakeCell('name', '张三'), new PlainRow(), new FakeCell('plate'), new FakeCell('name', '李四'), new FakeCell(''));
    const params = vm.getParam();
    expect(params).toEqual({ name: '李四', plate: null, '': null });
    // The text also fixes the key order: an overwritten key keeps its first place, so `name` stays
    // ahead of `plate`. Undefined values would vanish from the JSON, null does not.
    expect(JSON.stringify(params)).toBe('{"name":"李四","plate":null,"":null}');
  });

  it('is empty for display rows only', () => {
    expect(form(new JXFormTitleWidgetVM('标题')).getParam()).toEqual({});
  });

  it('includes a cell appended without update(), which is not drawn yet', () => {
    const vm = form(new FakeCell('a', '1'));
    vm.update();
    // Touches only `cells`. The section was filled by the earlier `update()` and still has one
    // row, whereas `getParam()` and `check()` read `cells` directly.
    vm.cells.push(new FakeCell('b', '2', false));
    expect(vm.adapter.rowCount).toBe(1);
    expect(vm.getParam()).toEqual({ a: '1', b: '2' });
    expect(vm.check()).toBe(false);
  });
});

describe('JXFormBasePageVM lookups', () => {
  it('queryCellVM skips a cell of the same key but another kind', () => {
    // All three input cells share the key 'unit', so only the requested kind decides which one is
    // found.
    const first = new JXFormInputWidgetVM(false, 'unit', '单位');
    const select = new JXFormInputSelectWidgetVM('unit', '单位');
    const later = new JXFormInputSelectWidgetVM('unit', '单位');
    const vm = form(new JXFormTitleWidgetVM('unit'), first, select, later);
    expect(vm.queryCellVM('unit', JXFormInputSelectWidgetVM)).toBe(select);
    expect(vm.queryCellVM('unit', JXFormInputWidgetVM)).toBe(first);
    expect(vm.queryCellVM('unit', QXFormInputWidgetVM)).toBeUndefined();
    expect(vm.queryCellVM('none', JXFormInputWidgetVM)).toBeUndefined();
    // An arrow function has no `prototype`, so `isCellOfKind` calls it as a guard instead of using
    // `instanceof`. Rejecting `select` makes the search go on to `later`.
    expect(vm.queryCellVM('unit', (c): c is JXFormInputSelectWidgetVM => c instanceof JXFormInputSelectWidgetVM && c !== select)).toBe(later);
  });

  it('indexForKey answers the first contract cell of the key, skipping display rows', () => {
    const cell = new FakeCell('b');
    const vm = form(new PlainRow(), new FakeCell('a'), cell, new FakeCell('b'));
    // The answer is a position in the whole of `cells`: plain row 0, `a` 1, first `b` 2. The
    // duplicate at 3 is not reached.
    expect(vm.indexForKey('b')).toBe(2);
    expect(vm.indexForKey('x')).toBeUndefined();
  });
});

describe('JXFormBasePageVM.update and setup', () => {
  it('shows each cell once however often it runs, between the header and footer rows', () => {
    const cells = [new FakeCell('a'), new JXFormSpaceWidgetVM(8), new FakeCell('b')];
    const vm = form(...cells);
    vm.setup({ top: new JXFormSectionFooterHeaderWidget('top'), footer: new JXFormSectionFooterHeaderWidget('bottom') });
    vm.update();
    // The second run would leave six items if `update()` did not empty the section before
    // refilling it.
    vm.update();
    expect(vm.adapter.rows.map((r) => r.kind)).toEqual(['headerFooter', 'item', 'item', 'item', 'headerFooter']);
    expect(vm.section.items).toEqual(cells);
    expect(cells.every((c) => c.sectionItem === vm.section)).toBe(true);
  });

  it('setup with an absent argument keeps the row it had', () => {
    const vm = form();
    vm.setup({ footer: new JXFormSectionFooterHeaderWidget('bottom') });
    // Both builders stay as they are, because `setup` assigns only for arguments that are not
    // undefined.
    vm.setup({});
    vm.update();
    // With no header and no cells, the footer is row 0.
    expect(vm.adapter.buildListCell(0)).toBe('bottom');
  });

  it('update redraws through the adapter', () => {
    const vm = form(new FakeCell('a'));
    const reload = vi.fn();
    vm.adapter.reloadCallback = reload;
    vm.update();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('JXFormBasePageVM.disponsed', () => {
  it('closes the streams of every contract cell', () => {
    const cells = [new FakeCell('a'), new FakeCell('b')];
    const vm = form(new JXFormTitleWidgetVM('t'), ...cells);
    vm.disponsed();
    // `complete()` sets `isStopped` on an RxJS subject, so the flag shows closing without a
    // subscriber.
    expect(cells.every((c) => c.valueStream.isStopped && c.errorStream.isStopped)).toBe(true);
  });
});

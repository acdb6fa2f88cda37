// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXTextInputFormatter } from './jx_text_input_formatter';
import { JXTable, JXTableRow, JXTableRowItem } from './qx_table';
import { QX } from './qx_screen';

// A 375 wide screen against the 750 design fixes the scale at 0.5 for lengths and fonts, so no
// cell depends on the size jsdom reports.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
afterEach(cleanup);

/**
 * Builds a table of one row; the default titles give one column per cell, since the grid takes its
 * column count from the titles.
 */
function table(items: JXTableRowItem[], titles = items.map((_, i) => `列${i}`)) {
  return render(<JXTable titles={titles} rowHeight={44} rows={[new JXTableRow(items)]} firstRatio={0.8} />);
}

describe('JXTableRowItem cells', () => {
  it.each([
    ['', '请选择'],
    ['8', '8'],
  ])('a selectable cell with %j shows %j and hands itself to didSelect', async (value, shown) => {
    const didSelect = vi.fn();
    const cell = new JXTableRowItem(value, { didSelect });
    table([cell]);
    await userEvent.click(screen.getByText(shown));
    expect(didSelect).toHaveBeenCalledWith(cell);
    // Pushing into selectValue redraws the mounted cell without a rerender of the table; act lets
    // React finish before the text is looked up.
    act(() => cell.selectValue.next('整车'));
    expect(screen.getByText('整车')).toBeDefined();
  });

  it('an input cell reports every change and shows its unit', async () => {
    const inputChange = vi.fn();
    const cell = new JXTableRowItem('', { isInput: true, inputUnit: '元', inputChange });
    const { container } = table([cell]);
    await userEvent.type(screen.getByRole('textbox'), '12');
    // Each keystroke reports the whole text so far, not the single character.
    expect(inputChange.mock.calls).toEqual([['1'], ['12']]);
    expect(cell.inputText).toBe('12');
    expect(container.querySelector('.jx-table-input')?.textContent).toBe('元');
    // clear works from outside the drawing: it empties the controller the field uses and then
    // reports the empty text through inputChange.
    act(() => cell.clear());
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(inputChange).toHaveBeenLastCalledWith('');
    expect(cell.inputText).toBe('');
  });

  it('formatters are read at every drawing', async () => {
    const formattersCall = vi.fn(() => [new JXTextInputFormatter()]);
    const cell = new JXTableRowItem('', { isInput: true, formattersCall });
    table([cell]);
    // The formatter list obtained during the drawing is handed to the field, which drops the third
    // decimal: 1.234 ends as 1.23.
    await userEvent.type(screen.getByRole('textbox'), '1.234');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1.23');
    expect(formattersCall).toHaveBeenCalled();
  });

  it('a disabled cell shows value and unit on grey and is inert', async () => {
    const didSelect = vi.fn();
    // Everything is set at once to show the precedence: enable false beats isInput and didSelect,
    // and inputUnitCall beats inputUnit, hence 3吨.
    const cell = new JXTableRowItem('3', { enable: false, inputUnitCall: () => '吨', inputUnit: '元', didSelect, isInput: true });
    const { container } = table([cell]);
    const shown = container.querySelector('.jx-table-disabled') as HTMLElement;
    expect(shown.textContent).toBe('3吨');
    expect(shown.style.backgroundColor).not.toBe('');
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(shown);
    expect(didSelect).not.toHaveBeenCalled();
  });

  it('valueCall is re-read at each drawing; callbackItem runs once at construction', () => {
    let value = '100';
    const callbackItem = vi.fn();
    const cell = new JXTableRowItem('', { valueCall: () => value, inputUnit: '元', callbackItem });
    // Checked before the table is drawn, as the constructor itself makes this call.
    expect(callbackItem).toHaveBeenCalledWith(cell);
    const { rerender } = table([cell]);
    expect(screen.getByText('100元')).toBeDefined();
    value = '200';
    // The same cell object is drawn again, so the new text can come only from calling valueCall
    // once more.
    rerender(<JXTable titles={['费用']} rows={[new JXTableRow([cell])]} firstRatio={1} />);
    expect(screen.getByText('200元')).toBeDefined();
    expect(cell.value).toBe('200');
    expect(callbackItem).toHaveBeenCalledTimes(1);
  });

  it('a selectable cell follows valueCall at each drawing, without updating during the drawing', () => {
    // React reports an update of one component during the drawing of another through
    // console.error, so the spy must stay uncalled.
    const errors = vi.spyOn(console, 'error');
    let value = '整车';
    const cell = new JXTableRowItem('', { valueCall: () => value, didSelect: () => {} });
    const { rerender } = table([cell]);
    expect(screen.getByText('整车')).toBeDefined();
    value = '零担';
    rerender(<JXTable titles={['类型']} rows={[new JXTableRow([cell])]} firstRatio={1} />);
    expect(screen.getByText('零担')).toBeDefined();
    expect(cell.selectValue.getValue()).toBe('零担');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('JXTable', () => {
  it('a title provider replaces only the titles it answers, in the table\'s own list', () => {
    const titles = ['费用名称', '金额'];
    // The provider gives the same answer for both columns; index 0 finds no entry in it and keeps
    // its title, index 1 is overwritten in the caller's array.
    render(
      <JXTable
        titles={titles}
        rows={[new JXTableRow([new JXTableRowItem('装卸费'), new JXTableRowItem('50')])]}
        firstRatio={1}
        titleProvider={() => ({ 1: '金额(元)' })}
      />,
    );
    expect(titles).toEqual(['费用名称', '金额(元)']);
    expect(screen.getAllByText(/费用名称|金额/).map((e) => e.textContent)).toEqual(['费用名称', '金额(元)']);
  });
});

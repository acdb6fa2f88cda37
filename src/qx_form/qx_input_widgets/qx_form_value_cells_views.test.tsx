// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdapterListView } from '../../ec_adapter/adapter_list_view_builder';
import { ListViewAdapter } from '../../ec_adapter/list_view_adapter';
import { JXFormSectionSegmentConfig, JXFormSectionSegmentVM } from '../core/qx_form_section_segment_vm';
import { JXFormTitleWidgetVM } from '../qx_show_widget/qx_form_title_widget';
import { DateSelecTimeType, JXFormDatePicker, JXFormDateSelectView, JXFormDateSelectWidgetVM } from './qx_form_date_select_widget';
import { JXFormRemarkWidgetVM } from './qx_form_remark_widget';

// Runs after each test: unmounts the rendered trees, so text from one test can't satisfy a query
// in the next, and restores the stubbed JXFormDatePicker.show.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('date view', () => {
  it('works on its own, outside a form list, and reports the pick', async () => {
    // Date months count from zero, so month 4 is May and the expected text is 2026-05-06 07:08:09,
    // each part padded to two digits.
    vi.spyOn(JXFormDatePicker, 'show').mockResolvedValue(new Date(2026, 4, 6, 7, 8, 9));
    const onChange = vi.fn();
    const vm = new JXFormDateSelectWidgetVM('', '到达时间', { timeType: DateSelecTimeType.ss, jxRequired: false, onChange });
    const { container } = render(<JXFormDateSelectView vm={vm} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    // The picker answers through a promise, so the pick lands after the click handler returns. The
    // async act waits for that and for the redraw it causes.
    await act(async () => {
      fireEvent.click(container.querySelector('.jx-form-date-box')!);
      await Promise.resolve();
    });
    expect(onChange).toHaveBeenCalledWith('2026-05-06 07:08:09');
    expect(screen.getByText('2026-05-06 07:08:09')).toBeTruthy();
  });

  it('a value a page set shows at the next build; disabled, no icon and the tick ignores taps', () => {
    const vm = new JXFormDateSelectWidgetVM('d', '到期日期', { showForever: true });
    const { container, rerender } = render(<JXFormDateSelectView vm={vm} />);
    // Both fields are written straight onto the same view model; the rerender below makes the view
    // read them again.
    vm.value = '2031-07-01';
    vm.enable = false;
    rerender(<JXFormDateSelectView vm={vm} />);
    expect(screen.getByText('2031-07-01')).toBeTruthy();
    expect(container.querySelector('.jx-form-date-icon')).toBeNull();
    fireEvent.click(screen.getByText('长期'));
    expect(vm.isForever).toBe(false);
  });
});

describe('remark view', () => {
  it('cuts text past the maximum and counts', () => {
    const vm = new JXFormRemarkWidgetVM(5, 'remark', { value: '轻放' });
    // Follows the list's path by hand: the view model makes its cell, the cell receives the view
    // model as its item, and only then is it built.
    const cell = vm.cellBuilder();
    cell.item = vm;
    const { container } = render(<>{cell.build()}</>);
    const area = container.querySelector('textarea')!;
    expect(area.value).toBe('轻放');
    // Eight characters go in with a maximum of 5, so the first five stay and the counter reads
    // 5/5.
    fireEvent.change(area, { target: { value: '货物已按约定送达' } });
    expect(vm.value).toBe('货物已按约');
    expect(container.querySelector('.jx-form-remark-counter')?.textContent).toBe('5/5');
  });
});

describe('segment section in a list', () => {
  it('a tap on a tab shows that tab\'s rows', () => {
    // 经纪人 is both a tab name and a row title, so the checks look for the subtitles, which occur
    // once; getByText throws on several matches.
    const section = new JXFormSectionSegmentVM([
      new JXFormSectionSegmentConfig('运单信息', [new JXFormTitleWidgetVM('运单号', { subTitle: 'YD001' })]),
      new JXFormSectionSegmentConfig('经纪人', [new JXFormTitleWidgetVM('经纪人', { subTitle: '赵经纪' })]),
    ]);
    const adapter = new ListViewAdapter();
    adapter.reload({ sections: [section] });
    render(<AdapterListView adapter={adapter} />);
    expect(screen.getByText('YD001')).toBeTruthy();
    act(() => fireEvent.click(screen.getAllByRole('tab')[1]!));
    // queryByText returns null for missing text, where getByText would throw.
    expect(screen.queryByText('YD001')).toBeNull();
    expect(screen.getByText('赵经纪')).toBeTruthy();
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
  });
});

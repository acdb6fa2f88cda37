// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { JXSourceFilterPage } from './jx_source_filter_page';

afterEach(() => {
  // Without unmounting, the drawer of the first test could stay in the document, and
  // getByPlaceholderText throws when it finds two matches.
  cleanup();
  // Both tests spy on QXRouter.back; restoring it keeps the calls of one test out of the counts of
  // the next.
  vi.restoreAllMocks();
});

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);

describe('the filter drawer', () => {
  it('shows the filter it is built with; "重置" empties the fields and does nothing else', () => {
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    const callback = vi.fn();
    render(<JXSourceFilterPage corpName="恒通" loadingAddress="太原" unloadingAddress={null} callback={callback} />);
    // The null address must come out as an empty field.
    expect([field('请输入企业名称').value, field('请输入发货地址').value, field('请输入收货地址').value]).toEqual(['恒通', '太原', '']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect([field('请输入企业名称').value, field('请输入发货地址').value, field('请输入收货地址').value]).toEqual(['', '', '']);
    expect(callback).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('"完成" hands over the texts as they stand, empty ones as "", then closes', () => {
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    const callback = vi.fn();
    render(<JXSourceFilterPage callback={callback} />);
    const input = field('请输入收货地址');
    // The value is set before the event is fired, so the input handler finds the new text.
    input.value = '石家庄';
    fireEvent.input(input);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The two props left out arrive as empty strings, not as undefined.
    expect(callback).toHaveBeenCalledWith({ corpName: '', loadingAddress: '', unloadingAddress: '石家庄' });
    expect(back).toHaveBeenCalledTimes(1);
  });
});

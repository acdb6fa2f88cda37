// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListViewBaseItem } from './item_customer_management';
import { QX } from './qx_screen';

// The card works out its sizes through QX while it renders, so the screen has to be set up before
// each test.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
// Unmounts the last card, so that screen queries do not find its texts in the next test.
afterEach(cleanup);

/**
 * querySelectorAll returns document order, so comparing the array checks the order of the buttons
 * as well as their texts.
 */
const texts = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);

describe('ListViewBaseItem', () => {
  it('with only the positional values: 详情 and 移除, the divider, no phone line, no 添加', () => {
    const { container } = render(<ListViewBaseItem isShowActBtn={false} tag="" title="张师傅" phone="13800138000" />);
    expect(texts(container, '.jx-card-btn-border')).toEqual(['详情', '移除']);
    expect(container.querySelector('.jx-card-btn-fill')).toBeNull();
    expect(container.querySelector('.list-view-base-item-line')).not.toBeNull();
    expect(container.querySelector('.list-view-base-item-phone')).toBeNull();
    // The phone is passed but isShowPhoneBtn is left at false, so the number must not appear
    // anywhere.
    expect(screen.queryByText('13800138000')).toBeNull();
  });

  // An empty or null tag must give no chip element at all; the number 3 covers the conversion to
  // text.
  it.each([
    ['', null],
    [null, null],
    [3, '3'],
    ['挂靠', '挂靠'],
  ])('tag %j → chip %j', (tag, chip) => {
    const { container } = render(<ListViewBaseItem isShowActBtn={false} tag={tag} title="车队" phone="" />);
    // A missing chip gives undefined, which becomes null here to match the table; an empty chip
    // element would give '' and fail.
    expect(container.querySelector('.list-view-base-item-tag')?.textContent ?? null).toBe(chip);
  });

  it('the phone line: the glyph and the tap only for a phone text', () => {
    const call = vi.fn();
    const { container, rerender } = render(<ListViewBaseItem isShowActBtn={false} tag="" title="李" phone="" isShowPhoneBtn callPhoneCallBack={call} />);
    const line = container.querySelector('.list-view-base-item-phone') as HTMLElement;
    expect(line).not.toBeNull();
    expect(line.querySelector('[data-glyph]')).toBeNull();
    // The line itself carries no handler. Only the inner element has one, and it is not drawn for
    // an empty phone.
    fireEvent.click(line);
    expect(call).not.toHaveBeenCalled();
    rerender(<ListViewBaseItem isShowActBtn={false} tag="" title="李" phone="13900000000" isShowPhoneBtn callPhoneCallBack={call} />);
    expect(container.querySelector('[data-glyph="E629"]')).not.toBeNull();
    // The click lands on the number's span and bubbles to the element around it, so one tap gives
    // exactly one call.
    fireEvent.click(screen.getByText('13900000000'));
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('the action and 添加 buttons are filled with the given colour and call their actions', () => {
    const act = vi.fn();
    const add = vi.fn();
    const info = vi.fn();
    const { container } = render(
      <ListViewBaseItem
        isShowActBtn
        tag=""
        title="王调度"
        phone=""
        btnActStr="关联车辆"
        onPressedToBtnActStr={act}
        isShowAddBtn
        addBtnCallBack={add}
        addBtnToCarColor={0xff00b42a}
        onPressedToInfo={info}
        isShowRemoveBtn={false}
        isShowBottomLine={false}
      />,
    );
    // 添加 comes first because it sits in the header row, above the button bar that holds 关联车辆.
    expect(texts(container, '.jx-card-btn-fill')).toEqual(['添加', '关联车辆']);
    // 0xff00b42a splits into alpha ff, red 00 = 0, green b4 = 180 and blue 2a = 42.
    for (const btn of container.querySelectorAll<HTMLElement>('.jx-card-btn-fill')) expect(btn.style.backgroundColor).toBe('rgb(0, 180, 42)');
    fireEvent.click(screen.getByText('关联车辆'));
    fireEvent.click(screen.getByText('添加'));
    fireEvent.click(screen.getByText('详情'));
    // One call for each shows that no button triggers another's action.
    expect([act, add, info].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.queryByText('移除')).toBeNull();
    expect(container.querySelector('.list-view-base-item-line')).toBeNull();
  });

  it('the button bar hides with isShowButtonBar false; a button without action does nothing', () => {
    const { rerender } = render(<ListViewBaseItem isShowActBtn tag="" title="A" phone="" />);
    // Without btnActStr the action button shows its default text 车辆, and its missing callback is
    // skipped.
    expect(() => fireEvent.click(screen.getByText('车辆'))).not.toThrow();
    rerender(<ListViewBaseItem isShowActBtn tag="" title="A" phone="" isShowButtonBar={false} />);
    expect(screen.queryByText('车辆')).toBeNull();
  });
});

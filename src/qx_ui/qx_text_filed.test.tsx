// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXAccountPwdWidget } from './jx_account_pwd_widget';
import { JXFormInputWidget } from './jx_form_input_widget';
import { JXSearchBar } from './jx_search_bar';
import { JXTextInputFormatter } from './jx_text_input_formatter';
import { QX } from './qx_screen';
import { QXTextController, QXTextFiled } from './qx_text_filed';

// A field reads its default height and font size from `QX` while it is drawn, so the screen is set
// up before each test renders anything.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
// Takes each test's tree out of the document; a field left behind would make the next
// `getByRole('textbox')` throw on two matches.
afterEach(cleanup);

/**
 * Looks the element up again on each call. An input of type password has no textbox role, so the
 * password test goes through its container instead.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('QXTextFiled.aLineInput', () => {
  it('keeps only what the money formatter accepts, as the user types', async () => {
    const controller = new QXTextController();
    const onChanged = vi.fn();
    render(QXTextFiled.aLineInput({ controller, inputFormatters: [new JXTextInputFormatter()], onChanged }));
    // "01" and "02" are refused, "0." is taken, the third decimal is refused.
    await userEvent.type(field(), '012.345');
    // Each refused key puts the element back to the text kept before it, so the next key is added
    // to "0" and not to "01".
    expect(field().value).toBe('0.34');
    await userEvent.clear(field());
    await userEvent.type(field(), '12.345');
    expect(field().value).toBe('12.34');
    expect(controller.text).toBe('12.34');
    // The refused "5" leaves the controller's text as it was, so it brings no further call and the
    // last one still carries "12.34".
    expect(onChanged).toHaveBeenLastCalledWith('12.34');
  });

  it('applies formatters only once an IME composition has ended', () => {
    const controller = new QXTextController('1');
    render(QXTextFiled.aLineInput({ controller, inputFormatters: [new JXTextInputFormatter()] }));
    const el = field();
    fireEvent.compositionStart(el);
    // The value is written straight to the element. The field listens to `onInput`, which React
    // passes on without the value comparison it makes for `onChange`, so the event below still
    // arrives.
    el.value = '1a';
    fireEvent.input(el);
    expect(el.value).toBe('1a');
    // Ending the composition runs the formatters on "1a" against the old text "1"; the edit is
    // refused and the element is written back.
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('1');
    expect(controller.text).toBe('1');
  });

  it('not enabled: focusable, shows its text, ignores typing', async () => {
    render(QXTextFiled.aLineInput({ controller: new QXTextController('京A12345'), enabled: false }));
    const el = field();
    el.focus();
    // The field is read-only rather than disabled: a disabled input could not take the focus.
    expect(document.activeElement).toBe(el);
    await userEvent.type(el, '9');
    expect(el.value).toBe('京A12345');
  });

  it('follows its controller, and the clear button empties it', async () => {
    const controller = new QXTextController();
    const onChanged = vi.fn();
    render(QXTextFiled.aLineInput({ controller, clearButtonMode: 'editing', onChanged }));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Setting the text notifies the field's subscription. `act` flushes the render and the effect
    // that copies the text into the element, so the next check sees it.
    act(() => {
      controller.text = '张三';
    });
    expect(field().value).toBe('张三');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    // Setting the controller's text does not call `onChanged` by itself, so this call comes from
    // the clear button.
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('hands the text to onSubmitted on the action key', async () => {
    const onSubmitted = vi.fn();
    render(QXTextFiled.aLineInput({ onSubmitted, textInputAction: 'search' }));
    expect(field().getAttribute('enterkeyhint')).toBe('search');
    await userEvent.type(field(), '钢材{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('钢材');
  });
});

describe('QXTextFiled.aLineBorderInput', () => {
  it('turns its border red when drawn again with isError, keeping the text', async () => {
    const controller = new QXTextController();
    const { container, rerender } = render(QXTextFiled.aLineBorderInput({ controller }));
    await userEvent.type(field(), '100');
    // Queried anew on each call, so that the check after the redraw reads the element then in the
    // document.
    const box = () => container.querySelector<HTMLElement>('.qx-line-input')!;
    expect(box().style.border).toContain('rgb(201, 205, 212)');
    // The same component at the same place is updated, not mounted again, so the input element and
    // its typed text stay.
    rerender(QXTextFiled.aLineBorderInput({ controller, isError: true }));
    expect(box().style.border).toContain('rgb(255, 77, 79)');
    expect(field().value).toBe('100');
  });
});

describe('JXAccountPwdWidget', () => {
  it('a password starts hidden, the eye shows it, and a 21st character is refused', async () => {
    const { container } = render(<JXAccountPwdWidget isPwd title="密码" controller={new QXTextController()} />);
    const input = () => container.querySelector('input')!;
    expect(input().type).toBe('password');
    expect(container.querySelector('[data-glyph="E696"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input().type).toBe('text');
    expect(container.querySelector('[data-glyph="E697"]')).not.toBeNull();
    await userEvent.type(input(), 'a'.repeat(21));
    // Of the 21 characters typed the first 20 are kept; the last is refused and the text before it
    // stands.
    expect(input().value).toBe('a'.repeat(20));
  });

  it('an account takes digits from a number keyboard and refuses a 12th', async () => {
    render(<JXAccountPwdWidget isPwd={false} title="手机号" />);
    expect(screen.getByText('手机号')).toBeTruthy();
    expect(field().getAttribute('inputmode')).toBe('numeric');
    await userEvent.type(field(), '138001380001');
    // Twelve digits are typed and the final "1" is dropped, leaving eleven.
    expect(field().value).toBe('13800138000');
  });
});

describe('JXFormInputWidget', () => {
  it('with the error flag and an empty text: a red border and an empty line of its own height', () => {
    const { container } = render(<JXFormInputWidget inputRow={<span>row</span>} showError errorText="" />);
    const box = container.querySelector<HTMLElement>('.qx-bg-box')!;
    expect(box.style.border).toContain('rgb(255, 77, 79)');
    const line = container.querySelector<HTMLElement>('.qx-form-input-error')!;
    expect(line.textContent).toBe('');
    // Compared with `QX.size(40)` and not a fixed number, so the check holds for whatever scale
    // the setup gives.
    expect(line.style.height).toBe(`${QX.size(40)}px`);
  });
});

describe('JXSearchBar', () => {
  it('the search key and the "搜索" button give didSearch the same text', async () => {
    const didSearch = vi.fn();
    render(<JXSearchBar controller={new QXTextController()} showSearchItem didSearch={didSearch} />);
    await userEvent.type(field(), '钢材{Enter}');
    await userEvent.click(screen.getByText('搜索'));
    // Comparing the whole call list checks number, order and arguments together: one call from
    // Enter, then one from the button.
    expect(didSearch.mock.calls).toEqual([['钢材'], ['钢材']]);
  });

  it('not enabled: no field, and a tap anywhere runs didClick', async () => {
    const didClick = vi.fn();
    render(<JXSearchBar enabled={false} placeholder="搜索货源" didClick={didClick} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByText('搜索货源'));
    expect(didClick).toHaveBeenCalledTimes(1);
  });

  it('without a controller the bar is empty again when its parent draws again', async () => {
    // Does nothing until `Page` has been drawn, which puts its own dispatch function here for the
    // test to call from outside.
    let redraw = () => {};
    function Page() {
      // The count goes up with each dispatch, so the state always differs and React draws `Page`
      // again.
      const [, bump] = useReducer((n: number) => n + 1, 0);
      redraw = bump;
      return <JXSearchBar />;
    }
    render(<Page />);
    await userEvent.type(field(), '煤炭');
    expect(field().value).toBe('煤炭');
    act(() => redraw());
    expect(field().value).toBe('');
  });
});

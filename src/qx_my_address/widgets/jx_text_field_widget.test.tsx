// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXFilteringTextInputFormatter, StringUtil } from '../../qx_ui/jx_text_input_formatter';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxTextFieldWidget } from './jx_text_field_widget';

// The sizes the components compute while rendering go through QX, so the scale is set before each
// test.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
afterEach(cleanup);

/**
 * getByRole throws when it finds several text boxes, so each test renders one field and cleanup
 * removes it afterwards.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('JxTextFieldWidget', () => {
  it('drops emoji from a composed input once the composition ends, and tells the change', () => {
    const controller = new QXTextController();
    const onChanged = vi.fn();
    render(<JxTextFieldWidget label="地址简称" controller={controller} onChanged={onChanged} />);
    const el = field();
    // The value is set and the input event fired while the composition is still open; the
    // expectations come only after compositionEnd.
    fireEvent.compositionStart(el);
    el.value = '武汉😀仓';
    fireEvent.input(el);
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('武汉仓');
    expect(controller.text).toBe('武汉仓');
    expect(onChanged).toHaveBeenLastCalledWith('武汉仓');
  });

  it('digits only, at most 11, alongside the emoji filter', async () => {
    const controller = new QXTextController();
    render(<JxTextFieldWidget label="联系人电话" controller={controller} maxLength={11} inputFormatters={[QXFilteringTextInputFormatter.allow(StringUtil.number)]} />);
    // The text holds 15 digits, and the first 11 are kept. Letters and dashes must not use up the
    // limit: cutting the raw text at 11 characters would leave only nine digits.
    await userEvent.type(field(), '138a0013-80001234');
    expect(controller.text).toBe('13800138000');
  });

  it('shows the error text in red only while the error flag is set', () => {
    const { rerender } = render(<JxTextFieldWidget label="地址简称" errorText="必填" />);
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText('必填')).toBeNull();
    rerender(<JxTextFieldWidget label="地址简称" errorText="必填" error />);
    expect(screen.getByText('必填').style.color).toBe('rgb(245, 63, 63)');
  });
});

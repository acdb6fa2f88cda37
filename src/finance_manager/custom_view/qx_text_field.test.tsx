// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { QXTextField } from './qx_text_field';

// Runs before each test, so sizes read during a render come from a 750 by 1624 design on a 375 by
// 812 screen. Styles built at module load are already fixed by then.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
afterEach(cleanup);

/**
 * Finds plain text inputs only: a password input has no "textbox" role, which is why the
 * `obscureText` test goes through `querySelector`.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The query form gives null instead of throwing, so a missing button can be asserted.
 */
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('QXTextField.grayBgInputWidget', () => {
  it('a fixed-width label on one line, then the field with the default hint and a clear button while it holds text', async () => {
    render(QXTextField.grayBgInputWidget(80, '开户行名称很长很长', { maxLength: 6 }));
    const label = screen.getByText('开户行名称很长很长');
    expect([label.style.width, label.style.whiteSpace, label.style.textOverflow]).toEqual(['80px', 'nowrap', 'ellipsis']);
    expect(field().placeholder).toBe('请输入');
    expect(clear()).toBeNull();
    // Eight characters are typed against a `maxLength` of 6, so the last two must be dropped.
    await userEvent.type(field(), '12345678');
    expect(field().value).toBe('123456');
    expect(clear()).not.toBeNull();
  });

  it('not enabled: shows its text greyed, takes no typing and never a clear button', async () => {
    render(QXTextField.grayBgInputWidget(80, '户名', { enable: false, controller: new QXTextController('张建国') }));
    expect(field().readOnly).toBe(true);
    expect(field().style.color).toBe('rgb(140, 140, 140)');
    // Typing into a read-only field must leave the controller's text as it was.
    await userEvent.type(field(), '李');
    expect(field().value).toBe('张建国');
    expect(clear()).toBeNull();
  });

  it('with obscureText draws each character as a dot, and its suffix after the field', () => {
    const { container } = render(QXTextField.grayBgInputWidget(80, '密码', { obscureText: true, suffix: <i data-testid="eye" /> }));
    expect(container.querySelector('input')!.type).toBe('password');
    expect(screen.getByTestId('eye').parentElement!.style.marginRight).toBe('10px');
  });
});

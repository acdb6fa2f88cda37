// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerificationBox } from './verification_box';

// Unmounts the box after each test; otherwise `getByLabelText` in `box()` would find several
// fields with the same label.
afterEach(cleanup);

/**
 * Renders the box in a parent with a fixed height, since the box takes its own height from its
 * parent, and hands back the spy, the hidden field and a reader for the cells.
 */
function box() {
  const onSubmitted = vi.fn<(text: string) => void>();
  const { container } = render(
    <div style={{ height: 33, marginTop: 10 }}>
      <VerificationBox onSubmitted={onSubmitted} textStyle={{ fontSize: 11 }} />
    </div>,
  );
  const field = screen.getByLabelText('支付密码') as HTMLInputElement;
  // Joins the cells' texts with "|", so empty cells stay visible: after five digits the result is
  // '*|*|*|*|*|', with nothing behind the last bar.
  const marks = () => [...container.querySelectorAll('.jx-verification-cell')].map((c) => c.textContent).join('|');
  return { onSubmitted, field, marks, container };
}

describe('VerificationBox', () => {
  it('takes the focus when shown; five digits mark five cells and call nothing', async () => {
    const { onSubmitted, field, marks } = box();
    expect(document.activeElement).toBe(field);
    await userEvent.type(field, '13579');
    expect(marks()).toBe('*|*|*|*|*|');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['the sixth digit', '135790', '135790'],
    ['"." counts like a digit', '12.456', '12.456'],
    ['letters and signs are dropped', '12a34-b56', '123456'],
  ])('%s: the keyboard closes and onSubmitted gets the six characters once', async (_name, typed, submitted) => {
    const { onSubmitted, field, marks } = box();
    await userEvent.type(field, typed);
    // Comparing the whole call list checks the text and the number of calls in one step.
    expect(onSubmitted.mock.calls).toEqual([[submitted]]);
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe(submitted);
    expect(marks()).toBe('*|*|*|*|*|*');
  });

  it('a paste with letters leaves the six digits and submits them at once', async () => {
    const { onSubmitted, field } = box();
    field.focus();
    // The paste arrives as one change: eight characters go in, the filter leaves six, and so there
    // is a single call.
    await userEvent.paste('12a34b56');
    expect(field.value).toBe('123456');
    expect(onSubmitted.mock.calls).toEqual([['123456']]);
  });

  it('after completion a tap refocuses; a seventh character calls nothing, deleting back to six calls again', async () => {
    const { onSubmitted, field, marks, container } = box();
    await userEvent.type(field, '135790');
    // `fireEvent.click` sends a bare click event and moves no focus itself, so the focus checked
    // next comes from the box's own click handler.
    fireEvent.click(container.querySelector('.jx-verification-box')!);
    expect(document.activeElement).toBe(field);
    // Seven characters are not exactly six, so nothing is submitted; the field keeps the seventh
    // while the cells show the first six.
    await userEvent.type(field, '1');
    expect(field.value).toBe('1357901');
    expect(marks()).toBe('*|*|*|*|*|*');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // Going from seven characters back to six is again a change that ends at six, hence the second
    // call with the same text.
    await userEvent.type(field, '{Backspace}');
    expect(onSubmitted.mock.calls).toEqual([['135790'], ['135790']]);
    field.focus();
    // The text passes through five and four characters, neither of which submits, so the count
    // stays at two.
    await userEvent.type(field, '{Backspace}{Backspace}');
    expect(marks()).toBe('*|*|*|*||');
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });

  it('never shows the typed characters, a caret, or a border; the field keeps out of autofill and screen readers', () => {
    const { field, container } = box();
    // A password field: a screen reader does not speak the digits.
    expect(field.type).toBe('password');
    expect(field.style.color).toBe('transparent');
    expect(field.style.caretColor).toBe('transparent');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(field.getAttribute('autocomplete')).toBe('off');
    const cells = [...container.querySelectorAll<HTMLElement>('.jx-verification-cell')];
    expect(cells).toHaveLength(6);
    // A set with one member proves that the six cells share the same transparent border.
    expect(new Set(cells.map((c) => c.style.border))).toEqual(new Set(['1px solid rgba(0, 0, 0, 0)']));
    expect(cells.every((c) => c.parentElement!.style.width === '33px')).toBe(true);
    // The caret would be a `div` inside the cell; none is there because the box passes
    // `showCursor` as false.
    expect(container.querySelectorAll('.jx-verification-cell > div')).toHaveLength(0);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QX } from '../../qx_ui/qx_screen';
import { JXUserProtocalWidget } from './jx_user_protocal_widget';

// The widget takes its sizes from `QX`, so the screen is set up before each render.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('JXUserProtocalWidget', () => {
  it('the box and the lead text flip the tick and report it, without a warning of the state store', () => {
    // Spied on before the render, so warnings raised while mounting count too.
    const warn = vi.spyOn(console, 'warn');
    const onChange = vi.fn();
    render(<JXUserProtocalWidget onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: '同意协议' });

    act(() => fireEvent.click(box));
    expect(box.getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(screen.getByText('我已经阅读并同意')));
    expect(box.getAttribute('aria-checked')).toBe('false');

    // Exactly two reports, each with the value after the flip; mounting itself reports nothing.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // MobX warns on the console when observed state changes outside an action.
    expect(warn).not.toHaveBeenCalled();
  });
});

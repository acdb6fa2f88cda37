// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from './qx_dialog';
import { QXOverlay } from './qx_overlay';

function renderRoot(onPageTap: () => void) {
  render(
    <>
      <button onClick={onPageTap}>page button</button>
      {DialogUtils.initLoading()}
    </>,
  );
}

const visibleText = () => document.querySelector('.qx-overlay-mask')?.textContent ?? null;

describe('global overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(async () => {
    await act(() => QXOverlay.dismiss());
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [undefined, 2000],
    [2500, 2500],
    [100, 100],
  ])('a toast with duration %s stays %i ms', async (duration, shownMs) => {
    // Only the test moves this clock, so a slow run cannot end the toast early.
    vi.useFakeTimers();
    renderRoot(() => {});
    await act(() => DialogUtils.showToast('已保存', duration === undefined ? {} : { duration }));
    expect(screen.getByRole('status').textContent).toBe('已保存');
    act(() => vi.advanceTimersByTime(shownMs - 1));
    expect(visibleText()).toBe('已保存');
    act(() => vi.advanceTimersByTime(1));
    expect(visibleText()).toBeNull();
  });

  it('shows one item at a time: a toast replaces the indicator, which does not come back', async () => {
    renderRoot(() => {});
    await act(() => DialogUtils.netWorkLoading());
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
    await act(() => DialogUtils.showToast('网络异常'));
    expect(document.querySelectorAll('.qx-overlay-mask > *')).toHaveLength(1);
    expect(visibleText()).toBe('网络异常');
    act(() => vi.advanceTimersByTime(2000));
    expect(visibleText()).toBeNull();
  });

  it('keeps the indicator until dismiss; the info message goes after 2000 ms', async () => {
    renderRoot(() => {});
    await act(() => DialogUtils.netWorkLoading({ msg: '定位中' }));
    act(() => vi.advanceTimersByTime(60_000));
    expect(visibleText()).toBe('定位中');
    await act(() => QXOverlay.dismiss());
    expect(visibleText()).toBeNull();

    await act(() => DialogUtils.showInfoLoading());
    expect(visibleText()).toBe('保存中...');
    act(() => vi.advanceTimersByTime(2000));
    expect(visibleText()).toBeNull();
  });

  it('an old toast timer does not remove the item that replaced it', async () => {
    renderRoot(() => {});
    await act(() => DialogUtils.showToast('一', { duration: 100 }));
    await act(() => DialogUtils.netWorkLoading());
    act(() => vi.advanceTimersByTime(500));
    expect(visibleText()).toBe('加载中...');
  });

  it('a tap on the mask does not dismiss the item; after dismiss the page takes taps again', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onPageTap = vi.fn();
    renderRoot(onPageTap);
    await act(() => DialogUtils.netWorkLoading());
    const mask = document.querySelector('.qx-overlay-mask');
    expect(mask).not.toBeNull();
    await user.click(mask as Element);
    expect(onPageTap).not.toHaveBeenCalled();
    expect(visibleText()).toBe('加载中...');
    await act(() => QXOverlay.dismiss());
    await user.click(screen.getByText('page button'));
    expect(onPageTap).toHaveBeenCalledTimes(1);
  });
});

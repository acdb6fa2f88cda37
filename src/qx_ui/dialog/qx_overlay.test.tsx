// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from './qx_dialog';
import { QXOverlay, qxOverlayStore } from './qx_overlay';

/**
 * Puts a plain button next to the overlay so tests can tell whether the page gets a tap. The
 * mounted overlay also matters for the awaits below: with no host attached, `show` answers at once
 * instead of waiting until its item is drawn.
 */
function renderRoot(onPageTap: () => void) {
  render(
    <>
      <button onClick={onPageTap}>page button</button>
      {DialogUtils.initLoading()}
    </>,
  );
}

/**
 * Null means there is no mask at all, which differs from an item with an empty message. The icons
 * hold no text, so the result is exactly the item's message.
 */
const visibleText = () => document.querySelector('.qx-overlay-mask')?.textContent ?? null;

describe('global overlay', () => {
  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also follows real time; tests that check exact
    // milliseconds install a clock without it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    // The store is one module-level object, so an item or timer left here would leak into the next
    // test. The reset comes while the host is still mounted, hence `act`, and before the real
    // timers return, so that the fake clock clears the timer it created.
    act(() => qxOverlayStore.reset());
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
    // Checks both sides of the limit: with 2500 the toast is still there at 2499 ms and gone at
    // 2500.
    act(() => vi.advanceTimersByTime(shownMs - 1));
    expect(visibleText()).toBe('已保存');
    act(() => vi.advanceTimersByTime(1));
    expect(visibleText()).toBeNull();
  });

  it('shows one item at a time: a toast replaces the indicator, which does not come back', async () => {
    renderRoot(() => {});
    await act(() => DialogUtils.netWorkLoading());
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
    // A message goes straight to `replace`, which does not save the shown indicator as a waiting
    // one, so `remove` finds nothing to put in the toast's place 2000 ms later.
    await act(() => DialogUtils.showToast('网络异常'));
    expect(document.querySelectorAll('.qx-overlay-mask > *')).toHaveLength(1);
    expect(visibleText()).toBe('网络异常');
    act(() => vi.advanceTimersByTime(2000));
    expect(visibleText()).toBeNull();
  });

  it('keeps the indicator until dismiss; the info message goes after 2000 ms', async () => {
    renderRoot(() => {});
    await act(() => DialogUtils.netWorkLoading({ msg: '定位中' }));
    // An indicator is shown without a duration, so no timer exists that could end it, however far
    // the clock moves.
    act(() => vi.advanceTimersByTime(60_000));
    expect(visibleText()).toBe('定位中');
    await act(() => QXOverlay.dismiss());
    expect(visibleText()).toBeNull();

    await act(() => DialogUtils.showInfoLoading());
    expect(visibleText()).toBe('保存中...');
    act(() => vi.advanceTimersByTime(2000));
    expect(visibleText()).toBeNull();
  });

  it('an old toast timer does not remove the toast that replaced it', async () => {
    vi.useFakeTimers();
    renderRoot(() => {});
    await act(() => DialogUtils.showToast('一', { duration: 100 }));
    // `replace` clears the 100 ms timer before the second one starts. `remove` also compares ids,
    // so a late call for the first toast would leave the second alone.
    await act(() => DialogUtils.showToast('二', { duration: 500 }));
    act(() => vi.advanceTimersByTime(499));
    expect(visibleText()).toBe('二');
    act(() => vi.advanceTimersByTime(1));
    expect(visibleText()).toBeNull();
  });

  it('a tap on the mask does not dismiss the item; after dismiss the page takes taps again', async () => {
    // user-event waits on timers between its steps; on a fake clock it has to move them itself.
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

  describe('a toast or info message stays its full time', () => {
    // The clock moves only when the test moves it.
    beforeEach(() => {
      // Runs after the outer `beforeEach` and so replaces its self-advancing clock.
      vi.useFakeTimers();
    });

    const mask = () => document.querySelector('.qx-overlay-mask');

    // Both kinds take the same path through the store, with the default 2000 ms.
    it.each([
      ['toast', () => DialogUtils.showToast('移除成功'), '移除成功'],
      ['info message', () => DialogUtils.showInfoLoading(), '保存中...'],
    ])('%s, then a reload\'s indicator and its dismiss: the message stays, the indicator never shows', async (_, show, text) => {
      renderRoot(() => {});
      await act(show);
      act(() => vi.advanceTimersByTime(300));
      // Not awaited: the promise of a waiting indicator settles only when it is drawn or dropped,
      // and neither happens before the lines below.
      act(() => void DialogUtils.netWorkLoading());
      expect(visibleText()).toBe(text);
      expect(QXOverlay.indicator?.msg).toBe('加载中...');
      await act(() => QXOverlay.dismiss());
      expect(visibleText()).toBe(text);
      // 300 + 1699 = 1999 ms since the message appeared, so neither the waiting indicator nor its
      // dismissal restarted the timer.
      act(() => vi.advanceTimersByTime(1699));
      expect(visibleText()).toBe(text);
      act(() => vi.advanceTimersByTime(1));
      expect(mask()).toBeNull();
      expect(QXOverlay.indicator).toBeUndefined();
    });

    it('an indicator asked for during a toast shows when the toast ends, until it is dismissed', async () => {
      renderRoot(() => {});
      await act(() => DialogUtils.showToast('设置成功'));
      let shown = false;
      // The flag shows when the promise settles: with the indicator's own drawing, not with the
      // request or the toast's drawing.
      act(() => void DialogUtils.netWorkLoading({ msg: '定位中' }).then(() => (shown = true)));
      act(() => vi.advanceTimersByTime(1999));
      expect(visibleText()).toBe('设置成功');
      expect(shown).toBe(false);
      // The last millisecond runs `remove`, which hands the screen to the indicator. The async
      // form also lets the `then` callback run before `shown` is read.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('progressbar', { name: '定位中' })).toBeTruthy();
      expect(shown).toBe(true);
      act(() => vi.advanceTimersByTime(60_000));
      expect(visibleText()).toBe('定位中');
      await act(() => QXOverlay.dismiss());
      expect(mask()).toBeNull();
    });

    it('a toast replaces the visible indicator; the indicator does not come back after it', async () => {
      renderRoot(() => {});
      await act(() => DialogUtils.netWorkLoading());
      await act(() => DialogUtils.showToast('关闭成功'));
      expect(visibleText()).toBe('关闭成功');
      expect(QXOverlay.indicator).toBeUndefined();
      // Nothing is shown or waiting as an indicator by now, so `dismiss` leaves the toast and its
      // timer alone.
      await act(() => QXOverlay.dismiss());
      act(() => vi.advanceTimersByTime(1999));
      expect(visibleText()).toBe('关闭成功');
      act(() => vi.advanceTimersByTime(1));
      expect(mask()).toBeNull();
    });

    it('a toast during a waiting indicator that is dismissed before the toast ends: nothing stays, no mask', async () => {
      renderRoot(() => {});
      await act(() => DialogUtils.showToast('评价成功'));
      act(() => void DialogUtils.netWorkLoading());
      act(() => vi.advanceTimersByTime(500));
      // A second toast replaces the first one; the indicator still waits.
      await act(() => DialogUtils.showToast('删除成功'));
      expect(visibleText()).toBe('删除成功');
      expect(QXOverlay.indicator?.msg).toBe('加载中...');
      // The second toast's time counts from its own start: 1000 ms before the dismissal and 1000
      // ms after it make its 2000.
      act(() => vi.advanceTimersByTime(1000));
      await act(() => QXOverlay.dismiss());
      expect(visibleText()).toBe('删除成功');
      act(() => vi.advanceTimersByTime(1000));
      expect(mask()).toBeNull();
      // Had the dismissed indicator still been waiting, it would have taken the screen at the
      // toast's end and stayed, having no timer.
      act(() => vi.advanceTimersByTime(10_000));
      expect(mask()).toBeNull();
    });

    it('the page takes taps again once a toast has gone, though an indicator was dismissed during it', async () => {
      const onPageTap = vi.fn();
      renderRoot(onPageTap);
      await act(() => DialogUtils.showToast('移除成功'));
      act(() => void DialogUtils.netWorkLoading());
      await act(() => QXOverlay.dismiss());
      // The mask still lies over the page and takes the tap.
      act(() => (mask() as HTMLElement).click());
      expect(onPageTap).not.toHaveBeenCalled();
      expect(visibleText()).toBe('移除成功');
      act(() => vi.advanceTimersByTime(2000));
      expect(mask()).toBeNull();
      act(() => screen.getByText('page button').click());
      expect(onPageTap).toHaveBeenCalledTimes(1);
    });

    it('an item ended early by whoever showed it gives the screen to a waiting indicator', async () => {
      renderRoot(() => {});
      await act(() => DialogUtils.showInfoLoading());
      // The id is read before the indicator is requested, as `remove` acts only on the item on
      // screen. Ids start at 1, so the fallback -1 below matches nothing.
      const info = QXOverlay.current;
      act(() => void DialogUtils.netWorkLoading());
      // Ending the message by hand takes the same path as its timer: the waiting indicator moves
      // to the screen, without the 2000 ms having passed.
      act(() => QXOverlay.remove(info?.id ?? -1));
      expect(visibleText()).toBe('加载中...');
      await act(() => QXOverlay.dismiss());
      expect(mask()).toBeNull();
    });
  });
});

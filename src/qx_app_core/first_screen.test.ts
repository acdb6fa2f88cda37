/*
 * Drives the first-screen gate with fake timers and watches a flag that turns true when the
 * painted() promise settles. The gate's state belongs to the module, so a reset has to come before
 * painted() is read: it replaces the promise, and one taken earlier would not see the new release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXFirstScreen } from './first_screen';

describe('QXFirstScreen', () => {
  let settled: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    QXFirstScreen.resetForTests();
    settled = false;
    void QXFirstScreen.painted().then(() => (settled = true));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The async form also runs promise callbacks, without which the flag would lag behind the
  // timers.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('settles past the paint of the first screen, once', async () => {
    await advance(5000);
    expect(settled).toBe(false);
    QXFirstScreen.shown();
    QXFirstScreen.shown();
    expect(settled).toBe(false);
    await advance(0);
    expect(settled).toBe(true);
  });

  it('waits for the content a page holds for, then for its paint', async () => {
    const loaded = QXFirstScreen.hold();
    QXFirstScreen.shown();
    await advance(1000);
    expect(settled).toBe(false);
    loaded();
    expect(settled).toBe(false);
    expect(QXFirstScreen.isPainted).toBe(false);
    await advance(0);
    expect(settled).toBe(true);
    expect(QXFirstScreen.isPainted).toBe(true);
  });

  it('settles with the first screen when the content was in before its paint', async () => {
    const loaded = QXFirstScreen.hold();
    loaded();
    // A second call must not count: holds would fall to -1, and settle() releases only at exactly
    // 0.
    loaded();
    expect(settled).toBe(false);
    QXFirstScreen.shown();
    await advance(0);
    expect(settled).toBe(true);
  });

  it('waits for every hold, and for none longer than three seconds', async () => {
    const first = QXFirstScreen.hold();
    QXFirstScreen.hold();
    QXFirstScreen.shown();
    first();
    // The limit runs from hold(), not from shown(): 2900 ms is short of 3000, and 3100 ms leaves
    // room for the paint step after it.
    await advance(2900);
    expect(settled).toBe(false);
    await advance(200);
    expect(settled).toBe(true);
  });

  it('holds nothing once the waiting work has started', async () => {
    QXFirstScreen.shown();
    await advance(0);
    // With no hold left this returns a function that does nothing, so calling it after the reset
    // leaves the new count alone.
    const late = QXFirstScreen.hold();
    expect(settled).toBe(true);
    late();
    // A later start of the process has its own holds.
    QXFirstScreen.resetForTests();
    let again = false;
    void QXFirstScreen.painted().then(() => (again = true));
    late();
    QXFirstScreen.shown();
    await advance(0);
    expect(again).toBe(true);
  });
});

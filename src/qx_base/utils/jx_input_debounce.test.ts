/*
 * Checks both debounces on a fake clock that the tests move by hand, so the exact millisecond at
 * which a callback runs can be tested. The callbacks push into an array, which shows both the
 * values delivered and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXFlushableDebounce, JXInputDebounce } from './jx_input_debounce';

afterEach(() => vi.useRealTimers());

describe('JXInputDebounce', () => {
  it('calls back once with the last value of a burst, and again after a pause', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const input = JXInputDebounce((v: string) => seen.push(v), 100);
    // Five calls 20 ms apart last as long as the delay itself, yet nothing fires, because each
    // call restarts the timer; after the loop the last one still has 80 ms to go.
    for (const v of ['1', '12', '123', '1234', '12345']) {
      input(v);
      vi.advanceTimersByTime(20);
    }
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['12345']);
    input('9');
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['12345', '9']);
  });
});

describe('JXFlushableDebounce', () => {
  it('flush runs the pending value at once, and only once', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const debounce = JXFlushableDebounce((v: string) => seen.push(v), 500);
    expect(debounce.flush()).toBe(false);
    debounce.call('1');
    debounce.call('12');
    expect(debounce.flush()).toBe(true);
    expect(seen).toEqual(['12']);
    // Passing the original delay shows that flush also cleared the timer; otherwise '12' would
    // arrive twice.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['12']);
    debounce.call('123');
    vi.advanceTimersByTime(499);
    expect(seen).toEqual(['12']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['12', '123']);
  });

  it('cancel drops the pending value, so neither the timer nor a flush runs it', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const debounce = JXFlushableDebounce((v: string) => seen.push(v), 500);
    debounce.call('1');
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    expect(debounce.flush()).toBe(false);
    expect(seen).toEqual([]);
  });
});

/*
 * Checks that `nextTask` resolves only after the running code and its queued microtasks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves after the current task and its microtasks, under fake timers too', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const done = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('now');
    // With a timer behind it, this would hang under the fake clock.
    await done;
    expect(order).toEqual(['now', 'microtask', 'next task']);
  });
});

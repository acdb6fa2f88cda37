/*
 * Checks that `onceLoaded` shares one load between callers, keeps a success and forgets a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceLoaded } from './once_loaded';

describe('onceLoaded', () => {
  it('loads once for every caller, and tries a failed load again at the next need', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('module');
    const get = onceLoaded(load);
    // Both calls come before the load settles, so they share its rejection.
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('chunk missing');
    await expect(second).rejects.toThrow('chunk missing');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    // One failed load and one kept success.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

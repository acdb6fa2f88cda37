/*
 * Drives the 'hold' scenario through fetch and mockBackend: a path's scenario parks its requests,
 * the request log shows they have arrived, and release or reset lets them go. Both tests wait on
 * the log before they act, because fetch alone does not tell when a request has reached its
 * handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from './scenario_api';

const PATH = 'corvan-main/getLoginUser';
const URL_OF = `https://dev-api.qinghe-freight.example/api/${PATH}`;
const call = () => fetch(URL_OF, { headers: { Authorization: 'Bearer mock-token-driver' } }).then((r) => r.status);

describe("the 'hold' scenario", () => {
  afterEach(() => mockBackend.reset());

  it('keeps each request unanswered until its release, then answers it as usual', async () => {
    mockBackend.set(PATH, { kind: 'hold' });
    const answered: number[] = [];
    const first = call().then((s) => answered.push(s));
    const second = call().then((s) => answered.push(s));
    // A request is logged and its scenario looked up in one synchronous run, so once both are
    // logged the clear below comes too late to let them through.
    await vi.waitFor(() => expect(mockBackend.requests(PATH)).toHaveLength(2));

    // A request sent after the scenario is cleared is not held.
    mockBackend.clear(PATH);
    await expect(call()).resolves.toBe(200);
    expect(answered).toEqual([]);

    expect(mockBackend.release(PATH)).toBe(2);
    await Promise.all([first, second]);
    expect(answered).toEqual([200, 200]);
    expect(mockBackend.release(PATH)).toBe(0);
  });

  it('a reset lets every held request go, so none waits into the next test', async () => {
    // The leading "/" is dropped by set, so this holds the same path.
    mockBackend.set(`/${PATH}`, { kind: 'hold' });
    const pending = call();
    await vi.waitFor(() => expect(mockBackend.requests(PATH)).toHaveLength(1));
    mockBackend.reset();
    await expect(pending).resolves.toBe(200);
  });
});

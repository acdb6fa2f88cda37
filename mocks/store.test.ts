/*
 * Overfills the request log and checks that it stays at its limit by dropping the oldest entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logRequest, REQUEST_LOG_LIMIT, requests, resetStore, type RecordedRequest } from './store';

const request = (n: number): RecordedRequest => ({ method: 'POST', path: `p${n}`, query: {}, headers: {}, body: '', hasBody: false });

describe('request log', () => {
  afterEach(() => resetStore());

  it('keeps the latest requests in order once the limit is passed', () => {
    for (let n = 0; n < REQUEST_LOG_LIMIT + 120; n++) logRequest(request(n));
    expect(requests).toHaveLength(REQUEST_LOG_LIMIT);
    // With the limit at 200, p0 to p319 go in and p0 to p119 drop out.
    expect(requests[0]?.path).toBe('p120');
    expect(requests.at(-1)?.path).toBe(`p${REQUEST_LOG_LIMIT + 119}`);
  });
});

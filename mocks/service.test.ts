/*
 * Checks that `dispatched` answers from its table as the plain handler list would. The handlers
 * run directly through getResponse, without a server, and each stub answers its own name, so the
 * text that comes back tells which handler won.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, dispatched } from './service';

/**
 * Makes a new response per call, since a response body can be read just once.
 */
const said = (text: string) => () => new HttpResponse(text);

// Open paths, so no session is needed; each answers its own name.
const handlers = dispatched([
  http.get(/\/mock-files\/a\.png$/, said('file')),
  api('get', 'svc/one', said('get one'), { open: true }),
  api('post', '/svc/one', said('post one'), { open: true }),
  api('post', 'svc/one', said('post one again'), { open: true }),
  api('post', 'svc/two', said('post two'), { open: true }),
  http.post(/\/elsewhere$/, said('elsewhere')),
]);

async function answer(method: string, url: string): Promise<string | undefined> {
  // A GET request may not carry a body, so '{}' is sent for the other methods only. The answer is
  // undefined when no handler matches.
  const response = await getResponse(handlers, new Request(url, { method, body: method === 'GET' ? undefined : '{}' }));
  return response?.text();
}

describe('the simulated back-end finds a path in one table', () => {
  it('folds the api handlers into one handler and keeps the others', () => {
    // The four api handlers become one, placed where the first of them stood: file, table,
    // elsewhere.
    expect(handlers).toHaveLength(3);
  });

  it.each([
    ['GET', 'http://x/api/svc/one', 'get one'],
    ['POST', 'http://x/api/svc/one?current=1', 'post one'],
    ['POST', 'http://x/api//svc/two', 'post two'],
    ['POST', 'http://x/base/api/svc/two', 'post two'],
    ['PUT', 'http://x/api/svc/one', undefined],
    ['POST', 'http://x/api/svc/three', undefined],
    ['POST', 'http://x/api/svc/one/more', undefined],
    ['GET', 'http://x/mock-files/a.png', 'file'],
    ['POST', 'http://x/elsewhere', 'elsewhere'],
  ])('%s %s', async (method, url, expected) => {
    expect(await answer(method, url)).toBe(expected);
  });

  it('a handler put in front still answers first', async () => {
    // Handlers are tried in list order, so the override wins before the table is asked.
    const response = await getResponse([http.post(/\/api\/svc\/two$/, said('override')), ...handlers], new Request('http://x/api/svc/two', { method: 'POST' }));
    expect(await response?.text()).toBe('override');
  });
});

/*
 * Checks that logging out empties the file cache, using an in-memory store and a mock server that
 * counts requests. The count tells a cached answer from a new download, and a switch slows the
 * answer so that a logout can fall in the middle of it.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { server } from '../../../mocks/node';
import { QXUser } from '../../qx_app_core/qx_user';
import { QXRouter } from '../../qx_router/qx_router';
import { startHttpForTests } from '../testing/http_test_kit';
import { JXFileCache, memoryFileStore } from './jx_file_cache';

const URL_A = 'https://oss.example.com/contract.pdf?Expires=1';
let downloads = 0;
let slow = false;

beforeEach(async () => {
  downloads = 0;
  slow = false;
  vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  JXFileCache.use(memoryFileStore());
  server.use(
    http.get('https://oss.example.com/contract.pdf', async () => {
      downloads += 1;
      if (slow) await delay(50);
      return HttpResponse.arrayBuffer(new TextEncoder().encode('%PDF-1.4\n').buffer);
    }),
  );
});
afterEach(() => JXFileCache.use(undefined));

describe('JXFileCache at logout', () => {
  it('forgets the cached documents: the next user downloads them again', async () => {
    await JXFileCache.getSingleFile(URL_A, 'contract.pdf');
    await JXFileCache.getSingleFile(URL_A, 'contract.pdf');
    expect(downloads).toBe(1);
    QXUser.clean();
    // Logout does not wait for the cache to be emptied, so an early try may still be served from
    // it; the call is repeated until a second download shows.
    await vi.waitFor(async () => {
      await JXFileCache.getSingleFile(URL_A, 'contract.pdf');
      expect(downloads).toBe(2);
    });
  });

  it('does not keep a download that finishes after the logout', async () => {
    slow = true;
    const running = JXFileCache.getSingleFile(URL_A, 'contract.pdf');
    // Waits until the request has reached the server, so that clearing falls between its start and
    // its end.
    await vi.waitFor(() => expect(downloads).toBe(1));
    await JXFileCache.clear();
    await running;
    slow = false;
    await JXFileCache.getSingleFile(URL_A, 'contract.pdf');
    expect(downloads).toBe(2);
  });
});

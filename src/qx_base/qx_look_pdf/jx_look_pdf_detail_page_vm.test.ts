/*
 * Drives the PDF view model through download, caching, opening and disposal, with a mock server,
 * an in-memory file store and a fake renderer. The server records each address requested, which
 * shows whether a file came from the cache, and the renderer counts the documents opened and
 * destroyed. Most cases go through a helper that also checks the loading indicator; the disposal
 * cases call the view model directly so that they can step in between.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXFileCache, memoryFileStore } from './jx_file_cache';
import { JXLookPDFDetailPageVM } from './jx_look_pdf_detail_page_vm';
import { JXPdfRenderers } from './jx_pdf_renderer';
import { fakePdfRenderer } from './testing/fake_pdf_renderer';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
/**
 * Starts with the same header as the good file and differs only after it, so it stands for a file
 * that looks like a PDF but fails to open.
 */
const BROKEN_PDF = new TextEncoder().encode('%PDF-1.4\n%broken\n');
let downloads: string[] = [];
let pdfjs: ReturnType<typeof fakePdfRenderer>;

beforeEach(() => {
  downloads = [];
  // One portrait and one landscape page, so that a page's own shape can be told from one assumed
  // from the first page.
  pdfjs = fakePdfRenderer([
    [595, 842],
    [842, 595],
  ]);
  JXPdfRenderers.use(pdfjs.renderer);
  JXFileCache.use(memoryFileStore());
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  server.use(
    http.get('https://oss.example.com/:name', ({ request, params }) => {
      downloads.push(request.url);
      // The copy gives each response a buffer of its own, leaving the shared constant untouched.
      if (params.name === 'contract.pdf') return HttpResponse.arrayBuffer(PDF.slice().buffer);
      if (params.name === 'page.html') return HttpResponse.text('<script>alert(1)</script>');
      if (params.name === 'broken.pdf') return HttpResponse.arrayBuffer(BROKEN_PDF.slice().buffer);
      return new HttpResponse(null, { status: 500 });
    }),
  );
});
afterEach(() => {
  JXFileCache.use(undefined);
  JXPdfRenderers.use(undefined);
  vi.restoreAllMocks();
});

async function opened(url: string): Promise<JXLookPDFDetailPageVM> {
  const vm = new JXLookPDFDetailPageVM({ url, title: '运输合同' });
  const getting = vm.getFile();
  // Checked before awaiting, so the indicator has to appear synchronously within getFile.
  expect(QXOverlay.current).toMatchObject({ kind: 'loading', msg: '下载中' });
  await getting;
  expect(QXOverlay.current).toBeUndefined();
  return vm;
}

/** Lets the download settle until the document is opening. */
async function untilOpening(): Promise<void> {
  // Gives up after 50 turns, and the check below then fails instead of the test hanging.
  for (let i = 0; i < 50 && pdfjs.opened === 0; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(pdfjs.opened).toBe(1);
}

describe('JXLookPDFDetailPageVM', () => {
  it('downloads a signed address once for every query it is signed with', async () => {
    const first = await opened('https://oss.example.com/contract.pdf?Expires=1&Signature=a');
    const second = await opened('https://oss.example.com/contract.pdf?Expires=2&Signature=b');
    // The second opening brings another query but finds the first one's file, so the query plays
    // no part in the cache key.
    expect(downloads).toEqual(['https://oss.example.com/contract.pdf?Expires=1&Signature=a']);
    expect(first.file).not.toBeNull();
    expect(new Uint8Array(await second.file!.arrayBuffer())).toEqual(PDF);
    expect(second.title).toBe('运输合同');
    // the document opens with its first page measured
    expect(second.pages?.count).toBe(2);
    // Aspects are height over width. The second page is really 595 / 842, yet it carries the first
    // page's 842 / 595, because only page 1 has been fetched, once for each of the two openings.
    expect(second.pages?.aspects).toEqual([842 / 595, 842 / 595]);
    expect(pdfjs.fetched).toEqual([1, 1]);
  });

  // The last column is the number of requests expected. The javascript address gives 0 because the
  // download rejects its scheme before fetching.
  it.each([
    ['a failed download', 'https://oss.example.com/missing.pdf', 1],
    ['an answer that is not a PDF', 'https://oss.example.com/page.html', 1],
    ['an address that is not on the web', 'javascript:alert(1)', 0],
    ['a PDF that cannot be opened', 'https://oss.example.com/broken.pdf', 1],
  ])('ends %s with the indicator gone and the page saying so', async (_name, url, requests) => {
    const vm = await opened(url);
    expect(vm.failed).toBe(true);
    expect(vm.pages).toBeNull();
    expect(downloads).toHaveLength(requests);
  });

  it.each([
    ['an answer that is not a PDF', new TextEncoder().encode('<html>login</html>')],
    ['a PDF that cannot be opened', BROKEN_PDF],
  ])('keeps nothing of %s: the next opening downloads again', async (_name, first) => {
    let answers = 0;
    server.use(
      http.get('https://oss.example.com/portal.pdf', ({ request }) => {
        downloads.push(request.url);
        answers += 1;
        // Only the first answer is bad. Had it been kept, the second opening would find it in the
        // cache and fail again without a request.
        const body = answers === 1 ? first.slice() : PDF.slice();
        return HttpResponse.arrayBuffer(body.buffer);
      }),
    );
    expect((await opened('https://oss.example.com/portal.pdf?Signature=a')).failed).toBe(true);
    const again = await opened('https://oss.example.com/portal.pdf?Signature=b');
    expect(again.failed).toBe(false);
    expect(new Uint8Array(await again.file!.arrayBuffer())).toEqual(PDF);
    expect(again.pages?.count).toBe(2);
    expect(downloads).toHaveLength(2);
  });

  it('shares one download between two openings at once', async () => {
    const url = 'https://oss.example.com/contract.pdf?Signature=a';
    // The two addresses differ only in their query, so they share a key and the second opening
    // joins the download already pending.
    const [a, b] = [new JXLookPDFDetailPageVM({ url, title: '' }), new JXLookPDFDetailPageVM({ url: `${url}x`, title: '' })];
    await Promise.all([a.getFile(), b.getFile()]);
    expect(downloads).toHaveLength(1);
    expect(a.file).not.toBeNull();
    expect(b.file).not.toBeNull();
  });

  describe('closes the document when the page leaves', () => {
    it('while it is opening', async () => {
      // Holds the renderer in the middle of opening, so that dispose runs before there is a
      // document to close. Once released, the late document must be destroyed and neither shown
      // nor reported as a failure.
      pdfjs.holdOpening = true;
      const vm = new JXLookPDFDetailPageVM({ url: 'https://oss.example.com/contract.pdf', title: '' });
      const getting = vm.getFile();
      await untilOpening();
      vm.dispose();
      pdfjs.release();
      await getting;
      expect(pdfjs.destroyed).toBe(1);
      expect(vm.pages).toBeNull();
      expect(vm.failed).toBe(false);
    });

    it('once it is open', async () => {
      const vm = await opened('https://oss.example.com/contract.pdf');
      expect(vm.pages).not.toBeNull();
      vm.dispose();
      expect(pdfjs.destroyed).toBe(1);
    });

    it('before the download ends, without opening it', async () => {
      const vm = new JXLookPDFDetailPageVM({ url: 'https://oss.example.com/contract.pdf', title: '' });
      const getting = vm.getFile();
      // Disposed while the file is still on its way: getFile must still finish and remove the
      // indicator, but not hand the file to the renderer.
      vm.dispose();
      await getting;
      expect(pdfjs.opened).toBe(0);
      expect(QXOverlay.current).toBeUndefined();
    });
  });
});

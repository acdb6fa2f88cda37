import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXFileCache, memoryFileStore } from './jx_file_cache';
import { JXLookPDFDetailPageVM } from './jx_look_pdf_detail_page_vm';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
let downloads: string[] = [];

beforeEach(() => {
  downloads = [];
  JXFileCache.use(memoryFileStore());
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  server.use(
    http.get('https://oss.example.com/:name', ({ request, params }) => {
      downloads.push(request.url);
      if (params.name === 'contract.pdf') return HttpResponse.arrayBuffer(PDF.slice().buffer);
      if (params.name === 'page.html') return HttpResponse.text('<script>alert(1)</script>');
      return new HttpResponse(null, { status: 500 });
    }),
  );
});
afterEach(() => {
  JXFileCache.use(undefined);
  vi.restoreAllMocks();
});

async function opened(url: string): Promise<JXLookPDFDetailPageVM> {
  const vm = new JXLookPDFDetailPageVM({ url, title: '运输合同' });
  const getting = vm.getFile();
  expect(QXOverlay.current).toMatchObject({ kind: 'loading', msg: '下载中' });
  await getting;
  expect(QXOverlay.current).toBeUndefined();
  return vm;
}

describe('JXLookPDFDetailPageVM', () => {
  it('downloads a signed address once for every query it is signed with', async () => {
    const first = await opened('https://oss.example.com/contract.pdf?Expires=1&Signature=a');
    const second = await opened('https://oss.example.com/contract.pdf?Expires=2&Signature=b');
    expect(downloads).toEqual(['https://oss.example.com/contract.pdf?Expires=1&Signature=a']);
    expect(first.file).not.toBeNull();
    expect(new Uint8Array(await second.file!.arrayBuffer())).toEqual(PDF);
    expect(second.title).toBe('运输合同');
  });

  it.each([
    ['a failed download', 'https://oss.example.com/missing.pdf', 1],
    ['an answer that is not a PDF', 'https://oss.example.com/page.html', 1],
    ['an address that is not on the web', 'javascript:alert(1)', 0],
  ])('ends %s with the indicator gone and the page saying so', async (_name, url, requests) => {
    const vm = await opened(url);
    expect(vm.failed).toBe(true);
    expect(vm.file).toBeNull();
    expect(downloads).toHaveLength(requests);
  });

  it('keeps nothing of an answer that is not a PDF: the next opening downloads again', async () => {
    let answers = 0;
    server.use(
      http.get('https://oss.example.com/portal.pdf', ({ request }) => {
        downloads.push(request.url);
        answers += 1;
        const body = answers === 1 ? new TextEncoder().encode('<html>login</html>') : PDF.slice();
        return HttpResponse.arrayBuffer(body.buffer);
      }),
    );
    expect((await opened('https://oss.example.com/portal.pdf?Signature=a')).failed).toBe(true);
    const again = await opened('https://oss.example.com/portal.pdf?Signature=b');
    expect(again.failed).toBe(false);
    expect(new Uint8Array(await again.file!.arrayBuffer())).toEqual(PDF);
    expect(downloads).toHaveLength(2);
  });

  it('shares one download between two openings at once', async () => {
    const url = 'https://oss.example.com/contract.pdf?Signature=a';
    const [a, b] = [new JXLookPDFDetailPageVM({ url }), new JXLookPDFDetailPageVM({ url: `${url}x` })];
    await Promise.all([a.getFile(), b.getFile()]);
    expect(downloads).toHaveLength(1);
    expect(a.file).not.toBeNull();
    expect(b.file).not.toBeNull();
  });
});

// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { mountNavigator, tick, unmountSettled } from '../../qx_ui/testing/mount_navigator';
import { fakePdfRenderer } from './testing/fake_pdf_renderer';

/**
 * A type-only import loads nothing at run time; the router itself has to come from the module
 * registry that each test resets.
 */
type Router = (typeof import('../../qx_router/qx_router'))['QXRouter'];
let QXRouter: Router;
let pdfjs: ReturnType<typeof fakePdfRenderer>;

const settle = () =>
  act(async () => {
    // Ten turns give the chained lazy imports, the download and the opening of the document time
    // to finish, with their renders inside act.
    for (let i = 0; i < 10; i++) await tick();
  });

beforeEach(async () => {
  // Everything after this is imported dynamically so that the test and the page share the same new
  // module instances. A cache or renderer installed on a statically imported copy would not reach
  // the page.
  vi.resetModules();
  globalThis.IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
  server.use(
    http.get('https://oss.example.com/:name', ({ params }) =>
      HttpResponse.arrayBuffer(new TextEncoder().encode(params.name === 'broken.pdf' ? '%PDF-1.4\n%broken' : '%PDF-1.4\n').buffer),
    ),
  );
  ({ QXRouter } = await import('../../qx_router/qx_router'));
  const { LogUtils } = await import('../../qx_app_core/log_utils');
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
  const { JXFileCache, memoryFileStore } = await import('./jx_file_cache');
  JXFileCache.use(memoryFileStore());
  pdfjs = fakePdfRenderer([
    [595, 842],
    [595, 842],
  ]);
  (await import('./jx_pdf_renderer')).JXPdfRenderers.use(pdfjs.renderer);
  QXRouter.addList([
    { name: '/launch', page: () => Promise.resolve({ default: () => <p>page</p> }) },
    { name: '/jxLookPDFDetailPage', page: () => import('./jx_look_pdf_detail_page') },
  ]);
  await mountNavigator();
});

afterEach(async () => {
  await unmountSettled();
});

async function look(url: string): Promise<void> {
  const { JXPdf } = await import('./jx_pdf');
  await act(async () => {
    JXPdf.lookPDF(url, '运输合同');
    await tick();
  });
  await settle();
}

describe('JXLookPDFDetailPage', () => {
  it('shows the pages under the title and closes the document when popped', async () => {
    await look('https://oss.example.com/contract.pdf?Signature=a');
    expect(await screen.findByText('运输合同')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
    expect(screen.queryByText('下载中')).toBeNull();
    // The document must stay open while its pages are on show; the release is expected only after
    // the pop below.
    expect(pdfjs.destroyed).toBe(0);
    await act(async () => {
      QXRouter.back();
      await tick();
    });
    await settle();
    expect(pdfjs.destroyed).toBe(1);
  });

  it('says so when the file cannot be opened', async () => {
    // This file downloads properly and starts with a PDF header, so the failure arises at opening
    // rather than at the request.
    await look('https://oss.example.com/broken.pdf');
    expect(await screen.findByText('文件加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.queryByText('下载中')).toBeNull();
  });
});

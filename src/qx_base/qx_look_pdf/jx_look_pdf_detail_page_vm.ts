import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { imageCacheKey } from '../../qx_ui/qx_network_image/network_image_cache';
import { JXFileCache } from './jx_file_cache';
import { JXPdfPages } from './jx_pdf_pages';
import { isPdfFile, JXPdfRenderers, type JXPdfLoading } from './jx_pdf_renderer';
import type { JXBasePageArgs } from '../jx_base_router';

/** The PDF page's download and document: the pages once they can be shown, or the failure. */
export class JXLookPDFDetailPageVM {
  readonly url: string;
  readonly title: string;
  file: Blob | null = null;
  pages: JXPdfPages | null = null;
  failed = false;
  private started = false;
  private disposed = false;
  private loading: JXPdfLoading | undefined;

  constructor(args: JXBasePageArgs<'jxLookPDFDetailPage'>) {
    this.url = args.url;
    this.title = args.title;
    makeObservable(this, { file: observableRef, pages: observableRef, failed: observable });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getFile();
  }

  async getFile(): Promise<void> {
    void DialogUtils.netWorkLoading({ msg: '下载中' });
    let file: Blob | undefined;
    try {
      // Signed addresses of one file differ only in their query.
      // Anything but a PDF is neither kept nor shown.
      file = await JXFileCache.getSingleFile(this.url, this.cacheKey, isPdfFile);
      if (!(await isPdfFile(file))) throw new Error('the file is not a PDF');
      const got = file;
      runInAction(() => {
        this.file = got;
      });
    } catch (error) {
      file = undefined;
      this.fail('PDF not downloaded', error);
    } finally {
      await QXOverlay.dismiss();
    }
    if (file !== undefined) await this.open(file);
  }

  /** Closes the document when the page leaves. */
  dispose(): void {
    this.disposed = true;
    void this.loading?.destroy();
    this.loading = undefined;
  }

  private get cacheKey(): string {
    return imageCacheKey(this.url);
  }

  private async open(file: Blob): Promise<void> {
    const data = new Uint8Array(await file.arrayBuffer());
    if (this.disposed) return;
    const loading = JXPdfRenderers.current.open(data);
    this.loading = loading;
    try {
      const document = await loading.promise;
      const first = await document.getPage(1);
      if (this.disposed) return;
      runInAction(() => {
        this.pages = new JXPdfPages(document, first);
      });
    } catch (error) {
      if (this.disposed) return;
      this.loading = undefined;
      void loading.destroy();
      // a file that cannot be opened is not kept: the next opening downloads it again
      await JXFileCache.remove(this.cacheKey).catch(() => undefined);
      this.fail('PDF not opened', error);
    }
  }

  private fail(message: string, error: unknown): void {
    LogUtils.w(message, error);
    runInAction(() => {
      this.failed = true;
    });
  }
}

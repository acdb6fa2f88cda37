import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { imageCacheKey } from '../../qx_ui/qx_network_image/network_image_cache';
import { JXFileCache } from './jx_file_cache';
import { isPdfFile } from './jx_pdf_view';

function text(args: unknown, key: string): string {
  const value = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The PDF page's download: the file once it is there, or the failure. */
export class JXLookPDFDetailPageVM {
  readonly url: string;
  readonly title: string;
  file: Blob | null = null;
  failed = false;
  private started = false;

  constructor(args: unknown) {
    this.url = text(args, 'url');
    this.title = text(args, 'title');
    makeObservable(this, { file: observableRef, failed: observable });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getFile();
  }

  async getFile(): Promise<void> {
    void DialogUtils.netWorkLoading({ msg: '下载中' });
    try {
      // Signed addresses of one file differ only in their query.
      // Anything but a PDF is neither kept nor shown.
      const file = await JXFileCache.getSingleFile(this.url, imageCacheKey(this.url), isPdfFile);
      if (!(await isPdfFile(file))) throw new Error('the file is not a PDF');
      runInAction(() => {
        this.file = file;
      });
    } catch (error) {
      LogUtils.w('PDF not downloaded', error);
      runInAction(() => {
        this.failed = true;
      });
    } finally {
      await QXOverlay.dismiss();
    }
  }
}

import { action, makeObservable, observable } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { JXPdfDocument, JXPdfPage } from './jx_pdf_renderer';

/** Canvases stay below this many pixels, as browsers refuse larger ones. */
export const MAX_CANVAS_PIXELS = 1 << 24;

/** A drawing of one page in progress; `cancel` stops it. */
export interface JXPdfDrawing {
  readonly canvas: HTMLCanvasElement;
  readonly done: Promise<void>;
  cancel(): void;
}

/**
 * The pages of an open document, stacked at the view's width. Only the pages near the screen
 * are drawn; a page's height is the first page's until its own size is known.
 */
export class JXPdfPages {
  readonly count: number;
  /** Height over width, per page (index 0 is page 1). */
  readonly aspects: number[];
  /** CSS pixels. */
  width = 0;
  /** Pages near the screen, by index. */
  readonly near = new Map<number, true>();
  private readonly pages = new Map<number, Promise<JXPdfPage>>();

  constructor(
    private readonly document: JXPdfDocument,
    first: JXPdfPage,
  ) {
    this.count = document.numPages;
    this.aspects = Array.from({ length: this.count }, () => first.height / first.width);
    this.pages.set(0, Promise.resolve(first));
    makeObservable<JXPdfPages, 'setAspect'>(this, {
      aspects: observable,
      width: observable,
      near: observable,
      setWidth: action,
      setNear: action,
      setAspect: action,
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  isNear(index: number): boolean {
    return this.near.has(index);
  }

  setNear(index: number, near: boolean): void {
    if (near) this.near.set(index, true);
    else this.near.delete(index);
  }

  private setAspect(index: number, aspect: number): void {
    if (this.aspects[index] !== aspect) this.aspects[index] = aspect;
  }

  page(index: number): Promise<JXPdfPage> {
    let page = this.pages.get(index);
    if (page === undefined) {
      page = this.document.getPage(index + 1);
      this.pages.set(index, page);
      page.then(
        (p) => this.setAspect(index, p.height / p.width),
        () => this.pages.delete(index),
      );
    }
    return page;
  }

  /** Draws a page into a new canvas of the view's width × `pixelRatio` device pixels. */
  draw(index: number, pixelRatio: number): JXPdfDrawing {
    const canvas = window.document.createElement('canvas');
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    const done = (async () => {
      const page = await this.page(index);
      if (cancelled) return;
      const widest = Math.floor(Math.sqrt((MAX_CANVAS_PIXELS * page.width) / page.height));
      const width = Math.max(1, Math.min(Math.round(this.width * pixelRatio), widest));
      const height = Math.max(1, Math.min(Math.round((width * page.height) / page.width), Math.floor(MAX_CANVAS_PIXELS / width)));
      canvas.width = width;
      canvas.height = height;
      const rendering = page.render(canvas, width / page.width);
      cancelRender = rendering.cancel;
      await rendering.promise;
    })().catch((error: unknown) => {
      // a page that cannot be drawn stays blank; the others still show
      if (!cancelled) LogUtils.w(`PDF page ${index + 1} not drawn`, error);
    });
    return {
      canvas,
      done,
      cancel() {
        cancelled = true;
        cancelRender?.();
      },
    };
  }
}

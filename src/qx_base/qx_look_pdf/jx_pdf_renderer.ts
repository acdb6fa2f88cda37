/** One page of an open PDF document. */
export interface JXPdfPage {
  /** Size at scale 1, in PDF points, the page's own rotation applied. */
  readonly width: number;
  readonly height: number;
  /** Draws the page into `canvas` (already sized) at `scale`. */
  render(canvas: HTMLCanvasElement, scale: number): { promise: Promise<void>; cancel(): void };
}

export interface JXPdfDocument {
  readonly numPages: number;
  /** Pages count from 1. */
  getPage(pageNumber: number): Promise<JXPdfPage>;
}

/** An opening document; `destroy` ends the opening or the open document and frees it. */
export interface JXPdfLoading {
  readonly promise: Promise<JXPdfDocument>;
  destroy(): Promise<void>;
}

export interface JXPdfRenderer {
  open(data: Uint8Array): JXPdfLoading;
}

/** Whether the bytes begin as a PDF file does ("%PDF-"). */
export async function isPdfFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 5).arrayBuffer());
  return String.fromCharCode(...head) === '%PDF-';
}

// pdf.js and its worker load on the first PDF shown, never with the app.
async function loadPdfjs(): Promise<typeof import('pdfjs-dist')> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

const pdfjsRenderer: JXPdfRenderer = {
  open(data) {
    let destroyed = false;
    let task: import('pdfjs-dist').PDFDocumentLoadingTask | undefined;
    const promise = (async (): Promise<JXPdfDocument> => {
      const pdfjs = await loadPdfjs();
      if (destroyed) throw new Error('the PDF was closed while opening');
      // The file is the server's: no script or compiled code of it runs.
      task = pdfjs.getDocument({
        data,
        isEvalSupported: false,
        enableXfa: false,
        // Fonts a file names without embedding them (common in Chinese PDFs) come from the app's assets.
        cMapUrl: new URL('pdfjs/cmaps/', document.baseURI).href,
        cMapPacked: true,
        standardFontDataUrl: new URL('pdfjs/standard_fonts/', document.baseURI).href,
      });
      const doc = await task.promise;
      return {
        numPages: doc.numPages,
        async getPage(pageNumber) {
          const page = await doc.getPage(pageNumber);
          const size = page.getViewport({ scale: 1 });
          return {
            width: size.width,
            height: size.height,
            render(canvas, scale) {
              const drawing = page.render({ canvas, viewport: page.getViewport({ scale }) });
              return { promise: drawing.promise, cancel: () => drawing.cancel() };
            },
          };
        },
      };
    })();
    return {
      promise,
      async destroy() {
        destroyed = true;
        await task?.destroy();
      },
    };
  },
};

let renderer: JXPdfRenderer = pdfjsRenderer;

export const JXPdfRenderers = {
  get current(): JXPdfRenderer {
    return renderer;
  },
  /** Replaces the renderer, for tests; `undefined` goes back to pdf.js. */
  use(next: JXPdfRenderer | undefined): void {
    renderer = next ?? pdfjsRenderer;
  },
};

/*
 * Stands in for the PDF renderer in tests and records what its callers do. Opening decodes the
 * bytes and resolves to a document built from the given sizes, or rejects; fetching and rendering
 * pages add to lists on the one shared `fake` object. Tests read those lists and counters, and may
 * empty them between steps.
 */
import type { JXPdfDocument, JXPdfPage, JXPdfRenderer } from '../jx_pdf_renderer';

export interface FakeDraw {
  page: number;
  width: number;
  height: number;
  scale: number;
  cancelled: boolean;
}

/**
 * A stand-in for pdf.js: a file opens when it holds "%PDF-" and not "%broken", with pages of
 * the sizes given (in points). Opening waits for `release` when `holdOpening` is set.
 */
export function fakePdfRenderer(sizes: ReadonlyArray<readonly [number, number]>) {
  const fake = {
    opened: 0,
    destroyed: 0,
    fetched: [] as number[],
    draws: [] as FakeDraw[],
    holdOpening: false,
    // Does nothing until an opening is held; that opening then puts its own resolver here, so read
    // `fake.release` at the time of the call rather than keeping a copy.
    release: () => undefined as void,
    document(): JXPdfDocument {
      return {
        numPages: sizes.length,
        getPage(pageNumber) {
          // Recorded before the size is looked up, so a request for a page that does not exist
          // shows in the list too.
          fake.fetched.push(pageNumber);
          const size = sizes[pageNumber - 1];
          if (size === undefined) return Promise.reject(new Error(`no page ${pageNumber}`));
          const page: JXPdfPage = {
            width: size[0],
            height: size[1],
            render(canvas, scale) {
              // The canvas size is copied at the moment of drawing, because the view sets its
              // canvas to 0 × 0 on release. `cancel` later changes this same record.
              const draw = { page: pageNumber, width: canvas.width, height: canvas.height, scale, cancelled: false };
              fake.draws.push(draw);
              return {
                promise: Promise.resolve(),
                cancel: () => {
                  draw.cancelled = true;
                },
              };
            },
          };
          return Promise.resolve(page);
        },
      };
    },
    renderer: {
      open(data) {
        fake.opened += 1;
        const text = new TextDecoder('latin1').decode(data);
        let destroyed = false;
        const promise = (async () => {
          if (fake.holdOpening) await new Promise<void>((resolve) => (fake.release = resolve));
          // A document destroyed while its opening was held rejects once released, instead of
          // opening.
          if (destroyed) throw new Error('destroyed');
          if (!text.startsWith('%PDF-') || text.includes('%broken')) throw new Error('Invalid PDF structure.');
          return fake.document();
        })();
        return {
          promise,
          destroy: () => {
            // Counts each opening once, however often `destroy` is called.
            if (!destroyed) fake.destroyed += 1;
            destroyed = true;
            return Promise.resolve();
          },
        };
      },
    } as JXPdfRenderer,
  };
  return fake;
}

/*
 * Shows an open PDF as a scrolling column of slots, one per page, and has a slot hold a canvas
 * only while it is near the visible part. The scroller measures its width into the shared
 * `JXPdfPages` and owns one IntersectionObserver, which writes there which pages are near. Slots
 * observe that state and draw or release themselves when it changes. They join the observer
 * through a `register` function that the scroller can hand out only after its own effect has run.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import type { JXPdfPages } from './jx_pdf_pages';

/** Pages are drawn from a screen above to a screen below the visible part. */
const NEAR_MARGIN = '100% 0px';

/**
 * Puts a slot under the scroller's observer; the returned function undoes that and marks the page
 * as not near.
 */
type Register = (slot: Element, index: number) => () => void;

const JXPdfPageSlot = observer(function JXPdfPageSlot({
  pages,
  index,
  register,
}: {
  pages: JXPdfPages;
  index: number;
  register: Register | null;
}): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const near = pages.isNear(index);
  const width = pages.width;

  // A child's effects run before its parent's, so `register` is null on the first pass; the slot
  // registers on the render that follows `setRegister`.
  useEffect(() => {
    const slot = host.current;
    if (slot === null || register === null) return;
    return register(slot, index);
  }, [register, index]);

  // A change of width runs this again, so the old canvas is dropped and the page is drawn at the
  // new resolution. A width of 0 means the scroller is not measured yet.
  useEffect(() => {
    const slot = host.current;
    if (slot === null || !near || width <= 0) return;
    const drawing = pages.draw(index, window.devicePixelRatio || 1);
    // The canvas is sized in device pixels, so CSS has to fit it to the slot's box.
    drawing.canvas.style.cssText = 'display:block;width:100%;height:100%';
    slot.appendChild(drawing.canvas);
    return () => {
      drawing.cancel();
      drawing.canvas.remove();
      // frees the pixels at once
      drawing.canvas.width = 0;
      drawing.canvas.height = 0;
    };
  }, [pages, index, near, width]);

  return (
    <div
      ref={host}
      data-testid="pdf-page"
      aria-label={`${index + 1}/${pages.count}`}
      style={{ height: width * (pages.aspects[index] ?? 0), marginBottom: QX.size(16), backgroundColor: QXColor.css(QXColor.bg_white) }}
    />
  );
});

/** The pages of a PDF one under the other, fitted to the width, drawn as they come near the screen. */
export const JXPdfView = observer(function JXPdfView({ pages }: { pages: JXPdfPages }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [register, setRegister] = useState<Register | null>(null);

  const measure = useCallback(() => {
    if (scroller.current !== null) pages.setWidth(scroller.current.clientWidth);
  }, [pages]);

  useEffect(() => {
    const root = scroller.current;
    if (root === null) return;
    measure();
    // Where ResizeObserver does not exist, the width stays as measured on mount.
    const resizing = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resizing?.observe(root);
    const slots = new Map<Element, number>();
    const watching = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = slots.get(entry.target);
          // Entries for a slot that has been unregistered meanwhile have no index and are passed
          // over.
          if (index !== undefined) pages.setNear(index, entry.isIntersecting);
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    // React calls a function given to a state setter as an updater, so the outer arrow returns the
    // function to be stored; passed directly, it would be run instead.
    setRegister(() => (slot: Element, index: number) => {
      slots.set(slot, index);
      watching.observe(slot);
      return () => {
        watching.unobserve(slot);
        slots.delete(slot);
        pages.setNear(index, false);
      };
    });
    return () => {
      watching.disconnect();
      resizing?.disconnect();
      // The stored function belongs to the observer just disconnected, so slots must not go on
      // registering with it.
      setRegister(null);
    };
  }, [pages, measure]);

  return (
    <div
      ref={scroller}
      data-testid="pdf-view"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        backgroundColor: QXColor.css(QXColor.bg_FFF7F8FA),
        paddingTop: QX.size(16),
      }}
    >
      {Array.from({ length: pages.count }, (_, index) => (
        <JXPdfPageSlot key={index} pages={pages} index={index} register={register} />
      ))}
    </div>
  );
});

import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { RowHeights } from './row_heights';

/** The element that scrolls a list placed inside it (the refresh list gives its own). */
export const JXScrollHostContext = createContext<HTMLElement | null>(null);

const OVERSCAN = 600;
/** Rows drawn while the viewport has no size yet (before layout, or in a test DOM). */
const UNMEASURED_ROWS = 30;

// A row holds its children's margins, so that its height is all the room it takes.
const ROW_STYLE: CSSProperties = { display: 'flow-root' };

// A drawn row; a scroll that keeps it in the window does not draw it again.
const WindowRow = memo(function WindowRow({ index, renderRow }: { index: number; renderRow: (index: number) => ReactNode }) {
  return (
    <div data-row={index} style={ROW_STYLE}>
      {renderRow(index)}
    </div>
  );
});

interface Viewport {
  /** Scroll offset of the host, counted from the list's top edge. */
  top: number;
  height: number;
}

/** The rows [first, last) to draw for a viewport: the visible ones and OVERSCAN px either side. */
export function drawnRange(rows: RowHeights, count: number, { top, height }: Viewport): [number, number] {
  if (height <= 0) return [0, Math.min(count, UNMEASURED_ROWS)];
  const first = Math.min(count, Math.max(0, rows.firstAtOrBelow(top - OVERSCAN, count) - 1));
  const last = Math.max(first, Math.min(count, rows.firstAtOrBelow(top + height + OVERSCAN, count)));
  return [first, last];
}

/**
 * A vertical list that draws only the rows near the visible part. Inside a scroll host it
 * follows that host; otherwise it scrolls itself. Row heights are measured as they are drawn; a row
 * not drawn yet counts the mean of the measured ones. A scroll draws again only when the drawn
 * rows change.
 */
export function JXWindowList({
  count,
  renderRow,
  padding,
  version,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  /** Changes when the rows change, so measured heights are taken again. */
  version?: number;
}) {
  const host = useContext(JXScrollHostContext);
  const [ownHost, setOwnHost] = useState<HTMLDivElement | null>(null);
  const scroller = host ?? ownHost;
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new RowHeights());
  // Read on scroll and resize without a render; the rows drawn by the last render and the count it had.
  const viewport = useRef<Viewport>({ top: 0, height: 0 });
  const drawn = useRef({ first: 0, last: 0, count: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const readViewport = useCallback(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    viewport.current = { top: -offset, height: scroller.clientHeight };
    const shown = drawn.current;
    const [first, last] = drawnRange(heights.current, shown.count, viewport.current);
    // Drawn in slices between frames: the rows drawn ahead of the view give the time.
    if (first !== shown.first || last !== shown.last) startTransition(redraw);
  }, [scroller]);

  useLayoutEffect(() => {
    if (scroller === null) return;
    readViewport();
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(readViewport);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(readViewport);
    resize?.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller, readViewport]);

  useLayoutEffect(() => {
    heights.current.clear();
  }, [version]);

  const rows = heights.current;
  const [first, last] = drawnRange(rows, count, viewport.current);

  useLayoutEffect(() => {
    drawn.current = { first, last, count };
    const list = listRef.current;
    if (list === null) return;
    let changed = false;
    for (const el of list.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      if (heights.current.set(Number(el.dataset.row), el.offsetHeight)) changed = true;
    }
    if (changed) redraw();
  });

  const items: ReactNode[] = [];
  for (let i = first; i < last; i++) items.push(<WindowRow key={i} index={i} renderRow={renderRow} />);
  const list = (
    <div ref={listRef} className="qx-window-list" style={{ padding, boxSizing: 'border-box' }}>
      <div style={{ height: rows.offset(first) }} />
      {items}
      <div style={{ height: rows.offset(count) - rows.offset(last) }} />
    </div>
  );
  if (host !== null) return list;
  return (
    <div ref={setOwnHost} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {list}
    </div>
  );
}

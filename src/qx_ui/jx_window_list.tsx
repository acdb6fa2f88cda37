import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { RowHeights } from './row_heights';

/** The element that scrolls a list placed inside it (the refresh list gives its own). */
export const JXScrollHostContext = createContext<HTMLElement | null>(null);

const OVERSCAN = 600;
/** Rows ahead of the view that one draw adds on each side. */
const AHEAD_PER_DRAW = 3;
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

/** The rows [first, last) to draw for a viewport: the visible ones and `overscan` px either side. */
export function drawnRange(rows: RowHeights, count: number, { top, height }: Viewport, overscan = OVERSCAN): [number, number] {
  if (height <= 0) return [0, Math.min(count, UNMEASURED_ROWS)];
  const first = Math.min(count, Math.max(0, rows.firstAtOrBelow(top - overscan, count) - 1));
  const last = Math.max(first, Math.min(count, rows.firstAtOrBelow(top + height + overscan, count)));
  return [first, last];
}

/**
 * The rows to draw next: the visible ones at once, and of the rows ahead at most one more on either
 * side of those drawn, so that each frame lays out at most a row or two it has not seen.
 */
export function nextRange(rows: RowHeights, count: number, viewport: Viewport, drawn: { first: number; last: number }): [number, number] {
  const [wantFirst, wantLast] = drawnRange(rows, count, viewport);
  const [viewFirst, viewLast] = drawnRange(rows, count, viewport, 0);
  const overlaps = drawn.first < viewLast && drawn.last > viewFirst;
  const from = overlaps ? Math.min(drawn.first, viewFirst) : viewFirst;
  const to = overlaps ? Math.max(drawn.last, viewLast) : viewLast;
  const first = Math.max(wantFirst, from - AHEAD_PER_DRAW);
  return [first, Math.max(first, Math.min(wantLast, to + AHEAD_PER_DRAW))];
}

/** The rows in view, widened by the rows `ahead` that join them, within the band of rows to draw. */
function withAhead([viewFirst, viewLast]: [number, number], [wantFirst, wantLast]: [number, number], [aheadFirst, aheadLast]: [number, number]): [number, number] {
  if (aheadFirst > viewLast || aheadLast < viewFirst) return [viewFirst, viewLast];
  return [Math.min(viewFirst, Math.max(wantFirst, aheadFirst)), Math.max(viewLast, Math.min(wantLast, aheadLast))];
}

/**
 * A vertical list that draws only the rows near the visible part. Inside a scroll host it
 * follows that host; otherwise it scrolls itself. Row heights are measured as they are drawn; a row
 * not drawn yet counts the mean of the measured ones. A scroll draws again only when the drawn
 * rows change; the rows ahead of the view join a row a frame.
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
  const spacers = useRef<[HTMLDivElement | null, HTMLDivElement | null]>([null, null]);
  const frame = useRef(0);
  // The rows ahead of the view that the last frame's draw added; other draws (a new page, a parent's
  // render) add only rows in view.
  const [ahead, setAhead] = useState<[number, number]>([0, 0]);

  const readViewport = useCallback(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    viewport.current = { top: -offset, height: scroller.clientHeight };
    const shown = drawn.current;
    const next = nextRange(heights.current, shown.count, viewport.current, shown);
    // Drawn between frames: the rows drawn ahead of the view give the time.
    if (next[0] !== shown.first || next[1] !== shown.last) startTransition(() => setAhead(next));
  }, [scroller]);

  const nextFrame = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(readViewport);
  }, [readViewport]);

  useLayoutEffect(() => {
    if (scroller === null) return;
    readViewport();
    scroller.addEventListener('scroll', nextFrame, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(readViewport);
    resize?.observe(scroller);
    return () => {
      cancelAnimationFrame(frame.current);
      scroller.removeEventListener('scroll', nextFrame);
      resize?.disconnect();
    };
  }, [scroller, readViewport, nextFrame]);

  useLayoutEffect(() => {
    heights.current.clear();
  }, [version]);

  const [first, wantLast] = withAhead(drawnRange(heights.current, count, viewport.current, 0), drawnRange(heights.current, count, viewport.current), ahead);
  // A page appended: its rows join from the next frame's draw, not in the task that brought the page.
  const before = drawn.current;
  const last = before.count > 0 && count > before.count ? Math.max(first, Math.min(wantLast, before.count)) : wantLast;

  // Measures the drawn rows and sizes the spacers to match, without drawing again; the rows still
  // missing around the view are drawn in the next frame.
  useLayoutEffect(() => {
    drawn.current = { first, last, count };
    const list = listRef.current;
    if (list === null) return;
    const rows = heights.current;
    for (const el of list.querySelectorAll<HTMLElement>(':scope > [data-row]')) rows.set(Number(el.dataset.row), el.offsetHeight);
    const [above, below] = spacers.current;
    if (above !== null) above.style.height = `${rows.offset(first)}px`;
    if (below !== null) below.style.height = `${rows.offset(count) - rows.offset(last)}px`;
    const [nextFirst, nextLast] = nextRange(rows, count, viewport.current, drawn.current);
    if (nextFirst !== first || nextLast !== last) nextFrame();
  });

  const items: ReactNode[] = [];
  for (let i = first; i < last; i++) items.push(<WindowRow key={i} index={i} renderRow={renderRow} />);
  const list = (
    <div ref={listRef} className="qx-window-list" style={{ padding, boxSizing: 'border-box' }}>
      <div ref={(el) => void (spacers.current[0] = el)} />
      {items}
      <div ref={(el) => void (spacers.current[1] = el)} />
    </div>
  );
  if (host !== null) return list;
  return (
    <div ref={setOwnHost} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {list}
    </div>
  );
}

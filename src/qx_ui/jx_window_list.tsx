import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { RowHeights } from './row_heights';
import { placeRows } from './row_placer';

/** The element that scrolls a list placed inside it (the refresh list gives its own). */
export const JXScrollHostContext = createContext<HTMLElement | null>(null);

/**
 * Told, after each draw, how many rows a list inside the refresh list has in the document, and the
 * height it counts for a row not drawn yet.
 */
export const JXRowsDrawnContext = createContext<((rows: number, rowHeight: number) => void) | null>(null);

const OVERSCAN = 600;
/** Rows drawn while the viewport has no size yet (before layout, or in a test DOM). */
const UNMEASURED_ROWS = 30;

// A row holds its children's margins, so that its height is all the room it takes.
const ROW_STYLE: CSSProperties = { display: 'flow-root' };

// A row whose element may pass to another row: placed by the list, not by the rows above it.
const PLACED_ROW_STYLE: CSSProperties = { ...ROW_STYLE, position: 'absolute', top: 0, left: 0, right: 0 };

const TRACK_STYLE: CSSProperties = { position: 'relative' };

// A drawn row; a scroll that keeps it in the window does not draw it again.
const WindowRow = memo(function WindowRow({
  index,
  renderRow,
  placed = false,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
  placed?: boolean;
}) {
  return (
    <div data-row={index} style={placed ? PLACED_ROW_STYLE : ROW_STYLE}>
      {renderRow(index)}
    </div>
  );
});

/** Which element (slot) draws which row. */
export interface RowSlot {
  slot: number;
  index: number;
}

/** Rows left out of the window whose elements are kept for the rows that enter next. */
const SPARE_SLOTS = 6;

/**
 * The slots for the rows [first, last) of `count`: a row still drawn keeps its slot, a row that enters
 * takes the slot of one that left (or a new one). A slot whose row left keeps drawing it, out of
 * view, until a row enters (up to SPARE_SLOTS of them, the nearest to the window), so that a scroll
 * passes elements on instead of removing and creating them. In slot order, so elements keep their places.
 */
export function assignSlots(previous: readonly RowSlot[], first: number, last: number, count: number): RowSlot[] {
  const inWindow = (s: RowSlot) => s.index >= first && s.index < last;
  const kept = previous.filter(inWindow);
  const distance = (s: RowSlot) => (s.index < first ? first - s.index : s.index - last + 1);
  const spare = previous.filter((s) => !inWindow(s) && s.index < count).sort((a, b) => distance(b) - distance(a));
  const drawn = new Set(kept.map((s) => s.index));
  let next = previous.reduce((most, s) => Math.max(most, s.slot + 1), 0);
  const free = previous.filter((s) => !inWindow(s) && s.index >= count).map((s) => s.slot);
  const slots = [...kept];
  for (let index = first; index < last; index++) {
    if (drawn.has(index)) continue;
    // The farthest spare row first.
    const slot = spare.shift()?.slot ?? free.shift() ?? next++;
    slots.push({ slot, index });
  }
  slots.push(...spare.slice(-SPARE_SLOTS));
  return slots.sort((a, b) => a.slot - b.slot);
}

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
  recycle = false,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  /** Changes when the rows change, so measured heights are taken again. */
  version?: number;
  /**
   * A row leaving the window gives its element to a row entering it, which changes only what differs;
   * each row is placed at its offset. For rows that hold no state of their own.
   */
  recycle?: boolean;
}) {
  const host = useContext(JXScrollHostContext);
  const reportDrawn = useContext(JXRowsDrawnContext);
  const [ownHost, setOwnHost] = useState<HTMLDivElement | null>(null);
  const scroller = host ?? ownHost;
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new RowHeights());
  // Read on scroll and resize without a render; the rows drawn by the last render and the count it had.
  const viewport = useRef<Viewport>({ top: 0, height: 0 });
  const drawn = useRef({ first: 0, last: 0, count: 0 });
  const slots = useRef<RowSlot[]>([]);
  const track = useRef<HTMLDivElement>(null);
  const placedWith = useRef<{ renderRow?: (index: number) => ReactNode; version?: number }>({});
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

  // A page appended to a recycling list is drawn by a render of its own, after the one that brought it.
  const deferredCount = useDeferredValue(count);
  const rowCount = recycle ? Math.min(count, deferredCount) : count;
  const rows = heights.current;
  const [first, last] = drawnRange(rows, rowCount, viewport.current);

  const placed = recycle ? assignSlots(slots.current, first, last, rowCount) : [];

  useLayoutEffect(() => {
    drawn.current = { first, last, count: rowCount };
    const list = listRef.current;
    if (list === null) return;
    if (recycle) {
      slots.current = placed;
      if (track.current === null) return;
      // Rows drawn by another renderer, or after the heights were cleared, are all measured again.
      const all = placedWith.current.renderRow !== renderRow || placedWith.current.version !== version;
      placedWith.current = { renderRow, version };
      if (!placeRows(track.current, heights.current, rowCount, all)) return;
      // New heights may change the rows to draw.
      const [nextFirst, nextLast] = drawnRange(heights.current, rowCount, viewport.current);
      if (nextFirst !== first || nextLast !== last) startTransition(redraw);
      return;
    }
    let changed = false;
    for (const el of list.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      if (heights.current.set(Number(el.dataset.row), el.offsetHeight)) changed = true;
    }
    if (changed) redraw();
  });

  // Told once the rows are placed and measured.
  useLayoutEffect(() => {
    reportDrawn?.(rowCount, heights.current.estimate);
  });

  // A new row count may have moved the view (a shorter list ends higher): where it is, once placed.
  useLayoutEffect(() => {
    readViewport();
  }, [rowCount, readViewport]);

  const items: ReactNode[] = [];
  for (let i = first; i < last; i++) items.push(<WindowRow key={i} index={i} renderRow={renderRow} />);
  const list = recycle ? (
    <div ref={listRef} className="qx-window-list" style={{ padding, boxSizing: 'border-box' }}>
      <div ref={track} style={TRACK_STYLE}>
        {placed.map(({ slot, index }) => (
          <WindowRow key={slot} index={index} renderRow={renderRow} placed />
        ))}
      </div>
    </div>
  ) : (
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

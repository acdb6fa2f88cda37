import {
  createContext,
  memo,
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

// A drawn row; a scroll that keeps it in the window does not draw it again.
const WindowRow = memo(function WindowRow({ index, renderRow }: { index: number; renderRow: (index: number) => ReactNode }) {
  return <div data-row={index}>{renderRow(index)}</div>;
});

interface Viewport {
  /** Scroll offset of the host, counted from the list's top edge. */
  top: number;
  height: number;
}

/**
 * A vertical list that draws only the rows near the visible part. Inside a scroll host it
 * follows that host; otherwise it scrolls itself. Row heights are measured as they are drawn; a row
 * not drawn yet counts the mean of the measured ones.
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
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  const readViewport = useCallback(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const next = { top: -offset, height: scroller.clientHeight };
    setViewport((old) => (old.top === next.top && old.height === next.height ? old : next));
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

  // The drawn range, from measured heights and the mean of them where a row has not been drawn yet.
  const rows = heights.current;
  let first = 0;
  let last = Math.min(count, UNMEASURED_ROWS);
  if (viewport.height > 0) {
    const from = viewport.top - OVERSCAN;
    const to = viewport.top + viewport.height + OVERSCAN;
    first = Math.min(count, Math.max(0, rows.firstAtOrBelow(from, count) - 1));
    last = Math.max(first, Math.min(count, rows.firstAtOrBelow(to, count)));
  }

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    let changed = false;
    for (const el of list.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      if (heights.current.set(Number(el.dataset.row), el.offsetHeight)) changed = true;
    }
    if (changed) remeasured();
  });

  const drawn: ReactNode[] = [];
  for (let i = first; i < last; i++) drawn.push(<WindowRow key={i} index={i} renderRow={renderRow} />);
  const list = (
    <div ref={listRef} className="qx-window-list" style={{ padding, boxSizing: 'border-box' }}>
      <div style={{ height: rows.offset(first) }} />
      {drawn}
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

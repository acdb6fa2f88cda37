import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** The element that scrolls a list placed inside it (the refresh list gives its own). */
export const JXScrollHostContext = createContext<HTMLElement | null>(null);

const ESTIMATED_ROW = 56;
const OVERSCAN = 600;
/** Rows drawn while the viewport has no size yet (before layout, or in a test DOM). */
const UNMEASURED_ROWS = 30;

interface Viewport {
  /** Scroll offset of the host, counted from the list's top edge. */
  top: number;
  height: number;
}

/**
 * A vertical list that draws only the rows near the visible part. Inside a scroll host it
 * follows that host; otherwise it scrolls itself. Row heights are measured as they are drawn.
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
  const heights = useRef(new Map<number, number>());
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

  // Row offsets from measured heights, estimated where a row has not been drawn yet.
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = (offsets[i] ?? 0) + (heights.current.get(i) ?? ESTIMATED_ROW);
  let first = 0;
  let last = Math.min(count, UNMEASURED_ROWS);
  if (viewport.height > 0) {
    const from = viewport.top - OVERSCAN;
    const to = viewport.top + viewport.height + OVERSCAN;
    first = 0;
    while (first < count && (offsets[first + 1] ?? 0) < from) first++;
    last = first;
    while (last < count && (offsets[last] ?? 0) < to) last++;
  }

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    let changed = false;
    for (const el of list.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const index = Number(el.dataset.row);
      const h = el.offsetHeight;
      if (h > 0 && heights.current.get(index) !== h) {
        heights.current.set(index, h);
        changed = true;
      }
    }
    if (changed) remeasured();
  });

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} data-row={i}>
        {renderRow(i)}
      </div>,
    );
  }
  const list = (
    <div ref={listRef} className="qx-window-list" style={{ padding, boxSizing: 'border-box' }}>
      <div style={{ height: offsets[first] ?? 0 }} />
      {rows}
      <div style={{ height: (offsets[count] ?? 0) - (offsets[last] ?? 0) }} />
    </div>
  );
  if (host !== null) return list;
  return (
    <div ref={setOwnHost} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {list}
    </div>
  );
}

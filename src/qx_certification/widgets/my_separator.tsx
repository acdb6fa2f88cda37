import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/** How many dashes of `dash` fit along `length` with a gap as long as each dash. */
export function dashCount(length: number, dash: number): number {
  return dash <= 0 ? 0 : Math.max(0, Math.floor(length / (2 * dash)));
}

/** A dashed line across the space its parent gives it; `vertical` turns it a quarter turn. */
export function MySeparator({ height, color, vertical = false }: { height: number; color: number; vertical?: boolean }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setLength(vertical ? element.clientHeight : element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vertical]);
  const dash = QX.size(6);
  const fill = QXColor.css(color);
  return (
    <div
      ref={box}
      className="my-separator"
      aria-hidden="true"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        width: vertical ? height : '100%',
        height: vertical ? '100%' : height,
      }}
    >
      {Array.from({ length: dashCount(length, dash) }, (_, i) => (
        <span key={i} style={{ display: 'block', flexShrink: 0, width: vertical ? height : dash, height: vertical ? dash : height, backgroundColor: fill }} />
      ))}
    </div>
  );
}

/*
 * Draws a text that tells a double click from a long press. Pressing starts a timer, and
 * releasing, leaving or cancelling the pointer stops it, so the long press fires while the pointer
 * is still down.
 */
import { useRef, type CSSProperties, type ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

const LONG_PRESS_MS = 500;

/** A page title (or another text, in `style`) that answers a double tap and a long press. */
export function JXGestureTitle({
  title,
  onDoubleTap,
  onLongPress,
  style,
  className = 'qx-title',
}: {
  title: string;
  className?: string;
  onDoubleTap: () => void;
  onLongPress: () => void;
  style?: CSSProperties;
}): ReactElement {
  // A ref keeps the timer across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <span
      className={className}
      onDoubleClick={onDoubleTap}
      onPointerDown={() => {
        // A second press, such as another finger, replaces the pending timer instead of leaving
        // two running.
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{ color: QXColor.css(QXColor.text_black), fontWeight: 500, fontSize: QX.font(32), userSelect: 'none', touchAction: 'manipulation', ...style }}
    >
      {title}
    </span>
  );
}

/*
 * Makes its content a focusable button that runs the same handler on click, Enter or Space.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** A tappable area with ink feedback while pressed. */
export function QXInkButton({
  onTap,
  style,
  children,
  className,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  className?: string;
}): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className={className === undefined ? 'qx-ink' : `qx-ink ${className}`}
      style={style}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page; a div gets no click from the keyboard, hence the
          // direct call below.
          event.preventDefault();
          onTap?.();
        }
      }}
    >
      {children}
    </div>
  );
}

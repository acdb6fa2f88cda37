import type { ReactNode } from 'react';

/** Wraps a view in a tap area that runs `onTap`. */
export function wrapGesture(view: ReactNode, onTap: () => void): ReactNode {
  return (
    <div className="qx-tap" onClick={onTap}>
      {view}
    </div>
  );
}

export const WrapGestureExtention = { wrapGesture };

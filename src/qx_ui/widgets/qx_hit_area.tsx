import type { CSSProperties, ReactElement } from 'react';

/** The smallest touch target a thumb hits reliably, in CSS pixels. */
export const QX_MIN_TOUCH = 44;

const centred: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: '100%',
  height: '100%',
  minWidth: QX_MIN_TOUCH,
  minHeight: QX_MIN_TOUCH,
  transform: 'translate(-50%, -50%)',
};

/**
 * A transparent touch target of at least 44 × 44 around its parent, which must be positioned:
 * a tap on it is a tap on the parent, and what the parent draws does not change. Centred, unless
 * `maxAbove` keeps it from reaching more than that far above the parent (into a control there).
 */
export function QXHitArea({ maxAbove }: { maxAbove?: number } = {}): ReactElement {
  const style: CSSProperties =
    maxAbove === undefined ? centred : { ...centred, top: `min(0px, max(-${maxAbove}px, calc((100% - ${QX_MIN_TOUCH}px) / 2)))`, transform: 'translateX(-50%)' };
  return <span className="qx-hit-area" aria-hidden="true" style={style} />;
}

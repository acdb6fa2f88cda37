import { useEffect, useLayoutEffect, useSyncExternalStore, type CSSProperties, type ReactElement, type SyntheticEvent } from 'react';
import { QXGlobalKey } from '../qx_keys/qx_global_key';
import { qxOverlayStore, type QXOverlayItem } from './qx_overlay';
import { QXColor } from '../qx_color';

const INDICATOR_SIZE = 45;

// Above the navigator and any Ionic overlay.
const maskStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 100000,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: 10,
  backgroundColor: QXColor.cssOpacity(QXColor.text_black, 0.9),
  color: QXColor.css(QXColor.text_white),
  fontSize: 15,
  lineHeight: 1.4,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};

const iconBoxStyle: CSSProperties = { ...boxStyle, padding: 16, minWidth: 90 };
const iconGap: CSSProperties = { marginTop: 10 };

// The fading circle's twelve dots as one frame of it: the lit dot, and behind it the dots still fading
// (each lights up a twelfth of the turn after the one before and fades out over the next 0.72 s, eased in
// and out). The circle turns a dot at a time, so the one animation is a turn the compositor runs, not
// twelve fades redrawn on every frame.
const DOT_OPACITY = [1, 0.95, 0.82, 0.62, 0.4, 0.2, 0.06, 0, 0, 0, 0, 0];
const DOTS = DOT_OPACITY.map((opacity, behind) => ({ angle: ((12 - behind) % 12) * 30, opacity }));

function FadingCircle({ size }: { size: number }): ReactElement {
  return (
    <div className="qx-fading-circle" aria-hidden="true" style={{ width: size, height: size, color: QXColor.css(QXColor.text_white) }}>
      {DOTS.map(({ angle, opacity }) => (
        <span key={angle} style={{ transform: `rotate(${angle}deg)`, opacity }} />
      ))}
    </div>
  );
}

function InfoIcon(): ReactElement {
  return (
    <svg width={INDICATOR_SIZE} height={INDICATOR_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth="1.6" />
      <circle cx="12" cy="7.4" r="1.2" fill={QXColor.css(QXColor.text_white)} />
      <path d="M12 10.6 V17.4" stroke={QXColor.css(QXColor.text_white)} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function ItemBox({ item }: { item: QXOverlayItem }): ReactElement {
  switch (item.kind) {
    case 'toast':
      return (
        <div className="qx-overlay-toast" role="status" style={boxStyle}>
          {item.msg}
        </div>
      );
    case 'loading':
      return (
        <div className="qx-overlay-loading" role="progressbar" aria-label={item.msg} style={iconBoxStyle}>
          <FadingCircle size={INDICATOR_SIZE} />
          {item.msg === '' ? null : <span style={iconGap}>{item.msg}</span>}
        </div>
      );
    case 'info':
      return (
        <div className="qx-overlay-info" role="status" style={iconBoxStyle}>
          <InfoIcon />
          {item.msg === '' ? null : <span style={iconGap}>{item.msg}</span>}
        </div>
      );
  }
}

// The mask takes every tap while an item shows; it never dismisses the item.
function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

/** The root's overlay: draws the one visible item over a transparent mask. */
export function QXOverlayHost(): ReactElement | null {
  useSyncExternalStore(qxOverlayStore.signal.subscribe, qxOverlayStore.signal.version, qxOverlayStore.signal.version);
  const item = qxOverlayStore.item;
  useEffect(() => qxOverlayStore.attachHost(), []);
  // The shell is mounted with the overlay: kit operations may use the navigator from now on.
  useEffect(() => QXGlobalKey.nav_context_key.attach(), []);
  const id = item?.id;
  useLayoutEffect(() => {
    if (id !== undefined) qxOverlayStore.drawn(id);
  }, [id]);
  if (item === undefined) return null;
  return (
    <div
      className="qx-overlay-mask"
      style={maskStyle}
      onClick={swallow}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onTouchStart={swallow}
      onTouchEnd={swallow}
      onContextMenu={swallow}
    >
      <ItemBox key={item.id} item={item} />
    </div>
  );
}

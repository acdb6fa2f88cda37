/*
 * Loads one photo and lets pinches, drags and the wheel change its scale and position. loadPhoto
 * gives an address, an Image element reads the natural size, and photoScales turns that and the
 * page size into the fitting scale and its bounds. Every gesture ends in apply, which limits the
 * view, stores it and tells the pager whether the photo is zoomed. Points and shifts are measured
 * from the page's centre, so gesture points can be combined with the view directly.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { capturePointer, ScaleGestureTracker, wheelDeltaPixels } from '../../qx_extended_image/gesture/scale_gesture';
import { Offset } from '../../qx_extended_image/utils';
import { QXAssetImage } from '../../qx_ui/qx_assetimage';
import { loadPhoto, photoScales, type JXPhotoSource } from './jx_photo_source';

interface View {
  scale: number;
  /** Shift of the photo's centre from the page's centre. */
  x: number;
  /**
   * Both shifts are in page pixels whatever the scale, because the transform lists translate
   * before scale.
   */
  y: number;
}

/**
 * The natural size exists only in the shown state, so the scale code must check kind before
 * reading it.
 */
type Load = { kind: 'loading' } | { kind: 'shown'; src: string; width: number; height: number } | { kind: 'failed' };

/** Keeps a photo larger than the page over the page, and a smaller one centred on that axis. */
export function clampShift(shift: number, photoSide: number, pageSide: number): number {
  // Half of what sticks out beyond the page. A side of 600 on a 375 page leaves 112.5, so a shift
  // of 200 is cut to 112.5; a side of 300 leaves 0 and stays centred.
  const room = Math.max(0, (photoSide - pageSide) / 2);
  return Math.max(-room, Math.min(room, shift));
}

/** One page of the viewer: a photo that pinches, wheels and pans between its scale bounds. */
export function JXZoomablePhoto({
  source,
  width,
  height,
  onZoomed,
}: {
  source: JXPhotoSource;
  width: number;
  height: number;
  /** Whether the photo is zoomed past its fitting scale (the pager stops swiping then). */
  onZoomed: (zoomed: boolean) => void;
}): ReactElement {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [view, setView] = useState<View | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // The view and focal point at the start of the gesture, which every update is computed from. It
  // is a ref because changing it needs no render.
  const start = useRef<{ focal: Offset; view: View } | null>(null);

  useEffect(() => {
    // Cleared on unmount or when the source changes, so a slow load of the previous photo cannot
    // replace the present one.
    let live = true;
    loadPhoto(source).then(
      (src) => {
        const img = new Image();
        img.onload = () => live && setLoad({ kind: 'shown', src, width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => live && setLoad({ kind: 'failed' });
        img.src = src;
      },
      () => live && setLoad({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [source]);

  // Stays null until both the photo and the page have a size, which also keeps zero page sizes out
  // of the scales.
  const scales = load.kind === 'shown' && width > 0 && height > 0 ? photoScales(load.width, load.height, width, height) : null;

  // A new photo or page size starts at the fitting scale.
  const fitKey = scales === null ? '' : `${scales.initial}|${scales.max}`;
  const [shownFit, setShownFit] = useState('');
  // State is set during rendering so that React renders again before painting; an effect could let
  // the old view show for a frame. Storing the key in the same step ends the repetition.
  if (scales !== null && fitKey !== shownFit) {
    setShownFit(fitKey);
    setView({ scale: scales.initial, x: 0, y: 0 });
  }

  const apply = (next: View) => {
    if (scales === null || load.kind !== 'shown') return;
    // The scale is limited first because the room for shifting depends on the final scaled size.
    const scale = Math.max(scales.min, Math.min(scales.max, next.scale));
    const fixed = {
      scale,
      x: clampShift(next.x, load.width * scale, width),
      y: clampShift(next.y, load.height * scale, height),
    };
    setView(fixed);
    // The small margin keeps rounding errors at the fitting scale from counting as zoomed. A photo
    // shrunk below that scale reports false, so swiping stays possible.
    onZoomed(scale > scales.initial + 1e-6);
  };

  const local = (clientX: number, clientY: number): Offset => {
    const rect = box.current?.getBoundingClientRect();
    // Uses the box's current place on screen, which changes as the strip scrolls. With the box at
    // left 0 and 375 wide, a clientX of 187.5 gives 0.
    return new Offset(clientX - (rect?.left ?? 0) - width / 2, clientY - (rect?.top ?? 0) - height / 2);
  };

  // The tracker is created once and would otherwise keep the first render's view and apply, from
  // before the photo loaded. The effect has no dependency list, so it refreshes them after every
  // render.
  const latest = useRef({ view, apply });
  useEffect(() => {
    latest.current = { view, apply };
  });
  const [tracker] = useState(() => new ScaleGestureTracker({
    onStart(focal) {
      const current = latest.current.view;
      start.current = current === null ? null : { focal, view: current };
    },
    onUpdate(focal, scale) {
      const s = start.current;
      if (s === null) return;
      // The factor applies to the scale at the gesture's start, not to the last update, so updates
      // do not compound.
      const next = s.view.scale * scale;
      // With a start shift of 0, a focal point at 100 and a factor of 2, x becomes 100 − 100 × 2 =
      // −100. The photo point that was 100 from the centre is now at −100 + 200 = 100, still under
      // the fingers.
      const ratio = next / s.view.scale;
      // the point under the fingers stays under them
      latest.current.apply({
        scale: next,
        x: focal.dx - (s.focal.dx - s.view.x) * ratio,
        y: focal.dy - (s.focal.dy - s.view.y) * ratio,
      });
    },
  }));

  // The same test as in apply. It decides touchAction: at the fitting scale the browser keeps
  // horizontal panning for the strip, and once zoomed all touches go to the tracker.
  const zoomed = scales !== null && view !== null && view.scale > scales.initial + 1e-6;

  return (
    <div
      ref={box}
      data-testid="photo-page"
      data-scale={view?.scale.toFixed(4)}
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        overflow: 'hidden',
        scrollSnapAlign: 'start',
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
      onPointerDown={(e) => {
        capturePointer(e.currentTarget, e.pointerId);
        tracker.down(e.pointerId, local(e.clientX, e.clientY));
      }}
      onPointerMove={(e) => tracker.move(e.pointerId, local(e.clientX, e.clientY))}
      onPointerUp={(e) => tracker.up(e.pointerId)}
      onPointerCancel={(e) => tracker.up(e.pointerId)}
      onWheel={(e) => {
        if (view === null) return;
        const { dx, dy } = wheelDeltaPixels(e, height);
        // The axis with the larger movement counts, so a sideways wheel zooms too.
        const v = Math.abs(dy) > Math.abs(dx) ? dy : dx;
        const focal = local(e.clientX, e.clientY);
        // A delta of 100 gives 0.9 and shrinks the photo; −100 gives 1.1 and enlarges it. A delta
        // of 1000 or more makes the factor zero or negative, and apply then raises the scale to
        // its minimum.
        const ratio = 1 - v / 1000;
        apply({ scale: view.scale * ratio, x: focal.dx - (focal.dx - view.x) * ratio, y: focal.dy - (focal.dy - view.y) * ratio });
      }}
    >
      {load.kind === 'shown' && view !== null ? (
        <img
          src={load.src}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: width / 2 - load.width / 2,
            top: height / 2 - load.height / 2,
            width: load.width,
            height: load.height,
            maxWidth: 'none',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      {load.kind === 'failed' ? (
        <img
          src={QXAssetImage.assetsImagesPlaceholder.url}
          alt=""
          className="qx-image-placeholder"
          style={{ position: 'absolute', left: '50%', top: '50%', width: 80, transform: 'translate(-50%, -50%)' }}
        />
      ) : null}
    </div>
  );
}

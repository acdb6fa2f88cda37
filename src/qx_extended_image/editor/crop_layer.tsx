/*
 * Draws the crop frame on a canvas and lays eight invisible drag handles over it. A handle turns
 * pointer movement into offsets for `ExtendedImageCropLayerState`, which holds the crop logic and
 * outlives the single render. On each render that state supplies a painter, and the canvas and the
 * handles both take their geometry from it. The editor reaches the same state through `layerKey`.
 */
import { type CSSProperties, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { capturePointer } from '../gesture/scale_gesture';
import { Offset, type Rect, type Size } from '../utils';
import { type CropLayerWidget, ExtendedImageCropLayerPainter, ExtendedImageCropLayerState, MoveType } from './crop_layer_state';
import type { LayerKey } from './editor_state';

export interface ExtendedImageCropLayerProps extends CropLayerWidget {
  layerKey: LayerKey;
  /** The editor's size: the layer covers it. */
  size: Size;
  /** Called when the layer changed the record or its look. */
  onBuild: () => void;
}

type Axis = 'both' | 'vertical' | 'horizontal';

interface HandleSpec {
  type: MoveType;
  axis: Axis;
  /**
   * Gives left, top, width and height; `h` is half a handle's thickness. For a frame with left
   * 100, top 50, width 200 and `h` 20, the top left corner is 80, 30, 40, 40 and the top edge 120,
   * 30, 160, 40. In a frame narrower than 4h the edge keeps a width of 2h and overlaps the
   * corners.
   */
  rect: (r: Rect, h: number) => [number, number, number, number];
}

// In stacking order: corners, then edges above them.
const handles: readonly HandleSpec[] = [
  { type: MoveType.topLeft, axis: 'both', rect: (r, h) => [r.left - h, r.top - h, 2 * h, 2 * h] },
  { type: MoveType.topRight, axis: 'both', rect: (r, h) => [r.right - h, r.top - h, 2 * h, 2 * h] },
  { type: MoveType.bottomLeft, axis: 'both', rect: (r, h) => [r.left - h, r.bottom - h, 2 * h, 2 * h] },
  { type: MoveType.bottomRight, axis: 'both', rect: (r, h) => [r.right - h, r.bottom - h, 2 * h, 2 * h] },
  { type: MoveType.top, axis: 'vertical', rect: (r, h) => [r.left + h, r.top - h, Math.max(r.width - 2 * h, 2 * h), 2 * h] },
  { type: MoveType.left, axis: 'horizontal', rect: (r, h) => [r.left - h, r.top + h, 2 * h, Math.max(r.height - 2 * h, 2 * h)] },
  { type: MoveType.bottom, axis: 'vertical', rect: (r, h) => [r.left + h, r.bottom - h, Math.max(r.width - 2 * h, 2 * h), 2 * h] },
  { type: MoveType.right, axis: 'horizontal', rect: (r, h) => [r.right - h, r.top + h, 2 * h, Math.max(r.height - 2 * h, 2 * h)] },
];

const fill: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * Follows one pointer at a time. The drag sits in a ref because its changes need no render, and it
 * is measured in client coordinates, so the handle may move under the finger without disturbing
 * it.
 */
function DragHandle({ spec, cropRect, hitSize, layer }: { spec: HandleSpec; cropRect: Rect; hitSize: number; layer: ExtendedImageCropLayerState }) {
  const drag = useRef<{ id: number; last: Offset } | null>(null);
  const [left, top, width, height] = spec.rect(cropRect, hitSize);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // the handle takes the drag; the editor's pan and pinch never see it
    e.stopPropagation();
    // A second finger on the same handle is ignored until the first one ends.
    if (drag.current !== null) return;
    drag.current = { id: e.pointerId, last: new Offset(e.clientX, e.clientY) };
    // Keeps the moves and the release coming to this handle after the pointer has left its box.
    capturePointer(e.currentTarget, e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    e.stopPropagation();
    const now = new Offset(e.clientX, e.clientY);
    const delta = now.minus(d.last);
    d.last = now;
    // An edge moves along one axis: a step of (5, -3) on the top edge becomes (0, -3), and a
    // purely sideways step is not passed on.
    const along = spec.axis === 'vertical' ? new Offset(0, delta.dy) : spec.axis === 'horizontal' ? new Offset(delta.dx, 0) : delta;
    if (along.dx !== 0 || along.dy !== 0) layer.moveUpdate(spec.type, along);
  };
  const onEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    e.stopPropagation();
    // Cleared first, so a further end event for the same pointer does not finish the move twice.
    drag.current = null;
    layer._moveEnd(spec.type);
  };

  return (
    <div
      data-handle={spec.type.name}
      style={{ position: 'absolute', left, top, width, height, touchAction: 'none' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    />
  );
}

/** The crop frame over the image, with its eight drag handles. */
export function ExtendedImageCropLayer(props: ExtendedImageCropLayerProps) {
  const { layerKey, size, onBuild, editActionDetails, editorConfig, layoutRect } = props;
  // Created once; later props reach it through the effect below.
  const [layer] = useState(() => new ExtendedImageCropLayerState({ editActionDetails, editorConfig, layoutRect }));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: ExtendedImageCropLayerPainter; size: Size; ratio: number } | null>(null);

  // Runs after each render and is declared before the mounting effect, so `mount` already finds
  // the current props and callback.
  useLayoutEffect(() => {
    layer.widget = { editActionDetails, editorConfig, layoutRect };
    layer.onBuild = onBuild;
  });

  // Strict mode runs mount, dispose and mount again on the same object in development, so `mount`
  // has to work after `dispose`. The key is cleared only while it still points to this layer, so a
  // successor's entry survives.
  useLayoutEffect(() => {
    layer.mount();
    layerKey.current = layer;
    return () => {
      layer.dispose();
      if (layerKey.current === layer) layerKey.current = null;
    };
  }, [layer, layerKey]);

  // Gets the props directly because `layer.widget` is not updated until after this render.
  const painter = layer.painter({ editActionDetails, editorConfig, layoutRect });

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || painter === null) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    const resized = last === null || !last.size.equals(size) || last.ratio !== ratio;
    // Compares with the painter last drawn, not the one last rendered, so skipped renders do not
    // hide a change.
    if (!resized && !painter.shouldRepaint(last.painter)) return;
    // Setting a canvas's width or height wipes it, so this is left to real changes of size or
    // pixel ratio. 375 by 600 at ratio 3 gets 1125 by 1800 pixels.
    if (resized) {
      canvas.style.width = `${size.width}px`;
      canvas.style.height = `${size.height}px`;
      canvas.width = Math.round(size.width * ratio);
      canvas.height = Math.round(size.height * ratio);
    }
    painted.current = { painter, size, ratio };
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Lets the painter work in CSS pixels whatever the screen's pixel ratio.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    painter.paint(ctx, size);
  });

  // Stands after all the hooks, which React needs to be called in the same order on each render.
  if (painter === null) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-crop-layer="">
      <canvas ref={canvasRef} style={fill} />
      {handles.map((spec) => (
        <DragHandle key={spec.type.name} spec={spec} cropRect={painter.cropRect} hitSize={editorConfig.handleHitSize} layer={layer} />
      ))}
    </div>
  );
}

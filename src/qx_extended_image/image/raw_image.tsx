import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { EditActionDetails } from '../editor/editor_geometry';
import { Offset, Size } from '../utils';
import type { ImageHandle } from './image_handle';
import { BoxConstraints, ExtendedRenderImage } from './render_image';

export interface ExtendedRawImageProps {
  /** Stays the caller's; the view keeps its own clone. */
  image: ImageHandle | null;
  scale?: number;
  invertColors?: boolean;
  editActionDetails?: EditActionDetails | null;
  debugLabel?: string;
  /** Take exactly the parent's area (the editor) instead of the image's size within it. */
  fill?: boolean;
  /** Any change repaints; the editor bumps it after changing the record in place. */
  revision?: unknown;
}

const boxStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const canvasStyle: CSSProperties = { display: 'block', margin: 'auto' };

function measure(element: HTMLElement): Size {
  const box = element.getBoundingClientRect();
  return new Size(box.width, box.height);
}

/** A leaf view that paints a decoded image on a canvas sized to its CSS box × devicePixelRatio. */
export function ExtendedRawImage(props: ExtendedRawImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const nodeRef = useRef<ExtendedRenderImage | null>(null);
  const needsLayout = useRef(true);
  const needsPaint = useRef(true);
  const lastRevision = useRef<unknown>(props.revision);
  const laidOut = useRef<Size | null>(null);
  const [area, setArea] = useState<Size | null>(null);

  // the parent's area sets the constraints
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const update = () => {
      const next = measure(box);
      setArea((prev) => (next.equals(prev) ? prev : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // every rebuild hands the node a fresh clone and the current settings
  useLayoutEffect(() => {
    if (nodeRef.current === null) {
      const created = new ExtendedRenderImage({ image: null });
      created.onNeedsLayout = () => {
        needsLayout.current = true;
      };
      created.onNeedsPaint = () => {
        needsPaint.current = true;
      };
      nodeRef.current = created;
    }
    const node = nodeRef.current;
    node.image = props.image?.clone() ?? null;
    node.scale = props.scale ?? 1.0;
    node.invertColors = props.invertColors ?? false;
    node.editActionDetails = props.editActionDetails ?? null;
    node.debugLabel = props.debugLabel;
    if (props.revision !== lastRevision.current) {
      lastRevision.current = props.revision;
      needsPaint.current = true;
    }

    const canvas = canvasRef.current;
    if (!canvas || area === null) return;
    const size = props.fill ? area : node.sizeForConstraints(BoxConstraints.loose(area));
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(size.width * ratio);
    const pixelHeight = Math.round(size.height * ratio);
    if (
      needsLayout.current ||
      !size.equals(laidOut.current) ||
      canvas.width !== pixelWidth ||
      canvas.height !== pixelHeight
    ) {
      // resizing the backing store clears it
      canvas.style.width = `${size.width}px`;
      canvas.style.height = `${size.height}px`;
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      laidOut.current = size;
      needsLayout.current = false;
      needsPaint.current = true;
    }
    if (!needsPaint.current) return;
    needsPaint.current = false;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    node.paint(ctx, Offset.zero, size);
  });

  // leaving the screen drops the node's handle
  useLayoutEffect(
    () => () => {
      if (nodeRef.current) nodeRef.current.image = null;
    },
    [],
  );

  return (
    <div ref={boxRef} style={boxStyle}>
      <canvas ref={canvasRef} style={canvasStyle} />
    </div>
  );
}

import type { ImageHandle } from '../../qx_extended_image/image/image_handle';
import type { Rect } from '../../qx_extended_image/utils';

/** Source and destination rects of one drawImage call. */
export interface ClipDraw {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * Maps `rect` (picture pixels, possibly reaching past the picture) onto a canvas of
 * width × height. The source is clamped to the picture and the destination shrunk to match, so
 * parts of the rect outside the picture stay empty; nothing when the two do not overlap.
 */
export function clipDraw(
  rect: Pick<Rect, 'left' | 'top' | 'right' | 'bottom'>,
  pictureWidth: number,
  pictureHeight: number,
  width: number,
  height: number,
): ClipDraw | undefined {
  const rw = rect.right - rect.left;
  const rh = rect.bottom - rect.top;
  if (!(rw > 0 && rh > 0 && width > 0 && height > 0)) return undefined;
  const left = Math.max(rect.left, 0);
  const top = Math.max(rect.top, 0);
  const right = Math.min(rect.right, pictureWidth);
  const bottom = Math.min(rect.bottom, pictureHeight);
  if (right <= left || bottom <= top) return undefined;
  const fx = width / rw;
  const fy = height / rh;
  return {
    sx: left,
    sy: top,
    sw: right - left,
    sh: bottom - top,
    dx: (left - rect.left) * fx,
    dy: (top - rect.top) * fy,
    dw: (right - left) * fx,
    dh: (bottom - top) * fy,
  };
}

/** Size in CSS pixels of the saved crop: the clip width, and the height the rect's shape gives. */
export function clipSize(rect: Pick<Rect, 'width' | 'height'>, clipWidth: number): { width: number; height: number } {
  return { width: clipWidth, height: (clipWidth * rect.height) / rect.width };
}

/** Draws a rect of the decoded picture scaled onto a whole canvas. */
export class ImageClipper {
  constructor(
    readonly image: ImageHandle,
    readonly rect: Rect,
  ) {}

  paint(ctx: Pick<CanvasRenderingContext2D, 'drawImage'>, width: number, height: number): void {
    const draw = clipDraw(this.rect, this.image.width, this.image.height, width, height);
    if (draw === undefined) return;
    ctx.drawImage(this.image.source, draw.sx, draw.sy, draw.sw, draw.sh, draw.dx, draw.dy, draw.dw, draw.dh);
  }

  /** The clip at width × height CSS pixels times `pixelRatio`, encoded as PNG. */
  async toPng(width: number, height: number, pixelRatio: number): Promise<Uint8Array> {
    const w = Math.max(1, Math.round(width * pixelRatio));
    const h = Math.max(1, Math.round(height * pixelRatio));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no 2D context');
    this.paint(ctx, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null) throw new Error('the clip could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

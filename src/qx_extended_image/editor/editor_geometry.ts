import {
  DoubleExtension,
  EdgeInsets,
  Offset,
  Rect,
  RectExtension,
  Size,
  getDestinationRect,
  positiveModulo,
  rotateRect,
} from '../utils';

const twoPi = Math.PI * 2;
const { greaterThanOrEqualTo: gte, lessThanOrEqualTo: lte } = DoubleExtension;
const { topIsSame, bottomIsSame, leftIsSame, rightIsSame } = RectExtension;

/**
 * Crop rect, placement, zoom and rotation of the picture in the editor.
 *
 * Layer coordinates start at the editor's top-left corner (`cropRect`);
 * screen coordinates are those of `layoutArea`, in which the image is painted
 * and gesture focal points arrive.
 */
export class EditActionDetails {
  private _rotationRadians = 0;
  horizontalCover = false;
  verticalCover = false;
  layoutArea: Rect | null = null;
  screenDestinationRect: Rect | null = null;
  fittedDestinationRect: Rect | null = null;
  reachedCropEdge = false;
  zoomScale = 1.0;
  paintedZoomScale = 1.0;
  delta: Offset = Offset.zero;
  focalPoint: Offset | null = null;
  cropPadding: EdgeInsets | null;
  cropRect: Rect | null = null;
  fixedCropRatio: number | null = null;

  constructor(init: { cropPadding?: EdgeInsets | null } = {}) {
    this.cropPadding = init.cropPadding ?? null;
  }

  /** Always kept in [0, 2π). */
  get rotationRadians(): number {
    return this._rotationRadians;
  }

  set rotationRadians(value: number) {
    this._rotationRadians = positiveModulo(value, twoPi);
  }

  get layoutTopLeft(): Offset | null {
    return this.layoutArea?.topLeft ?? null;
  }

  get screenCropRect(): Rect | null {
    return this.cropRect?.shift(this.layoutTopLeft ?? Offset.zero) ?? null;
  }

  get layerDestinationRect(): Rect | null {
    return this.screenDestinationRect?.shift((this.layoutTopLeft ?? Offset.zero).times(-1)) ?? null;
  }

  get isTwoPi(): boolean {
    return positiveModulo(this._rotationRadians, twoPi) === 0;
  }

  get hasRotateAngle(): boolean {
    return !this.isTwoPi;
  }

  /** Rotation is the only edit action. */
  get hasEditAction(): boolean {
    return positiveModulo(this._rotationRadians, twoPi) !== 0;
  }

  /** At a quarter or three quarters of a turn. */
  get isHalfPi(): boolean {
    return positiveModulo(this._rotationRadians, Math.PI) !== 0;
  }

  get cropAspectRatio(): number | null {
    if (this.fixedCropRatio == null) return null;
    return this.isHalfPi ? 1 / this.fixedCropRatio : this.fixedCropRatio;
  }

  /** Takes the paint rect and the fitted image rect of the current paint. */
  initRect(layoutArea: Rect, fittedDestinationRect: Rect): void {
    if (!layoutArea.equals(this.layoutArea)) {
      this.layoutArea = layoutArea;
      this.screenDestinationRect = null;
    }
    if (!fittedDestinationRect.equals(this.fittedDestinationRect)) {
      this.fittedDestinationRect = fittedDestinationRect;
      this.screenDestinationRect = null;
    }
  }

  /** Same centre, sides scaled by `zoomScale`. */
  getRectWithScale(rect: Rect): Rect {
    return Rect.fromCenter(rect.center, rect.width * this.zoomScale, rect.height * this.zoomScale);
  }

  /** Keeps an image that covered the crop rect along an axis covering it, then updates the cover flags. */
  computeBoundary(rect: Rect, cropRect: Rect): Rect {
    let r = rect;
    const c = cropRect;
    if (this.horizontalCover) {
      if (gte(r.left, c.left)) r = r.translate(c.left - r.left, 0);
      if (lte(r.right, c.right)) r = r.translate(c.right - r.right, 0);
    }
    if (this.verticalCover) {
      if (lte(r.bottom, c.bottom)) r = r.translate(0, c.bottom - r.bottom);
      if (gte(r.top, c.top)) r = r.translate(0, c.top - r.top);
    }
    this.horizontalCover = lte(r.left, c.left) && gte(r.right, c.right);
    this.verticalCover = lte(r.top, c.top) && gte(r.bottom, c.bottom);
    return r;
  }

  /** Applies zoom, pan and the boundary and cover rules; answers `screenDestinationRect`. */
  getFinalDestinationRect(): Rect {
    this.reachedCropEdge = false;
    const crop = this.screenCropRect;
    const bound = (r: Rect): Rect => (crop ? this.computeBoundary(r, crop) : r);

    const placed = this.screenDestinationRect;
    if (placed === null) {
      const fitted = this.fittedDestinationRect ?? Rect.zero;
      const first = bound(this.getRectWithScale(fitted));
      this.screenDestinationRect = first;
      return first;
    }

    let dest = placed;
    const k = this.zoomScale / this.paintedZoomScale;
    if (k === 1) {
      let delta = this.delta;
      if (crop && !dest.equals(crop)) {
        if (topIsSame(dest, crop) && bottomIsSame(dest, crop)) {
          delta = new Offset(delta.dx, 0);
        } else if (leftIsSame(dest, crop) && rightIsSame(dest, crop)) {
          delta = new Offset(0, delta.dy);
        }
      }
      dest = dest.shift(delta);
    } else {
      const focal = this.focalPoint ?? dest.center;
      const fx = Math.min(Math.max(focal.dx, dest.left), dest.right);
      const fy = Math.min(Math.max(focal.dy, dest.top), dest.bottom);
      dest = Rect.fromLTWH(
        fx - (fx - dest.left) * k,
        fy - (fy - dest.top) * k,
        dest.width * k,
        dest.height * k,
      );
      this.paintedZoomScale = this.zoomScale;
    }
    this.delta = Offset.zero;

    dest = bound(dest);

    if (crop) {
      let u = crop.expandToInclude(dest);
      if (!u.equals(dest)) {
        const { width: w, height: h } = dest;
        if (topIsSame(u, crop) && bottomIsSame(u, crop)) {
          u = Rect.fromCenter(u.center, (u.height * w) / h, u.height);
          this.reachedCropEdge = true;
        } else if (leftIsSame(u, crop) && rightIsSame(u, crop)) {
          u = Rect.fromCenter(u.center, u.width, (u.width * h) / w);
          this.reachedCropEdge = true;
        }
        this.zoomScale = 1.0;
        this.paintedZoomScale = 1.0;
        dest = u;
      }
    }

    this.screenDestinationRect = dest;
    return dest;
  }

  /** A screen rect of the turned picture taken back into the unturned frame, about the crop centre. */
  paintRect(rect: Rect): Rect {
    const crop = this.screenCropRect;
    if (!this.hasEditAction || crop === null || !this.hasRotateAngle) return rect;
    return rotateRect(rect, crop.center, -this.rotationRadians);
  }

  /** Turns the picture and refits the crop rect into the layout rect (layer coordinates). */
  rotate(angle: number, layoutRect: Rect): void {
    const oldCrop = this.cropRect;
    const oldScreenCrop = this.screenCropRect;
    if (oldCrop === null || oldScreenCrop === null) return;

    this.rotationRadians = this._rotationRadians + angle;
    const newCrop = getDestinationRect(layoutRect, new Size(oldCrop.height, oldCrop.width));
    const s = newCrop.width / oldCrop.height;

    const dest = this.screenDestinationRect;
    if (dest !== null) {
      const c = oldScreenCrop.center;
      const r = rotateRect(dest, c, angle);
      this.screenDestinationRect = Rect.fromPoints(
        c.minus(c.minus(r.topLeft).times(s)),
        c.plus(r.bottomRight.minus(c).times(s)),
      );
    }

    this.cropRect = newCrop;
    this.zoomScale *= s;
    this.paintedZoomScale = this.zoomScale;
  }
}

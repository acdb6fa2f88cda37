/*
 * Holds one decoded image with its display settings, works out the size it takes and hands the
 * painting on. The setters compare new values with the held ones and, on a change, notify the host
 * through callbacks; they neither lay out nor paint themselves. The host then asks for a size
 * under its constraints and passes the chosen size back to paint, since the node doesn't store it.
 * Sizes are the image's pixels divided by the scale.
 */
import type { EditActionDetails } from '../editor/editor_geometry';
import { Offset, Rect, Size } from '../utils';
import type { ImageHandle } from './image_handle';
import { type PaintCanvas, paintExtendedImage } from './painting';

/** Smallest and largest width and height a view may take. */
export class BoxConstraints {
  constructor(
    readonly minWidth = 0,
    readonly maxWidth = Infinity,
    readonly minHeight = 0,
    readonly maxHeight = Infinity,
  ) {}

  static tight(size: Size): BoxConstraints {
    return new BoxConstraints(size.width, size.width, size.height, size.height);
  }

  static loose(size: Size): BoxConstraints {
    return new BoxConstraints(0, size.width, 0, size.height);
  }

  get smallest(): Size {
    return new Size(this.minWidth, this.minHeight);
  }

  /**
   * Uses >= so that a minimum above its maximum also counts as tight, with the minimum winning
   * through smallest.
   */
  get isTight(): boolean {
    return this.minWidth >= this.maxWidth && this.minHeight >= this.maxHeight;
  }

  constrain(size: Size): Size {
    return new Size(
      Math.min(Math.max(size.width, this.minWidth), this.maxWidth),
      Math.min(Math.max(size.height, this.minHeight), this.maxHeight),
    );
  }

  /** The size within the constraints, its aspect ratio kept as far as they allow. */
  constrainSizeAndAttemptToPreserveAspectRatio(size: Size): Size {
    // With both sides fixed there is no room to keep a ratio.
    if (this.isTight) return this.smallest;
    let { width, height } = size;
    // A zero, negative or NaN side gives no usable ratio, so such a size is only clamped.
    if (!(width > 0 && height > 0)) return this.constrain(size);
    const ratio = width / height;
    // Maximums come first: 300 × 200 with both maximums at 150 becomes 150 × 100, and the height
    // check then has nothing to do.
    if (width > this.maxWidth) {
      width = this.maxWidth;
      height = width / ratio;
    }
    if (height > this.maxHeight) {
      height = this.maxHeight;
      width = height * ratio;
    }
    // Growing to a minimum can push the other side past its maximum again. With a minimum width of
    // 60 and a maximum height of 30, 30 × 20 grows to 60 × 40, and the final clamp cuts it to 60 ×
    // 30 at the cost of the ratio.
    if (width < this.minWidth) {
      width = this.minWidth;
      height = width / ratio;
    }
    if (height < this.minHeight) {
      height = this.minHeight;
      width = height * ratio;
    }
    return this.constrain(new Size(width, height));
  }
}

export interface RenderImageSettings {
  image: ImageHandle | null;
  scale?: number;
  invertColors?: boolean;
  editActionDetails?: EditActionDetails | null;
  debugLabel?: string;
}

/**
 * Render node of the raw image: owns one image handle, sizes itself from the
 * image and paints through `paintExtendedImage`. The host is told through
 * `onNeedsLayout` and `onNeedsPaint` when to redo either.
 */
export class ExtendedRenderImage {
  /**
   * Does nothing until a host assigns it, so setters can call it without a check.
   */
  onNeedsLayout: () => void = () => {};
  onNeedsPaint: () => void = () => {};
  debugLabel: string | undefined;

  private _image: ImageHandle | null;
  private _scale: number;
  private _invertColors: boolean;
  private _editActionDetails: EditActionDetails | null;

  constructor(settings: RenderImageSettings) {
    // Ownership passes to the node here as well: a later replacement or dispose releases this
    // handle.
    this._image = settings.image;
    this._scale = settings.scale ?? 1.0;
    this._invertColors = settings.invertColors ?? false;
    this._editActionDetails = settings.editActionDetails ?? null;
    this.debugLabel = settings.debugLabel;
  }

  get image(): ImageHandle | null {
    return this._image;
  }

  /** Takes ownership of the handle; a clone of the current image is disposed at once. */
  set image(value: ImageHandle | null) {
    const old = this._image;
    // Must come before the clone check, which could otherwise dispose the very handle the node is
    // holding.
    if (value === old) return;
    if (value !== null && old !== null && value.isCloneOf(old)) {
      value.dispose();
      return;
    }
    old?.dispose();
    // Stored before the callbacks run, so a host that reacts immediately already sees the new
    // image.
    this._image = value;
    this.onNeedsPaint();
    this.onNeedsLayout();
  }

  get scale(): number {
    return this._scale;
  }

  set scale(value: number) {
    if (value === this._scale) return;
    this._scale = value;
    this.onNeedsLayout();
  }

  get invertColors(): boolean {
    return this._invertColors;
  }

  set invertColors(value: boolean) {
    if (value === this._invertColors) return;
    this._invertColors = value;
    this.onNeedsPaint();
  }

  get editActionDetails(): EditActionDetails | null {
    return this._editActionDetails;
  }

  /** Only a new record repaints; changes inside a record are the editor's to announce. */
  set editActionDetails(value: EditActionDetails | null) {
    if (value === this._editActionDetails) return;
    this._editActionDetails = value;
    this.onNeedsPaint();
  }

  sizeForConstraints(constraints: BoxConstraints): Size {
    const image = this._image;
    if (image === null) return constraints.smallest;
    return constraints.constrainSizeAndAttemptToPreserveAspectRatio(
      new Size(image.width / this._scale, image.height / this._scale),
    );
  }

  /**
   * Fixing the height and leaving the width open makes the ratio decide: 300 × 200 at height 100
   * gives 150. A non-finite height drops the limit and gives the image's scaled width.
   */
  computeMaxIntrinsicWidth(height: number): number {
    const constraints = Number.isFinite(height)
      ? new BoxConstraints(0, Infinity, height, height)
      : new BoxConstraints();
    return this.sizeForConstraints(constraints).width;
  }

  computeMaxIntrinsicHeight(width: number): number {
    const constraints = Number.isFinite(width)
      ? new BoxConstraints(width, width, 0, Infinity)
      : new BoxConstraints();
    return this.sizeForConstraints(constraints).height;
  }

  /** Paints into the rect at offset with the node's size. */
  paint(canvas: PaintCanvas, offset: Offset, size: Size): void {
    const image = this._image;
    if (image === null) return;
    paintExtendedImage(
      canvas,
      Rect.fromLTWH(offset.dx, offset.dy, size.width, size.height),
      image,
      this._scale,
      false,
      this._invertColors,
      this._editActionDetails,
    );
  }

  dispose(): void {
    // Clears the field directly instead of through the setter, so no callback fires; a second call
    // finds null and does nothing.
    this._image?.dispose();
    this._image = null;
  }
}

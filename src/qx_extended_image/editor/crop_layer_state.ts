/*
 * Turns drags on the crop handles into a new crop rect, then after a pause slides that rect to the
 * middle of the crop area and scales the image with it. Crop rect, image rect and zoom live in the
 * widget's `editActionDetails`, which is changed in place. `moveUpdate` limits the rect or refuses
 * it, `_moveEnd` starts the delay, and the timer then starts the controller whose ticks move rect
 * and image step by step. `mount` has to come first, since builds and centring do nothing without
 * it. A painter carries the current values to the canvas.
 */
import { EnumValue } from '../enum_value';
import { DoubleExtension, Offset, Rect, RectExtension, Size, getDestinationRect } from '../utils';
import { AnimationController, type FrameScheduler, defaultFrameScheduler } from './animation_controller';
import type { EditActionDetails } from './editor_geometry';
import {
  type CropLayerCanvas,
  type EditorConfig,
  type EditorCropLayerPainter,
  defaultEditorMaskColorHandler,
  primaryColor,
  scaffoldBackgroundColor,
  withOpacity,
} from './editor_utils';

export class MoveType extends EnumValue {
  static readonly topLeft = new MoveType('topLeft', 0);
  static readonly topRight = new MoveType('topRight', 1);
  static readonly bottomRight = new MoveType('bottomRight', 2);
  static readonly bottomLeft = new MoveType('bottomLeft', 3);
  static readonly top = new MoveType('top', 4);
  static readonly right = new MoveType('right', 5);
  static readonly bottom = new MoveType('bottom', 6);
  static readonly left = new MoveType('left', 7);
  static readonly values = [
    MoveType.topLeft,
    MoveType.topRight,
    MoveType.bottomRight,
    MoveType.bottomLeft,
    MoveType.top,
    MoveType.right,
    MoveType.bottom,
    MoveType.left,
  ] as const;

  private constructor(name: string, index: number) {
    super('_MoveType', name, index);
  }
}

/** The values one paint of the crop layer shows. */
export class ExtendedImageCropLayerPainter {
  constructor(
    readonly cropRect: Rect,
    readonly cornerMarkSize: Size,
    readonly cornerMarkColor: number,
    readonly frameLineColor: number,
    readonly frameLineWidth: number,
    readonly maskColor: number,
    readonly pointerIsDown: boolean,
    readonly layerPainter: EditorCropLayerPainter,
  ) {}

  paint(canvas: CropLayerCanvas, size: Size): void {
    this.layerPainter.paint(canvas, size, this);
  }

  /**
   * Rects and sizes are compared by value, because `painter()` builds a new object at each call
   * and an equal one need not be drawn again. Without an earlier painter, or with one of another
   * class, the answer is yes.
   */
  shouldRepaint(old: ExtendedImageCropLayerPainter | null): boolean {
    if (old === null || old.constructor !== this.constructor) return true;
    return (
      !old.cropRect.equals(this.cropRect) ||
      !old.cornerMarkSize.equals(this.cornerMarkSize) ||
      old.frameLineColor !== this.frameLineColor ||
      old.maskColor !== this.maskColor ||
      old.cornerMarkColor !== this.cornerMarkColor ||
      old.pointerIsDown !== this.pointerIsDown
    );
  }
}

/** What the layer is built from. */
export interface CropLayerWidget {
  /**
   * Shared and mutable: centring writes the image rect and the zoom scales into it as well as the
   * crop rect.
   */
  readonly editActionDetails: EditActionDetails;
  readonly editorConfig: EditorConfig;
  /** The crop area, layer coordinates. */
  readonly layoutRect: Rect;
}

/**
 * Crop rect handles, the auto-centring after a drag and the painter's values.
 * Changes reach the screen through `onBuild`.
 */
export class ExtendedImageCropLayerState {
  onBuild: () => void = () => {};
  pointerIsDown = false;
  activeMoveType: MoveType | null = null;
  centerTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Both ends are in screen coordinates, unlike `cropRect`, which is in layer coordinates.
   */
  cropRectAnimation: { begin: Rect; end: Rect } | null = null;

  private readonly _rectTweenController: AnimationController;
  private _mounted = false;

  constructor(
    public widget: CropLayerWidget,
    scheduler: FrameScheduler = defaultFrameScheduler,
  ) {
    this._rectTweenController = new AnimationController(widget.editorConfig.centerAnimationDuration, scheduler);
    this._rectTweenController.onTick = () => this._doCropAutoCenterAnimation();
  }

  get mounted(): boolean {
    return this._mounted;
  }

  get cropRect(): Rect | null {
    return this.widget.editActionDetails.cropRect;
  }

  set cropRect(value: Rect | null) {
    this.widget.editActionDetails.cropRect = value;
  }

  get layoutRect(): Rect {
    return this.widget.layoutRect;
  }

  get isAnimating(): boolean {
    return this._rectTweenController.isAnimating;
  }

  /** Whether a delay before the auto-centring is pending. */
  get isCenterPending(): boolean {
    return this.centerTimer !== null;
  }

  mount(): void {
    this._mounted = true;
  }

  /** Cancels the pending delay and the animation, so nothing touches the record afterwards. */
  dispose(): void {
    this._mounted = false;
    this.cancelAutoCenter();
  }

  cancelAutoCenter(): void {
    if (this.centerTimer !== null) clearTimeout(this.centerTimer);
    this.centerTimer = null;
    this._rectTweenController.stop();
    this.cropRectAnimation = null;
  }

  /** Ends a pending or running auto-centring at once at its target. */
  finishAutoCenter(): void {
    // Both flags are read before `cancelAutoCenter` clears them. The target needs only the shape
    // of the current rect: halfway from 200 × 100 to 300 × 150 it is 250 × 125, which fits the
    // area at the same 300 × 150.
    const pending = this.centerTimer !== null;
    const running = this.isAnimating;
    this.cancelAutoCenter();
    const target = this.centredCropRect();
    if ((pending || running) && target !== null) this._doCropAutoCenterAnimation(target);
  }

  private build(): void {
    if (this._mounted) this.onBuild();
  }

  /** The painter of the current values, for `widget` when given; none without a crop rect. */
  painter(widget: CropLayerWidget = this.widget): ExtendedImageCropLayerPainter | null {
    const cropRect = widget.editActionDetails.cropRect;
    if (cropRect === null) return null;
    const config = widget.editorConfig;
    const maskColor = config.maskColorRule?.(this.pointerIsDown) ?? defaultEditorMaskColorHandler(this.pointerIsDown);
    return new ExtendedImageCropLayerPainter(
      cropRect,
      config.cornerMarkSize,
      primaryColor,
      withOpacity(scaffoldBackgroundColor, 0.7),
      config.frameLineWidth,
      maskColor,
      this.pointerIsDown,
      config.layerPainter,
    );
  }

  pointerDown(down: boolean): void {
    if (!this._mounted || down === this.pointerIsDown) return;
    this.pointerIsDown = down;
    this.build();
  }

  /** The crop rect's size fitted into the crop area, centred, screen coordinates. */
  private centredScreenRect(size: Size): Rect {
    // `layoutRect` is in layer coordinates, so the fitted rect is shifted by the layer's top left
    // to reach the screen; an unknown position counts as zero.
    const topLeft = this.widget.editActionDetails.layoutTopLeft ?? Offset.zero;
    return getDestinationRect(this.layoutRect, size, 'contain').shift(topLeft);
  }

  private centredCropRect(): Rect | null {
    const cropRect = this.cropRect;
    return cropRect === null ? null : this.centredScreenRect(cropRect.size);
  }

  /**
   * Works in layer coordinates and in a fixed order: move the dragged corner while keeping a
   * minimum size, cut to the image, apply the ratio, then either refit at once or check the later
   * zoom.
   */
  moveUpdate(moveType: MoveType, delta: Offset): void {
    if (this.isAnimating) return;
    if (this.activeMoveType !== null && this.activeMoveType !== moveType) return;
    // Claimed before the checks below, so even a drag that changes nothing is ended by `_moveEnd`
    // and starts the delay.
    this.activeMoveType = moveType;

    const details = this.widget.editActionDetails;
    const img = details.layerDestinationRect;
    const r = this.cropRect;
    if (img === null || r === null) return;
    // Smallest side, two corner marks long: marks 30 wide give 60.
    const m = this.widget.editorConfig.cornerMarkSize.width * 2;

    let next: Rect;
    switch (moveType) {
      // An edge is handled like a corner, so for it to move one side alone `delta` must be 0 on
      // the other axis. With `top` and (0, 30), the corner (20, 20) goes to (20, 50) and the left
      // side stays.
      case MoveType.topLeft:
      case MoveType.top:
      case MoveType.left: {
        const p = r.topLeft.plus(delta);
        next = Rect.fromPoints(new Offset(Math.min(p.dx, r.right - m), Math.min(p.dy, r.bottom - m)), r.bottomRight);
        break;
      }
      case MoveType.topRight: {
        const p = r.topRight.plus(delta);
        next = Rect.fromPoints(new Offset(Math.max(p.dx, r.left + m), Math.min(p.dy, r.bottom - m)), r.bottomLeft);
        break;
      }
      case MoveType.bottomLeft: {
        const p = r.bottomLeft.plus(delta);
        next = Rect.fromPoints(new Offset(Math.min(p.dx, r.right - m), Math.max(p.dy, r.top + m)), r.topRight);
        break;
      }
      default: {
        const p = r.bottomRight.plus(delta);
        next = Rect.fromPoints(r.topLeft, new Offset(Math.max(p.dx, r.left + m), Math.max(p.dy, r.top + m)));
      }
    }

    // Cutting after the minimum lets the image edge win: in an image only 10 high, a top pushed
    // out to 165 comes back to 215.
    next = Rect.fromLTRB(
      Math.max(next.left, img.left),
      Math.max(next.top, img.top),
      Math.min(next.right, img.right),
      Math.min(next.bottom, img.bottom),
    );
    next = this._handleAspectRatio(this.widget.editorConfig.cornerMarkSize.width, moveType, next, img, delta);

    if (RectExtension.beyond(next, this.layoutRect)) {
      // Has to be stored first, because the next call takes its scale from the stored rect: going
      // from 310 wide to 300 scales the image by 300 / 310. That call also rebuilds, so no build
      // follows here.
      this.cropRect = next;
      this._doCropAutoCenterAnimation(this.centredScreenRect(next.size));
      return;
    }
    const accepted = this._doWithMaxScale(next);
    if (accepted === null || accepted.equals(this.cropRect)) return;
    this.cropRect = accepted;
    this.build();
  }

  /** Refuses a shrink whose later centring would zoom past the limit. */
  _doWithMaxScale(rect: Rect): Rect | null {
    const details = this.widget.editActionDetails;
    const cropRect = this.cropRect;
    if (cropRect === null) return rect;
    if (!(rect.width > 0 && rect.height > 0)) return null;
    const n = this.centredScreenRect(rect.size);
    // the centring scales the image by n.width / rect.width
    const zoomAfterCentring = details.zoomScale * (n.width / rect.width);
    if (DoubleExtension.greaterThan(zoomAfterCentring, this.widget.editorConfig.scaleLimit)) {
      // A larger rect needs less zoom to centre, so growth is let through even past the limit;
      // otherwise a rect that is already too small could not be dragged back.
      const grows =
        DoubleExtension.greaterThan(rect.width, cropRect.width) ||
        DoubleExtension.greaterThan(rect.height, cropRect.height);
      return grows ? rect : null;
    }
    return rect;
  }

  /**
   * Ends the drag only for the handle that owns it; an ending from another handle neither frees
   * the slot nor restarts the delay.
   */
  _moveEnd(moveType: MoveType): void {
    if (this.activeMoveType !== null && this.activeMoveType === moveType) {
      this.activeMoveType = null;
      this._startTimer();
    }
  }

  _startTimer(): void {
    // Keeps one timer at a time, so the delay counts from the latest ended drag.
    if (this.centerTimer !== null) clearTimeout(this.centerTimer);
    this.centerTimer = null;
    if (this.isAnimating) return;
    this.centerTimer = setTimeout(() => {
      this.centerTimer = null;
      if (!this._mounted) return;
      // Read when the delay is over, not when it starts, so a drag made meanwhile is included. The
      // two ends must be set before `forward()`, as the ticks read them.
      const from = this.widget.editActionDetails.screenCropRect;
      const to = this.centredCropRect();
      if (from === null || to === null) return;
      this.cropRectAnimation = { begin: from, end: to };
      this._rectTweenController.duration = this.widget.editorConfig.centerAnimationDuration;
      this._rectTweenController.forward();
    }, this.widget.editorConfig.centerDelay);
  }

  private tweenValue(): Rect | null {
    const tween = this.cropRectAnimation;
    if (tween === null) return null;
    const t = this._rectTweenController.value;
    const { begin: a, end: b } = tween;
    const lerp = (x: number, y: number) => x + (y - x) * t;
    return Rect.fromLTRB(lerp(a.left, b.left), lerp(a.top, b.top), lerp(a.right, b.right), lerp(a.bottom, b.bottom));
  }

  /** Moves the crop rect to the target and the image with it, so the same part stays framed. */
  _doCropAutoCenterAnimation(newScreenCropRect: Rect | null = null): void {
    if (!this._mounted) return;
    const details = this.widget.editActionDetails;
    const old = details.screenCropRect;
    const img = details.screenDestinationRect;
    const target = newScreenCropRect ?? this.tweenValue();
    // A zero width would make the scale below infinite or NaN.
    if (old === null || img === null || target === null || !(old.width > 0)) return;

    // Measured from the rect as it is now, not from the animation's begin, so the steps multiply:
    // 200 to 250 to 300 is 1.25 × 1.2 = 1.5 overall. `old` and `img` are read before the writes
    // below change them.
    const s = target.width / old.width;
    const shift = target.center.minus(old.center);
    // Scales the image about the old crop centre, then moves it by as much as the crop centre
    // moves.
    const centre = old.center.plus(img.center.minus(old.center).times(s)).plus(shift);
    const topLeft = details.layoutTopLeft ?? Offset.zero;

    this.cropRect = target.shift(topLeft.times(-1));
    details.screenDestinationRect = Rect.fromCenter(centre, img.width * s, img.height * s);
    details.zoomScale *= s;
    details.paintedZoomScale = details.zoomScale;
    this.build();
  }

  /** Unused while the crop rect is free-form (no fixed ratio). */
  _handleAspectRatio(a: number, moveType: MoveType, rect: Rect, img: Rect, delta: Offset): Rect {
    const r = this.widget.editActionDetails.cropAspectRatio;
    if (r === null) return rect;
    switch (moveType) {
      case MoveType.top:
      case MoveType.bottom:
        return this._doAspectRatioV(2 * a, rect, r, img, moveType === MoveType.top);
      case MoveType.left:
      case MoveType.right:
        return this._doAspectRatioH(2 * a, rect, r, img, moveType === MoveType.left);
      default: {
        let width: number;
        let height: number;
        // `r` is width divided by height. The axis with the larger movement leads and the other
        // follows, while the opposite corner stays fixed: with ratio 2, a rect 200 wide gets
        // height 100.
        if (DoubleExtension.greaterThanOrEqualTo(Math.abs(delta.dx), Math.abs(delta.dy))) {
          height = Math.max(2 * a, Math.min(rect.width / r, img.height));
          width = height * r;
        } else {
          width = Math.max(2 * a, Math.min(rect.height * r, img.width));
          height = width / r;
        }
        switch (moveType) {
          case MoveType.topLeft:
            return Rect.fromLTWH(rect.right - width, rect.bottom - height, width, height);
          case MoveType.topRight:
            return Rect.fromLTWH(rect.left, rect.bottom - height, width, height);
          case MoveType.bottomRight:
            return Rect.fromLTWH(rect.left, rect.top, width, height);
          default:
            return Rect.fromLTWH(rect.right - width, rect.top, width, height);
        }
      }
    }
  }

  /**
   * The side opposite the dragged one stays, and the height changes evenly about the middle. For
   * the right edge with (20, 20, 220, 420), ratio 2, minimum 60 and an image 400 high, the height
   * is 100, the width 200 and the top 170.
   */
  _doAspectRatioH(min: number, rect: Rect, r: number, img: Rect, isLeft: boolean): Rect {
    const height = Math.max(min, Math.min(rect.width / r, img.height));
    const width = height * r;
    const left = isLeft ? rect.right - width : rect.left;
    return Rect.fromLTWH(left, rect.center.dy - height / 2, width, height);
  }

  /**
   * The same with the axes swapped: the width follows the height about the horizontal middle, so a
   * rect 300 × 100 at ratio 2 becomes 200 × 100, with 50 taken off on either side.
   */
  _doAspectRatioV(min: number, rect: Rect, r: number, img: Rect, isTop: boolean): Rect {
    const width = Math.max(min, Math.min(rect.height * r, img.width));
    const height = width / r;
    const top = isTop ? rect.bottom - height : rect.top;
    return Rect.fromLTWH(rect.center.dx - width / 2, top, width, height);
  }
}

import type { ExtendedImageState } from '../extended_image_state';
import type { ImageHandle } from '../image/image_handle';
import { DoubleExtension, Offset, Rect, Size, getDestinationRect } from '../utils';
import type { ExtendedImageCropLayerState } from './crop_layer_state';
import { EditActionDetails } from './editor_geometry';
import { EditorConfig } from './editor_utils';

/** A slot the crop layer puts its state in while it is on screen. */
export interface LayerKey {
  current: ExtendedImageCropLayerState | null;
}

/**
 * State of the image editor: configuration, the geometry record, and the
 * gestures, turns, reset and crop result. `onBuild` redraws the editor.
 */
export class ExtendedImageEditorState {
  onBuild: () => void = () => {};
  editorConfig: EditorConfig | null = null;
  editActionDetails: EditActionDetails | null = null;
  readonly layerKey: LayerKey = { current: null };
  lastGestureScale = 1.0;
  /** Bumped at every build so the painted image follows the record's in-place changes. */
  revision = 0;

  private _startingScale: number | null = null;
  private _startingOffset: Offset | null = null;
  private _mounted = false;

  constructor(public imageState: ExtendedImageState) {
    this._initGestureConfig();
  }

  get mounted(): boolean {
    return this._mounted;
  }

  mount(): void {
    this._mounted = true;
  }

  dispose(): void {
    this._mounted = false;
  }

  /** The image view rebuilt: asks for the configuration again; an existing record stays. */
  didUpdateWidget(imageState: ExtendedImageState): void {
    this.imageState = imageState;
    this._initGestureConfig();
  }

  private build(): void {
    if (!this._mounted) return;
    this.revision += 1;
    this.onBuild();
  }

  /** Redraws after the crop layer changed the record. */
  markNeedsBuild(): void {
    this.build();
  }

  _initGestureConfig(): void {
    const handler = this.imageState.imageWidget.initEditorConfigHandler;
    const config = handler?.(this.imageState) ?? new EditorConfig();
    this.editorConfig = config;
    this.editActionDetails ??= new EditActionDetails({ cropPadding: config.cropPadding });
    this.editActionDetails.fixedCropRatio = null;
  }

  /** At layout: the crop area inside the editor's size, and the first crop rect if none yet. */
  layout(size: Size): Rect | null {
    const config = this.editorConfig;
    const details = this.editActionDetails;
    if (config === null || details === null) return null;
    const cropArea = Rect.fromLTWH(0, 0, size.width, size.height).deflate(config.cropPadding);
    const info = this.imageState.extendedImageInfo;
    if (details.cropRect === null && info !== null) {
      const fitted = getDestinationRect(cropArea, new Size(info.image.width, info.image.height), 'contain', info.scale);
      details.cropRect = this._initCropRect(fitted);
      this.revision += 1;
    }
    return cropArea;
  }

  _initCropRect(rect: Rect): Rect {
    const details = this.editActionDetails;
    if (details === null) return rect;
    const ratio = details.cropAspectRatio;
    if (ratio === null) return details.getRectWithScale(rect);
    return this._calculateCropRectFromAspectRatio(rect, ratio);
  }

  _calculateCropRectFromAspectRatio(rect: Rect, ratio: number): Rect {
    const r = this.editActionDetails?.getRectWithScale(rect) ?? rect;
    const h = Math.min(r.height, r.width / ratio);
    return Rect.fromCenter(r.center, h * ratio, h);
  }

  handleScaleStart(focalPoint: Offset): void {
    this.layerKey.current?.pointerDown(true);
    const details = this.editActionDetails;
    this._startingOffset = focalPoint;
    if (details) details.focalPoint = focalPoint;
    this._startingScale = details?.zoomScale ?? 1.0;
    this.lastGestureScale = 1.0;
  }

  /** `scale` is the gesture's scale since its start. */
  handleScaleUpdate(focalPoint: Offset, scale: number): void {
    const layer = this.layerKey.current;
    layer?.pointerDown(true);
    if (layer && (layer.isAnimating || layer.activeMoveType !== null)) return;
    const details = this.editActionDetails;
    const config = this.editorConfig;
    if (details === null || config === null) return;
    const startingScale = this._startingScale ?? details.zoomScale;
    const startingOffset = this._startingOffset ?? focalPoint;

    let candidate = startingScale * scale;
    const move = focalPoint.minus(startingOffset);
    const step = scale / this.lastGestureScale;
    this.lastGestureScale = scale;
    this._startingOffset = focalPoint;

    if (
      (details.reachedCropEdge && step < 1) ||
      (DoubleExtension.equalTo(details.zoomScale, config.scaleLimit) && step > 1)
    ) {
      // carry on from the zoom shown when the gesture turns back
      this._startingScale = details.zoomScale / scale;
      return;
    }
    candidate = Math.min(candidate, config.scaleLimit);

    if (!this._mounted) return;
    if (step === 1 && move.dx === 0 && move.dy === 0) return;
    details.zoomScale = candidate;
    details.delta = details.delta.plus(move);
    this.build();
  }

  /** A mouse wheel turn of v about p zooms by 1 + v / 1000; the larger delta counts, dx on a tie. */
  handlePointerSignal(position: Offset, dx: number, dy: number): void {
    this.handleScaleStart(position);
    const v = Math.abs(dy) > Math.abs(dx) ? dy : dx;
    this.handleScaleUpdate(position, 1 + v / 1000);
  }

  /** A quarter turn, clockwise on screen when `right`. */
  rotate(right = true): void {
    const layer = this.layerKey.current;
    const details = this.editActionDetails;
    if (layer === null || details === null) return;
    // a pending or running auto-centring would work from the unturned rects
    layer.finishAutoCenter();
    details.rotate(right ? Math.PI / 2 : -Math.PI / 2, layer.layoutRect);
    this.build();
  }

  /** Back to the view right after loading. */
  reset(): void {
    this.layerKey.current?.cancelAutoCenter();
    this.editorConfig = null;
    this.editActionDetails = null;
    this._initGestureConfig();
    this.build();
  }

  /** The crop rect in pixels of the unturned image; none before the first paint. */
  getCropRect(): Rect | null {
    const info = this.imageState.extendedImageInfo;
    const details = this.editActionDetails;
    if (info === null || details === null) return null;
    const screenCrop = details.screenCropRect;
    const screenImage = details.screenDestinationRect;
    if (screenCrop === null || screenImage === null) return null;

    let i = details.paintRect(screenImage);
    let c = details.paintRect(screenCrop);
    const origin = i.topLeft.times(-1);
    i = i.shift(origin);
    c = c.shift(origin);
    const fx = info.image.width / i.width;
    const fy = info.image.height / i.height;
    return Rect.fromLTWH(c.left * fx, c.top * fy, c.width * fx, c.height * fy);
  }

  /** The decoded image; stays the view's, do not dispose it. */
  get image(): ImageHandle | null {
    return this.imageState.extendedImageInfo?.image ?? null;
  }

  get rawImageData(): Uint8Array | null {
    return this.imageState.rawImageData;
  }
}

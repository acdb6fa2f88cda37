import { EnumValue } from '../enum_value';
import { QXColor } from '../../qx_ui/qx_color';
import { EdgeInsets, Size } from '../utils';
import type { ExtendedImageCropLayerPainter } from './crop_layer_state';

export class InitCropRectType extends EnumValue {
  /** The first crop rect is the fitted image rect. */
  static readonly imageRect = new InitCropRectType('imageRect', 0);
  static readonly values = [InitCropRectType.imageRect] as const;

  private constructor(name: string, index: number) {
    super('InitCropRectType', name, index);
  }
}

/** How the editor's area takes hits; it always lets its children decide. */
export type HitTestBehavior = 'deferToChild';

/** Mask colour (ARGB) outside the crop rect; nothing means the default rule. */
export type EditorMaskColorHandler = (pointerDown: boolean) => number | null | undefined;

/** The part of a 2D context that the crop layer paints with. */
export type CropLayerCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'fillRect'
  | 'clearRect'
  | 'beginPath'
  | 'rect'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
>;

/** ARGB with its alpha replaced by round(255 × opacity). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The page background of the app's theme, light in both modes. */
export const scaffoldBackgroundColor = QXColor.bg_page;
/** The app theme's primary colour. */
export const primaryColor = QXColor.btnBg;

export function defaultEditorMaskColorHandler(pointerDown: boolean): number {
  return withOpacity(scaffoldBackgroundColor, pointerDown ? 0.4 : 0.8);
}

/** Paints the crop layer: mask outside the crop rect, frame and grid, corner marks. */
export class EditorCropLayerPainter {
  paint(canvas: CropLayerCanvas, size: Size, painter: ExtendedImageCropLayerPainter): void {
    this.paintMask(canvas, size, painter);
    this.paintLines(canvas, size, painter);
    this.paintCorners(canvas, size, painter);
  }

  /** The layer's canvas holds nothing else, so clearing the crop rect leaves the mask outside it. */
  paintMask(canvas: CropLayerCanvas, size: Size, painter: ExtendedImageCropLayerPainter): void {
    const r = painter.cropRect;
    canvas.save();
    canvas.fillStyle = QXColor.css(painter.maskColor);
    canvas.fillRect(0, 0, size.width, size.height);
    canvas.clearRect(r.left, r.top, r.width, r.height);
    canvas.restore();
  }

  paintLines(canvas: CropLayerCanvas, _size: Size, painter: ExtendedImageCropLayerPainter): void {
    const r = painter.cropRect;
    canvas.save();
    canvas.strokeStyle = QXColor.css(painter.frameLineColor);
    canvas.lineWidth = painter.frameLineWidth;
    canvas.beginPath();
    canvas.rect(r.left, r.top, r.width, r.height);
    canvas.stroke();
    if (painter.pointerIsDown) {
      const w = r.width;
      const h = r.height;
      canvas.beginPath();
      for (const x of [r.left + w / 3, r.left + (w * 2) / 3]) {
        canvas.moveTo(x, r.top);
        canvas.lineTo(x, r.bottom);
      }
      for (const y of [r.top + h / 3, r.top + (h * 2) / 3]) {
        canvas.moveTo(r.left, y);
        canvas.lineTo(r.right, y);
      }
      canvas.stroke();
    }
    canvas.restore();
  }

  paintCorners(canvas: CropLayerCanvas, _size: Size, painter: ExtendedImageCropLayerPainter): void {
    const r = painter.cropRect;
    const arm = painter.cornerMarkSize.width;
    const thick = painter.cornerMarkSize.height;
    canvas.save();
    canvas.fillStyle = QXColor.css(painter.cornerMarkColor);
    // (x, y) is the corner, (sx, sy) points into the rect
    const corner = (x: number, y: number, sx: number, sy: number) => {
      canvas.beginPath();
      canvas.moveTo(x, y);
      canvas.lineTo(x + sx * arm, y);
      canvas.lineTo(x + sx * arm, y + sy * thick);
      canvas.lineTo(x + sx * thick, y + sy * thick);
      canvas.lineTo(x + sx * thick, y + sy * arm);
      canvas.lineTo(x, y + sy * arm);
      canvas.closePath();
      canvas.fill();
    };
    corner(r.left, r.top, 1, 1);
    corner(r.left, r.bottom, 1, -1);
    corner(r.right, r.top, -1, 1);
    corner(r.right, r.bottom, -1, -1);
    canvas.restore();
  }
}

export interface EditorConfigOptions {
  pointerBehavior?: HitTestBehavior;
  scaleLimit?: number;
  cropPadding?: EdgeInsets;
  cornerMarkSize?: Size;
  frameLineWidth?: number;
  maskColorRule?: EditorMaskColorHandler | null;
  handleHitSize?: number;
  /** Milliseconds. */
  centerAnimationDuration?: number;
  /** Milliseconds. */
  centerDelay?: number;
  initialCropRectType?: InitCropRectType;
  layerPainter?: EditorCropLayerPainter;
}

/** Configuration of the image editor. */
export class EditorConfig {
  readonly pointerBehavior: HitTestBehavior;
  /** Largest zoom gestures may reach. */
  readonly scaleLimit: number;
  /** Insets of the crop area inside the editor. */
  readonly cropPadding: EdgeInsets;
  /** Arm length × thickness of the corner marks; twice the arm is the smallest crop side. */
  readonly cornerMarkSize: Size;
  readonly frameLineWidth: number;
  readonly maskColorRule: EditorMaskColorHandler | null;
  /** Half the thickness of the drag handles. */
  readonly handleHitSize: number;
  readonly centerAnimationDuration: number;
  readonly centerDelay: number;
  readonly initialCropRectType: InitCropRectType;
  readonly layerPainter: EditorCropLayerPainter;

  constructor(options: EditorConfigOptions = {}) {
    this.pointerBehavior = options.pointerBehavior ?? 'deferToChild';
    this.scaleLimit = options.scaleLimit ?? 5.0;
    this.cropPadding = options.cropPadding ?? EdgeInsets.all(20);
    this.cornerMarkSize = options.cornerMarkSize ?? new Size(30, 5);
    this.frameLineWidth = options.frameLineWidth ?? 0.6;
    this.maskColorRule = options.maskColorRule ?? null;
    this.handleHitSize = options.handleHitSize ?? 20;
    this.centerAnimationDuration = options.centerAnimationDuration ?? 200;
    this.centerDelay = options.centerDelay ?? 400;
    this.initialCropRectType = options.initialCropRectType ?? InitCropRectType.imageRect;
    this.layerPainter = options.layerPainter ?? new EditorCropLayerPainter();
  }
}

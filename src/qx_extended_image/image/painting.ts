import type { EditActionDetails } from '../editor/editor_geometry';
import { Rect, RectExtension, Size, getDestinationRect, positiveModulo } from '../utils';

/** The part of a 2D context that painting uses. */
export type PaintCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'drawImage'
  | 'globalAlpha'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
  | 'filter'
>;

/** A decoded image of width × height pixels. */
export interface PaintableImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

function clipTo(canvas: PaintCanvas, rect: Rect): void {
  canvas.beginPath();
  canvas.rect(rect.left, rect.top, rect.width, rect.height);
  canvas.clip();
}

/**
 * Paints the image contain-fitted into the paint rect; with edit-action
 * details the record places, zooms and turns it.
 */
export function paintExtendedImage(
  canvas: PaintCanvas,
  paintRect: Rect,
  image: PaintableImage,
  scale: number,
  flipHorizontally: boolean,
  invertColors: boolean,
  editActionDetails: EditActionDetails | null,
): void {
  if (paintRect.isEmpty) return;
  // nothing to fit, and a 0-pixel side would make the placement divide by zero
  if (!(image.width > 0 && image.height > 0)) return;

  const outputRect = paintRect;
  const inputSize = new Size(image.width, image.height);
  // contain: the whole image is the source, its fitted size centred in the output
  let destinationRect = getDestinationRect(outputRect, inputSize, 'contain', scale);

  let saved = false;
  if (editActionDetails) {
    const details = editActionDetails;
    if (details.cropPadding) {
      destinationRect = getDestinationRect(
        outputRect.deflate(details.cropPadding),
        inputSize,
        'contain',
        scale,
      );
    }
    details.initRect(outputRect, destinationRect);
    destinationRect = details.getFinalDestinationRect();

    // clip while the image does not cover the whole paint area
    const clip = RectExtension.beyond(outputRect, destinationRect);
    const turned = positiveModulo(details.rotationRadians, Math.PI * 2) !== 0;
    if (clip || turned) {
      canvas.save();
      saved = true;
      if (clip) clipTo(canvas, paintRect);
    }
    if (turned) {
      const origin = (details.screenCropRect ?? destinationRect).center;
      canvas.translate(origin.dx, origin.dy);
      canvas.rotate(details.rotationRadians);
      canvas.translate(-origin.dx, -origin.dy);
      destinationRect = details.paintRect(destinationRect);
    }
  }

  if (flipHorizontally) {
    const dx = outputRect.left + outputRect.width / 2;
    canvas.save();
    canvas.translate(dx, 0);
    canvas.scale(-1, 1);
    canvas.translate(-dx, 0);
  }

  const previous = {
    alpha: canvas.globalAlpha,
    smoothing: canvas.imageSmoothingEnabled,
    quality: canvas.imageSmoothingQuality,
    filter: canvas.filter,
  };
  canvas.globalAlpha = 1;
  canvas.imageSmoothingEnabled = true;
  canvas.imageSmoothingQuality = 'low';
  canvas.filter = invertColors ? 'invert(1)' : 'none';
  canvas.drawImage(
    image.source,
    0,
    0,
    image.width,
    image.height,
    destinationRect.left,
    destinationRect.top,
    destinationRect.width,
    destinationRect.height,
  );
  canvas.globalAlpha = previous.alpha;
  canvas.imageSmoothingEnabled = previous.smoothing;
  canvas.imageSmoothingQuality = previous.quality;
  canvas.filter = previous.filter;

  if (flipHorizontally) canvas.restore();
  if (saved) canvas.restore();
}

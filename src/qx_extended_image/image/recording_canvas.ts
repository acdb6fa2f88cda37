/*
 * Records 2D drawing calls in one ordered list, so tests can compare what painting did without
 * looking at pixels. Drawing methods append a tagged entry, while styles, alpha, filter and
 * smoothing are plain fields the painting code assigns. Fills, strokes and image draws copy the
 * fields they depend on into their entry, and the getters at the end derive their views from the
 * same list.
 */
import type { CropLayerCanvas } from '../editor/editor_utils';
import type { PaintCanvas } from './painting';

/**
 * The op tag selects the variant, so checking it gives typed access to that call's arguments and
 * drawing state.
 */
export type CanvasCall =
  | { op: 'save' | 'restore' | 'beginPath' | 'clip' | 'closePath' }
  | { op: 'rect' | 'translate' | 'rotate' | 'scale' | 'moveTo' | 'lineTo' | 'clearRect'; args: number[] }
  | { op: 'fillRect' | 'fill'; args: number[]; style: string }
  | { op: 'stroke'; style: string; lineWidth: number }
  | { op: 'drawImage'; args: number[]; filter: string; quality: string; smoothing: boolean; alpha: number };

/** A stand-in 2D context for tests: it records the calls painting makes. */
export class RecordingCanvas implements PaintCanvas, CropLayerCanvas {
  calls: CanvasCall[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  globalAlpha = 1;
  imageSmoothingEnabled = true;
  imageSmoothingQuality: ImageSmoothingQuality = 'high';
  filter = 'none';

  save(): void {
    this.calls.push({ op: 'save' });
  }
  /**
   * Only logged: fields changed since save keep their values, so later entries show those rather
   * than the saved ones.
   */
  restore(): void {
    this.calls.push({ op: 'restore' });
  }
  beginPath(): void {
    this.calls.push({ op: 'beginPath' });
  }
  clip(): void {
    this.calls.push({ op: 'clip' });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.calls.push({ op: 'rect', args: [x, y, w, h] });
  }
  translate(x: number, y: number): void {
    this.calls.push({ op: 'translate', args: [x, y] });
  }
  rotate(angle: number): void {
    this.calls.push({ op: 'rotate', args: [angle] });
  }
  scale(x: number, y: number): void {
    this.calls.push({ op: 'scale', args: [x, y] });
  }
  /**
   * State is copied at call time, so later assignments don't alter the entry. The image is left
   * out; args keeps the numbers in the order given.
   */
  drawImage(_image: CanvasImageSource, ...args: number[]): void {
    this.calls.push({
      op: 'drawImage',
      args,
      filter: this.filter,
      quality: this.imageSmoothingQuality,
      smoothing: this.imageSmoothingEnabled,
      alpha: this.globalAlpha,
    });
  }
  /**
   * Leaves no entry, so recorded coordinates are those passed in, without the device pixel ratio.
   */
  setTransform(): void {}
  clearRect(x: number, y: number, w: number, h: number): void {
    this.calls.push({ op: 'clearRect', args: [x, y, w, h] });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.calls.push({ op: 'fillRect', args: [x, y, w, h], style: String(this.fillStyle) });
  }
  moveTo(x: number, y: number): void {
    this.calls.push({ op: 'moveTo', args: [x, y] });
  }
  lineTo(x: number, y: number): void {
    this.calls.push({ op: 'lineTo', args: [x, y] });
  }
  closePath(): void {
    this.calls.push({ op: 'closePath' });
  }
  fill(): void {
    this.calls.push({ op: 'fill', args: [], style: String(this.fillStyle) });
  }
  stroke(): void {
    this.calls.push({ op: 'stroke', style: String(this.strokeStyle), lineWidth: this.lineWidth });
  }

  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /**
   * The type predicate narrows the entries, letting tests read args, filter or alpha without a
   * cast.
   */
  get draws(): Extract<CanvasCall, { op: 'drawImage' }>[] {
    return this.calls.filter((c): c is Extract<CanvasCall, { op: 'drawImage' }> => c.op === 'drawImage');
  }
}

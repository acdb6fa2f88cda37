import type { PaintCanvas } from './painting';

export type CanvasCall =
  | { op: 'save' | 'restore' | 'beginPath' | 'clip' }
  | { op: 'rect' | 'translate' | 'rotate' | 'scale'; args: number[] }
  | { op: 'drawImage'; args: number[]; filter: string; quality: string; smoothing: boolean; alpha: number };

/** A stand-in 2D context for tests: it records the calls painting makes. */
export class RecordingCanvas implements PaintCanvas {
  calls: CanvasCall[] = [];
  globalAlpha = 1;
  imageSmoothingEnabled = true;
  imageSmoothingQuality: ImageSmoothingQuality = 'high';
  filter = 'none';

  save(): void {
    this.calls.push({ op: 'save' });
  }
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
  setTransform(): void {}
  clearRect(): void {}

  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  get draws(): Extract<CanvasCall, { op: 'drawImage' }>[] {
    return this.calls.filter((c): c is Extract<CanvasCall, { op: 'drawImage' }> => c.op === 'drawImage');
  }
}

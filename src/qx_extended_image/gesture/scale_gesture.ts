import { Offset } from '../utils';

export interface ScaleGestureHandlers {
  onStart(focalPoint: Offset): void;
  /** `scale` is the pointers' spread against the spread at the start; 1 for one pointer. */
  onUpdate(focalPoint: Offset, scale: number): void;
}

/**
 * Turns pointers into a pinch or pan: the focal point is the pointers'
 * centroid, the scale their mean distance from it divided by that at the
 * start. A pointer coming or going starts the gesture afresh.
 */
export class ScaleGestureTracker {
  private readonly pointers = new Map<number, Offset>();
  private startSpread = 0;

  constructor(private readonly handlers: ScaleGestureHandlers) {}

  get pointerCount(): number {
    return this.pointers.size;
  }

  down(id: number, position: Offset): void {
    this.pointers.set(id, position);
    this.restart();
  }

  move(id: number, position: Offset): void {
    const last = this.pointers.get(id);
    if (last === undefined || last.equals(position)) return;
    this.pointers.set(id, position);
    const { focal, spread } = this.measure();
    const scale = this.startSpread > 0 && spread > 0 ? spread / this.startSpread : 1;
    this.handlers.onUpdate(focal, scale);
  }

  /** A released or cancelled pointer; the others carry on as a new gesture. */
  up(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size > 0) this.restart();
  }

  clear(): void {
    this.pointers.clear();
  }

  private restart(): void {
    const { focal, spread } = this.measure();
    this.startSpread = this.pointers.size > 1 ? spread : 0;
    this.handlers.onStart(focal);
  }

  private measure(): { focal: Offset; spread: number } {
    const points = [...this.pointers.values()];
    const n = points.length;
    let x = 0;
    let y = 0;
    for (const p of points) {
      x += p.dx;
      y += p.dy;
    }
    const focal = new Offset(x / n, y / n);
    let spread = 0;
    for (const p of points) spread += Math.hypot(p.dx - focal.dx, p.dy - focal.dy);
    return { focal, spread: n > 1 ? spread / n : 0 };
  }
}

/** Wheel deltas in pixels: lines count 16 px, pages the area's height. */
export function wheelDeltaPixels(event: Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode'>, pageHeight: number) {
  const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? pageHeight : 1;
  return { dx: event.deltaX * unit, dy: event.deltaY * unit };
}

/** Keeps a pointer's events on the element; a pointer the browser no longer knows is left alone. */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture?.(pointerId);
  } catch {
    // released before the handler ran
  }
}

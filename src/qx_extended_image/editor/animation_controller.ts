/** Frame callbacks and a clock; tests and hosts without frames plug in here. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const defaultFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (id) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  },
};

/**
 * Runs 0 → 1 over `duration` ms on animation frames and calls `onTick` with
 * the linear value; the last tick is always 1.
 */
export class AnimationController {
  onTick: (value: number) => void = () => {};
  private frame: number | null = null;
  private start = 0;
  private _value = 0;

  constructor(
    public duration: number,
    private readonly scheduler: FrameScheduler = defaultFrameScheduler,
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Back to the start, then forward. */
  forward(): void {
    this.stop();
    this._value = 0;
    this.start = this.scheduler.now();
    this.frame = this.scheduler.request(() => this.tick());
  }

  stop(): void {
    if (this.frame !== null) this.scheduler.cancel(this.frame);
    this.frame = null;
  }

  private tick(): void {
    const elapsed = this.scheduler.now() - this.start;
    const t = this.duration > 0 ? Math.min(1, elapsed / this.duration) : 1;
    this._value = t;
    this.frame = t < 1 ? this.scheduler.request(() => this.tick()) : null;
    this.onTick(t);
  }
}

// The first screen the user can act on (the consent dialog on a first start, else the launch page's
// destination). What start-up leaves running and what the first screen does not use wait for it, so
// they do not compete with it for the network or the CPU.

let shown = false;
let release!: () => void;
let painted = new Promise<void>((resolve) => (release = resolve));

// After the frame that shows it (a timer queued from the next animation frame runs past that frame's
// paint), once the page is idle: what the first screen itself still loads goes first.
function afterPaint(done: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => done(), { timeout: 1000 }) : done());
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible') {
    requestAnimationFrame(() => setTimeout(idle, 0));
  } else {
    setTimeout(done, 0);
  }
}

export const QXFirstScreen = {
  /** Settles once the first screen has painted. */
  painted(): Promise<void> {
    return painted;
  },

  /** Tells that the first screen is drawn; the waiting work runs after its paint. Later calls do nothing. */
  shown(): void {
    if (shown) return;
    shown = true;
    afterPaint(release);
  },

  get isShown(): boolean {
    return shown;
  },

  /** A new process: the first screen is still to come. */
  resetForTests(): void {
    shown = false;
    painted = new Promise<void>((resolve) => (release = resolve));
  },
};

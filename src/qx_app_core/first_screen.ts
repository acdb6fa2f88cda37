// The first screen the user can act on (the consent dialog on a first start, else the launch page's
// destination). What start-up leaves running and what the first screen does not use wait for it, so
// they do not compete with it for the network or the CPU. A page that loads its content after it is
// drawn (the hall's first cards) holds them back until that content is in as well.

/** The longest a hold keeps the waiting work back, should the content never come. */
const HOLD_LIMIT_MS = 3000;

let shown = false;
let settled = false;
let holds = 0;
// Counts the processes of the tests: a hold of an earlier one lets nothing go.
let generation = 0;
let release!: () => void;
let hasPainted = false;
const paintedPromise = () =>
  new Promise<void>((resolve) => {
    hasPainted = false;
    release = () => {
      hasPainted = true;
      resolve();
    };
  });
let painted = paintedPromise();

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

// The first screen's paint has passed: the waiting work runs once no hold is left.
function settle(): void {
  settled = true;
  if (holds === 0) release();
}

export const QXFirstScreen = {
  /** Settles once the first screen has painted, and the content it holds for with it. */
  painted(): Promise<void> {
    return painted;
  },

  /** Tells that the first screen is drawn; the waiting work runs after its paint. Later calls do nothing. */
  shown(): void {
    if (shown) return;
    shown = true;
    afterPaint(settle);
  },

  /**
   * Keeps the waiting work back until the returned function is called (or HOLD_LIMIT_MS has passed),
   * then lets it run after the next paint. Does nothing once the waiting work has started.
   */
  hold(): () => void {
    if (settled && holds === 0) return () => undefined;
    holds += 1;
    const mine = generation;
    let done = false;
    const limit = setTimeout(() => letGo(), HOLD_LIMIT_MS);
    const letGo = () => {
      if (done || mine !== generation) return;
      done = true;
      clearTimeout(limit);
      holds -= 1;
      if (settled && holds === 0) afterPaint(release);
    };
    return letGo;
  },

  get isShown(): boolean {
    return shown;
  },

  /** The first screen and what it held for have painted: the waiting work has been let go. */
  get isPainted(): boolean {
    return hasPainted;
  },

  /** A new process: the first screen is still to come. */
  resetForTests(): void {
    shown = false;
    settled = false;
    holds = 0;
    generation += 1;
    painted = paintedPromise();
  },
};

/** An observer the test drives: jsdom lays nothing out, so the test says what is near. */
export interface WatchedIntersections {
  callback: IntersectionObserverCallback;
  targets: Set<Element>;
  options?: IntersectionObserverInit;
}

/** Installs a fake `IntersectionObserver` class on `globalThis`; each one made is pushed to `watched`. */
export function fakeIntersectionObserver(watched: WatchedIntersections[]): void {
  globalThis.IntersectionObserver = class {
    private readonly record: WatchedIntersections;
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.record = { callback, targets: new Set(), options };
      watched.push(this.record);
    }
    observe(target: Element) {
      this.record.targets.add(target);
    }
    unobserve(target: Element) {
      this.record.targets.delete(target);
    }
    disconnect() {
      this.record.targets.clear();
    }
  } as unknown as typeof IntersectionObserver;
}

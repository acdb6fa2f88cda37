import { action, makeObservable, observable } from 'mobx';

/** One posting action of a page: a second tap while its request runs sends nothing. */
export class JXPosting {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable, set: action });
  }

  set(busy: boolean): void {
    this.busy = busy;
  }

  /** Runs `send` unless an earlier run is still under way; answers its result, or undefined when refused. */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.set(true);
    try {
      return await send();
    } finally {
      this.set(false);
    }
  }
}

import { action, makeObservable, observable } from 'mobx';

/** One commit at a time: a second tap while a run is under way sends nothing. `busy` is observable. */
export class SingleFlight {
  busy = false;

  constructor() {
    makeObservable<SingleFlight, 'set'>(this, { busy: observable, set: action });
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

  private set(busy: boolean): void {
    this.busy = busy;
  }
}

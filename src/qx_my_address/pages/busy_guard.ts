import { action, makeObservable, observable } from 'mobx';
import { QXRouter } from '../../qx_router/qx_router';

/** One save, change or delete of an editor at a time; a success closes the editor with true. */
export class BusyGuard {
  /** A request on its way. */
  busy = false;

  constructor() {
    makeObservable<BusyGuard, 'set'>(this, { busy: observable, set: action });
  }

  async closeOnSuccess(request: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.set(true);
    try {
      if (await request()) QXRouter.back({ result: true });
    } finally {
      this.set(false);
    }
  }

  private set(busy: boolean): void {
    this.busy = busy;
  }
}

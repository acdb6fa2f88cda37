import { QXRouter } from '../../qx_router/qx_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/** One save, change or delete of an editor at a time; a success closes the editor with true. */
export class BusyGuard {
  private readonly flight = new SingleFlight();

  /** A request on its way. */
  get busy(): boolean {
    return this.flight.busy;
  }

  async closeOnSuccess(request: () => Promise<boolean>): Promise<void> {
    await this.flight.run(async () => {
      if (await request()) QXRouter.back({ result: true });
    });
  }
}

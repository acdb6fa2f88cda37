import { action, makeObservable, observableRef } from 'mobx';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { CustomManagerController } from '../base/custom_manager_controller';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/**
 * A search-and-add page: its hits, the search field, and one add at a time. Only the answer to the
 * latest search counts; an earlier one that arrives late is dropped.
 */
export abstract class RelationAddLogic<T> extends CustomManagerController {
  rows: T[] = [];
  /** An add is under way; "添加" sends nothing more until it answers. */
  private readonly adds = new SingleFlight();
  readonly searchController = new QXTextController();
  private readonly searches = new LatestAnswer();

  constructor() {
    super();
    makeObservable<RelationAddLogic<T>, 'setRows'>(this, { rows: observableRef, setRows: action });
  }

  get adding(): boolean {
    return this.adds.busy;
  }

  /** Starts a search; the answer tells whether it is still the latest. */
  protected newSearch(): () => boolean {
    return this.searches.begin();
  }

  /** Runs the add unless one is under way. */
  protected async addOnce(send: () => Promise<void>): Promise<void> {
    await this.adds.run(send);
  }

  protected setRows(rows: T[]): void {
    this.rows = rows;
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { CustomManagerController } from '../base/custom_manager_controller';

/**
 * A search-and-add page: its hits, the search field, and one add at a time. Only the answer to the
 * latest search counts; an earlier one that arrives late is dropped.
 */
export abstract class RelationAddLogic<T> extends CustomManagerController {
  rows: T[] = [];
  /** An add is under way; "添加" sends nothing more until it answers. */
  adding = false;
  readonly searchController = new QXTextController();
  private round = 0;

  constructor() {
    super();
    makeObservable<RelationAddLogic<T>, 'setRows' | 'setAdding'>(this, { rows: observableRef, adding: observable, setRows: action, setAdding: action });
  }

  /** Starts a search; the answer tells whether it is still the latest. */
  protected newSearch(): () => boolean {
    this.round += 1;
    const mine = this.round;
    return () => mine === this.round;
  }

  /** Runs the add unless one is under way. */
  protected async addOnce(send: () => Promise<void>): Promise<void> {
    if (this.adding) return;
    this.setAdding(true);
    try {
      await send();
    } finally {
      this.setAdding(false);
    }
  }

  protected setRows(rows: T[]): void {
    this.rows = rows;
  }

  private setAdding(adding: boolean): void {
    this.adding = adding;
  }
}

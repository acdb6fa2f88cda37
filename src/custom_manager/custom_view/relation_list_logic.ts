import { action, makeObservable, observableRef } from 'mobx';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { CustomManagerController } from '../base/custom_manager_controller';
import type { RelationListPaging } from './relation_list_body';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/**
 * The rows of a relation list, ten to a page. Page 1 replaces the rows, later pages append; an answer
 * of nothing (`null`) leaves them. Only the answers to the latest page-1 load count, so a late answer
 * to an older search is dropped.
 */
export abstract class RelationListLogic<T> extends CustomManagerController implements RelationListPaging {
  rows: T[] = [];
  /** Raised by each page-1 load the page starts itself; the list frame restarts its page counter on it. */
  reloads = 0;
  readonly searchController = new QXTextController();
  private readonly generation = new LatestAnswer();

  constructor() {
    super();
    makeObservable<RelationListLogic<T>, 'apply'>(this, { rows: observableRef, reloads: observableRef, apply: action, reload: action });
  }

  /** One page of rows, or `null` to leave the rows as they are. */
  protected abstract fetch(page: number, showHud: boolean): Promise<T[] | null>;

  /** Loads page `page`; answers false when nothing came, so the list frame asks the same page again. */
  readonly getData = async (page: number, { showHud = true }: { showHud?: boolean } = {}): Promise<boolean> => {
    this.current = page;
    const isLatest = page === 1 ? this.generation.begin() : this.generation.join();
    const answer = await this.fetch(page, showHud);
    if (!isLatest() || answer === null) return false;
    this.apply(page, answer);
    return true;
  };

  readonly pullDown = (page: number): Promise<boolean> => this.getData(page);
  readonly pullUp = (page: number): Promise<boolean> => this.getData(page);

  /** A page-1 load the page starts itself (opening, a search, a filter, a closed page). */
  reload({ showHud = true }: { showHud?: boolean } = {}): Promise<boolean> {
    this.reloads += 1;
    return this.getData(1, { showHud });
  }

  private apply(page: number, answer: T[]): void {
    this.rows = page === 1 ? [...answer] : [...this.rows, ...answer];
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/**
 * The rows of one of the module's paged lists: page 1 replaces them (none after a failure), later pages
 * append; only the answer to the latest page-1 request counts.
 */
export abstract class PagedLogic<T> {
  list: T[] = [];
  /** Raised by each page-1 reload the page starts itself; the list frame restarts its page counter on it. */
  reloads = 0;
  // Every page-1 request starts again: an answer to an older one is dropped.
  private readonly latest = new LatestAnswer();

  constructor() {
    makeObservable<PagedLogic<T>, 'apply' | 'notify'>(this, { list: observableRef, reloads: observableRef, apply: action, notify: action, callRefresh: action });
  }

  /** One page of rows; none after a failure. */
  protected abstract fetch(page: number): Promise<T[] | null>;

  readonly loadData = async (page: number): Promise<void> => {
    const isLatest = page === 1 ? this.latest.begin() : this.latest.join();
    const answer = await this.fetch(page);
    if (!isLatest()) return;
    this.apply(page, answer);
  };

  /** A reload the page starts itself (opening, a search, a closed editor). */
  callRefresh(): Promise<void> {
    this.reloads += 1;
    return this.loadData(1);
  }

  /** Draws the rows again after one of them changed. */
  protected notify(): void {
    this.list = [...this.list];
  }

  private apply(page: number, answer: T[] | null): void {
    this.list = page === 1 ? [...(answer ?? [])] : [...this.list, ...(answer ?? [])];
  }
}

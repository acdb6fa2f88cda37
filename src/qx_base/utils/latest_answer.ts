/**
 * The latest answer wins: each load takes a ticket with `begin()`, and applies its answer only while
 * the ticket says it is still the latest (no later load began, and `drop()` was not called since).
 */
export class LatestAnswer {
  private count = 0;

  /** Starts a load; the function answers whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  /**
   * Joins the latest load without starting a new one (the next page of the same list): stale once a
   * later load begins.
   */
  join(): () => boolean {
    const mine = this.count;
    return () => mine === this.count;
  }

  /** Makes every load begun so far stale (a page leaving, a filter cleared). */
  drop(): void {
    this.count += 1;
  }
}

/** Height of a row when no row has been measured yet. */
export const FIRST_ESTIMATE = 56;

/**
 * The measured heights of a list's rows and their running sums (two Fenwick trees: heights and how
 * many rows are measured), so that a row's offset and the row at an offset cost O(log n) whatever the
 * list's length, and adding rows costs the rows added. A row not measured yet counts the mean of the
 * measured ones.
 */
export class RowHeights {
  // 1-based trees; index 0 unused.
  private sums: number[] = [0];
  private counts: number[] = [0];
  private known: number[] = [];
  private measured = 0;
  private total = 0;

  /** Rows held (measured or not). */
  get size(): number {
    return this.known.length;
  }

  /** What a row not measured yet counts. */
  get estimate(): number {
    return this.measured === 0 ? FIRST_ESTIMATE : this.total / this.measured;
  }

  /** Holds at least `count` rows; new rows are unmeasured. */
  grow(count: number): void {
    while (this.known.length < count) {
      this.known.push(0);
      const i = this.known.length;
      const below = i - (i & -i);
      // The new node covers rows (below, i]: the ones before it, all already in the trees.
      this.sums.push(this.prefix(this.sums, i - 1) - this.prefix(this.sums, below));
      this.counts.push(this.prefix(this.counts, i - 1) - this.prefix(this.counts, below));
    }
  }

  /** The measured height of row `index`, or undefined. */
  get(index: number): number | undefined {
    const h = this.known[index];
    return h === undefined || h === 0 ? undefined : h;
  }

  /** Records row `index`'s height (positive); answers whether it changed. */
  set(index: number, height: number): boolean {
    this.grow(index + 1);
    const old = this.known[index] ?? 0;
    if (old === height || height <= 0) return false;
    this.known[index] = height;
    const newlyMeasured = old === 0 ? 1 : 0;
    this.measured += newlyMeasured;
    this.total += height - old;
    for (let i = index + 1; i < this.sums.length; i += i & -i) {
      this.sums[i]! += height - old;
      this.counts[i]! += newlyMeasured;
    }
    return true;
  }

  /** Top of row `index` (the list's height at `index` = its row count), from the list's top. */
  offset(index: number): number {
    const end = Math.min(index, this.known.length);
    const estimate = this.estimate;
    return this.prefix(this.sums, end) + (end - this.prefix(this.counts, end)) * estimate + Math.max(0, index - end) * estimate;
  }

  /** The first index in [0, count] whose offset is at least `y`; count + 1 when even the end is above it. */
  firstAtOrBelow(y: number, count: number): number {
    if (this.offset(count) < y) return count + 1;
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.offset(mid) >= y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  clear(): void {
    this.sums = [0];
    this.counts = [0];
    this.known = [];
    this.measured = 0;
    this.total = 0;
  }

  private prefix(tree: number[], end: number): number {
    let sum = 0;
    for (let i = end; i > 0; i -= i & -i) sum += tree[i]!;
    return sum;
  }
}

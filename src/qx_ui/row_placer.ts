import type { RowHeights } from './row_heights';

// The row each element was last measured as, and the offset it was last set at: an element whose
// row stayed is neither measured (a read that would force a layout) nor moved again.
const measuredAs = new WeakMap<HTMLElement, number>();
const placedAt = new WeakMap<HTMLElement, number>();

/**
 * Measures the rows drawn in `track` that changed hands (all of them with `all`), sets each row at
 * its offset and the track at the list's height, without a render. Answers whether a height changed.
 */
export function placeRows(track: HTMLElement, heights: RowHeights, count: number, all: boolean): boolean {
  const rows = [...track.children] as HTMLElement[];
  let changed = false;
  for (const el of rows) {
    const row = Number(el.dataset.row);
    if (!all && measuredAs.get(el) === row && heights.get(row) !== undefined) continue;
    measuredAs.set(el, row);
    if (heights.set(row, el.offsetHeight)) changed = true;
  }
  for (const el of rows) {
    const top = heights.offset(Number(el.dataset.row));
    if (placedAt.get(el) === top) continue;
    placedAt.set(el, top);
    el.style.transform = `translateY(${top}px)`;
  }
  const height = `${heights.offset(count)}px`;
  if (track.style.height !== height) track.style.height = height;
  return changed;
}

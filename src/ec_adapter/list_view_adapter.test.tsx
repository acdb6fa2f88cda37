// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QX } from '../qx_ui/qx_screen';
import { AdapterListViewBuilder } from './adapter_list_view_builder';
import {
  ListViewAdapter,
  ListViewBaseSectionItem,
  ListViewCell,
  ListViewHeaderFooter,
  ListViewItem,
  type ListViewSectionItemType,
} from './list_view_adapter';

/**
 * Shared tap log: RowCell writes to it and the tap tests compare it as an ordered list, so both
 * the calls and their order are checked.
 */
const taps: string[] = [];

/**
 * Inherits `isTapEnable = true`, so the adapter wraps these rows in a tap area without further
 * set-up.
 */
class RowVM extends ListViewItem {
  constructor(readonly title: string) {
    super();
  }
  /**
   * Hands out a new cell per call; the adapter then sets `item` on that cell and calls `build`, so
   * nothing may be kept on the cell between draws.
   */
  cellBuilder() {
    return new RowCell();
  }
}

class RowCell extends ListViewCell<RowVM> {
  build() {
    return <div>{this.item?.title}</div>;
  }
  override didSelect(item: RowVM) {
    taps.push(`select ${item.title}`);
  }
  /**
   * Reached only after `didSelect`, and only when the row's `sectionItem` is set and not disposed;
   * a missing "more" entry therefore shows which branch the adapter took.
   */
  override didSelectMoreItem(_section: ListViewSectionItemType, item: RowVM) {
    taps.push(`more ${item.title}`);
  }
}

class Title extends ListViewHeaderFooter {
  section: ListViewSectionItemType | undefined;
  constructor(readonly text: string) {
    super();
  }
  /**
   * The base setter drops the section. This one keeps it so that `build` can count its items,
   * which works because the adapter assigns the section before calling `build`.
   */
  override set sectionItem(section: ListViewSectionItemType) {
    this.section = section;
  }
  build() {
    // The count is read at build time: header "h" over two items gives "h:2", while "h:?" would
    // mean the section was never handed over.
    return <h2>{`${this.text}:${this.section?.items.length ?? '?'}`}</h2>;
  }
}

/**
 * Builds a linked section: `addItems` points each row's `sectionItem` at it. Tests that need an
 * unlinked row push into `items` directly instead.
 */
function section(titles: string[], { header, footer }: { header?: string; footer?: string } = {}) {
  const s = new ListViewBaseSectionItem();
  // The header goes through `headerBuilderStore` because `headerBuilder` has a getter but no
  // setter; the footer is a plain field.
  if (header !== undefined) s.headerBuilderStore = () => new Title(header);
  if (footer !== undefined) s.footerBuilder = () => new Title(footer);
  s.addItems(titles.map((t) => new RowVM(t)));
  return s;
}

/**
 * Shortens the flat rows to something readable: a header over items a and b with a footer becomes
 * ['H', 'a', 'b', 'F'].
 */
const kinds = (adapter: ListViewAdapter) =>
  adapter.rows.map((r) => (r.kind === 'item' ? (r.item as RowVM).title : r.kind === 'headerFooter' ? (r.isHeader ? 'H' : 'F') : 'S'));

// Unmounts what a test drew; otherwise texts reused across tests, such as 'b', could match twice
// and make `getByText` throw.
afterEach(cleanup);

beforeEach(() => {
  // Emptied in place, since the cells push into this same array.
  taps.length = 0;
  QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
});

describe('ListViewAdapter flattening', () => {
  it.each([
    ['header only', [section([], { header: 'h' })], ['H']],
    ['header, two items, footer', [section(['a', 'b'], { header: 'h', footer: 'f' })], ['H', 'a', 'b', 'F']],
    ['two plain sections', [section(['a']), section(['b', 'c'])], ['a', 'b', 'c']],
  ])('%s', (_name, sections, expected) => {
    const adapter = new ListViewAdapter();
    adapter.reload({ sections });
    expect(kinds(adapter)).toEqual(expected);
  });

  it('keeps its sections on an empty or absent list, still re-flattening and calling back', () => {
    const adapter = new ListViewAdapter();
    const callback = vi.fn();
    adapter.reloadCallback = callback;
    adapter.reload();
    expect(adapter.rowCount).toBe(0);
    const s = section(['a']);
    adapter.reload({ sections: [s] });
    // Changes the section but not the adapter's flat rows, which are rebuilt only by a reload.
    s.add(new RowVM('b'));
    // The empty list does not replace the sections, yet the flattening still runs, which is how
    // 'b' appears.
    adapter.reload({ sections: [] });
    expect(kinds(adapter)).toEqual(['a', 'b']);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('does not keep the list it was given', () => {
    const adapter = new ListViewAdapter();
    const given = [section(['a'])];
    adapter.reload({ sections: given });
    // `reload` copies the list into its own array, so this push must stay invisible even to the
    // next reload.
    given.push(section(['b']));
    adapter.reload();
    expect(kinds(adapter)).toEqual(['a']);
  });

  it('reloadSingleCell replaces every section by one', () => {
    const adapter = new ListViewAdapter();
    adapter.reload({ sections: [section(['a']), section(['b'], { header: 'h' }), section(['c'])] });
    adapter.reloadSingleCell([new RowVM('x'), new RowVM('y')]);
    expect(adapter.sections).toHaveLength(1);
    expect(kinds(adapter)).toEqual(['x', 'y']);
    // The rows must point at the new section, or a tap on them would stop at `didSelect`.
    expect(adapter.sections[0]?.items.every((i) => i.sectionItem === adapter.sections[0])).toBe(true);
  });

  it("gives each section a reload callback once, which re-flattens the adapter", () => {
    const adapter = new ListViewAdapter();
    const s = section(['a']);
    adapter.reload({ sections: [s] });
    // Filled during flattening with `??=`, so later reloads leave the same function in place.
    const first = s.reloadCallback;
    adapter.reload();
    expect(s.reloadCallback).toBe(first);
    // Pushing past `add` leaves 'b' without a `sectionItem`; flattening reads only `items`, so the
    // row is still listed.
    s.items.push(new RowVM('b'));
    s.reloadCallback?.();
    expect(kinds(adapter)).toEqual(['a', 'b']);
  });
});

describe('building and tapping rows', () => {
  it('the first host keeps the reload callback', () => {
    const adapter = new ListViewAdapter();
    const first = vi.fn();
    const second = vi.fn();
    render(AdapterListViewBuilder.builder(adapter, first));
    render(AdapterListViewBuilder.builder(adapter, second));
    // The adapter holds a single `reloadCallback`, so one reload can notify just one of the two
    // hosts.
    adapter.reload({ sections: [section(['a'])] });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('draws headers with their section, items with their view-model, and nothing out of range', () => {
    const adapter = new ListViewAdapter();
    adapter.reload({ sections: [section(['a', 'b'], { header: 'h', footer: 'f' })] });
    render(<div>{AdapterListViewBuilder.builder(adapter, () => {})}</div>);
    expect(screen.getByRole('heading', { name: 'h:2' })).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // Rows are H, a, b, F, so `rowCount` is 4 and index 4 is the first one past the end.
    expect(adapter.buildListCell(adapter.rowCount)).toBeNull();
    expect(adapter.buildListCell(-1)).toBeNull();
  });

  it('a tap runs didSelect, then didSelectMoreItem only while the section is linked and alive', () => {
    const adapter = new ListViewAdapter();
    const kept = section(['linked']);
    // `push` skips the linking done by `addItems`, so this row's `sectionItem` stays undefined and
    // its tap ends after `didSelect`.
    kept.items.push(new RowVM('unlinked'));
    adapter.reload({ sections: [kept] });
    render(AdapterListViewBuilder.builder(adapter, () => {}));
    fireEvent.click(screen.getByText('linked'));
    fireEvent.click(screen.getByText('unlinked'));
    expect(taps).toEqual(['select linked', 'more linked', 'select unlinked']);

    const dropped = kept.items[0] as RowVM;
    // `kept` is not in the new list, so the adapter marks it disposed; `dropped` still points to
    // it.
    adapter.reload({ sections: [section(['other'])] });
    taps.length = 0;
    const lone = new ListViewAdapter();
    lone.reloadSingleCell([]);
    // Pushed without `add` on purpose: `add` would link the row to this live section and "more"
    // would fire again.
    lone.sections[0]?.items.push(dropped);
    lone.reload();
    const { getByText } = render(AdapterListViewBuilder.builder(lone, () => {}));
    fireEvent.click(getByText('linked'));
    expect(taps).toEqual(['select linked']);
  });

  it('draws only the rows near the screen, not the whole list', () => {
    const adapter = new ListViewAdapter();
    adapter.reload({ sections: [section(Array.from({ length: 1000 }, (_, i) => `row ${i}`))] });
    const { container } = render(AdapterListViewBuilder.builder(adapter, () => {}));
    const drawn = container.querySelectorAll('[data-row]').length;
    expect(drawn).toBeGreaterThan(0);
    // A loose ceiling: the exact number drawn depends on the list's layout, but drawing all 1000
    // rows would exceed it.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('row 0')).toBeTruthy();
  });
});

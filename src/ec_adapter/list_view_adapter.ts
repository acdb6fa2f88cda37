import type { ReactNode } from 'react';
import { wrapGesture } from './wrap_gesture';

/** A cell: the view of one row, handed its row view-model through `item` before it is shown. */
export interface ListViewCellType<T extends ListViewItemType = ListViewItemType> {
  item: T | undefined;
  didSelect(item: T): void;
  didSelectMoreItem(section: ListViewSectionItemType, item: T): void;
  /** The row's view; cells keep no state of their own, the view-model holds it. */
  build(): ReactNode;
}

/** A row view-model: builds its own cell. */
export interface ListViewItemType {
  cellBuilder(): ListViewCellType;
  /** True: the cell is wrapped in a tap handler. */
  isTapEnable: boolean;
  separatedBuilder?: (() => ReactNode) | undefined;
  /** The section holding the row; set only by `add` and `addItems`. */
  sectionItem?: ListViewSectionItemType | undefined;
}

/** A header or footer view: gets its section before it is shown. */
export interface ListViewHeaderFooterType {
  set sectionItem(section: ListViewSectionItemType);
  build(): ReactNode;
}

export type ListViewHeaderFooterBuilder = () => ListViewHeaderFooterType;

export interface ListViewSectionItemType {
  items: ListViewItemType[];
  readonly headerBuilder: ListViewHeaderFooterBuilder | undefined;
  footerBuilder: ListViewHeaderFooterBuilder | undefined;
  /** Filled by the adapter on its first flattening; re-flattens every section and redraws. */
  reloadCallback: (() => void) | undefined;
  isOpen: boolean;
  isSelect: boolean;
  /** Set once the adapter has let go of the section; a tap then reaches `didSelect` only. */
  disposed: boolean;
  add(item: ListViewItemType): void;
  addItems(items: readonly ListViewItemType[]): void;
}

/** Defaults of a row view-model, for classes that have no other base. */
export abstract class ListViewItem implements ListViewItemType {
  isTapEnable = true;
  separatedBuilder: (() => ReactNode) | undefined = undefined;
  sectionItem: ListViewSectionItemType | undefined = undefined;
  abstract cellBuilder(): ListViewCellType;
}

/** Defaults of a cell: taps do nothing. */
export abstract class ListViewCell<T extends ListViewItemType = ListViewItemType> implements ListViewCellType<T> {
  item: T | undefined = undefined;
  didSelect(_item: T): void {}
  didSelectMoreItem(_section: ListViewSectionItemType, _item: T): void {}
  abstract build(): ReactNode;
}

/** Defaults of a header or footer view: the section is not kept. */
export abstract class ListViewHeaderFooter implements ListViewHeaderFooterType {
  set sectionItem(_section: ListViewSectionItemType) {}
  abstract build(): ReactNode;
}

/** The plain section: no header, no footer, no items. */
export class ListViewBaseSectionItem implements ListViewSectionItemType {
  items: ListViewItemType[] = [];
  headerBuilderStore: ListViewHeaderFooterBuilder | undefined = undefined;
  footerBuilder: ListViewHeaderFooterBuilder | undefined = undefined;
  reloadCallback: (() => void) | undefined = undefined;
  isOpen = false;
  isSelect = false;
  disposed = false;

  /** Subclasses may compute their header here. */
  get headerBuilder(): ListViewHeaderFooterBuilder | undefined {
    return this.headerBuilderStore;
  }

  add(item: ListViewItemType): void {
    this.setupItem(item);
    this.items.push(item);
  }

  addItems(items: readonly ListViewItemType[]): void {
    const snapshot = [...items];
    for (const item of snapshot) this.setupItem(item);
    this.items.push(...snapshot);
  }

  private setupItem(item: ListViewItemType): void {
    item.sectionItem = this;
  }
}

export type ListViewRow =
  | { readonly kind: 'headerFooter'; readonly section: ListViewSectionItemType; readonly isHeader: boolean }
  | { readonly kind: 'separated' }
  | { readonly kind: 'item'; readonly item: ListViewItemType };

const EMPTY_BOX: ReactNode = null;

/** Turns sections of row view-models into one flat row list and builds each row's cell. */
export class ListViewAdapter {
  private readonly pageControllerRef: WeakRef<object> | undefined;
  reloadCallback: (() => void) | undefined = undefined;
  readonly sections: ListViewSectionItemType[] = [];
  private flatRows: ListViewRow[] = [];
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor({ pageController }: { pageController?: object } = {}) {
    this.pageControllerRef = pageController === undefined ? undefined : new WeakRef(pageController);
  }

  get pageController(): object | undefined {
    return this.pageControllerRef?.deref();
  }

  get rows(): readonly ListViewRow[] {
    return this.flatRows;
  }

  get rowCount(): number {
    return this.flatRows.length;
  }

  /** Changes at every reload; lists drawn from the adapter follow it. */
  get version(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A non-empty `sections` replaces the sections; otherwise they stay. Then re-flattens and calls back. */
  reload({ sections }: { sections?: readonly ListViewSectionItemType[] } = {}): void {
    if (sections !== undefined && sections.length > 0) {
      const next = [...sections];
      for (const old of this.sections) if (!next.includes(old)) old.disposed = true;
      for (const section of next) section.disposed = false;
      this.sections.splice(0, this.sections.length, ...next);
    }
    this.doWithSectionToRow();
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
    this.reloadCallback?.();
  }

  /** One new section holding `items` becomes the only section. */
  reloadSingleCell(items: readonly ListViewItemType[]): void {
    const section = new ListViewBaseSectionItem();
    section.addItems(items);
    this.reload({ sections: [section] });
  }

  buildListCell(index: number): ReactNode {
    const row = index >= 0 ? this.flatRows[index] : undefined;
    if (row === undefined) return EMPTY_BOX;
    switch (row.kind) {
      case 'separated':
        return null;
      case 'headerFooter':
        return this.builderHeaderFooter(row.section, row.isHeader);
      case 'item':
        return this.buildItemCell(row.item);
    }
  }

  private buildItemCell(item: ListViewItemType): ReactNode {
    const cell = item.cellBuilder();
    cell.item = item;
    const view = cell.build();
    if (!item.isTapEnable) return view;
    return wrapGesture(view, () => {
      cell.didSelect(item);
      const section = item.sectionItem;
      if (section !== undefined && !section.disposed) cell.didSelectMoreItem(section, item);
    });
  }

  private builderHeaderFooter(section: ListViewSectionItemType, isHeader: boolean): ReactNode {
    const builder = isHeader ? section.headerBuilder : section.footerBuilder;
    if (builder === undefined) return EMPTY_BOX;
    const view = builder();
    view.sectionItem = section;
    return view.build();
  }

  private doWithSectionToRow(): void {
    const rows: ListViewRow[] = [];
    for (const section of this.sections) {
      section.reloadCallback ??= () => this.reload();
      if (section.headerBuilder !== undefined) rows.push({ kind: 'headerFooter', section, isHeader: true });
      for (const item of section.items) rows.push({ kind: 'item', item });
      if (section.footerBuilder !== undefined) rows.push({ kind: 'headerFooter', section, isHeader: false });
    }
    this.flatRows = rows;
  }
}

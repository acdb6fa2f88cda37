import {
  ListViewAdapter,
  ListViewBaseSectionItem,
  type ListViewItemType,
} from '../../ec_adapter/list_view_adapter';
import { isCellOfKind, isFormBaseWidgetVM, type JXFormBaseWidgetVM, type JXFormCellKind, type JXFormParams } from './qx_form_base_widget_vm';
import type { JXFormSectionFooterHeaderWidget } from './qx_form_section_footer_header';

/**
 * The view-model of a form page: `cells` in display order (contract cells and display rows),
 * drawn through one section of the list adapter. Only contract cells are checked, collected,
 * looked up and disposed.
 */
export class JXFormBasePageVM {
  readonly adapter: ListViewAdapter;
  cells: ListViewItemType[] = [];
  readonly section = new ListViewBaseSectionItem();

  constructor() {
    this.adapter = new ListViewAdapter({ pageController: this });
  }

  /** The contract cells of `cells`, in their order. */
  get whereFormWidgetVM(): JXFormBaseWidgetVM[] {
    return this.cells.filter(isFormBaseWidgetVM);
  }

  /** Refills the section from `cells` and redraws the list. */
  update(): void {
    this.section.items = [];
    this.section.addItems(this.cells);
    this.adapter.reload({ sections: [this.section] });
  }

  /** Installs the list's header and footer rows; an absent argument leaves its row as it was. */
  setup({ top, footer }: { top?: JXFormSectionFooterHeaderWidget; footer?: JXFormSectionFooterHeaderWidget }): void {
    if (top !== undefined) this.section.headerBuilderStore = () => top;
    if (footer !== undefined) this.section.footerBuilder = () => footer;
  }

  /** Checks every contract cell, none skipped, so that every failing cell shows its error. */
  check(): boolean {
    let valid = true;
    for (const cell of this.whereFormWidgetVM) {
      const result = cell.check();
      valid = valid ? result : false;
    }
    return valid;
  }

  /** The cells' parameters merged in list order: a later cell wins a key. */
  getParam(): JXFormParams {
    const params: JXFormParams = {};
    for (const cell of this.whereFormWidgetVM) Object.assign(params, cell.itemParam);
    return params;
  }

  /** The first contract cell of `kind` whose `paramKey` is `key`. */
  queryCellVM<T extends JXFormBaseWidgetVM>(key: string, kind: JXFormCellKind<T>): T | undefined {
    for (const cell of this.whereFormWidgetVM) {
      if (cell.paramKey === key && isCellOfKind(cell, kind)) return cell;
    }
    return undefined;
  }

  /** Position in `cells` of the first contract cell whose `paramKey` is `key`. */
  indexForKey(key: string): number | undefined {
    const cell = this.cells.find((item) => isFormBaseWidgetVM(item) && item.paramKey === key);
    return cell === undefined ? undefined : this.cells.indexOf(cell);
  }

  /** Closes every contract cell's streams. */
  disponsed(): void {
    for (const cell of this.whereFormWidgetVM) cell.disponse();
  }
}

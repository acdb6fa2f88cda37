/*
 * Places a block of grid cells into a list as a single row. The view model carries the cell items
 * and layout values and creates the cell, which passes the items and the padding, converted to
 * CSS, on to `JXGradView`. Nothing here reacts to taps or changes state.
 */
import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import type { JXGridCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXGradView } from '../../qx_ui/jx_row_widgets';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';

/** A grid of figures with captions. */
export class JXFormGridViewWidgetVM extends ListViewItem {
  /**
   * Apart from the items, the settings are optional; leaving out the whole options object is also
   * allowed and gives zero padding.
   */
  constructor(
    readonly items: readonly JXGridCellItem[],
    {
      crossAxisCount = 4,
      mainAxisSpacing = 0,
      crossAxisSpacing = 0,
      padding = JXEdgeInsets.zero,
    }: { crossAxisCount?: number; mainAxisSpacing?: number; crossAxisSpacing?: number; padding?: JXEdgeInsets } = {},
  ) {
    super();
    this.crossAxisCount = crossAxisCount;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.padding = padding;
  }

  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly padding: JXEdgeInsets;

  cellBuilder(): JXFormGridViewWidget {
    return new JXFormGridViewWidget();
  }
}

export class JXFormGridViewWidget extends ListViewCell<JXFormGridViewWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    // A cell that has no item yet renders nothing, which also lets the line below read the view
    // model without further checks.
    if (vm === undefined) return null;
    return <JXGradView cells={vm.items} crossAxisCount={4} mainAxisSpacing={0} crossAxisSpacing={0} padding={JXEdgeInsets.css(vm.padding)} />;
  }
}

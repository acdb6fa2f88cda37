import type { ReactElement } from 'react';
import {
  ListViewBaseSectionItem,
  ListViewHeaderFooter,
  type ListViewHeaderFooterBuilder,
  type ListViewItemType,
  type ListViewSectionItemType,
} from '../../ec_adapter/list_view_adapter';
import { ECSegmentWidget, JXSegmentBottomStyle, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { QX } from '../../qx_ui/qx_screen';
import { QXColor } from '../../qx_ui/qx_color';

/** One tab of a segment section: its title and its rows. */
export class JXFormSectionSegmentConfig {
  constructor(
    readonly title: string,
    readonly cells: readonly ListViewItemType[],
  ) {}
}

/**
 * A list section whose header is a segment bar and whose rows are the selected tab's cells.
 * The rows of hidden tabs keep their state; a form's check and parameters never see them.
 */
export class JXFormSectionSegmentVM extends ListViewBaseSectionItem {
  readonly configs: readonly JXFormSectionSegmentConfig[];
  readonly titles: readonly string[];
  selectIndex = 0;
  selectIndexCall: ((index: number) => void) | undefined;
  topSpace: number | undefined;

  constructor(
    configs: readonly JXFormSectionSegmentConfig[],
    { selectIndexCall, topSpace }: { selectIndexCall?: (index: number) => void; topSpace?: number } = {},
  ) {
    super();
    this.configs = configs;
    this.titles = configs.map((config) => config.title);
    this.selectIndexCall = selectIndexCall;
    this.topSpace = topSpace;
    // The rows are appended as they are, without a link to the section.
    this.items = [...(configs[0]?.cells ?? [])];
  }

  override get headerBuilder(): ListViewHeaderFooterBuilder {
    return () => new JXSegmentAdaptWidget(this.titles, (index) => this.select(index), this.selectIndex);
  }

  /** Every tap, also on the selected tab: that tab's rows, the callback, then a redraw of the list. */
  select(index: number): void {
    this.selectIndex = index;
    this.items = [...(this.configs[index]?.cells ?? [])];
    this.selectIndexCall?.(index);
    this.reloadCallback?.();
  }
}

/** The header of a segment section. */
export class JXSegmentAdaptWidget extends ListViewHeaderFooter {
  /** Kept from the adapter. */
  section: ListViewSectionItemType | undefined;

  constructor(
    readonly titles: readonly string[],
    readonly selectCall: (index: number) => void,
    readonly selectIndex: number,
  ) {
    super();
  }

  override set sectionItem(section: ListViewSectionItemType) {
    this.section = section;
  }

  build(): ReactElement {
    const section = this.section;
    const topSpace = section instanceof JXFormSectionSegmentVM ? (section.topSpace ?? 0) : 0;
    return (
      <div className="jx-form-segment" style={{ padding: `${topSpace}px ${QX.size(20)}px 0` }}>
        <ECSegmentWidget
          titles={this.titles}
          config={new JXSegmentConfig(JXSegmentStyle.divide, 24, JXSegmentBottomStyle.item, 2, QXColor.brand)}
          onSelect={this.selectCall}
          defaultSelectIndex={this.selectIndex}
          selectIndex={this.selectIndex}
        />
      </div>
    );
  }
}

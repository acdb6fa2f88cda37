import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/** One title and value pair of the goods grid; `valueCall` is read by the freight cell, not here. */
export class JXGoodInfoCellItem {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly valueCall?: () => string | undefined,
  ) {}
}

/** A row of title and value pairs, three to a line. */
export class JXGoodInfoCellVM extends ListViewItem {
  constructor(readonly items: readonly JXGoodInfoCellItem[]) {
    super();
  }

  cellBuilder(): JXGoodInfoCell {
    return new JXGoodInfoCell();
  }
}

export class JXGoodInfoCell extends ListViewCell<JXGoodInfoCellVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXGoodInfoGrid items={this.item.items} />;
  }
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/** The grid itself: equal columns, grey title over black value (at most two lines). */
export function JXGoodInfoGrid({ items }: { items: readonly JXGoodInfoCellItem[] }): ReactElement {
  return (
    <div
      className="jx-good-info-cell"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: QX.size(24), padding: `${QX.size(24)}px ${QX.size(32)}px`, background: QXColor.css(QXColor.bg_white) }}
    >
      {items.map((item, i) => (
        <div key={i} className="jx-good-info-item" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: QX.size(8) }}>
          <span style={{ color: QXColor.css(QXColor.text_cell_content), fontSize: QX.font(26) }}>{item.title}</span>
          <span className="jx-good-info-value" style={{ ...twoLines, color: QXColor.css(QXColor.text_black), fontSize: QX.font(28) }}>
            {item.value}
          </span>
        </div>
      ))}
    </div>
  );
}

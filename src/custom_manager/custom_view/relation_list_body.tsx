import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import type { ListPanelHost } from './list_panel_host';

const css = QXColor.css;

export const relationListStyles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: css(QXColor.bg_page) },
  bar: { display: 'flex', alignItems: 'center', gap: QX.size(20), padding: `0 ${QX.size(32)}px`, background: css(QXColor.bg_white), flexShrink: 0 },
  search: { flex: 1, minWidth: 0 },
  /** Room above and below a search field that has none of its own. */
  searchPad: { padding: `${QX.size(16)}px 0` },
  filter: { display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', padding: 0, color: css(QXColor.text_black), fontSize: QX.font(28), flexShrink: 0, cursor: 'pointer' },
  list: { position: 'relative', flex: 1, minHeight: 0 },
  bottom: { flexShrink: 0, background: css(QXColor.bg_white), paddingBottom: 'env(safe-area-inset-bottom)' },
  row: { marginTop: QX.size(20) },
} satisfies Record<string, CSSProperties>;

/** What the list frame asks of a list's logic: its rows, and the two pulls with the page they ask. */
export interface RelationListPaging {
  readonly rows: readonly unknown[];
  /** A change restarts the frame's page counter. */
  readonly reloads?: number;
  pullDown(page: number): Promise<unknown>;
  /** Answers false when the page did not come. */
  pullUp(page: number): Promise<boolean>;
}

const FILTER_GLYPH = 0xe636;

/** The full-width button under a list. */
export function relationBottomBar(text: string, onTap: () => void): ReactElement {
  return <div style={relationListStyles.bottom}>{JXButton.bottomBtn(onTap, text)}</div>;
}

/** The "筛选" control beside the search bar. */
export function FilterButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="cm-filter-button" style={relationListStyles.filter} onClick={onTap}>
      <QXIconFont code={FILTER_GLYPH} size={14} color={QXColor.text_black} />
      筛选
    </button>
  );
}

/** A relation list page's body: the search bar (and filter), the paged rows, the bottom button. */
export const RelationListBody = observer(function RelationListBody({
  logic,
  panel,
  search,
  filter,
  bottom,
  children,
}: {
  logic: RelationListPaging;
  panel?: ListPanelHost;
  search: ReactNode;
  filter?: ReactNode;
  bottom?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={relationListStyles.column}>
      <div style={relationListStyles.bar}>
        <div style={relationListStyles.search}>{search}</div>
        {filter}
      </div>
      <div ref={panel?.setAnchor} style={relationListStyles.list}>
        <JXRefresh refresh={(p) => logic.pullDown(p)} load={(p) => logic.pullUp(p)} itemCount={logic.rows.length} resetKey={logic.reloads}>
          {children}
        </JXRefresh>
      </div>
      {bottom}
    </div>
  );
});

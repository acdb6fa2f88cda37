import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import type { ListPanelHost } from './list_panel_host';
import type { RelationListLogic } from './relation_list_logic';

const css = QXColor.css;

export const relationListStyles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: css(QXColor.bg_page) },
  bar: { display: 'flex', alignItems: 'center', gap: QX.size(20), padding: `0 ${QX.size(32)}px`, background: css(QXColor.bg_white), flexShrink: 0 },
  search: { flex: 1, minWidth: 0 },
  filter: { display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', padding: 0, color: css(QXColor.text_black), fontSize: QX.font(28), flexShrink: 0, cursor: 'pointer' },
  list: { position: 'relative', flex: 1, minHeight: 0 },
  bottom: { flexShrink: 0, background: css(QXColor.bg_white), paddingBottom: 'env(safe-area-inset-bottom)' },
  row: { marginTop: QX.size(20) },
} satisfies Record<string, CSSProperties>;

/** The full-width button under a list. */
export function relationBottomBar(text: string, onTap: () => void): ReactElement {
  return <div style={relationListStyles.bottom}>{JXButton.bottomBtn(onTap, text)}</div>;
}

/** The "筛选" control beside the search bar. */
export function FilterButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="cm-filter-button" style={relationListStyles.filter} onClick={onTap}>
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 4h18l-7 8v6l-4 2v-8z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      </svg>
      筛选
    </button>
  );
}

/** A relation list page's body: the search bar (and filter), the paged rows, the bottom button. */
export const RelationListBody = observer(function RelationListBody<T>({
  logic,
  panel,
  search,
  filter,
  bottom,
  children,
}: {
  logic: RelationListLogic<T>;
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
        <JXRefresh refresh={(p) => logic.getData(p)} load={(p) => logic.getData(p)} itemCount={logic.rows.length} resetKey={logic.reloads}>
          {children}
        </JXRefresh>
      </div>
      {bottom}
    </div>
  );
});

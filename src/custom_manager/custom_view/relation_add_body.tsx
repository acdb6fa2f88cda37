import type { ReactElement, ReactNode } from 'react';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXEmptyWidget } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import type { QXTextController } from '../../qx_ui/qx_text_filed';
import { relationListStyles } from './relation_list_body';
import { SearchInputWidget } from './search_input_widget';

const searchLink = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: QXColor.css(QXColor.btnBg),
  fontSize: QX.font(28),
  flexShrink: 0,
  cursor: 'pointer',
} as const;

/**
 * The body of a search-and-add page: the search field with "搜索" at its right end (the keyboard's
 * search key does the same; typing alone sends nothing), then the hits, or the empty page without any.
 */
export function RelationAddBody({
  hintText,
  controller,
  search,
  count,
  children,
}: {
  hintText: string;
  controller: QXTextController;
  search: () => void;
  count: number;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={relationListStyles.column}>
      <div style={{ ...relationListStyles.bar, padding: `${QX.size(16)}px ${QX.size(32)}px` }}>
        <div style={relationListStyles.search}>
          <SearchInputWidget
            hintText={hintText}
            controller={controller}
            search={search}
            trailing={
              <button type="button" style={searchLink} onClick={search}>
                搜索
              </button>
            }
          />
        </div>
      </div>
      <div style={{ ...relationListStyles.list, overflowY: 'auto' }}>{count === 0 ? <JXEmptyWidget /> : children}</div>
    </div>
  );
}

/** A hit: title and tag, the phone line when the hit has one (a tap dials it), and "添加"; no button bar. */
export function RelationAddItem({
  title,
  tag,
  phone,
  onCall,
  canAdd = true,
  onAdd,
}: {
  title: string;
  tag: string;
  /** Absent: the hit has no phone line at all. */
  phone?: string;
  onCall?: (phone: string) => void;
  canAdd?: boolean;
  onAdd: () => void;
}): ReactElement {
  return (
    <div style={relationListStyles.row}>
      <ListViewBaseItem
        title={title}
        tag={tag}
        phone={phone ?? ''}
        isShowPhoneBtn={phone !== undefined}
        callPhoneCallBack={() => onCall?.(phone ?? '')}
        isShowBottomLine={false}
        isShowButtonBar={false}
        isShowActBtn={false}
        isShowAddBtn={canAdd}
        addBtnCallBack={onAdd}
      />
    </div>
  );
}

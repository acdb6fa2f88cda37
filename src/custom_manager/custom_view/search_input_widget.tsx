import type { ReactElement, ReactNode } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { type QXTextController, QXTextFiled } from '../../qx_ui/qx_text_filed';
import { relationListStyles } from './relation_list_body';

const SEARCH_GLYPH = 0xe61c;
const HINT = QXColor.title_869;

/**
 * The search field of the relation lists and pickers: a grey rounded box with the search icon. The
 * text lives in the host's controller; the keyboard's search key runs `search`.
 */
export function SearchInputWidget({
  hintText,
  controller,
  search,
  onChanged,
  trailing,
}: {
  hintText: string;
  controller: QXTextController;
  search: () => void;
  onChanged?: (text: string) => void;
  /** Drawn at the right end of the box (a "搜索" link). */
  trailing?: ReactNode;
}): ReactElement {
  const font = QX.font(28);
  return (
    <div
      className="cm-search-input"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: QX.size(12),
        height: QX.size(72),
        padding: `0 ${QX.size(24)}px`,
        background: QXColor.css(QXColor.fillGrey),
        borderRadius: QX.size(36),
      }}
    >
      <QXIconFont code={SEARCH_GLYPH} size={16} color={HINT} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {QXTextFiled.aLineInput({
          height: QX.size(72),
          controller,
          placeholder: hintText,
          textInputAction: 'search',
          onChanged,
          onSubmitted: () => search(),
          placeholderStyle: { color: HINT, fontSize: font },
          style: { color: QXColor.text_black, fontSize: font },
        })}
      </div>
      {trailing}
    </div>
  );
}

/** A relation list's search by text: each change searches, and so does the search key. */
export function RelationSearch({
  hintText,
  logic,
}: {
  hintText: string;
  logic: { readonly searchController: QXTextController; readonly onSearch: (text: string) => void };
}): ReactElement {
  return (
    <div style={relationListStyles.searchPad}>
      <SearchInputWidget hintText={hintText} controller={logic.searchController} onChanged={logic.onSearch} search={() => logic.onSearch(logic.searchController.text)} />
    </div>
  );
}

/*
 * Draws the shared parts of a picker: a row with its mark, and the frame of search bar, list and
 * confirm button around such rows. No state is kept here. `chosen` comes in as a prop and a tap
 * only calls back, so the mark changes once the caller renders again with the new value. Search
 * works the same way, with the caller filtering and passing the finished `list`.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import type { QXTextController } from '../../qx_ui/qx_text_filed';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';

const css = QXColor.css;
export const CHOSEN_MARK = 0xe6d9;
export const EMPTY_MARK = 0xe620;

/**
 * Computed once, when the module loads. `minHeight: 0` lets the list shrink below its content and
 * scroll; without it a long list would push the button out of the page. The two-line clamp on
 * `name` needs `-webkit-box`, the vertical orient and the hidden overflow together.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: css(QXColor.bg_white) } satisfies CSSProperties,
  search: { padding: `0 ${QX.size(32)}px` } satisfies CSSProperties,
  list: { flex: 1, minHeight: 0, overflowY: 'auto' } satisfies CSSProperties,
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: QX.size(20),
    padding: `${QX.size(28)}px ${QX.size(32)}px`,
    borderBottom: `1px solid ${css(QXColor.line)}`,
    cursor: 'pointer',
  } satisfies CSSProperties,
  name: {
    flex: 1,
    minWidth: 0,
    color: css(QXColor.c333),
    fontSize: QX.font(30),
    textAlign: 'left',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } satisfies CSSProperties,
  button: { paddingBottom: QX.bottomSpace } satisfies CSSProperties,
};

/** The choice mark: blue when chosen, grey otherwise. */
export function ChoiceMark({ chosen }: { chosen: boolean }): ReactElement {
  return <QXIconFont code={chosen ? CHOSEN_MARK : EMPTY_MARK} size={20} color={chosen ? QXColor.btnBg : QXColor.grayDisable} />;
}

/** One choice row: the name (two lines at most), its mark, a divider under it. */
export function ChoiceRow({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <div className="jx-choice-row" role="button" tabIndex={0} aria-pressed={chosen} style={styles.row} onClick={onTap}>
      <span style={styles.name}>{name}</span>
      <ChoiceMark chosen={chosen} />
    </div>
  );
}

/** The pickers' layout: the search bar, the list filling the height, and "确定" above the bottom space. */
export function ChoiceListLayout({
  controller,
  onChange,
  onSearch,
  list,
  onConfirm,
}: {
  controller: QXTextController;
  onChange: (text: string) => void;
  /**
   * Gets no text, so the caller uses what `controller` holds or what `onChange` last gave it.
   */
  onSearch: () => void;
  list: ReactNode;
  onConfirm: () => void;
}): ReactElement {
  return (
    <div style={styles.page}>
      <div style={styles.search}>
        <JXSearchBar controller={controller} placeholder="请输入" showSearchItem onChange={onChange} didSearch={() => onSearch()} />
      </div>
      <div style={{ height: QX.size(20) }} />
      <div style={styles.list}>{list}</div>
      <div style={styles.button}>{JXButton.bottomBtn(onConfirm, '确定')}</div>
    </div>
  );
}

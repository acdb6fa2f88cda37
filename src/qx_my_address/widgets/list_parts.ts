/*
 * Holds the styles shared by the module's list pages and their rows. Some entries frame the page,
 * others a card and its label-and-value lines; oneLine and twoLines are meant to be spread over
 * another style to limit its text. The sizes are computed once, on import.
 */
import type { CSSProperties } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/**
 * In the table below, the list entry's minHeight of 0 lets it shrink inside the column, so long
 * content cannot push the bottom bar off the page.
 */
const css = QXColor.css;

/** The module's list pages: the search bar, the paged list and the bottom button; rows as cards. */
export const listStyles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: css(QXColor.bg_page) },
  bar: { padding: `0 ${QX.size(32)}px`, background: css(QXColor.bg_white), flexShrink: 0 },
  list: { position: 'relative', flex: 1, minHeight: 0 },
  bottom: { flexShrink: 0, background: css(QXColor.bg_white), paddingBottom: 'env(safe-area-inset-bottom)' },
  card: { background: css(QXColor.bg_white), marginTop: QX.size(20), padding: `${QX.size(24)}px ${QX.size(32)}px 0` },
  name: { fontWeight: 'bold', fontSize: QX.font(32), color: css(QXColor.text_black) },
  line: { display: 'flex', alignItems: 'flex-start', marginTop: QX.size(16), fontSize: QX.font(28), gap: QX.size(24) },
  label: { color: css(QXColor.subTitle), flexShrink: 0 },
  value: { flex: 1, minWidth: 0, textAlign: 'right', color: css(QXColor.text_black) },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' },
} satisfies Record<string, CSSProperties>;

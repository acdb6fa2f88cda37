/*
 * Draws one list card from plain props and keeps no state, so what it shows follows from the
 * values of the current render. Flags switch the separate parts on and off, and taps go straight
 * to the caller's callbacks. The buttons share one helper, which picks a filled or a bordered look
 * by whether it receives a colour. From top to bottom come the header with its optional phone line
 * and add button, the caller's own content, the button bar and the divider.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXColor } from './qx_color';
import { QXIconFont } from './qx_icon_font';
import { QX } from './qx_screen';

const PHONE_GLYPH = 0xe629;

export interface ListViewBaseItemProps {
  /** Shows the filled action button. */
  isShowActBtn: boolean;
  /** Shown by its text form in a chip after the title, unless that is empty. */
  tag: unknown;
  title: string;
  phone: string;
  /**
   * Removes only the one-pixel divider; the space above it stays.
   */
  isShowBottomLine?: boolean;
  /**
   * Hides 详情, 移除 and the action button together. 添加 is not affected, since it is drawn in the
   * header row.
   */
  isShowButtonBar?: boolean;
  btnActStr?: string;
  onPressedToBtnActStr?: () => void;
  isShowAddBtn?: boolean;
  addBtnCallBack?: () => void;
  /**
   * Fills the action button as well as 添加, so the two cannot be coloured separately.
   */
  addBtnToCarColor?: number;
  isShowInfoBtn?: boolean;
  onPressedToInfo?: () => void;
  isShowRemoveBtn?: boolean;
  onPressedToRemove?: () => void;
  /**
   * Shows the phone line even for an empty phone, in which case the line keeps its minimum height
   * but has no number, glyph or tap.
   */
  isShowPhoneBtn?: boolean;
  callPhoneCallBack?: () => void;
  /**
   * Drawn between the header and the button bar at full card width, without the side padding those
   * two have.
   */
  centerCustomWidget?: ReactNode;
  stateTit?: string;
  /**
   * Applies to stateTit only; when it is left out, that text inherits its look from the page.
   */
  stateTitStyle?: CSSProperties;
}

function CardButton({ title, onTap, fill }: { title: string; onTap: (() => void) | undefined; fill?: number }): ReactElement {
  // Tested against undefined rather than for truth, so a colour value of 0 still counts as filled.
  const filled = fill !== undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      className={filled ? 'jx-card-btn-fill' : 'jx-card-btn-border'}
      onClick={() => onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: QX.sizeWidth(64),
        padding: `0 ${QX.sizeWidth(32)}px`,
        borderRadius: QX.sizeWidth(8),
        border: filled ? 'none' : `1px solid ${QXColor.css(QXColor.title_869)}`,
        backgroundColor: filled ? QXColor.css(fill) : 'transparent',
        color: QXColor.css(filled ? QXColor.text_white : QXColor.text_black),
        fontSize: QX.font(28),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {title}
    </div>
  );
}

/**
 * Turns a tag of unknown type into chip text, where '' means no chip. Null and undefined give '',
 * a string is kept as it is, and other values go through String: 3 becomes '3', and 0 becomes '0'
 * and so still gets a chip.
 */
function tagText(tag: unknown): string {
  if (tag === null || tag === undefined) return '';
  return typeof tag === 'string' ? tag : String(tag as string | number | boolean);
}

/** The card of the relation lists: title, tag and state, phone line, a custom part and the buttons. */
export function ListViewBaseItem({
  isShowActBtn,
  tag,
  title,
  phone,
  isShowBottomLine = true,
  isShowButtonBar = true,
  btnActStr = '车辆',
  onPressedToBtnActStr,
  isShowAddBtn = false,
  addBtnCallBack,
  addBtnToCarColor = QXColor.brand,
  isShowInfoBtn = true,
  onPressedToInfo,
  isShowRemoveBtn = true,
  onPressedToRemove,
  isShowPhoneBtn = false,
  callPhoneCallBack,
  centerCustomWidget,
  stateTit = '',
  stateTitStyle,
}: ListViewBaseItemProps): ReactElement {
  const chip = tagText(tag);
  const subTitle = QXColor.css(QXColor.subTitle);
  // The push order is the order on screen, aligned to the right. The defaults give 详情 and 移除;
  // isShowActBtn adds the filled button after them. The keys let React match the buttons when one
  // in the middle is switched off.
  const buttons: ReactElement[] = [];
  if (isShowInfoBtn) buttons.push(<CardButton key="info" title="详情" onTap={onPressedToInfo} />);
  if (isShowRemoveBtn) buttons.push(<CardButton key="remove" title="移除" onTap={onPressedToRemove} />);
  if (isShowActBtn) buttons.push(<CardButton key="act" title={btnActStr} onTap={onPressedToBtnActStr} fill={addBtnToCarColor} />);
  return (
    <div className="list-view-base-item" style={{ backgroundColor: QXColor.css(QXColor.bg_white), paddingTop: QX.sizeWidth(32) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${QX.sizeWidth(32)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: QX.sizeWidth(24) }}>
            <span style={{ color: QXColor.css(QXColor.text_black), fontSize: QX.font(32), fontWeight: 500 }}>{title}</span>
            {chip !== '' ? (
              <span
                className="list-view-base-item-tag"
                style={{ marginLeft: 5, padding: '1px 6px', fontSize: 10, color: subTitle, border: `1px solid ${subTitle}`, borderRadius: 11, whiteSpace: 'nowrap' }}
              >
                {chip}
              </span>
            ) : null}
            <div style={{ flex: 1 }} />
            <span style={stateTitStyle}>{stateTit}</span>
          </div>
          {isShowPhoneBtn ? (
            <div className="list-view-base-item-phone" style={{ display: 'flex', alignItems: 'center', marginBottom: QX.sizeWidth(16), minHeight: QX.size(35) }}>
              {phone !== '' ? (
                <div role="button" tabIndex={0} onClick={() => callPhoneCallBack?.()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                  <span style={{ color: QXColor.css(QXColor.text_black), fontSize: QX.font(28) }}>{phone}</span>
                  <QXIconFont code={PHONE_GLYPH} size={QX.size(35)} />
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
        {isShowAddBtn ? <CardButton title="添加" onTap={addBtnCallBack} fill={addBtnToCarColor} /> : null}
      </div>
      {centerCustomWidget}
      {isShowButtonBar ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 7, marginTop: QX.sizeWidth(48), padding: `0 ${QX.sizeWidth(32)}px` }}>{buttons}</div>
      ) : null}
      <div style={{ height: QX.sizeWidth(48) }} />
      {isShowBottomLine ? <div className="list-view-base-item-line" style={{ height: 1, backgroundColor: QXColor.css(QXColor.line_color) }} /> : null}
    </div>
  );
}

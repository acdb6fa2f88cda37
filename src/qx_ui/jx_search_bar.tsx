/*
 * Draws two search inputs over the same single-line text field. In the bar, the typed text sits in
 * a controller, and both the keyboard's search key and the optional button hand that text to
 * didSearch. The plainer input has no search callback and leaves reading the text to the owner of
 * the controller. Disabling differs too: the bar replaces its field with a fixed text, while the
 * plain input keeps the field and passes the flag down.
 */
import type { ReactElement, RefObject } from 'react';
import { JXTextStyle } from './jx_text_style';
import { QXColor } from './qx_color';
import { QXIconFont } from './qx_icon_font';
import { QX } from './qx_screen';
import { QXTextController, QXTextFiled } from './qx_text_filed';

/**
 * The grey search bar. Without a `controller` each render makes a new one, so a bar that its
 * parent draws again starts empty; a parent that keeps the text passes its own controller.
 */
export function JXSearchBar({
  controller,
  placeholder = '请输入',
  enabled = true,
  showSearchItem = false,
  onChange,
  didSearch,
  didClick,
  focusNode,
}: {
  controller?: QXTextController;
  placeholder?: string;
  /**
   * When false no field is drawn and the placeholder stands in its place, even if the controller
   * holds text. Taps on the bar still reach didClick.
   */
  enabled?: boolean;
  /**
   * Independent of enabled: the button also appears on a disabled bar and then reports whatever
   * the controller holds.
   */
  showSearchItem?: boolean;
  onChange?: (text: string) => void;
  /**
   * Gets the text as it stands, untrimmed and possibly empty.
   */
  didSearch?: (text: string) => void;
  /**
   * Sits on the outermost element, so clicks inside bubble up to it: a tap on the 搜索 button runs
   * didSearch first and then this.
   */
  didClick?: () => void;
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}): ReactElement {
  // The field, the submit handler and the button must share this one object, or a search would
  // report a text other than the typed one.
  const text = controller ?? new QXTextController();
  const font = QX.font(28);
  const hint = QXColor.title_869;
  return (
    <div className="qx-search-bar" onClick={didClick} style={{ padding: `${QX.size(14)}px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: QX.size(80),
          padding: `0 ${QX.size(32)}px`,
          background: QXColor.css(QXColor.searchFill),
          borderRadius: QX.size(5),
        }}
      >
        <QXIconFont code={0xe61c} size={16} color={QXColor.text_black} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {enabled ? (
            QXTextFiled.aLineInput({
              height: QX.size(80),
              focusNode,
              controller: text,
              placeholder,
              textInputAction: 'search',
              clearButtonMode: 'editing',
              onChanged: onChange,
              placeholderStyle: { color: hint, fontSize: font },
              style: { color: QXColor.text_black, fontSize: font },
              // Reads the controller when the search is submitted, not when the bar is drawn, so
              // it does not depend on a redraw after each key.
              onSubmitted: () => didSearch?.(text.text),
            })
          ) : (
            <div
              style={{
                ...JXTextStyle.font_28({ color: hint }),
                paddingLeft: 8,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {placeholder}
            </div>
          )}
        </div>
        {showSearchItem ? (
          <button
            type="button"
            className="qx-search-item"
            onClick={() => didSearch?.(text.text)}
            style={{
              ...JXTextStyle.font_28({ color: QXColor.brand }),
              border: 'none',
              background: QXColor.css(QXColor.lightMain),
              borderRadius: QX.size(4),
              padding: '2px 6px',
              flexShrink: 0,
            }}
          >
            搜索
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The plain rounded search field of the filter pages; the page reads the controller. */
export function JXSearchInputWidget({
  placeholder,
  enabled = true,
  controller,
}: {
  placeholder?: string;
  enabled?: boolean;
  /**
   * Handed on as it is; unlike the bar, this widget creates no controller when none is given.
   */
  controller?: QXTextController;
}): ReactElement {
  const font = QX.font(28);
  return (
    <div
      className="qx-search-input"
      style={{ height: QX.size(72), background: QXColor.css(QXColor.tableBg), borderRadius: QX.size(16), overflow: 'hidden' }}
    >
      {QXTextFiled.aLineInput({
        height: QX.size(72),
        controller,
        placeholder,
        enabled,
        textInputAction: 'search',
        scrollPadding: { top: 0, right: 12, bottom: 0, left: 12 },
        placeholderStyle: { color: QXColor.title_869, fontSize: font },
        style: { color: QXColor.text_black, fontSize: font },
      })}
    </div>
  );
}

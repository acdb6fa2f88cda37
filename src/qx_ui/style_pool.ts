/*
 * Builds text styles anew on each read, so the font size is the one `QX.font2` answers at that
 * moment.
 */
import { QXColor } from './qx_color';
import { QX } from './qx_screen';
import type { JXTextStyleValue } from './jx_text_style';

export class StylePool {
  static get text_16(): JXTextStyleValue {
    return { color: QXColor.css(QXColor.text_black), fontSize: QX.font2(16) };
  }

  static get text_20_medium(): JXTextStyleValue {
    return { color: QXColor.css(QXColor.text_black), fontSize: QX.font2(20), fontWeight: 500 };
  }
}

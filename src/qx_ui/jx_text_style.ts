/*
 * Builds text styles as plain objects for a React style prop, turning ARGB colour numbers into CSS
 * colours. The methods pass through defaut, which fills in what a preset leaves out, while the
 * getters call style directly. Sizes come from QX.font, from fs or from a fixed number; the first
 * two are computed at the time of the call, so a style built before QX.init does not get the size
 * of that scaling.
 */
import type { CSSProperties } from 'react';
import { QXColor } from './qx_color';
import { fs, QX } from './qx_screen';

export type JXFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style: colour, font size in CSS pixels, and a weight unless the default applies. */
export interface JXTextStyleValue extends CSSProperties {
  color: string;
  fontSize: number;
  fontWeight?: JXFontWeight;
}

/** Builds the style; `weight` absent leaves the font's normal weight. Each call is a new object. */
function style(color: number, fontSize: number, weight?: JXFontWeight): JXTextStyleValue {
  const value: JXTextStyleValue = { color: QXColor.css(color), fontSize };
  // The key is left out rather than set to undefined, so spreading this style over another keeps
  // the other's weight.
  if (weight !== undefined) value.fontWeight = weight;
  return value;
}

export class JXTextStyle {
  static defaut({
    color,
    fontSize,
    weight,
  }: { color?: number; fontSize?: number; weight?: JXFontWeight } = {}): JXTextStyleValue {
    // With ?? only a missing value takes the default, so colour 0 and size 0 are kept.
    return style(color ?? QXColor.text_black, fontSize ?? QX.font(32), weight);
  }

  static font_13(): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: fs(13), color: QXColor.subTitles, weight: 400 });
  }

  /**
   * Without a weight this one sets 400 explicitly, whereas font_17 leaves fontWeight out.
   */
  static font_14({ weight }: { weight?: JXFontWeight } = {}): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: fs(14), weight: weight ?? 400 });
  }

  static font_14_bold(): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: fs(14), weight: 700 });
  }

  static font_17(weight?: JXFontWeight): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: fs(17), weight });
  }

  static font_17_medium(): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: fs(17), weight: 600 });
  }

  static font_17_bold(): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: fs(17), weight: 700 });
  }

  /**
   * QX.font takes design units: on a 750 wide design shown at 375, 24 gives 12 px.
   */
  static font_24(): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: QX.font(24), color: QXColor.place });
  }

  /**
   * An absent colour or weight is passed on as undefined, which defaut treats as not given.
   */
  static font_28({ color, weight }: { color?: number; weight?: JXFontWeight } = {}): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: QX.font(28), color, weight });
  }

  static font_32(): JXTextStyleValue {
    return JXTextStyle.defaut({ fontSize: QX.font(32) });
  }

  /**
   * A getter, not a static field: a field would fix the size when the class loads and share one
   * object among all callers.
   */
  static get text_14(): JXTextStyleValue {
    return style(QXColor.text_black, fs(14));
  }

  static get text_14_medium(): JXTextStyleValue {
    return style(QXColor.text_black, fs(14), 500);
  }

  static get text_14_bold(): JXTextStyleValue {
    return style(QXColor.text_black, fs(14), 700);
  }

  /**
   * Fixed at 16 px, so unlike text_14 it does not follow the screen scaling.
   */
  static get text_16(): JXTextStyleValue {
    return style(QXColor.text_black, 16);
  }

  static get text_16_medium(): JXTextStyleValue {
    return style(QXColor.text_black, 16, 500);
  }

  static get sub_text_14(): JXTextStyleValue {
    return style(QXColor.subTitles, 14);
  }

  static get sub_text_14_medium(): JXTextStyleValue {
    return style(QXColor.subTitles, 14, 500);
  }
}

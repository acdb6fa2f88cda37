/** `QXColor.hex` was given a text that is not hexadecimal. */
export class QXColorFormatError extends Error {
  constructor(text: string) {
    super(`not a hexadecimal colour: ${JSON.stringify(text)}`);
    this.name = 'QXColorFormatError';
  }
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** Colours as ARGB integers (0xAARRGGBB). */
export class QXColor {
  /** The brand blue; its lighter forms below are it with less alpha. */
  static readonly brand = 0xff1569ff;
  static readonly dangerRed_5 = 0xfff76560;
  static readonly text_red = QXColor.dangerRed_5;
  static readonly subTitle = 0xff4e5969;
  static readonly text_cell_content = 0xff8c8c8c;
  static readonly subTitles = 0xff8c8c8c;
  static readonly text_black = 0xff000000;
  static readonly c333 = 0xff333333;
  static readonly tableBg = 0xfff0f2f5;
  static readonly place = 0xff86909c;
  static readonly title_869 = 0xff86909c;
  static readonly iconUnSel = 0xff86909c;
  static readonly grayDisable = 0xffc9cdd4;
  static readonly title_52C = QXColor.brand;
  static readonly btnBg = QXColor.brand;
  static readonly yellow = 0xfffaad14;
  static readonly mainBlue = 0xff1990ff;
  static readonly disInputBg = 0xffe5e6eb;
  static readonly line_color = 0xffe5e6eb;
  static readonly tipRed = 0xfff5222d;
  static readonly statusColor = 0xff52c41a;
  static readonly lightGrey = 0xfff9f9f9;
  static readonly bg_FFF7F8FA = 0xfff7f8fa;
  static readonly bg_page = 0xfff7f8fa;
  static readonly separator = 0xfff7f8fa;
  static readonly bg = QXColor.bg_page;
  static readonly errRed = 0xffff4d4f;
  static readonly fontRed = 0xffff4d4f;
  static readonly line = 0xffdedede;
  static readonly mainTagbg = QXColor.withAlpha(QXColor.brand, 0x24);
  static readonly text_unselected_color = 0xff646464;
  static readonly blackOver = 0xff2f333a;
  static readonly lightMain = QXColor.withAlpha(QXColor.brand, 0x1a);
  static readonly dangerRed_6 = 0xfff53f3f;
  static readonly transgrey = 0xa6000000;
  static readonly transBlack = 0xd9000000;
  static readonly bg_sub_area = 0xfffafbff;
  static readonly mainDisable = QXColor.withAlpha(QXColor.brand, 0x80);
  static readonly bg_white = 0xffffffff;
  static readonly text_white = 0xffffffff;
  static readonly transparent = 0x00000000;

  // Colours single screens use beyond the palette above.
  static readonly titleText = 0xff1d2129;
  static readonly amountRed = 0xfff52922;
  static readonly darkGrey = 0xff595959;
  static readonly helpGrey = 0xff666666;
  static readonly noMoreGrey = 0xffdcdcdc;
  static readonly dividerGrey = 0xffd9d9d9;
  static readonly inputFill = 0xfff5f5f5;
  static readonly stepHeaderBg = 0xfff5fffb;
  static readonly placeholderBox = 0xff455a64;
  /** Where the status band's gradient from the brand blue ends. */
  static readonly brandGradientEnd = 0xff317bff;
  static readonly plateText = 0xff2473ff;
  static readonly plateBg = 0x7fc7e3ff;
  static readonly progressBlue = 0xff2196f3;
  /** The hairline grey of the phone's own alerts, drawn at 29 % opacity. */
  static readonly systemSeparator = 0xff3c3c43;
  static readonly amber = 0xffffc107;
  static readonly amberLight = 0xfffff3cd;
  static readonly amberDark = 0xffb28704;
  static readonly mapGround = 0xfff3f1ec;
  static readonly mapGreen = 0xffd8ead0;
  static readonly errTitleRed = 0xfff44336;
  static readonly deepGrey = 0xff424242;
  static readonly paleGrey = 0xffbfbfbf;
  static readonly hintGrey = 0xff9e9e9e;
  static readonly hairlineGrey = 0xffeeeeee;
  static readonly searchFill = 0xfff0f0f0;
  static readonly fillGrey = 0xfff2f3f5;
  static readonly lightBlueBg = 0xffeef4ff;
  static readonly spaceGrey = 0xffeff0f5;
  static readonly infoBoxBg = 0xfff7faf9;
  static readonly successBandBg = 0xffe7f8f2;
  static readonly successGreen = 0xff13b580;
  static readonly systemBlue = 0xff007aff;
  static readonly markedFill = 0x99a1cdff;
  /** The contract sheet's F5F5F5 at 96 % opacity. */
  static readonly sheetBg = 0xf5f5f5f5;
  static readonly blackText87 = 0xde000000;
  static readonly photoVeil = 0x32000000;

  /** The colour with its alpha replaced (0 clear … 0xff opaque). */
  static withAlpha(argb: number, alpha: number): number {
    return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
  }

  /**
   * A colour text ("#4E5969", "EFF0F5", "801569FF") as ARGB: every "#" is dropped, six digits
   * get an opaque alpha, any other length is read as it stands ("FFF" has alpha 0).
   */
  static hex(text: string): number {
    const digits = text.replaceAll('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new QXColorFormatError(text);
    const value = BigInt(`0x${digits.length === 6 ? `ff${digits}` : digits}`);
    return Number(value & 0xffffffffn);
  }

  /** ARGB as the "#AARRGGBB" text that the phone's own dialogs take. */
  static argbHex(argb: number): string {
    return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
  }

  /**
   * The colour's red, green and blue at an opacity (0 … 1) as CSS "rgba(…)": for shadows and
   * veils whose opacity is a fraction that an alpha byte cannot hold exactly.
   */
  static cssOpacity(argb: number, opacity: number): string {
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${opacity})`;
  }

  /** ARGB as a CSS colour, "#RRGGBBAA". */
  static css(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
  }
}

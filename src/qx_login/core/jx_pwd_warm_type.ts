const LETTER = /.*[a-zA-Z].*/;
const DIGIT = /.*[0-9].*/;
const LETTER_OR_DIGIT = /^[a-z0-9A-Z]$/;

/** The strength of a new password. */
export class JXPwdWarmType {
  static readonly none = new JXPwdWarmType('none', '');
  static readonly weak = new JXPwdWarmType('weak', '弱');
  static readonly mid = new JXPwdWarmType('mid', '中');
  static readonly strong = new JXPwdWarmType('strong', '强');

  private constructor(
    readonly name: 'none' | 'weak' | 'mid' | 'strong',
    readonly label: string,
  ) {}

  /** By the length in UTF-16 units and the kinds mixed: letters, digits, anything else. */
  static getType(text: string): JXPwdWarmType {
    const n = text.length;
    // A character is "other" when it is neither a Latin letter nor a digit (one code point at a time).
    const hasOther = Array.from(text).some((c) => !LETTER_OR_DIGIT.test(c));
    const k = Number(LETTER.test(text)) + Number(DIGIT.test(text)) + Number(hasOther);
    if (n < 6) return JXPwdWarmType.none;
    if (n <= 10 && k === 1) return JXPwdWarmType.weak;
    if ((n <= 10 && k === 2) || (n >= 10 && k === 1)) return JXPwdWarmType.mid;
    if ((n > 10 && k === 2) || k === 3) return JXPwdWarmType.strong;
    return JXPwdWarmType.none;
  }
}

import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { isDecimalText, isIntegerText } from './jx_number';
import { passwordKeyBytes } from './password_key';
import { Settings } from './settings';

export { JXPasswordKeyError, passwordKeyBytes } from './password_key';

type Text = string | null | undefined;

/** Character rules of `JXString.check`. */
export const JXStringType = {
  hasLetter: 'hasLetter',
  hasDigit: 'hasDigit',
  letterAndDigit: 'letterAndDigit',
  chineseLetterDigit: 'chineseLetterDigit',
} as const;
export type JXStringType = (typeof JXStringType)[keyof typeof JXStringType];

const RULE_PATTERN: Readonly<Record<JXStringType, RegExp>> = {
  hasLetter: /.*[a-zA-Z].*/,
  hasDigit: /.*[0-9].*/,
  letterAndDigit: /^[a-z0-9A-Z]+$/,
  chineseLetterDigit: /^[a-z0-9A-Z一-龥]+$/,
};

const PHONE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const JXString = {
  /** Base64 of AES-128-ECB/PKCS7 of the text's UTF-8 bytes: the password form the back-end decrypts. */
  aESEnCode(text: string, key: string = Settings.passwordKey): string {
    return toBase64(ecb(passwordKeyBytes(key)).encrypt(utf8ToBytes(text)));
  },

  /** A mainland mobile number of exactly 11 characters. */
  isPhone(text: Text): boolean {
    return text != null && text.length === 11 && PHONE_PATTERN.test(text);
  },

  /** Whether the pattern is found anywhere in the text; false for an absent text. */
  hasMatch(text: Text, pattern: string | RegExp): boolean {
    if (text == null) return false;
    // search() ignores a global flag's lastIndex, so a shared RegExp gives the same answer each time.
    return text.search(typeof pattern === 'string' ? new RegExp(pattern) : pattern) >= 0;
  },

  /** False for the empty text; otherwise whether every rule's pattern is found in it. */
  check(text: Text, types: readonly JXStringType[]): boolean {
    if (text == null || text === '') return false;
    return types.every((type) => RULE_PATTERN[type].test(text));
  },

  isTrue(text: Text): boolean {
    return text === '1';
  },

  /** The number's text, or `emptyValue` when there is no number. */
  fromDouble<E extends string | undefined = undefined>(
    value: number | null | undefined,
    options: { emptyValue?: E } = {},
  ): string | E {
    return value == null ? (options.emptyValue as E) : String(value);
  },

  /** True for an integer, false for no decimal at all, else at most 4 characters after the ".". */
  pointMaxLength(text: Text): boolean {
    if (text == null) return false;
    if (isIntegerText(text)) return true;
    if (!isDecimalText(text)) return false;
    const parts = text.split('.');
    if (parts.length < 2) return true;
    return (parts[parts.length - 1] ?? '').length <= 4;
  },
};

export const StringToNumExtension = {
  /** The text as an integer; 0 when it is none ("", "12abc", "1.5"). */
  jxIntValue(text: Text): number {
    if (text == null || !isIntegerText(text)) return 0;
    return Number(text) + 0; // + 0 turns "-0" into 0
  },
};

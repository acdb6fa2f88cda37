/** A field's text with its caret or selection (UTF-16 offsets). */
export interface QXTextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export function textValue(text: string, caret = text.length): QXTextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** Decides what a field keeps after an edit. */
export interface QXTextInputFormatter {
  formatEditUpdate(oldValue: QXTextEditingValue, newValue: QXTextEditingValue): QXTextEditingValue;
}

const MONEY_TEMPLATE = '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$';

/** Whether `shorter` is `text` with one run of characters removed. */
function isDeletion(text: string, shorter: string): boolean {
  if (shorter.length >= text.length) return false;
  let head = 0;
  while (head < shorter.length && text[head] === shorter[head]) head++;
  let tail = 0;
  while (tail < shorter.length - head && text[text.length - 1 - tail] === shorter[shorter.length - 1 - tail]) tail++;
  return head + tail === shorter.length;
}

/**
 * Money input: an amount with at most two decimals. A deletion is always kept; any other edit, a shorter
 * text pasted over a selection included, must match as a whole.
 */
export class JXTextInputFormatter implements QXTextInputFormatter {
  readonly regExp: RegExp;

  constructor() {
    this.regExp = new RegExp(MONEY_TEMPLATE.replaceAll('count', '2'));
  }

  formatEditUpdate(oldValue: QXTextEditingValue, newValue: QXTextEditingValue): QXTextEditingValue {
    if (isDeletion(oldValue.text, newValue.text)) return newValue;
    return this.regExp.test(newValue.text) ? newValue : oldValue;
  }
}

/** Keeps only the characters a pattern allows, or removes those it denies. */
export class QXFilteringTextInputFormatter implements QXTextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): QXFilteringTextInputFormatter {
    return new QXFilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): QXFilteringTextInputFormatter {
    return new QXFilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: QXTextEditingValue, newValue: QXTextEditingValue): QXTextEditingValue {
    const global = new RegExp(this.pattern.source, this.pattern.flags.includes('g') ? this.pattern.flags : `${this.pattern.flags}g`);
    const { text, selectionStart, selectionEnd } = newValue;
    let out = '';
    let start = selectionStart;
    let end = selectionEnd;
    // Walk matches and gaps in order, keeping one kind and moving the caret with what is dropped.
    let at = 0;
    const keep = (from: number, to: number, kept: boolean) => {
      if (kept) {
        out += text.slice(from, to);
        return;
      }
      const removed = to - from;
      if (selectionStart >= to) start -= removed;
      else if (selectionStart > from) start -= selectionStart - from;
      if (selectionEnd >= to) end -= removed;
      else if (selectionEnd > from) end -= selectionEnd - from;
    };
    for (const match of text.matchAll(global)) {
      const index = match.index;
      if (match[0] === '') continue;
      keep(at, index, !this.allow);
      keep(index, index + match[0].length, this.allow);
      at = index + match[0].length;
    }
    keep(at, text.length, !this.allow);
    return { text: out, selectionStart: start, selectionEnd: end };
  }
}

/** Refuses an edit that makes the text longer than `maxLength` characters. */
export class QXLengthLimitingTextInputFormatter implements QXTextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: QXTextEditingValue, newValue: QXTextEditingValue): QXTextEditingValue {
    const length = [...newValue.text].length;
    if (length <= this.maxLength || length <= [...oldValue.text].length) return newValue;
    return oldValue;
  }
}

const PHONE_SEPARATORS = QXFilteringTextInputFormatter.deny(/[\s\-\u2010-\u2015\uFF0D]/);

/**
 * A phone number as typed or pasted: spaces and dashes drop out ("138 0013 8000" gives
 * "13800138000"), and a longer paste keeps its first `maxLength` characters. Typing into a full
 * field changes nothing.
 */
export class JXPhoneTextInputFormatter implements QXTextInputFormatter {
  constructor(readonly maxLength = 11) {}

  formatEditUpdate(oldValue: QXTextEditingValue, newValue: QXTextEditingValue): QXTextEditingValue {
    const value = PHONE_SEPARATORS.formatEditUpdate(oldValue, newValue);
    const chars = [...value.text];
    if (chars.length <= this.maxLength) return value;
    const full = [...oldValue.text].length >= this.maxLength && oldValue.selectionStart === oldValue.selectionEnd;
    if (full) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selectionStart: Math.min(value.selectionStart, text.length), selectionEnd: Math.min(value.selectionEnd, text.length) };
  }
}

/** Runs the formatters in order, each on what the previous one kept. */
export function applyFormatters(
  formatters: readonly QXTextInputFormatter[],
  oldValue: QXTextEditingValue,
  newValue: QXTextEditingValue,
): QXTextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

let numberPattern: RegExp | undefined;
let emojiPattern: RegExp | undefined;

export class StringUtil {
  /** Digits; used as an allow list. */
  static get number(): RegExp {
    numberPattern ??= /[0-9]/;
    return numberPattern;
  }

  /** Every character outside the printable, CJK and full-width ranges; used as a deny list. */
  static get emojiRegexp(): RegExp {
    emojiPattern ??=
      /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/u;
    return emojiPattern;
  }
}

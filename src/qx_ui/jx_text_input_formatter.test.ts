/*
 * Checks what the input formatters keep of an edit. A formatter is a plain function of the old and
 * the new value, so the cases call it directly and need no field on screen. Money, filter, length
 * and phone rules are tested one by one, then in the chains where their order matters. Most cases
 * compare the text alone; two also check that the caret moves with dropped characters.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  JXPhoneTextInputFormatter,
  JXTextInputFormatter,
  QXFilteringTextInputFormatter,
  QXLengthLimitingTextInputFormatter,
  StringUtil,
  textValue,
} from './jx_text_input_formatter';

/**
 * Can be shared by all cases: its pattern has no global flag, so test() carries no position from
 * one call to the next.
 */
const money = new JXTextInputFormatter();
const edit = (from: string, to: string) => money.formatEditUpdate(textValue(from), textValue(to)).text;

describe('JXTextInputFormatter', () => {
  // An amount may end in a bare point, as zero decimals are allowed, but a leading 0 takes no
  // further digit. 12.34 → 1.4 is no deletion, since the common start "1" and end "4" cover just
  // two of its three characters; it is kept because it matches as an amount.
  it.each([
    ['', '0', '0'],
    ['1', '12', '12'],
    ['0.', '0.5', '0.5'],
    ['12.3', '12.34', '12.34'],
    ['12', '12.', '12.'],
    ['0', '00', '0'],
    ['0', '01', '0'],
    ['', '.5', ''],
    ['12.34', '12.345', '12.34'],
    ['', '-', ''],
    ['12', '12,', '12'],
    ['', '１', ''],
    // Select all or part, then paste: a shorter text that is no deletion is checked as typing is.
    ['300.0', '1e2', '300.0'],
    ['300.0', '-5', '300.0'],
    ['300.0', ' 5', '300.0'],
    ['300.0', '.5', '300.0'],
    ['300.0', '3e0', '300.0'],
    ['12.34', '1.4', '1.4'],
    ['300.0', '5', '5'],
    ['300.0', '99.9', '99.9'],
  ])('typing or pasting %j → %j keeps %j', (from, to, kept) => {
    expect(edit(from, to)).toBe(kept);
  });

  // For 1.25 → .25 the common end covers all three remaining characters, so it counts as a
  // deletion and is kept though ".25" would fail the pattern. Otherwise a user could not delete
  // the first digit.
  it.each([
    ['1.25', '.25'],
    ['105', '05'],
    ['12.34', '1.34'],
    ['300.0', '300'],
    ['300.0', '0'],
    ['300.0', ''],
  ])('never checks a deletion: %j → %j', (from, to) => {
    expect(edit(from, to)).toBe(to);
  });

  it('refuses a paste that does not match as a whole, and a same-length replacement', () => {
    expect(edit('', '1234.567')).toBe('');
    // The length is unchanged, so this cannot be a deletion and the pattern decides.
    expect(edit('12.34', '12.a4')).toBe('12.34');
  });
});

describe('StringUtil patterns as filters', () => {
  const deny = QXFilteringTextInputFormatter.deny(StringUtil.emojiRegexp);
  const allow = QXFilteringTextInputFormatter.allow(StringUtil.number);
  // The old value is empty because a filter looks at the new one alone.
  const filter = (f: QXFilteringTextInputFormatter, text: string) => f.formatEditUpdate(textValue(''), textValue(text)).text;

  // The list denies more than emoji: é and … fall outside its ranges too. The emoji goes as a
  // whole, both UTF-16 halves, since the pattern works on code points.
  it.each([
    ['装货地😀北京', '装货地北京'],
    ['café', 'caf'],
    ['等等…', '等等'],
    ['ABC 123，（全角）\r\n下一行', 'ABC 123，（全角）\r\n下一行'],
  ])('the emoji deny list turns %j into %j', (text, kept) => {
    expect(filter(deny, text)).toBe(kept);
  });

  it('the digit allow list keeps only digits and moves the caret with what it drops', () => {
    // The caret stands after "13a8". The dropped "a" lies before it and moves it from 4 to 3; the
    // dash lies behind it and does not count.
    const kept = allow.formatEditUpdate(textValue(''), { text: '13a8-00', selectionStart: 4, selectionEnd: 4 });
    expect(kept).toEqual({ text: '13800', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('length limit', () => {
  const limit = new QXLengthLimitingTextInputFormatter(11);
  it('refuses an edit past the limit, a paste included, and keeps shorter ones', () => {
    expect(limit.formatEditUpdate(textValue('1380013800'), textValue('13800138000')).text).toBe('13800138000');
    expect(limit.formatEditUpdate(textValue('13800138000'), textValue('138001380001')).text).toBe('13800138000');
    // An overlong paste is refused as a whole, not cut to fit.
    expect(limit.formatEditUpdate(textValue(''), textValue('138001380001')).text).toBe('');
  });

  it('runs after the other formatters, on what they kept', () => {
    // The raw text has 13 characters, so the limit would refuse it if it ran first; after the
    // filter 11 are left.
    const kept = applyFormatters([QXFilteringTextInputFormatter.allow(StringUtil.number), limit], textValue(''), textValue('138-0013-8000'));
    expect(kept.text).toBe('13800138000');
  });
});

describe('JXPhoneTextInputFormatter', () => {
  // As a phone field runs it: before the field's own length limit.
  const field = [new JXPhoneTextInputFormatter(11), new QXLengthLimitingTextInputFormatter(11)];
  // Selects the whole text. The phone formatter refuses an overlong edit of a full field when the
  // caret is collapsed, but cuts it to length when a selection is being replaced.
  const all = (text: string) => ({ text, selectionStart: 0, selectionEnd: text.length });

  it.each([
    ['a paste with spaces', textValue(''), '138 0013 8000', '13800138000'],
    ['a paste with dashes', textValue(''), '138-0013-8000', '13800138000'],
    ['full-width dashes and a leading space', textValue(''), ' 138－0013－8000', '13800138000'],
    ['a longer paste', textValue(''), '1380013800012', '13800138000'],
    ['a longer paste with spaces', textValue(''), '138 0013 8000 123', '13800138000'],
    ['a paste over the whole text', all('13800138000'), '13900139000 22', '13900139000'],
    ['a typed space', textValue('138'), '138 ', '138'],
    ['a digit typed into a full field', textValue('13800138000'), '138001380009', '13800138000'],
    ['a plain number', textValue('1380013800'), '13800138000', '13800138000'],
  ])('%s keeps what it should', (_, old, typed, kept) => {
    expect(applyFormatters(field, old, textValue(typed)).text).toBe(kept);
  });

  it('moves the caret with what was dropped', () => {
    // One space before the caret is dropped, so offset 8 becomes 7.
    const kept = applyFormatters(field, textValue('138'), { text: '138 0013', selectionStart: 8, selectionEnd: 8 });
    expect(kept).toEqual({ text: '1380013', selectionStart: 7, selectionEnd: 7 });
  });
});

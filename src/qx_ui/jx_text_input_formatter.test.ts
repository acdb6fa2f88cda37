import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  JXTextInputFormatter,
  QXFilteringTextInputFormatter,
  QXLengthLimitingTextInputFormatter,
  StringUtil,
  textValue,
} from './jx_text_input_formatter';

const money = new JXTextInputFormatter();
const edit = (from: string, to: string) => money.formatEditUpdate(textValue(from), textValue(to)).text;

describe('JXTextInputFormatter', () => {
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
  ])('typing %j → %j keeps %j', (from, to, kept) => {
    expect(edit(from, to)).toBe(kept);
  });

  it.each([
    ['1.25', '.25'],
    ['105', '05'],
  ])('never checks a deletion: %j → %j', (from, to) => {
    expect(edit(from, to)).toBe(to);
  });

  it('refuses a paste that does not match as a whole, and a same-length replacement', () => {
    expect(edit('', '1234.567')).toBe('');
    expect(edit('12.34', '12.a4')).toBe('12.34');
  });
});

describe('StringUtil patterns as filters', () => {
  const deny = QXFilteringTextInputFormatter.deny(StringUtil.emojiRegexp);
  const allow = QXFilteringTextInputFormatter.allow(StringUtil.number);
  const filter = (f: QXFilteringTextInputFormatter, text: string) => f.formatEditUpdate(textValue(''), textValue(text)).text;

  it.each([
    ['装货地😀北京', '装货地北京'],
    ['café', 'caf'],
    ['等等…', '等等'],
    ['ABC 123，（全角）\r\n下一行', 'ABC 123，（全角）\r\n下一行'],
  ])('the emoji deny list turns %j into %j', (text, kept) => {
    expect(filter(deny, text)).toBe(kept);
  });

  it('the digit allow list keeps only digits and moves the caret with what it drops', () => {
    const kept = allow.formatEditUpdate(textValue(''), { text: '13a8-00', selectionStart: 4, selectionEnd: 4 });
    expect(kept).toEqual({ text: '13800', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('length limit', () => {
  const limit = new QXLengthLimitingTextInputFormatter(11);
  it('refuses an edit past the limit, a paste included, and keeps shorter ones', () => {
    expect(limit.formatEditUpdate(textValue('1380013800'), textValue('13800138000')).text).toBe('13800138000');
    expect(limit.formatEditUpdate(textValue('13800138000'), textValue('138001380001')).text).toBe('13800138000');
    expect(limit.formatEditUpdate(textValue(''), textValue('138001380001')).text).toBe('');
  });

  it('runs after the other formatters, on what they kept', () => {
    const kept = applyFormatters([QXFilteringTextInputFormatter.allow(StringUtil.number), limit], textValue(''), textValue('138-0013-8000'));
    expect(kept.text).toBe('13800138000');
  });
});

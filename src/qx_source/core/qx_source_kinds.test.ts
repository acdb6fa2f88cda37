/*
 * Pins down two sets of constant kinds: which kind a scanned code text gives, and how each
 * brokerage kind filters typed input and reads a stored code. The filter tests go through
 * applyFormatters with the old and the new field text, either one character at a time with
 * typeInto or as a single change with edit.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textValue } from '../../qx_ui/jx_text_input_formatter';
import { JXBrokerageType } from './jx_brokerage_type';
import { JXScanResultType } from './jx_scan_result_type';

describe('JXScanResultType.initWith', () => {
  // The match is on the exact text: 03 and a 3 with a leading space give none, so the code is
  // neither trimmed nor read as a number.
  it.each([
    ['3', 'project', 3],
    ['0', 'goodsSource', 0],
    ['5', 'goodsSourceDriverBoss', 5],
    ['4', 'goodsSourceMiddleman', 4],
    ['2', 'middlproject', 2],
    ['1', 'driverBoss', 1],
    ['9', 'driverBossInvertDriver', 9],
    ['6', 'none', -1],
    ['03', 'none', -1],
    [' 3', 'none', -1],
    ['', 'none', -1],
    [undefined, 'none', -1],
    [null, 'none', -1],
  ])('"%s" is %s (code %i)', (text, name, code) => {
    const kind = JXScanResultType.initWith(text);
    expect(kind.name).toBe(name);
    expect(kind.code).toBe(code);
  });

  it('declares the kinds in order, each its own value', () => {
    // The index follows the order of declaration and is not the code: project has index 0 but code
    // 3.
    expect(JXScanResultType.values.map((v) => `${v.index}:${v.name}`)).toEqual([
      '0:project',
      '1:goodsSource',
      '2:goodsSourceDriverBoss',
      '3:goodsSourceMiddleman',
      '4:middlproject',
      '5:driverBoss',
      '6:driverBossInvertDriver',
      '7:none',
    ]);
    // toBe compares identity, so initWith must hand out the declared constant and not an equal
    // copy.
    expect(JXScanResultType.initWith('0')).toBe(JXScanResultType.goodsSource);
  });
});

/** Types `text` one character at a time into an empty field, the way a keyboard does. */
function typeInto(kind: JXBrokerageType, text: string): string {
  // Each character is judged against what the field kept so far, so a refused one simply vanishes.
  // For 0.555 the field grows to 0.55 and the last 5 is refused; for -5 the minus is dropped and
  // the 5 is kept.
  let field = '';
  for (const ch of text) field = applyFormatters(kind.inputFormatter, textValue(field), textValue(field + ch)).text;
  return field;
}

/**
 * One whole change in a single step, as a paste or a deletion makes it.
 */
function edit(kind: JXBrokerageType, from: string, to: string): string {
  return applyFormatters(kind.inputFormatter, textValue(from), textValue(to)).text;
}

describe('JXBrokerageType', () => {
  it.each([
    ['0', '0'],
    ['0.5', '0.5'],
    ['0.55', '0.55'],
    ['12', '12'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['00', '0'],
    ['01', '0'],
    ['.', ''],
    ['0.555', '0.55'],
    ['12.345', '12.34'],
    ['-5', '5'],
    ['1,000', '1000'],
  ])('an amount typed as "%s" leaves "%s"', (typed, kept) => {
    expect(typeInto(JXBrokerageType.brokerageAmt, typed)).toBe(kept);
    expect(typeInto(JXBrokerageType.brokeragePriceAmt, typed)).toBe(kept);
  });

  it('always lets an amount shrink, even into a text the pattern refuses', () => {
    // Deleting the 1 of 105 leaves 05, a text that typing could not produce, since 01 typed leaves
    // 0.
    expect(edit(JXBrokerageType.brokerageAmt, '105', '05')).toBe('05');
    // A paste that grows the text is tested whole.
    expect(edit(JXBrokerageType.brokerageAmt, '12', '12.345')).toBe('12');
  });

  // A percent keeps digits only, so the point of 12.5 disappears and 125 remains. The filter sets
  // no upper limit: 150 passes.
  it.each([
    ['12.5', '125'],
    ['150', '150'],
    ['1a2%', '12'],
  ])('a percent typed as "%s" leaves "%s"', (typed, kept) => {
    expect(typeInto(JXBrokerageType.brokerageRatio, typed)).toBe(kept);
  });

  it.each([
    ['01', JXBrokerageType.brokerageAmt],
    ['02', JXBrokerageType.brokeragePriceAmt],
    ['03', JXBrokerageType.brokerageRatio],
    ['04', JXBrokerageType.brokerageAmt],
    ['', JXBrokerageType.brokerageAmt],
    [undefined, JXBrokerageType.brokerageAmt],
  ])('a stored code %s reads as %s', (code, kind) => {
    expect(JXBrokerageType.fromParam(code)).toBe(kind);
  });

  it('sends back "01" for a code it did not know', () => {
    expect(JXBrokerageType.fromParam('04').param).toBe('01');
    expect(String(JXBrokerageType.fromParam(null))).toBe('JXBrokerageType.brokerageAmt');
  });

  it('gives each amount field a filter of its own', () => {
    const [a] = JXBrokerageType.brokerageAmt.inputFormatter;
    const [b] = JXBrokerageType.brokerageAmt.inputFormatter;
    // Both reads are of the same kind, so the getter has to build a new filter each time.
    expect(a).not.toBe(b);
  });
});

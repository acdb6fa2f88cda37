/*
 * Pins down the finance converter: its class table, its rules for plain types and records, and
 * what a failure leaves behind. A value goes in with a type name and comes back unchanged,
 * converted, or as nothing. Failures that throw inside the converter also print a debug line, so
 * tests expecting them replace LogUtils.print first and read its calls through printed().
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { CONVERTER_NUMBER_CASES } from '../../../qx_base/testing/converter_number_cases';
import { AccountListRecords } from '../../bean/account_list_entity';
import { jsonConvert } from './json_convert_content';

/**
 * Works after LogUtils.print has been spied on; vi.mocked changes the type and installs nothing.
 */
function printed(): string[] {
  return vi.mocked(LogUtils.print).mock.calls.map((c) => String(c[0]));
}

describe('the finance converter', () => {
  it('holds the wallet, card, flow and statement classes in table order', () => {
    // The comparison is sensitive to order, so a class added to the table must be added here at
    // the same position.
    expect(jsonConvert.collection.keys).toEqual([
      'AccountBalEntity',
      'AccountListEntity',
      'AccountListRecords',
      'AccountNoticeEntity',
      'BankAccountListEntity',
      'BankAccountListData',
      'BankAccountListDataBank',
      'CheckIsSetPayPasswordEntity',
      'SelectBankCardViewData',
      'SelectBankCardViewEntity',
      'WaybillDrawListEntity',
      'WaybillDrawListItemEntity',
      'BmsSettlementFlowDetailReqEntity',
      'WalletWaterEntity',
      'WalletWaterRecords',
      'StatementListEntity',
      'StatementListBmsSettlementDtlList',
      'StatementListBmsSettlementDtlListWaybillNodeList',
      'StatementListBmsSettlementDtlListWaybillNodeListWaybillNodeList',
    ]);
    expect(jsonConvert.collection.containsKey('AccountListRecords')).toBe(true);
    // The table looks at own properties, so a name every object inherits is not taken for a class.
    expect(jsonConvert.collection.containsKey('toString')).toBe(false);
    expect(jsonConvert.collection.get('num')).toBeUndefined();
  });

  // The last column separates two ways of giving nothing: "abc" as int is quietly undefined, while
  // "abc" as double throws inside read() and asT prints a line. An int text beyond 2^53, such as
  // "1790000000000009003", becomes a bigint to keep its digits.
  it.each<[string, unknown, unknown, boolean]>([
    // type, value, result, whether the debug line is printed
    ['String', 12, '12', false],
    ['String', 1790000000000009003n, '1790000000000009003', false],
    ['int', '42', 42, false],
    ['int', '12.9', 12, false],
    ['int', '1790000000000009003', 1790000000000009003n, false],
    ['int', '', undefined, false],
    ['int', 'abc', undefined, false],
    ['int', ' 7', undefined, false],
    ['double', '5', 5, false],
    ['double', 5, 5, false],
    ['double', '12abc', undefined, true],
    ['double', '', undefined, true],
    ['double', 'abc', undefined, true],
    ['bool', '1', true, false],
    ['bool', '0', false, false],
    ['bool', 'true', true, false],
    ['bool', 'yes', false, false],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map<String, dynamic>', [1], undefined, true],
    ['num', '5', undefined, true],
    ['num', 5, 5, false],
    ['num', 9007199254740993n, 9007199254740993n, false],
  ])('convert<%s>(%s)', (tag, value, expected, debug) => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    expect(jsonConvert.convert(value, tag)).toEqual(expected);
    expect(printed().some((line) => line.startsWith(`asT<${tag}> `))).toBe(debug);
  });

  it.each(CONVERTER_NUMBER_CASES)('numbers: convert<%s>(%s)', (tag, value, expected) => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    expect(jsonConvert.convert(value, tag)).toEqual(expected);
  });

  it('reads a date and time; a text that is none gives nothing', () => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    // The year is compared alone, so the result does not depend on the time zone.
    expect(jsonConvert.convert('2024-05-18 08:30:12', 'DateTime')?.getFullYear()).toBe(2024);
    expect(jsonConvert.convert('18/05/2024', 'DateTime')).toBeUndefined();
  });

  it('gives nothing for nothing and returns a value of the type unchanged', () => {
    const account = new AccountListRecords();
    expect(jsonConvert.convert(null, 'String')).toBeUndefined();
    // toBe asks for the same object: an instance of the class passes the isOf check and is not
    // rebuilt through fromJson.
    expect(jsonConvert.convert(account, 'AccountListRecords')).toBe(account);
  });

  it('names a class missing from the table in the debug line, and builds one that is there', () => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    // The tag's type accepts any string, so an unknown class shows up at run time and not in the
    // type check.
    expect(jsonConvert.convert({ a: 1 }, 'InvoiceEntity')).toBeUndefined();
    expect(printed()[0]).toMatch(/^asT<InvoiceEntity> Error: InvoiceEntity unimplemented,you can try running the app again /);
    expect(jsonConvert.convert({ accountId: 1001 }, 'AccountListRecords')?.accountId).toBe('1001');
    // asT skips the instance check of convert and goes straight to building, which refuses a text
    // because it is no map.
    expect(jsonConvert.asT('x', 'AccountListRecords')).toBeUndefined();
  });

  it('prints the tag and the kind of failure, never the value', () => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    // Both values resemble card numbers and both conversions fail, so each would expose its digits
    // if the debug line quoted the input.
    jsonConvert.convert('6217000011112222-9', 'double');
    jsonConvert.convert('6217000011112222', 'Map');
    expect(printed()[0]).toMatch(/^asT<double> Error: FormatException: Invalid double \(a text\)/);
    expect(printed()).toHaveLength(2);
    expect(printed().join('\n')).not.toContain('6217');
  });

  it('drops the whole list when one element fails, and never throws', () => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    // The first element converts, but 2 is no map; its failure discards the good record as well.
    expect(jsonConvert.convertListNotNull([{ accountId: '1' }, 2], 'AccountListRecords')).toEqual([]);
    expect(jsonConvert.convertListNotNull({ a: 1 }, 'String')).toEqual([]);
    expect(jsonConvert.convertListNotNull(['1', '2'], 'int')).toEqual([1, 2]);
    expect(jsonConvert.convertListNotNull([1, 2], 'dynamic')).toEqual([]);
    // A missing list stays undefined, unlike a failed one, which becomes an empty array.
    expect(jsonConvert.convertListNotNull(undefined, 'String')).toBeUndefined();
    // One line per failed list, not per element: the mixed list, the map given as a list, and
    // "dynamic", whose elements convert to nothing.
    expect(printed()).toHaveLength(3);
    const list = jsonConvert.convertListNotNull([{ accountId: '1' }, { accountId: 2 }], 'AccountListRecords');
    expect(list?.map((a) => a.accountId)).toEqual(['1', '2']);
  });
});

/*
 * Pins down how loosely typed JSON values turn into typed ones by tag, and how an answer's
 * envelope is read and written back. Failure takes two forms: `asT` prints a line through
 * `LogUtils.print` and gives `undefined`, while a tight double conversion, a list element that is
 * no object and a wrongly typed envelope field throw. Tests that expect a printed line put a
 * silent spy on `print` and read its first call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, toJsonText, type JsonMap } from '../json';
import { LogUtils } from '../log_utils';
import { BaseRspEntity } from './base_rsp_entity';
import { CONVERTER_NUMBER_CASES } from '../../qx_base/testing/converter_number_cases';
import { convertPlain, JsonConvert, jsonConvert, type JsonConvertTag, type PlainConvertTag } from './json_convert';

// Removes the `print` spies, so that `mock.calls[0]` in one test cannot be a line left by an
// earlier one.
afterEach(() => vi.restoreAllMocks());

describe('JsonConvert.asT', () => {
  // Fractions are cut toward zero, so '-12.9' gives -12 and not -13. An integer text beyond 2^53
  // becomes a bigint, because a number would lose its last digits.
  it.each<[JsonConvertTag, unknown, unknown]>([
    ['String', 'abc', 'abc'],
    ['String', 12, '12'],
    ['String', 1790000000000000123n, '1790000000000000123'],
    ['int', 7, 7],
    ['int', '42', 42],
    ['int', '12.9', 12],
    ['int', '-12.9', -12],
    ['int', '1790000000000000123', 1790000000000000123n],
    ['int', 'abc', undefined],
    // Beyond a double's range: nothing, like any text that does not convert.
    ['int', '1e400', undefined],
    ['int', '-1e309', undefined],
    ['double', '1e400', undefined],
    ['double', Infinity, undefined],
    ['double', '2.5', 2.5],
    ['double', 3, 3],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 1, true],
    ['bool', 'true', true],
    ['bool', 'yes', false],
    ['bool', false, false],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['dynamic', [1, 2], [1, 2]],
    ['String', null, undefined],
  ])('%s of %s gives %s', (tag, value, expected) => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    expect(jsonConvert.asT(value, tag)).toEqual(expected);
  });

  // Without an offset the text is local time, hence `new Date(...)` with months counted from 0.
  // With one it is an instant: 08:30 at +08:00 is 00:30 UTC, and 08:30 at -0130 is 10:00 UTC.
  // Eight digits count as a date; other bare digit runs do not.
  it.each<[string, number | undefined]>([
    ['2024-05-18 08:30:12', new Date(2024, 4, 18, 8, 30, 12).getTime()],
    ['20240518', new Date(2024, 4, 18).getTime()],
    ['2024-05-18T08:30:12.5Z', Date.UTC(2024, 4, 18, 8, 30, 12, 500)],
    ['2024-05-18T08:30:12+08:00', Date.UTC(2024, 4, 18, 0, 30, 12)],
    ['2024-05-18 08:30-0130', Date.UTC(2024, 4, 18, 10, 0)],
    ['1', undefined],
    ['1716000000000', undefined],
    ['May 5 2024', undefined],
    ['2024/05/18', undefined],
    // Outside the range of a date: nothing rather than a date whose time is not a number.
    ['-275760-09-13', undefined],
    ['999999-01-01', undefined],
  ])('DateTime of %j gives %s', (text, time) => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    // An invalid `Date` would give NaN here, not `undefined`, so the out-of-range rows prove that
    // no date object comes back.
    expect(jsonConvert.asT(text, 'DateTime')?.getTime()).toBe(time);
  });

  it.each<[JsonConvertTag, unknown, string]>([
    ['JXFooModel', { idCardNo: '410102199001011234' }, 'asT<JXFooModel> Error: JXFooModel unimplemented (an object)'],
    ['double', '13800138000x', 'asT<double> Error: FormatException: Invalid double (a text)'],
    ['DateTime', '张建国 2024', 'asT<DateTime> Error: FormatException: Invalid date format (a text)'],
    ['DateTime', '999999-01-01', 'asT<DateTime> Error: FormatException: Invalid date (a text)'],
    ['Map', 'secret-token-1', 'asT<Map> TypeError: string is not a subtype of Map (a text)'],
  ])('%s of %j prints the tag and the kind of value, never the value, and gives nothing', (tag, value, printed) => {
    const print = vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    expect(jsonConvert.asT(value, tag)).toBeUndefined();
    // With nothing printed the line is empty and the prefix check fails, instead of the test
    // breaking on `undefined`.
    const line = print.mock.calls[0]?.[0] ?? '';
    expect(line.startsWith(printed)).toBe(true);
    expect(line).toContain(' at ');
    // The slice drops the quotes of a text or the braces of an object, so the search is for the
    // bare content.
    expect(line).not.toContain(JSON.stringify(value).slice(1, -1));
  });

  it('a model builder that fails names only its error kind', () => {
    const print = vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    const convert = new JsonConvert({
      JXCar: (json) => {
        throw new Error(`bad plate ${String(json.plate)}`);
      },
    });
    expect(convert.asT({ plate: '豫A12345' }, 'JXCar')).toBeUndefined();
    // A builder's message may quote the data it was given, so the kind of value follows the
    // error's name directly.
    expect(print.mock.calls[0]?.[0]).toMatch(/^asT<JXCar> Error \(an object\) /);
    expect(print.mock.calls[0]?.[0]).not.toContain('豫A12345');
  });

  it('builds a model of its own table', () => {
    const convert = new JsonConvert({ JXCar: (json) => ({ plate: json.plate }) });
    expect(convert.asT({ plate: '豫A12345' }, 'JXCar')).toEqual({ plate: '豫A12345' });
  });
});

describe('the core converter\'s numbers', () => {
  it.each(CONVERTER_NUMBER_CASES)('asT<%s>(%s)', (tag, value, expected) => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
    expect(jsonConvert.asT(value, tag)).toEqual(expected);
  });
});

describe('convertPlain', () => {
  // White space is accepted unless `spaced: false` is passed. A tight int then gives `undefined`
  // and does not throw.
  it.each<[PlainConvertTag, string, unknown, unknown]>([
    // tag, text, with white space taken, without
    ['int', ' 7 ', 7, undefined],
    ['int', '7', 7, 7],
    ['int', ' 1790000000000000123', 1790000000000000123n, undefined],
    ['int', ' 12.7', 12, undefined],
  ])('%s of "%s": %s spaced, %s tight', (tag, text, spaced, tight) => {
    expect(convertPlain(text, tag)).toEqual(spaced);
    expect(convertPlain(text, tag, { spaced: false })).toEqual(tight);
  });

  // Unlike int, a double that does not convert throws, so a caller must be ready to catch it.
  it('a double text with white space around it fails only a tight conversion', () => {
    expect(convertPlain(' 2.5 ', 'double')).toBe(2.5);
    expect(() => convertPlain(' 2.5 ', 'double', { spaced: false })).toThrow('FormatException: Invalid double');
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('a list finds no list type and gives nothing', () => {
    const print = vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    expect(jsonConvert.fromJsonAsT([{ a: 1 }], 'Map')).toBeUndefined();
    expect(print).toHaveBeenCalledWith('Map not found');
  });

  // The throw shows that elements are converted before the list type is looked up; otherwise this
  // would end in `undefined`, as in the test above.
  it('a list element that is no object fails the conversion', () => {
    expect(() => jsonConvert.fromJsonAsT([1], 'Map')).toThrow('is not an object');
  });
});

describe('BaseRspEntity', () => {
  // `JSON.parse` would not do here: it rounds the 19-digit id and makes 200.0 the same as 200.
  const body = (text: string) => parseJson(text) as JsonMap;

  it('keeps a 19-digit integer of "data" through fromJson and toJson, in key order', () => {
    const entity = BaseRspEntity.fromJson(body('{"success":true,"msg":"操作成功","code":200,"data":{"id":1790000000000000123}}'), 'Map');
    expect(entity.data?.id).toBe(1790000000000000123n);
    // The written order is fixed as data, code, msg, success, although the input had it reversed.
    expect(toJsonText(entity.toJson())).toBe('{"data":{"id":1790000000000000123},"code":200,"msg":"操作成功","success":true}');
  });

  it('leaves "data" absent for the text "null" and for a list, and writes no "data"', () => {
    vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    for (const data of ['"null"', 'null', '[{"a":1}]']) {
      const entity = BaseRspEntity.fromJson(body(`{"code":200,"data":${data}}`), 'dynamic');
      expect(entity.data).toBeUndefined();
      // Absent `data` loses its key, whereas absent `msg` and `success` are written as null.
      expect(toJsonText(entity.toJson())).toBe('{"code":200,"msg":null,"success":null}');
    }
  });

  // Envelope fields are not coerced as `asT` does with '42'. The number's spelling counts too:
  // 200.0 and 1E3 are refused although both are whole. `readEnvelope` catches the throw and
  // answers with a failure envelope.
  it.each([['{"code":"200"}'], ['{"msg":12}'], ['{"success":"true"}'], ['{"code":200.5}'], ['{"code":200.0}'], ['{"code":1E3}']])('refuses a wrongly typed field: %s', (text) => {
    expect(() => BaseRspEntity.fromJson(body(text), 'dynamic')).toThrow();
  });

  it('prints itself', () => {
    // Only `data` goes through the tag's conversion, so the text "1" becomes `true` and prints
    // that way.
    const entity = BaseRspEntity.fromJson(body('{"code":200,"success":false,"msg":"失败","data":"1"}'), 'bool');
    expect(entity.data).toBe(true);
    expect(entity.toString()).toBe('BaseRspEntity{code: 200, success: false, data: true, msg: 失败}');
  });
});

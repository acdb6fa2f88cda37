/*
 * Checks how a record builder's failures are divided: a type error in the data is logged and
 * yields nothing, while any other error passes through to the caller. The second group adds the
 * parsing step in front, where text that does not parse is treated like a wrong type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, Rec } from './json_record';
import { LogUtils } from './log_utils';
import { recordOfJsonText, recordOrNothing } from './record_or_nothing';

class Row extends defineRecord({ id: Rec.int(), name: Rec.str() }) {}

// Without this, calls counted by one case's log spy could carry over and upset the
// `not.toHaveBeenCalled` checks.
afterEach(() => vi.restoreAllMocks());

describe('recordOrNothing', () => {
  it('answers the record, or nothing with the type error logged under its name', () => {
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    expect(recordOrNothing('row', () => Row.fromJson({ id: 3, name: '京A' }))).toMatchObject({ id: 3, name: '京A' });
    expect(log).not.toHaveBeenCalled();
    expect(recordOrNothing('row not built', () => Row.fromJson({ id: 'x' }))).toBeUndefined();
    expect(log).toHaveBeenCalledWith('row not built', expect.objectContaining({ message: expect.stringContaining('"id"') }));
  });

  it('throws on any other error, which is a fault of the code', () => {
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    expect(() =>
      recordOrNothing('row', () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});

describe('recordOfJsonText', () => {
  // The last column tells whether an error is logged. A list and `null` are valid JSON but no map,
  // so they give nothing silently, whereas broken JSON and a wrong field type are both logged.
  it.each([
    ['a record', '{"id": 3, "name": "京A"}', { id: 3, name: '京A' }, false],
    ['a wrong type', '{"id": "x"}', undefined, true],
    ['a text that is no JSON', '{"id": 3', undefined, true],
    ['JSON that holds a list', '[{"id": 3}]', undefined, false],
    ['JSON null', 'null', undefined, false],
  ])('%s: answers %j, logged: %s', (_case, text, expected, logged) => {
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    const row = recordOfJsonText('row not built', text, (json) => Row.fromJson(json));
    if (expected === undefined) expect(row).toBeUndefined();
    else expect(row).toMatchObject(expected);
    if (logged) expect(log).toHaveBeenCalledWith('row not built', expect.any(Error));
    else expect(log).not.toHaveBeenCalled();
  });

  it('throws on an error of the builder that is no type error', () => {
    // "{}" parses to a map, so the builder is reached and the RangeError comes from it, not from
    // the parsing.
    expect(() =>
      recordOfJsonText('row', '{}', () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});

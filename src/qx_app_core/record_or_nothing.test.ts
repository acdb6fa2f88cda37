import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, Rec } from './json_record';
import { LogUtils } from './log_utils';
import { recordOrNothing } from './record_or_nothing';

class Row extends defineRecord({ id: Rec.int(), name: Rec.str() }) {}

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

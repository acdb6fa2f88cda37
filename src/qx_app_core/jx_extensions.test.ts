/*
 * Pins down how the list helpers and null defaults treat absent, empty and out-of-range input.
 * Null and undefined count as absent throughout, while present values such as 0 and '' are kept.
 */
import { describe, expect, it } from 'vitest';
import {
  DoubleNull,
  JXListExtension,
  JXListNullExtension,
  ListNull,
  QXIsEmpty,
  StringNull,
} from './jx_extensions';

describe('list helpers', () => {
  // For two elements, index 2 fails the length check; -1 and 0.5 fail the range and integer
  // checks. Each row runs through both helpers, since the null-tolerant one hands a present list
  // to the other.
  it.each([
    [['a', 'b'], 0, 'a'],
    [['a', 'b'], 1, 'b'],
    [['a', 'b'], 2, undefined],
    [[], 0, undefined],
    [['a'], -1, undefined],
    [['a'], 0.5, undefined],
  ])('safe(%j, %s) is %j', (list, index, expected) => {
    expect(JXListExtension.safe(list, index)).toBe(expected);
    expect(JXListNullExtension.safe(list, index)).toBe(expected);
  });

  it('safe on an absent list is nothing', () => {
    expect(JXListNullExtension.safe(null, 0)).toBeUndefined();
    expect(JXListNullExtension.safe(undefined, 0)).toBeUndefined();
  });

  it('query answers the first match or nothing', () => {
    const rows = [{ id: 1, on: false }, { id: 2, on: true }, { id: 3, on: true }];
    expect(JXListExtension.query(rows, (r) => r.on)?.id).toBe(2);
    expect(JXListExtension.query(rows, (r) => r.id > 5)).toBeUndefined();
  });

  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('listEmpty(%j) is %s', (list, expected) => {
    expect(QXIsEmpty.listEmpty(list)).toBe(expected);
  });

  it('wrap gives the same list, or a fresh empty one each time', () => {
    const list = [1];
    expect(ListNull.wrap(list)).toBe(list);
    // The pushed element would show up in the next call's result if `wrap` handed out one shared
    // empty list.
    const a = ListNull.wrap<number>(null);
    a.push(1);
    expect(ListNull.wrap<number>(undefined)).toEqual([]);
  });
});

describe('null defaults', () => {
  it('keep a present value, zero and "" included, and default the absent one', () => {
    expect(DoubleNull.or(0)).toBe(0);
    expect(DoubleNull.or(2.5)).toBe(2.5);
    expect(DoubleNull.or(null)).toBe(0);
    expect(StringNull.or('')).toBe('');
    expect(StringNull.or('x')).toBe('x');
    expect(StringNull.or(undefined)).toBe('');
  });
});

/*
 * Pins the texts the quick-dispatch form shows for its total and its progress, including the dash
 * for input that gives no figure.
 */
import { describe, expect, it } from 'vitest';
import { completionText, dispatchTotalText } from './jx_dispatch_order_rules';

describe('the figures', () => {
  it.each([
    ['10', '12.5', '125.00'],
    ['1', '300', '300.00'],
    ['1.5', '0.35', '0.53'],
    ['1.005', '1', '1.01'],
    ['0.0001', '0.5', '0.00'],
    ['10', 'abc', '-'],
    ['12abc', '3', '-'],
    ['', '3', '-'],
    ['3', '', '-'],
  ])('total of %j × %j is %j', (quantity, price, total) => {
    expect(dispatchTotalText(quantity, price)).toBe(total);
  });

  // A missing side counts as 1, so undefined over 4 gives 0.25 and 2 over undefined gives 2.0;
  // whole results keep one decimal.
  it.each([
    [30, 100, '0.3'],
    [100, 100, '1.0'],
    [1, 3, '0.3333333333333333'],
    [undefined, 4, '0.25'],
    [2, undefined, '2.0'],
    [undefined, undefined, '1.0'],
    [5, 0, '-'],
  ])('progress of %j over %j is %j', (completed, total, text) => {
    expect(completionText(completed, total)).toBe(text);
  });
});

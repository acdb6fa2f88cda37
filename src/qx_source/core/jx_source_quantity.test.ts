/*
 * Runs the two quantity checks on typed texts around their limits: one million, four decimals, and
 * texts that are no number.
 */
import { describe, expect, it } from 'vitest';
import { checkPerTruckQuantity, checkPointLength } from './jx_source_quantity';

describe('the quantity rule', () => {
  it.each([
    ['1000000', true],
    ['1000000.0001', false],
    ['1500000', false],
    ['99999', true],
    ['0', true],
    ['-5', true],
    ['12.5', true],
    ['12.3456', true],
    ['12.34567', false],
    ['.5', true],
    ['', false],
    ['abc', false],
    ['12a', false],
    ['1.2.3', false],
  ])('%j passes: %s', (text, passes) => {
    expect(checkPointLength(text)).toBe(passes);
  });
});

// An empty total reads as 0, so "5" fails as above it while "0" passes. An empty per-truck text
// also reads as 0, gets past the comparison, and then fails in `checkPointLength`.
describe('the per-truck check', () => {
  it.each([
    // per truck, total, passes
    ['30', '100', true],
    ['100', '100', true],
    ['100.5', '100', false],
    ['5', '', false],
    ['0', '', true],
    ['', '100', false],
    ['abc', '100', false],
    ['30.12345', '100', false],
    ['30.1234', '100', true],
    ['1', '1500000', false],
    ['1000001', '2000000', false],
    ['9', '10', true],
    ['10', '9', false],
  ])('%j of a total %j passes: %s', (perTruck, total, passes) => {
    expect(checkPerTruckQuantity(perTruck, total)).toBe(passes);
  });
});

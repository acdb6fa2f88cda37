/*
 * Checks positions and times of one marquee pass for distances above, at and below the 75 px that
 * both ramps cover.
 */
import { describe, expect, it } from 'vitest';
import { marqueeKeyframes } from './jx_marquee';

describe('marqueeKeyframes', () => {
  // 200 px leaves 125 px of cruise, or 1.25 s; 30 px scales the ramps by 0.4, to 20 and 10 px.
  it.each<[number, number, string[], number[]]>([
    // distance, duration, positions, offsets (in seconds of the pass)
    [200, 3750, ['0', '-50', '-175', '-200', '-200'], [0, 1, 2.25, 2.75, 3.75]],
    [75, 2500, ['0', '-50', '-50', '-75', '-75'], [0, 1, 1, 1.5, 2.5]],
    [30, 2500, ['0', '-20', '-20', '-30', '-30'], [0, 1, 1, 1.5, 2.5]],
  ])('a pass of %i px: 1 s ramp up to 100 px/s, 0.5 s stop, 1 s pause', (distance, duration, positions, seconds) => {
    const { keyframes, duration: total } = marqueeKeyframes(distance);
    expect(total).toBe(duration);
    expect(keyframes.map((k) => String(k.transform).replace(/translateX\((-?[\d.]+)px\)/, '$1'))).toEqual(positions);
    keyframes.forEach((k, i) => expect(k.offset! * (total / 1000)).toBeCloseTo(seconds[i]!, 6));
  });
});

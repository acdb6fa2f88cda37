/*
 * Drives the tracker with scripted pointers and compares the log of its callbacks, then checks the
 * conversion of wheel deltas to pixels.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from '../utils';
import { ScaleGestureTracker, wheelDeltaPixels } from './scale_gesture';

const p = (x: number, y: number) => new Offset(x, y);

function recorded() {
  const events: string[] = [];
  const tracker = new ScaleGestureTracker({
    onStart: (f) => events.push(`start ${f.dx},${f.dy}`),
    // Scales are rounded to three decimals so that they can be compared as text.
    onUpdate: (f, s) => events.push(`update ${f.dx},${f.dy} ×${Math.round(s * 1000) / 1000}`),
  });
  return { tracker, events };
}

describe('ScaleGestureTracker', () => {
  it('pans with one pointer at scale 1', () => {
    const { tracker, events } = recorded();
    tracker.down(1, p(10, 10));
    tracker.move(1, p(15, 30));
    // A move to the same position reports nothing, hence a single update.
    tracker.move(1, p(15, 30));
    expect(events).toEqual(['start 10,10', 'update 15,30 ×1']);
  });

  // The start spread is 50 about x = 150. Moving one pointer to 300 gives centroid 200 and spread
  // 100, so ×2; moving the other to 0 gives spread 150, so ×3.
  it('pinches about the centroid with the spread against the start, and restarts when a pointer comes or goes', () => {
    const { tracker, events } = recorded();
    tracker.down(1, p(100, 100));
    tracker.down(2, p(200, 100));
    tracker.move(2, p(300, 100));
    tracker.move(1, p(0, 100));
    tracker.up(1);
    tracker.move(2, p(310, 110));
    tracker.up(2);
    // The pointer is already up, so this move is ignored.
    tracker.move(2, p(0, 0));
    expect(events).toEqual([
      'start 100,100',
      'start 150,100',
      'update 200,100 ×2',
      'update 150,100 ×3',
      'start 300,100',
      'update 310,110 ×1',
    ]);
    expect(tracker.pointerCount).toBe(0);
  });
});

describe('wheelDeltaPixels', () => {
  it.each([
    [0, 3, 40, 3, 40],
    [1, 3, -2, 48, -32],
    [2, 0, 1, 0, 600],
  ])('mode %s', (deltaMode, deltaX, deltaY, dx, dy) => {
    expect(wheelDeltaPixels({ deltaMode, deltaX, deltaY }, 600)).toEqual({ dx, dy });
  });
});

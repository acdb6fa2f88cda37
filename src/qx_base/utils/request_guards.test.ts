/*
 * Tests the two guards around requests: one refuses a run while another is under way, the other
 * lets loads overlap but marks the older ones stale. Hand-settled promises fix the order in which
 * answers arrive, so no test depends on timing.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer } from './latest_answer';
import { SingleFlight } from './single_flight';
import { deferred } from '../testing/deferred';

describe('SingleFlight', () => {
  it('refuses a second run while one is under way, and takes the next one after it ends', async () => {
    const flight = new SingleFlight();
    const first = deferred<string>();
    let sent = 0;
    const a = flight.run(() => {
      sent += 1;
      return first.promise;
    });
    // `run` sets the flag before its first await, so it can be read right after the call.
    expect(flight.busy).toBe(true);
    expect(await flight.run(() => Promise.resolve('second'))).toBeUndefined();
    first.resolve('first');
    // Array elements are evaluated from left to right, so busy is read only after the first run
    // has ended and cleared it.
    expect([await a, sent, flight.busy]).toEqual(['first', 1, false]);
    expect(await flight.run(() => Promise.resolve('third'))).toBe('third');
  });

  it('ends the run when it fails, so the user can try again', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(flight.busy).toBe(false);
    expect(await flight.run(() => Promise.resolve(1))).toBe(1);
  });
});

describe('LatestAnswer', () => {
  it('lets only the latest load apply its answer, whatever order the answers come in', async () => {
    const latest = new LatestAnswer();
    const applied: string[] = [];
    const load = async (answer: Promise<string>) => {
      const isLatest = latest.begin();
      const value = await answer;
      if (isLatest()) applied.push(value);
    };
    const slow = deferred<string>();
    const fast = deferred<string>();
    // Both tickets are taken as the loads are called, 1 and then 2, so the first load is stale
    // whichever answer comes first.
    const both = [load(slow.promise), load(fast.promise)];
    fast.resolve('page 2');
    slow.resolve('page 1');
    await Promise.all(both);
    expect(applied).toEqual(['page 2']);
  });

  it('a joined load stays the latest until a later load begins', () => {
    const latest = new LatestAnswer();
    const first = latest.begin();
    // `join` copies the count without raising it, so both checks hold 1 until the next `begin`
    // makes it 2.
    const nextPage = latest.join();
    expect([first(), nextPage()]).toEqual([true, true]);
    latest.begin();
    expect([first(), nextPage()]).toEqual([false, false]);
  });

  it('drops every load begun before `drop`', () => {
    const latest = new LatestAnswer();
    const isLatest = latest.begin();
    expect(isLatest()).toBe(true);
    latest.drop();
    expect(isLatest()).toBe(false);
    expect(latest.begin()()).toBe(true);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXFirstScreen } from '../../qx_app_core/first_screen';
import { fakeIntersectionObserver, type WatchedIntersections } from '../testing/fake_intersection_observer';
import { QXLottie } from './qx_lottie';

/**
 * One fake player serves every load, so calls add up across mounts until the mocks are cleared.
 */
const player = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn(), setSubframe: vi.fn() };
const loadAnimation = vi.fn((_: object) => player);
// Vitest lifts vi.mock above the imports. The inner arrow looks up loadAnimation only when an
// animation loads, by which time the constant exists.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: (options: object) => loadAnimation(options) } }));

let watched: WatchedIntersections[] = [];

beforeEach(async () => {
  watched = [];
  fakeIntersectionObserver(watched);
  // A browser with a canvas, past its first screen.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Chrome/130');
  QXFirstScreen.resetForTests();
  QXFirstScreen.shown();
  await QXFirstScreen.painted();
  // Clears the calls of earlier tests; otherwise the wait in mount would pass at once on an old
  // loadAnimation call.
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The browser reports whether the animation's box is on screen. */
function onScreen(visible: boolean) {
  act(() => {
    for (const observer of watched) {
      const entries = [...observer.targets].map((target) => ({ target, isIntersecting: visible }) as unknown as IntersectionObserverEntry);
      // An observer that watches nothing is skipped, so a component that has stopped watching
      // hears no more reports.
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  });
}

/** Whether the player was last told to play. */
function moving(): boolean {
  // invocationCallOrder counts across all mocks, so play and pause can be compared: play at 5 and
  // pause at 9 means still. A mock never called gives -1, so a player told nothing counts as
  // still.
  const last = (mock: typeof player.play) => Math.max(-1, ...mock.mock.invocationCallOrder);
  return last(player.play) > last(player.pause);
}

async function mount(playing: boolean) {
  const view = render(<QXLottie asset="json/loading3.json" width={32} playing={playing} />);
  // The animation loads asynchronously, even when it is not playing, so the player is available
  // only after this wait.
  await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalled());
  return view;
}

describe('QXLottie', () => {
  it('moves only while playing and on screen, drawing the animation’s own frames', async () => {
    const view = await mount(true);
    expect(loadAnimation.mock.calls[0]?.[0]).toMatchObject({ path: 'json/loading3.json', loop: true, autoplay: false });
    expect(player.setSubframe).toHaveBeenCalledWith(false);
    expect(moving()).toBe(true);

    onScreen(false);
    expect(moving()).toBe(false);
    onScreen(true);
    expect(moving()).toBe(true);

    view.rerender(<QXLottie asset="json/loading3.json" width={32} playing={false} />);
    expect(moving()).toBe(false);
    // Coming into view must not start an animation whose playing is false.
    onScreen(true);
    expect(moving()).toBe(false);
  });

  it('a still animation out of sight starts once it is playing and comes into view', async () => {
    const view = await mount(false);
    onScreen(false);
    view.rerender(<QXLottie asset="json/loading3.json" width={32} playing />);
    // Playing alone is not enough, since the last report said out of sight.
    expect(moving()).toBe(false);
    onScreen(true);
    expect(moving()).toBe(true);
  });

  it('stops watching and destroys the player when it goes', async () => {
    const view = await mount(true);
    expect(watched.length).toBeGreaterThan(0);
    // Makes sure something was being watched; without it, the final check could pass with no
    // target ever observed.
    expect(watched.some((w) => w.targets.size > 0)).toBe(true);
    view.unmount();
    expect(player.destroy).toHaveBeenCalled();
    expect(watched.every((w) => w.targets.size === 0)).toBe(true);
  });
});

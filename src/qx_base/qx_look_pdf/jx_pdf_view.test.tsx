// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_CANVAS_PIXELS, JXPdfPages } from './jx_pdf_pages';
import { JXPdfView } from './jx_pdf_view';
import { fakeIntersectionObserver, type WatchedIntersections } from '../../qx_ui/testing/fake_intersection_observer';
import { fakePdfRenderer } from './testing/fake_pdf_renderer';

/**
 * Width and height at scale 1, so in the 375 px wide view an A4 slot is 375 × 842 / 595 ≈ 530.7 px
 * high and a landscape one ≈ 265 px.
 */
const A4: readonly [number, number] = [595, 842];
const LANDSCAPE: readonly [number, number] = [842, 595];

// jsdom lays nothing out and watches nothing: the view is 375 wide and the test says what is near.
let watched: WatchedIntersections[] = [];
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
/**
 * Read while the module loads, before beforeEach sets the ratio to 2, so afterEach can put the
 * real value back.
 */
const pixelRatio = window.devicePixelRatio;

beforeEach(() => {
  watched = [];
  // Has to be in place before a render, because the view constructs its IntersectionObserver in an
  // effect and the tests reach it through `watched`.
  fakeIntersectionObserver(watched);
  // `configurable` lets the next beforeEach define the property again; a fixed one would throw on
  // the second test.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
  window.devicePixelRatio = 2;
});
afterEach(() => {
  cleanup();
  if (clientWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
  window.devicePixelRatio = pixelRatio;
});

/**
 * Renders the view over a fake document with one page per size. Nothing counts as near until a
 * test calls `scroll`, so whatever is fetched or drawn afterwards comes from that call.
 */
async function shown(sizes: ReadonlyArray<readonly [number, number]>) {
  const fake = fakePdfRenderer(sizes);
  const document = fake.document();
  const pages = new JXPdfPages(document, await document.getPage(1));
  // Fetching the first page for the constructor was recorded too; emptying the list leaves only
  // the fetches the view causes.
  fake.fetched.length = 0;
  render(<JXPdfView pages={pages} />);
  const slots = screen.getAllByTestId('pdf-page');
  /** Tells the view which slots came near the screen and which left. */
  const scroll = async (near: number[], left: number[] = []) => {
    // The newest observer is the one the mounted slots are registered with.
    const observer = watched.at(-1)!;
    const entries = [...near.map((i) => [i, true] as const), ...left.map((i) => [i, false] as const)].map(
      ([i, isIntersecting]) => ({ target: slots[i]!, isIntersecting }) as unknown as IntersectionObserverEntry,
    );
    await act(async () => {
      observer.callback(entries, observer as unknown as IntersectionObserver);
      // `draw` awaits the page before it sizes the canvas and renders. The fake's promises settle
      // without timers, so a few microtask turns inside `act` let the fetch, the new height and
      // the drawing all land before the assertions.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  };
  return { fake, pages, slots, scroll };
}

const canvasOf = (slot: HTMLElement) => slot.querySelector('canvas');

describe('JXPdfView', () => {
  it('stacks every page at the width and draws only the pages near the screen', async () => {
    const { fake, slots, scroll } = await shown(Array.from({ length: 200 }, () => A4));
    expect(slots).toHaveLength(200);
    // Page 200 has not been fetched, so its slot still has the first page's shape.
    expect(slots[199]!.style.height).toBe(`${375 * (842 / 595)}px`);
    expect(watched.at(-1)!.targets.size).toBe(200);
    expect(watched.at(-1)!.options?.root).toBe(screen.getByTestId('pdf-view'));
    expect(fake.draws).toEqual([]);

    await scroll([0, 1]);
    // Page 1 was handed to the constructor and is kept there, so drawing both pages fetches only
    // page 2.
    expect(fake.fetched).toEqual([2]);
    // 375 CSS px at a ratio of 2 gives 750 device pixels, a height of 1061 and a scale of 750 /
    // 595 ≈ 1.26.
    expect(fake.draws.map(({ page, width, height, scale }) => ({ page, width, height, scale }))).toEqual([
      { page: 1, width: 750, height: Math.round((750 * 842) / 595), scale: 750 / 595 },
      { page: 2, width: 750, height: Math.round((750 * 842) / 595), scale: 750 / 595 },
    ]);
    expect(canvasOf(slots[0]!)).not.toBeNull();
    expect(canvasOf(slots[2]!)).toBeNull();
  });

  it('gives a page its own height once it is fetched', async () => {
    const { fake, slots, scroll } = await shown([A4, LANDSCAPE, A4]);
    expect(slots[1]!.style.height).toBe(`${375 * (842 / 595)}px`);
    await scroll([1]);
    expect(slots[1]!.style.height).toBe(`${375 * (595 / 842)}px`);
    // The match also fixes the number of draws at one: the new aspect changes the slot's height
    // but is no dependency of the drawing effect, so learning the page's size does not draw it
    // twice.
    expect(fake.draws).toMatchObject([{ page: 2, width: 750, height: Math.round((750 * 595) / 842) }]);
  });

  it('lets go of a page that leaves and draws it again when it comes back', async () => {
    const { fake, slots, scroll } = await shown([A4, A4, A4]);
    await scroll([0]);
    const first = canvasOf(slots[0]!)!;
    await scroll([1], [0]);
    expect(canvasOf(slots[0]!)).toBeNull();
    // The slot has already dropped this canvas; the reference taken earlier shows that its pixels
    // were released as well.
    expect(first.width).toBe(0);
    expect(fake.draws[0]!.cancelled).toBe(true);
    await scroll([0]);
    expect(canvasOf(slots[0]!)).not.toBeNull();
    // Coming back makes a fresh canvas and a second draw of page 1, since a drawing is not kept
    // once its page has left.
    expect(fake.draws.map((d) => d.page)).toEqual([1, 2, 1]);
  });
});

describe('JXPdfPages.draw', () => {
  // For the receipt the view asks for 1125 pixels, but the limit allows floor(sqrt(16777216 × 100
  // / 20000)) = 289. The height is then 289 × 200 = 57800, which makes 16704200 pixels in all.
  it.each([
    ['an A4 page on a 3× screen', A4, 3, 1125, Math.round((1125 * 842) / 595)],
    ['a long receipt, kept under the canvas limit', [100, 20000] as const, 3, 289, 57_800],
  ])('sizes the canvas of %s', async (_name, size, ratio, width, height) => {
    const fake = fakePdfRenderer([size]);
    const document = fake.document();
    const pages = new JXPdfPages(document, await document.getPage(1));
    pages.setWidth(375);
    const drawing = pages.draw(0, ratio);
    await drawing.done;
    expect([drawing.canvas.width, drawing.canvas.height]).toEqual([width, height]);
    expect(width * height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(fake.draws[0]!.scale).toBeCloseTo(width / size[0]);
  });

  it('draws nothing when cancelled before the page is there', async () => {
    const fake = fakePdfRenderer([A4, A4]);
    const document = fake.document();
    const pages = new JXPdfPages(document, await document.getPage(1));
    pages.setWidth(375);
    const drawing = pages.draw(1, 2);
    // The page promise is still pending, so there is no render to cancel yet; the flag alone makes
    // `draw` return before it touches the canvas.
    drawing.cancel();
    await drawing.done;
    expect(fake.draws).toEqual([]);
  });
});

/*
 * Tests the `pageErrors` fixture from both sides: errors are collected with their messages, and
 * any left in the list fail the test.
 */
import { expect, test } from './support';

// The shared fixture's own checks: an error the page does not handle fails the test with its message.
const provoke = {
  'an uncaught exception': () => setTimeout(() => {
    throw new Error('thrown in the page');
  }, 0),
  'an unhandled rejection': () => void Promise.reject(new Error('rejected in the page')),
};

test('the page errors are seen with their messages; a test takes out those it provokes on purpose', async ({ page, pageErrors }) => {
  await page.goto('about:blank');
  for (const fn of Object.values(provoke)) {
    // Listening starts before the error is provoked, so the event cannot be missed.
    const seen = page.waitForEvent('pageerror');
    await page.evaluate(fn);
    await seen;
  }
  expect(pageErrors).toEqual(['Error: thrown in the page', 'Error: rejected in the page']);
  // Emptied in place, because the fixture checks this same array after the test.
  pageErrors.length = 0;
});

for (const [name, fn] of Object.entries(provoke)) {
  test(`${name} in the page fails the test`, async ({ page }) => {
    // Turns the result round: the test passes only if the fixture's closing check fails.
    test.fail();
    await page.goto('about:blank');
    const seen = page.waitForEvent('pageerror');
    await page.evaluate(fn);
    await seen;
  });
}

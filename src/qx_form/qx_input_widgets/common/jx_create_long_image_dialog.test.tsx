// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { QXRouter } from '../../../qx_router/qx_router';
import { QXFileSystemPlatform } from '../../../qx_ui/qx_image/qx_file_system';
import { webFileSystem } from '../../../qx_ui/qx_image/qx_file_system.web';
import { mountNavigator, tick, unmountSettled } from '../../../qx_ui/testing/mount_navigator';
import { createLongImage, WATERMARK_GIVE_UP_MS } from './jx_create_long_image';

const PATH = '/external/qx_temp/jx_20.jpg';

// The file must be written before a test opens the dialog on PATH, and the navigator is mounted
// last, once the launch page it shows is registered.
beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  QXFileSystemPlatform.use(webFileSystem);
  await webFileSystem.writeFile(PATH, new Uint8Array([1, 2, 3]));
  // jsdom does not implement object URLs, so both functions are assigned outright, not spied on.
  // The fixed answer is what the first test expects as the image's src.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>page</p> }) }]);
  await mountNavigator();
});
// The tree is unmounted while the file system is still in place, and real timers return last.
afterEach(async () => {
  await unmountSettled();
  QXFileSystemPlatform.use(undefined);
  vi.useRealTimers();
});

/**
 * Waits up to 20 ticks for the dialog's answer. The answer is boxed in an object because undefined
 * is a valid result: `{ value: undefined }` means closed with nothing, while a bare undefined
 * means still open.
 */
async function settled(answer: Promise<Uint8Array | undefined>): Promise<{ value: Uint8Array | undefined }> {
  let result: { value: Uint8Array | undefined } | undefined;
  void answer.then((value) => (result = { value }));
  for (let i = 0; i < 20 && result === undefined; i++) await act(tick);
  if (result === undefined) throw new Error('the dialog did not close');
  return result;
}

/**
 * Looks for the photo before each of up to 20 ticks, since it is drawn only some time after the
 * dialog opens.
 */
async function photo(): Promise<HTMLImageElement> {
  for (let i = 0; i < 20; i++) {
    const img = document.querySelector<HTMLImageElement>('.jx-create-long-image img');
    if (img !== null) return img;
    await act(tick);
  }
  throw new Error('no photo drawn');
}

describe('watermark composition dialog', () => {
  it('a photo that cannot be decoded closes the dialog with nothing at once', async () => {
    let answer!: Promise<Uint8Array | undefined>;
    await act(async () => {
      // The promise is stored, not awaited: it stays pending while the dialog is open, so awaiting
      // it here would hang the test.
      answer = createLongImage(PATH, '山西省太原市');
      await tick();
    });
    const img = await photo();
    expect(img.getAttribute('src')).toBe('blob:photo');
    await act(async () => {
      // jsdom does not load images by default, so the decoding failure has to be fired by hand.
      fireEvent.error(img);
      await tick();
    });
    expect((await settled(answer)).value).toBeUndefined();
    // Only the page is left on the stack, so the dialog's own entry was removed as well.
    expect(QXRouter.stack.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a missing file closes it with nothing', async () => {
    let answer!: Promise<Uint8Array | undefined>;
    await act(async () => {
      answer = createLongImage('/external/qx_temp/none.jpg', undefined);
      await tick();
    });
    expect((await settled(answer)).value).toBeUndefined();
  });

  it('a photo that is never laid out gives up after the time limit', async () => {
    // Only intervals and the date are faked; timeouts and promises keep running for real. Fake
    // time stands still until it is advanced, so waiting for the photo uses up none of the limit.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let answer!: Promise<Uint8Array | undefined>;
    await act(async () => {
      answer = createLongImage(PATH, '山西省太原市');
      await tick();
    });
    await photo();
    let closed = false;
    void answer.then(() => (closed = true));
    await act(async () => {
      // Stops 400 ms short of the limit, where the dialog must still be open; the second advance
      // of 400 ms reaches the limit exactly.
      vi.advanceTimersByTime(WATERMARK_GIVE_UP_MS - 400);
      await tick();
    });
    expect(closed).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(400);
      await tick();
    });
    expect((await settled(answer)).value).toBeUndefined();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QXFirstScreen } from '../../qx_app_core/first_screen';
import { QXCertificationManager } from '../../qx_certification/qx_certification_manager';
import { JXDriverSourceListPageVM } from './jx_driver_source_list_page_vm';
import QXDriverSourceListView from './qx_driver_source_list_view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("holds what start-up left waiting until the hall's first load is in", async () => {
  // Promises are not faked, so their callbacks still run while the timers stand still until
  // advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  QXFirstScreen.resetForTests();
  vi.spyOn(QXCertificationManager, 'shouldShowCertificateExpireAlert').mockResolvedValue();
  // The promise callback runs at once, so `loaded` is set before the view draws. The test thereby
  // decides when the first load ends.
  let loaded!: () => void;
  const load = vi.spyOn(JXDriverSourceListPageVM.prototype, 'loadNewListData').mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  let painted = false;
  void QXFirstScreen.painted().then(() => (painted = true));

  render(<QXDriverSourceListView />);
  expect(load).toHaveBeenCalledTimes(1);
  QXFirstScreen.shown();
  await vi.advanceTimersByTimeAsync(2000);
  // The screen has been reported as shown and two seconds have passed, so what still keeps
  // `painted` pending is the hold taken by the view.
  expect(painted).toBe(false);
  await act(async () => loaded());
  await vi.advanceTimersByTimeAsync(100);
  expect(painted).toBe(true);
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXRouteEntryContext } from '../../qx_router/qx_route_hooks';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXNetworkImageSource } from '../../qx_ui/qx_network_image/network_image_cache';
import { QX } from '../../qx_ui/qx_screen';
import JXGridviewPhotoPage, { gridPhotoTap } from './jx_gridview_photo_page';

const front = { url: 'https://oss.example.com/front.png', title: '身份证正面' };
const back = { url: 'https://oss.example.com/back.png', title: '身份证反面' };
/**
 * Has no `url`, which is what makes it an entry without a photo.
 */
const none = { title: '驾驶证' };

describe('gridPhotoTap', () => {
  // The last two columns are the tapped position in the grid and the expected position among the
  // photos. In [front, none, back], tapping 2 gives 1, because the entry between is not counted.
  // Tapping the entry without a photo gives 0, the first photo.
  it.each([
    ['the first of two photos', [front, back], 0, 0],
    ['the second of two photos', [front, back], 1, 1],
    // an entry without a photo before the tapped one does not shift the viewer
    ['a photo after an entry without one', [none, back], 1, 0],
    ['a photo between', [front, none, back], 2, 1],
    ['an entry without a photo', [front, none, back], 1, 0],
  ])('%s opens on its own photo', (_name, entries, tapped, index) => {
    expect(gridPhotoTap(entries, tapped)?.index).toBe(index);
  });

  it('lists only the entries that have a photo, in order', () => {
    expect(gridPhotoTap([front, none, { url: '', title: '空' }, back], 0)?.urls).toEqual([front.url, back.url]);
    // With no photo at all the result is undefined rather than an empty list, so a caller can tell
    // that there is nothing to open.
    expect(gridPhotoTap([none], 0)).toBeUndefined();
  });
});

/**
 * A minimal page entry whose only varying part is `args`, the list of photos the page is to show.
 */
function entry(args: unknown): QXRouteEntry {
  return {
    key: 1,
    name: '/gridviewPhotoView',
    kind: 'page',
    dismissible: true,
    args,
    parameters: {},
    view: { kind: 'page', component: () => null },
    disposed: false,
    scoped: new Map(),
    onDispose: () => () => undefined,
  };
}

/**
 * The page takes no props; its entries reach it through the route context, so it has to be
 * rendered inside a provider.
 */
function renderGrid(args: unknown) {
  return render(
    <QXRouteEntryContext value={entry(args)}>
      <JXGridviewPhotoPage />
    </QXRouteEntryContext>,
  );
}

beforeEach(() => {
  QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
  // A fetch that never settles keeps the photos loading for the whole test, with no network access
  // and no late state changes.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
});
// The spies sit on the shared `QXRouter` and `DialogUtils` objects and `fetch` is global, so
// without this they would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('JXGridviewPhotoPage', () => {
  it('opens the viewer over the cached photos, on the tapped one', () => {
    // Replaces the navigation, so the test sees the route and its arguments without a viewer being
    // opened.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const view = renderGrid([none, front, back]);
    expect(view.getByText('查看证件')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: '身份证反面' }));
    // The fallback to an empty list makes a missing call fail at the route name below instead of
    // throwing here.
    const [name, options] = to.mock.calls[0] ?? [];
    expect(name).toBe('/photoView');
    const args = options?.arguments as { imageProviders: JXNetworkImageSource[]; index: number };
    expect(args.imageProviders.map((p) => p.url)).toEqual([front.url, back.url]);
    expect(args.imageProviders[0]).toBeInstanceOf(JXNetworkImageSource);
    // The tapped photo is third in the grid but second among the photos, as the first entry has
    // none.
    expect(args.index).toBe(1);
  });

  it('answers a tap with a toast when no entry has a photo', () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(undefined);
    const view = renderGrid([none]);
    // An entry without a photo is still a button, so the tap reaches the page and has to be
    // answered.
    fireEvent.click(view.getByRole('button', { name: '驾驶证' }));
    expect(toast).toHaveBeenCalledWith('暂无证件照片');
    expect(to).not.toHaveBeenCalled();
    // The tile shows the placeholder in place of a picture.
    expect(view.container.querySelector('.qx-image-placeholder')).not.toBeNull();
  });
});

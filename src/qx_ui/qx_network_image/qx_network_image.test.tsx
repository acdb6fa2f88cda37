// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { imageCacheKey, JXNetWorkImageProvider, JXNetworkImageSource } from './network_image_cache';
import { NetworkImageWidget, usableImageUrl } from './qx_network_image';
import { deferred } from '../../qx_base/testing/deferred';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  fetchMock.mockReset();
  // A new Response for each call, because a body can be read only once.
  fetchMock.mockImplementation(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
  // The counter restarts for each test, so the first picture of a test is "blob:picture-1".
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // The cache belongs to the module and outlives a test; uncleared, a later test could get an
  // earlier picture without a request.
  JXNetworkImageSource.clearCache();
  vi.unstubAllGlobals();
});

describe('usableImageUrl', () => {
  it.each([
    ['', undefined],
    ['abc/de', undefined], // 6 characters count as empty
    ['h.cn/pq', undefined], // 7: goes on, but "https:h.cn/pq" has no host
    ['host/p', undefined],
    ['//oss.example.com/a.png', 'https://oss.example.com/a.png'],
    ['http://oss.example.com/a.png?Expires=1', 'http://oss.example.com/a.png?Expires=1'],
    ['https:///a.png', undefined],
    [null, undefined],
  ])('%j → %j', (url, expected) => {
    expect(usableImageUrl(url)).toBe(expected);
  });
});

describe('the cache', () => {
  it('keys by the address up to the first "?"', () => {
    // The cut is at the first "?", so a second one inside the query changes nothing.
    expect(imageCacheKey('https://h/a.png?x=1?y=2')).toBe('https://h/a.png');
    expect(JXNetWorkImageProvider.getNetWorkImageProvider('https://h/a.png').cacheKey).toBe('https://h/a.png');
  });

  it('downloads two signed addresses of one object once', async () => {
    const a = await new JXNetworkImageSource('https://h/k.png?Expires=1&Signature=a').load();
    const b = await new JXNetworkImageSource('https://h/k.png?Expires=2&Signature=b').load();
    expect(a).toBe(b);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a failed download is not kept: the next load tries again', async () => {
    // Only the first call gets the 404; the second falls back to the default answer of status 200.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 404 }));
    await expect(new JXNetworkImageSource('https://h/x.png').load()).rejects.toThrow('404');
    // The source's own rejection handler was attached before this test's, so the entry is already
    // gone here.
    await expect(new JXNetworkImageSource('https://h/x.png').load()).resolves.toMatch(/^blob:/);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('NetworkImageWidget', () => {
  // All three are shorter than 7 characters, a missing address counting as empty text. The loading
  // component is not mounted, so no effect starts a fetch.
  it.each(['abc', 'host/p', undefined])('%j: the placeholder, no request', (url) => {
    const { container } = render(<NetworkImageWidget url={url} width={40} height={30} fit="fill" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/images\/assetsImagesPlaceholder\.png$/);
    expect(img?.style.width).toBe('40px');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows nothing while loading, then the picture; "//" addresses load over https', async () => {
    // Holding the answer back keeps the widget in its loading state long enough to check it.
    const answer = deferred<Response>();
    fetchMock.mockImplementationOnce(() => answer.promise);
    const { container } = render(<NetworkImageWidget url="//oss.example.com/a.png" />);
    // While loading, the widget renders an empty box instead of an image.
    expect(container.querySelector('img')).toBeNull();
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://oss.example.com/a.png');
    answer.resolve(new Response(new Uint8Array([1]), { status: 200 }));
    await waitFor(() => expect(container.querySelector('img.qx-network-image')?.getAttribute('src')).toBe('blob:picture-1'));
  });

  it('a failed download shows the placeholder', async () => {
    // Status 500 makes the download throw, and the rejected load switches the widget to its failed
    // state.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 500 }));
    const { container } = render(<NetworkImageWidget url="https://oss.example.com/broken.png" />);
    await waitFor(() => expect(container.querySelector('img.qx-image-placeholder')).not.toBeNull());
  });
});

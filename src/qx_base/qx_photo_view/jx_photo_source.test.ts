/*
 * Checks how viewer arguments become a list of pictures and an opening page, how the zoom bounds
 * are computed, and which addresses are refused. The functions run without a rendered page, and
 * fetch is stubbed where a test must prove that nothing was requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXNetWorkImageProvider } from '../../qx_ui/qx_network_image/network_image_cache';
import { JXPlainNetworkImage, loadPhoto, photoScales, photoViewImages, photoViewIndex } from './jx_photo_source';
import type { JXPhotoViewArgs } from '../jx_base_router';

const a = JXNetWorkImageProvider.getNetWorkImageProvider('https://oss.example.com/a.png');
const b = JXNetWorkImageProvider.getNetWorkImageProvider('https://oss.example.com/b.png');

// Removes the fetch stub so it does not reach later tests.
afterEach(() => vi.unstubAllGlobals());

describe('photoViewImages', () => {
  it.each([
    ['one imageProvider before the lists', { imageProvider: a, urls: ['https://x.cn/1.png'], imageProviders: [b] }, [a]],
    ['imageProviders when there are no urls', { imageProviders: [a, b] }, [a, b]],
    ['an empty viewer without images', { index: 2 }, []],
  ])('%s', (_name, args: JXPhotoViewArgs, expected) => {
    expect(photoViewImages(args)).toEqual(expected);
  });

  // imageProviders is given as well, to show that urls takes precedence over it.
  it('makes a plain network image of each url, in order', () => {
    const images = photoViewImages({ urls: ['https://x.cn/1.png', 'https://x.cn/2.png'], imageProviders: [a] });
    expect(images.map((i) => (i as JXPlainNetworkImage).url)).toEqual(['https://x.cn/1.png', 'https://x.cn/2.png']);
  });
});

// With 3 images, index 7 is cut to 2 and −1 is raised to 0. With none, the upper bound is −1, and
// the outer maximum brings the result back to 0.
describe('photoViewIndex', () => {
  it.each([
    [{}, 3, 0],
    [{ index: 1 }, 3, 1],
    [{ index: 7 }, 3, 2],
    [{ index: -1 }, 3, 0],
    [{ index: 1 }, 0, 0],
  ])('%j over %i images opens on %i', (args, count, expected) => {
    expect(photoViewIndex(args, count)).toBe(expected);
  });
});

describe('photoScales', () => {
  // The ratios are 375 / 1000 = 0.375 and 812 / 500 = 1.624. The smaller fits the whole photo and,
  // times 0.8, gives the minimum of 0.3; the larger covers the page and, times 1.8, gives about
  // 2.92.
  it('a 1000 × 500 photo on a 375 × 812 page fits at 0.375, zooms down to 0.3 and up to 1.8 × cover', () => {
    const s = photoScales(1000, 500, 375, 812);
    expect(s.initial).toBeCloseTo(0.375);
    expect(s.min).toBeCloseTo(0.3);
    expect(s.max).toBeCloseTo(1.8 * 1.624);
  });
});

describe('loadPhoto', () => {
  // Both kinds of source are tried because they are refused in different places: loadPhoto turns
  // away a JXNetworkImageSource itself, while JXPlainNetworkImage rejects in its own load.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('fetches nothing for %j', async (url) => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await expect(loadPhoto(JXNetWorkImageProvider.getNetWorkImageProvider(url))).rejects.toThrow();
    await expect(loadPhoto(new JXPlainNetworkImage(url))).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

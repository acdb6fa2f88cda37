/*
 * Exercises the loading life cycle of the view state and the eviction rule of the image cache
 * without real files. A test puts bytes in a map, stubbed read and decode functions turn them into
 * an image size, and a log of the paths read tells a cached result from a fresh load. Mounting a
 * state starts the load, and flushing lets it finish before the outcome is checked. Tests that
 * load use a cache of their own, so no decoded image passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtendedImageMode, ExtendedImageViewState, LoadState } from './extended_image_state';
import { InitCropRectType } from './editor/editor_utils';
import { ExtendedImageCache, LocalFileImageProvider, configureLocalFileLoading } from './image/image_provider';

const files = new Map<string, Uint8Array>();
/**
 * Paths in the order they were requested, including those that turn out to be missing.
 */
const reads: string[] = [];

beforeEach(() => {
  files.clear();
  reads.length = 0;
  // Set anew before each test, because one test below replaces the reader and the timeout.
  configureLocalFileLoading({
    read: async (path) => {
      reads.push(path);
      const bytes = files.get(path);
      if (!bytes) throw new Error(`no file ${path}`);
      return new Blob([bytes as BlobPart]);
    },
    // the first byte is the width, the second the height; 0xff is not an image
    decode: async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (bytes[0] === 0xff) throw new Error('not an image');
      // An empty file gives 0 × 0 here instead of throwing, so its failure has to come from the
      // loader and not from this stub.
      return { width: bytes[0] ?? 0, height: bytes[1] ?? 0, close: vi.fn() };
    },
    timeoutMs: 30_000,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The timer fires after the promise callbacks already queued, which gives the stubbed read and
 * decode time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the state unmounted, with its build callback already in place, so the caller decides
 * when loading starts. The scale becomes part of the cache key.
 */
function viewOf(path: string, cache: ExtendedImageCache, scale = 1.0) {
  const state = new ExtendedImageViewState({ image: new LocalFileImageProvider(path, scale, cache), mode: ExtendedImageMode.editor });
  const builds = vi.fn();
  state.onBuild = builds;
  return { state, builds };
}

describe('loading', () => {
  it('goes loading → completed on the first frame and keeps the raw bytes', async () => {
    files.set('/a.jpg', new Uint8Array([30, 20, 7]));
    const cache = new ExtendedImageCache();
    const { state } = viewOf('/a.jpg', cache);
    state.mount();
    // Checked before any waiting: mounting alone must leave the state in loading, with no image
    // yet.
    expect(state.loadState).toBe(LoadState.loading);
    expect(state.extendedImageInfo).toBeNull();
    await flush();
    expect(state.loadState).toBe(LoadState.completed);
    expect([state.extendedImageInfo?.image.width, state.extendedImageInfo?.image.height]).toEqual([30, 20]);
    expect(state.rawImageData).toEqual(new Uint8Array([30, 20, 7]));
    expect(state.frameNumber).toBe(0);
    // The key is scale and path joined by a bar; the scale 1.0 prints as 1.
    expect(cache.containsKey('1|/a.jpg')).toBe(true);
  });

  it.each([
    ['an undecodable file', new Uint8Array([0xff, 1])],
    ['an empty file', new Uint8Array([])],
    ['a missing file', null],
  ])('fails on %s, evicts the entry and decodes again at the next resolution', async (_name, bytes) => {
    // For the missing file nothing is stored, so the read itself throws, whereas the undecodable
    // file is read and fails in the decoder.
    if (bytes) files.set('/bad.jpg', bytes);
    const cache = new ExtendedImageCache();
    const { state } = viewOf('/bad.jpg', cache);
    state.mount();
    await flush();
    expect(state.loadState).toBe(LoadState.failed);
    expect(state.extendedImageInfo).toBeNull();
    expect(cache.containsKey('1|/bad.jpg')).toBe(false);
    state._resolveImage();
    await flush();
    // Two reads prove that the second resolution started over; a failed entry kept in the cache
    // would have left just one.
    expect(reads).toEqual(['/bad.jpg', '/bad.jpg']);
  });

  it('ends in failed when the file never answers', async () => {
    // The fake clock must be in place before mounting, so that the load timeout is scheduled on
    // it.
    vi.useFakeTimers();
    // The promise never settles, which leaves the 5000 ms timeout as the only way out of loading.
    configureLocalFileLoading({ read: () => new Promise<Blob>(() => {}), timeoutMs: 5000 });
    const { state } = viewOf('/slow.jpg', new ExtendedImageCache());
    state.mount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.loadState).toBe(LoadState.failed);
  });

  it('does not reload for a new description naming the same path and scale; another scale reloads', async () => {
    files.set('/a.jpg', new Uint8Array([30, 20]));
    const cache = new ExtendedImageCache();
    const { state } = viewOf('/a.jpg', cache);
    state.mount();
    await flush();
    const info = state.extendedImageInfo;
    // A different provider object with the same key, 1|/a.jpg, so even the image info must remain
    // the identical object.
    state.didUpdateWidget({ image: new LocalFileImageProvider('/a.jpg', 1.0, cache), mode: ExtendedImageMode.editor });
    expect(state.extendedImageInfo).toBe(info);
    expect(state.loadState).toBe(LoadState.completed);
    // Scale 2 gives the key 2|/a.jpg, which misses the cache; the same path is therefore read a
    // second time.
    state.didUpdateWidget({ image: new LocalFileImageProvider('/a.jpg', 2.0, cache), mode: ExtendedImageMode.editor });
    expect(state.loadState).toBe(LoadState.loading);
    await flush();
    expect(state.extendedImageInfo?.scale).toBe(2);
    expect(reads).toEqual(['/a.jpg', '/a.jpg']);
  });

  it('a second view of a decoded file completes synchronously from the cache', async () => {
    files.set('/a.jpg', new Uint8Array([30, 20]));
    const cache = new ExtendedImageCache();
    viewOf('/a.jpg', cache).state.mount();
    await flush();
    // No flush follows this mount: the assertions hold only if the image is delivered during the
    // call itself.
    const { state } = viewOf('/a.jpg', cache);
    state.mount();
    expect(state.loadState).toBe(LoadState.completed);
    expect(state.wasSynchronouslyLoaded).toBe(true);
    expect(reads).toEqual(['/a.jpg']);
  });

  it('resolving again onto the same stream with an image marks completed at once', async () => {
    files.set('/a.jpg', new Uint8Array([30, 20]));
    const { state, builds } = viewOf('/a.jpg', new ExtendedImageCache());
    state.mount();
    await flush();
    // Forgets the builds of the first load, so the count below belongs to the second resolution
    // alone.
    builds.mockClear();
    state._resolveImage();
    expect(state.loadState).toBe(LoadState.completed);
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('with animations off stops listening but keeps the image alive; back on drops the handle', async () => {
    files.set('/a.jpg', new Uint8Array([30, 20]));
    const cache = new ExtendedImageCache();
    const { state } = viewOf('/a.jpg', cache);
    state.mount();
    await flush();
    state.didChangeDependencies(false);
    // The two flags swap roles: while the view does not listen, the keep-alive handle is what
    // holds the stream's image.
    expect([state.isListeningToStream, state.hasKeepAliveHandle]).toEqual([false, true]);
    // out of the cache and unheard, the keep-alive handle still holds the decoded image
    const stream = new LocalFileImageProvider('/a.jpg', 1, cache).resolve();
    // The stream was fetched before this eviction on purpose; resolving afterwards would miss the
    // cache and start a new load, which would prove nothing about the handle.
    cache.evict('1|/a.jpg');
    const listener = { onImage: vi.fn() };
    stream.addListener(listener);
    // The second argument is true because the image was already there and was delivered during
    // addListener.
    expect(listener.onImage).toHaveBeenCalledWith(expect.anything(), true);
    // Removed before animations return, so this extra listener has no part in the switch back.
    stream.removeListener(listener);
    state.didChangeDependencies(true);
    expect([state.isListeningToStream, state.hasKeepAliveHandle]).toEqual([true, false]);
  });

  it('disposal releases the view’s image and keeps the cache entry', async () => {
    files.set('/a.jpg', new Uint8Array([30, 20]));
    const cache = new ExtendedImageCache();
    const { state } = viewOf('/a.jpg', cache);
    state.mount();
    await flush();
    // Kept in a local because disposal sets the state's own field to null.
    const info = state.extendedImageInfo;
    state.dispose();
    // The view's image handle is released while the cache entry stays, so a later view can still
    // be served from it.
    expect(info?.image.debugDisposed).toBe(true);
    expect(state.extendedImageInfo).toBeNull();
    expect(cache.containsKey('1|/a.jpg')).toBe(true);
  });
});

describe('the decode cache', () => {
  it('drops the least recently used images above its byte budget', async () => {
    for (const name of ['a', 'b', 'c']) files.set(`/${name}.jpg`, new Uint8Array([10, 10]));
    // Room for exactly two images: 10 × 10 pixels at 4 bytes are 400 bytes each, 800 in all.
    const cache = new ExtendedImageCache(2 * 10 * 10 * 4);
    const views = ['a', 'b'].map((name) => viewOf(`/${name}.jpg`, cache).state);
    views.forEach((v) => v.mount());
    await flush();
    // Resolving a again makes it more recently used than b. Adding c raises the total to 1200
    // bytes, so one image must go, and it is b although a was loaded first.
    new LocalFileImageProvider('/a.jpg', 1, cache).resolve();
    viewOf('/c.jpg', cache).state.mount();
    await flush();
    expect(['a', 'b', 'c'].map((n) => cache.containsKey(`1|/${n}.jpg`))).toEqual([true, false, true]);
    // a view still showing an evicted image keeps it
    expect(views[1]?.extendedImageInfo?.image.debugDisposed).toBe(false);
  });
});

describe('text forms', () => {
  it.each([
    [LoadState.loading, 'LoadState.loading'],
    [LoadState.failed, 'LoadState.failed'],
    [ExtendedImageMode.editor, 'ExtendedImageMode.editor'],
    [InitCropRectType.imageRect, 'InitCropRectType.imageRect'],
  ])('%s', (value, text) => {
    // InitCropRectType gets this text from EnumValue, which joins the type name given to its
    // constructor and the member name with a dot.
    expect(String(value)).toBe(text);
  });
});

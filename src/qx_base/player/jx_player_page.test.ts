/*
 * Checks which route arguments yield a playable address: web and blob addresses pass unchanged,
 * query included, while missing values, non-strings and the javascript and file schemes give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { videoUrlOf } from '../jx_base_route_args';

describe('videoUrlOf', () => {
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ videoUrl: 3 }, undefined],
    [{ videoUrl: 'javascript:alert(1)' }, undefined],
    [{ videoUrl: 'file:///sdcard/a.mp4' }, undefined],
    [{ videoUrl: 'https://oss.example.com/a.mp4?Signature=x' }, 'https://oss.example.com/a.mp4?Signature=x'],
    [{ videoUrl: 'blob:http://127.0.0.1/1' }, 'blob:http://127.0.0.1/1'],
  ])('%j plays %s', (args, url) => {
    expect(videoUrlOf(args)).toBe(url);
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DotEnv, EnvFileError, parseEnvText } from './env_file';

describe('environment file', () => {
  // The value "k=v " keeps its second "=" because only the first one splits, and its trailing
  // space because nothing is trimmed. "noequals" has no "=" (index -1) and "=x" has an empty key
  // (index 0), so the `at <= 0` test skips both. A key with nothing after its "=" stays, with an
  // empty value.
  it('splits lines at the first "=" and drops a CRLF line end only', () => {
    const env = parseEnvText('iOSMapKey=abc\r\nandriodMapKey=k=v \nnoequals\n=x\nandriodMapKeyHuawei=');
    expect([...env]).toEqual([
      ['iOSMapKey', 'abc'],
      ['andriodMapKey', 'k=v '],
      ['andriodMapKeyHuawei', ''],
    ]);
  });

  // Two of these answers have status 200, so `response.ok` lets them through and only the look at
  // the text rejects them: blank after trimming, or starting with "<". The rejected fetch arrives
  // as a TypeError that `load` wraps.
  it.each([
    ['missing', () => Promise.resolve(new Response('', { status: 404 }))],
    ['empty', () => Promise.resolve(new Response('  \n'))],
    ['an html fallback page', () => Promise.resolve(new Response('<!doctype html><html></html>'))],
    ['unreachable', () => Promise.reject(new TypeError('network'))],
  ])('fails to load when the file is %s', async (_, fetcher) => {
    await expect(DotEnv.load(fetcher as typeof fetch)).rejects.toBeInstanceOf(EnvFileError);
  });

  it('takes the answer read ahead once, and reports a failed one when it loads', async () => {
    const ahead = vi.fn(() => Promise.resolve(new Response('iOSMapKey=ahead\n')));
    const later = vi.fn(() => Promise.resolve(new Response('iOSMapKey=later\n')));
    DotEnv.prefetch(ahead as typeof fetch);
    // `load` clears the prefetched answer as it takes it, so the second `load` has to call its own
    // fetcher.
    await DotEnv.load(later as typeof fetch);
    expect(DotEnv.get('iOSMapKey')).toBe('ahead');
    await DotEnv.load(later as typeof fetch);
    expect(DotEnv.get('iOSMapKey')).toBe('later');
    expect([ahead.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);

    DotEnv.prefetch((() => Promise.reject(new TypeError('network'))) as typeof fetch);
    await expect(DotEnv.load(later as typeof fetch)).rejects.toBeInstanceOf(EnvFileError);
  });

  it('answers the loaded keys', async () => {
    await DotEnv.load(() => Promise.resolve(new Response('iOSMapKey=i1\nandriodMapKey=a1\n')));
    expect(DotEnv.get('iOSMapKey')).toBe('i1');
    expect(DotEnv.get('andriodMapKeyHuawei')).toBeUndefined();
  });
});

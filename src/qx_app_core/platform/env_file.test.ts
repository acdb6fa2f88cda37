// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DotEnv, EnvFileError, parseEnvText } from './env_file';

describe('environment file', () => {
  it('splits lines at the first "=" and drops a CRLF line end only', () => {
    const env = parseEnvText('iOSMapKey=abc\r\nandriodMapKey=k=v \nnoequals\n=x\nandriodMapKeyHuawei=');
    expect([...env]).toEqual([
      ['iOSMapKey', 'abc'],
      ['andriodMapKey', 'k=v '],
      ['andriodMapKeyHuawei', ''],
    ]);
  });

  it.each([
    ['missing', () => Promise.resolve(new Response('', { status: 404 }))],
    ['empty', () => Promise.resolve(new Response('  \n'))],
    ['an html fallback page', () => Promise.resolve(new Response('<!doctype html><html></html>'))],
    ['unreachable', () => Promise.reject(new TypeError('network'))],
  ])('fails to load when the file is %s', async (_, fetcher) => {
    await expect(DotEnv.load(fetcher as typeof fetch)).rejects.toBeInstanceOf(EnvFileError);
  });

  it('answers the loaded keys', async () => {
    await DotEnv.load(() => Promise.resolve(new Response('iOSMapKey=i1\nandriodMapKey=a1\n')));
    expect(DotEnv.get('iOSMapKey')).toBe('i1');
    expect(DotEnv.get('andriodMapKeyHuawei')).toBeUndefined();
  });
});

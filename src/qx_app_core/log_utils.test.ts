/*
 * Checks what the logger sends to the console and how it boxes a record. The first group replaces
 * console methods with silent spies and switches the `DEV` flag, while the second calls
 * `prettyLines` directly and compares its lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils, prettyLines, setLogSink } from './log_utils';

describe('LogUtils', () => {
  // These look at the console itself, not at the tests' log.
  beforeEach(() => setLogSink(undefined));
  afterEach(() => {
    // Puts `DEV` back, or the later tests would run as a release build.
    vi.unstubAllEnvs();
  });

  it.each([
    ['d', 'debug'],
    ['i', 'info'],
    ['w', 'warn'],
    ['e', 'error'],
  ] as const)('%s prints one boxed record through console.%s in development', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
    LogUtils[level]('line one\nline two');
    expect(spy).toHaveBeenCalledTimes(1);
    const text = String(spy.mock.calls[0]?.[0]);
    // Two rules plus two message lines, all in a single console call.
    expect(text.split('\n')).toHaveLength(4);
    expect(text).toContain('line one');
    expect(text).toContain('line two');
  });

  it('prints nothing through d/i/w/e outside development, but print still prints', () => {
    // This works after the import because the logger reads `DEV` on every record.
    vi.stubEnv('DEV', false);
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    LogUtils.d('a');
    LogUtils.i('b');
    LogUtils.w('c');
    LogUtils.e('d', new Error('boom'));
    LogUtils.print('当前页面: /tabbar');
    expect(spies.slice(0, 4).every((s) => s.mock.calls.length === 0)).toBe(true);
    expect(spies[4]?.mock.calls).toEqual([['当前页面: /tabbar']]);
  });
});

describe('prettyLines', () => {
  it('boxes each line of the message and of the error', () => {
    const error = new Error('boom');
    // A real stack differs by machine and line, so a fixed one makes the exact comparison
    // possible.
    error.stack = 'Error: boom\n    at f (x.ts:1)';
    expect(prettyLines('error', 'failed', error)).toEqual([
      `┌${'─'.repeat(72)}`,
      '│ E failed',
      `├${'┄'.repeat(72)}`,
      '│ Error: boom',
      '│     at f (x.ts:1)',
      `└${'─'.repeat(72)}`,
    ]);
  });

  it('writes objects as indented JSON, big integers with every digit', () => {
    const lines = prettyLines('debug', { id: 1790000000000000123n, name: '张三' });
    // `JSON.stringify` throws on a bigint; the replacer turns it into text first, hence the
    // quotes.
    expect(lines).toContain('│ D   "id": "1790000000000000123",');
    expect(lines).toContain('│ D   "name": "张三"');
  });

  it('survives values JSON cannot write', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Index 1 is the first message line, below the top rule. The cycle makes `JSON.stringify`
    // throw, and `String` takes over.
    expect(prettyLines('info', cyclic)[1]).toBe('│ I [object Object]');
    expect(prettyLines('info', undefined)[1]).toBe('│ I undefined');
  });
});

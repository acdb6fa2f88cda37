import { describe, expect, it } from 'vitest';
import { JXPwdWarmType } from './jx_pwd_warm_type';

describe('JXPwdWarmType.getType', () => {
  it.each([
    ['abcde', 'none'],
    ['a1!', 'none'],
    ['abcdef', 'weak'],
    ['123456', 'weak'],
    ['一二三四五六', 'weak'],
    ['abc123', 'mid'],
    ['abcdefghij', 'weak'],
    ['abcdefghijk', 'mid'],
    ['abcdefghij1', 'strong'],
    ['ab1!cd', 'strong'],
    ['abc12345', 'mid'],
    ['12345678901', 'mid'],
    // An emoji is two UTF-16 units but one character that is neither letter nor digit.
    ['ab12😀', 'strong'],
  ])('%s rates %s', (text, expected) => {
    expect(JXPwdWarmType.getType(text).name).toBe(expected);
  });
});

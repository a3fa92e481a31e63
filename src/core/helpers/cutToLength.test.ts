/*
 * Checks that a limit in UTF-16 units backs off to the last whole character: 'ab😀' has four units,
 * so a limit of 3 keeps 'ab'.
 */
import { cutToLength } from './graphemes';

describe('cutToLength', () => {
  it.each([
    ['short text stays', 'abc', 5, 'abc'],
    ['plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['a surrogate pair across the limit is left out whole', 'ab😀', 3, 'ab'],
    ['a combining accent stays with its letter', 'abe\u0301', 3, 'ab'],
    ['a family emoji is never split', 'a👨‍👩‍👧', 4, 'a'],
  ])('%s', (_name, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });
});

/*
 * Runs one table of texts through `splitGraphemes` and the hand-written splitter, so both must
 * give the same counts and keep the same sequences whole.
 */
import { graphemeCount, splitGraphemes, splitGraphemesWithoutSegmenter } from './graphemes';

const family = '👨‍👩‍👧‍👦';
const flag = '🇯🇴';
const thumbs = '👍🏽';
/**
 * The escape keeps the accent a separate code point: two code points, one character.
 */
const accented = 'e\u0301';

describe.each([
  ['Intl.Segmenter', splitGraphemes],
  ['the splitter for engines without it', splitGraphemesWithoutSegmenter],
])('grapheme splitting with %s', (_name, split) => {
  it.each([
    ['abc', 3],
    [family, 1],
    [flag + flag, 2],
    [thumbs, 1],
    [accented + 'a', 2],
    ['محمد', 4],
    ['مُحَمَّد', 4],
    ['', 0],
    ['a\r\nb', 3],
  ])('%p has %p characters', (text, n) => {
    expect(split(text)).toHaveLength(n);
  });

  it('keeps joiner sequences and flag pairs whole', () => {
    expect(split(`a${family}b`)).toEqual(['a', family, 'b']);
    expect(split(`${flag}x`)).toEqual([flag, 'x']);
  });
});

it('counts what it splits', () => {
  expect(graphemeCount(`${thumbs}${accented}`)).toBe(2);
});

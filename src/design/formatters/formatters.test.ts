/*
 * Checks the name limit, the character counting it rests on, and the file size text. The counting
 * tests run once with each splitter, so both must give the same results.
 */
import { formatFileSize } from './formatFileSize';
import { graphemeCount, splitGraphemes, useGraphemeFallbackForTests } from './graphemes';
import { NameInputFormatter, type TextEditingValue } from './NameInputFormatter';

/**
 * The composing range is set on purpose, so a cut that clears it to null can be seen.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { start: cursor, end: cursor }, composing: { start: 0, end: 0 } });
const family = '👨‍👩‍👧‍👦';
const flag = '🇯🇴';
const thumbs = '👍🏽';
/**
 * Two code points, a letter and a combining accent, that count as one character.
 */
const accented = 'e\u0301';

describe.each([
  ['Intl.Segmenter', false],
  ['the fallback splitter', true],
])('grapheme counting with %s', (_name, fallback) => {
  beforeEach(() => useGraphemeFallbackForTests(fallback));
  // The splitter choice outlives a test, so it is put back before the later groups run.
  afterAll(() => useGraphemeFallbackForTests(false));

  it.each([
    ['abc', 3],
    [family, 1],
    [flag + flag, 2],
    [thumbs, 1],
    [accented + 'a', 2],
    ['محمد', 4],
    ['مُحَمَّد', 4],
    ['', 0],
  ])('%p has %p characters', (text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });

  it('keeps the joiner sequence whole when cutting', () => {
    const f = new NameInputFormatter(2);
    expect(f.formatEditUpdate(value(''), value(`a${family}b`)).text).toBe(`a${family}`);
    expect(splitGraphemes(`${flag}x`)).toEqual([flag, 'x']);
  });
});

describe('NameInputFormatter', () => {
  const f = new NameInputFormatter(3);

  // The deletion row is still over the limit at 5 characters, but is kept because the old text had
  // 6; refusing it would leave the member unable to shorten the name.
  it.each([
    ['accepts an edit within the limit', 'ab', 'abc', 'abc'],
    ['refuses a fourth letter after three', 'abc', 'abcd', 'abc'],
    ['keeps the first three of a paste into an empty field', '', 'abcde', 'abc'],
    ['always accepts deleting from an over-long text', 'abcdef', 'abcde', 'abcde'],
    ['cuts an Arabic paste by letters with their marks', '', 'مُحَمَّدٌ علي', 'مُحَمَّ'],
  ])('%s', (_name, oldText, newText, expected) => {
    expect(f.formatEditUpdate(value(oldText), value(newText)).text).toBe(expected);
  });

  it('puts the cursor after a cut text and drops the composing range', () => {
    const out = f.formatEditUpdate(value(''), value('abcde', 2));
    expect(out).toEqual({ text: 'abc', selection: { start: 3, end: 3 }, composing: null });
  });

  it('rejects a negative limit', () => {
    expect(() => new NameInputFormatter(-1)).toThrow(RangeError);
  });
});

describe('formatFileSize', () => {
  // Megabytes start at 1048576, so one byte less is still divided by 1024 and rounds up to "1024.0
  // KB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5242880, '5.0 MB'],
  ])('%p bytes is %p', (n, text) => {
    expect(formatFileSize(n)).toBe(text);
  });
});

import { cutToGraphemes, graphemeCount } from './graphemes';

describe('cutToGraphemes', () => {
  it.each<[string, string, number, string]>([
    ['plain text', 'Abdullah', 4, 'Abdu'],
    ['a text shorter than the limit', 'Ali', 30, 'Ali'],
    ['an emoji made of a surrogate pair', 'Sara😀😀', 5, 'Sara😀'],
    ['a family emoji joined by zero-width joiners', 'Hi👨‍👩‍👧x', 3, 'Hi👨‍👩‍👧'],
    ['a letter with a combining accent', 'Jose\u0301phine', 4, 'Jose\u0301'],
    ['Arabic with a shadda and a vowel mark', 'مُحَمَّد', 2, 'مُحَ'],
    ['a zero limit', 'abc', 0, ''],
  ])('%s', (_case, text, max, expected) => {
    expect(cutToGraphemes(text, max)).toBe(expected);
  });

  it('counts a flag and an accented letter as one character each', () => {
    expect(graphemeCount('🇯🇴e\u0301')).toBe(2);
  });
});

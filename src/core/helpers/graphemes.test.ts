/*
 * Checks limits counted in whole characters, first for a plain cut and then for edits to a name
 * field, where the previous text also decides what is kept.
 */
import { cutToGraphemes, graphemeCount, nameFieldEdit } from './graphemes';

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
    // The flag is two regional indicators and the letter carries a combining mark: six UTF-16
    // units, two characters.
    expect(graphemeCount('🇯🇴e\u0301')).toBe(2);
  });
});

describe('nameFieldEdit', () => {
  const family = '👨‍👩‍👧';
  it.each<[string, string, string, number, string]>([
    ['a keystroke within the limit', 'ab', 'abc', 3, 'abc'],
    ['a fourth letter after three', 'abc', 'abcd', 3, 'abc'],
    ['a letter typed in the middle of a full field', 'abc', 'aXbc', 3, 'abc'],
    ['five letters pasted into an empty field', '', 'abcde', 3, 'abc'],
    ['a paste into a field with room', 'a', 'aWXYZ', 3, 'aWX'],
    ['a deletion from a text over the limit', 'abcdef', 'abcde', 3, 'abcde'],
    ['a replacement of the same length over the limit', 'abcdef', 'abcdeX', 3, 'abcdeX'],
    ['a family emoji counts as one character', 'ab', `ab${family}`, 3, `ab${family}`],
    ['an emoji typed into a full field', `ab${family}`, `ab${family}c`, 3, `ab${family}`],
  ])('%s', (_case, previous, next, max, expected) => {
    // With a limit of 3, 'abc' to 'aXbc' goes from three characters to four, so the full field
    // keeps 'abc'; 'a' to 'aWXYZ' had room, so it is cut to 'aWX'.
    expect(nameFieldEdit(previous, next, max)).toBe(expected);
  });
});

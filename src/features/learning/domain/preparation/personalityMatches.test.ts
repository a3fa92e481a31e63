/*
 * Checks that the match lookup ignores case and outer blanks, and gives an empty list for unknown
 * text, even for an inherited object key such as constructor.
 */
import { bestMatchesFor } from './personalityMatches';

describe('best-matching personality types', () => {
  it.each([
    ['INTJ', ['ENFP', 'ENTP']],
    [' intj ', ['ENFP', 'ENTP']],
    ['esfp', ['ISTJ', 'ISFJ']],
    ['XXXX', []],
    ['', []],
    ['constructor', []],
  ])('%p matches %p', (type, matches) => {
    expect(bestMatchesFor(type)).toEqual(matches);
  });
});

/*
 * Checks the place search and the choice of a suggested place, both against one small list.
 */
import { locationMatches, suggestedLocation } from './locationSearch';

const places = [
  { id: '10', label: 'Jordan' },
  { id: '11', label: 'France' },
  { id: '12', label: 'Türkiye' },
];

describe('location search', () => {
  it.each<[string, string, string[]]>([
    ['an empty query lists every place', '  ', ['10', '11', '12']],
    ['part of a name in any case', 'FRA', ['11']],
    ['part of the id', '12', ['12']],
    ['nothing that matches', 'xyz', []],
  ])('%s', (_case, query, expected) => {
    expect(locationMatches(places, query).map((place) => place.id)).toEqual(expected);
  });

  // Candidates are tried in order and compared as trimmed text: the number 11 finds id "11", while
  // 99 finds nothing and lets " 12 " through to the third place.
  it.each<[string, (string | number | null)[], string | null]>([
    ['the region suggestion first', [11, '10'], '11'],
    ['the initial value when the suggestion names no place', [99, ' 12 '], '12'],
    ['none when nothing names a place', [null, ''], null],
  ])('suggests %s', (_case, candidates, expected) => {
    expect(suggestedLocation(places, candidates)?.id ?? null).toBe(expected);
  });
});

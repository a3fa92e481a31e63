/*
 * Checks the comma and the space after it per language; the code is passed in, so no translation
 * scope is needed.
 */
import { joinWithListSeparator } from './listSeparator';

describe('joinWithListSeparator', () => {
  it.each([
    ['en', 'Hijab, Niqab'],
    ['fr', 'Hijab, Niqab'],
    ['tr', 'Hijab, Niqab'],
    ['ar', 'Hijab، Niqab'],
    ['ur', 'Hijab، Niqab'],
  ])('joins in %s', (locale, expected) => {
    expect(joinWithListSeparator(['Hijab', 'Niqab'], locale)).toBe(expected);
  });
});

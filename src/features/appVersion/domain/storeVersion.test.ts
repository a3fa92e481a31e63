/*
 * Checks the store lookup with a fixed page text and a mocked fetcher.
 */
import { isStoreVersionAtLeast, storeVersionInPage } from './storeVersion';

describe('the store lookup', () => {
  // Both entries fit the pattern, which needs three opening brackets but only two closing ones, so
  // the last match, 2.0.1, wins over 1.9.0.
  const page = 'x[[["1.9.0"]]] y [[["2.0.1"]],[1]] z';

  it('takes the last listed version of the page', () => {
    expect(storeVersionInPage(page)).toBe('2.0.1');
    expect(storeVersionInPage('no version here')).toBeNull();
  });

  // A null page gives false, so an unreadable store never counts as having the version.
  it.each<[string, string | null, string, boolean]>([
    ['the same version', page, '2.0.1', true],
    ['an older requested version', page, '2.0.0', true],
    ['a newer requested version', page, '2.1.0', false],
    ['an unreadable page', null, '2.0.1', false],
  ])('with %s: %j against %j gives %s', async (_case, text, version, expected) => {
    const fetchText = jest.fn(async () => text);
    expect(await isStoreVersionAtLeast('android', version, 'com.nuptora.app', fetchText)).toBe(expected);
  });

  it('asks no store for another platform', async () => {
    // The mock would return a readable page, so false here comes from the platform check alone.
    const fetchText = jest.fn(async () => page);
    expect(await isStoreVersionAtLeast('ios', '1.0.0', 'com.nuptora.app', fetchText)).toBe(false);
    expect(fetchText).not.toHaveBeenCalled();
  });
});

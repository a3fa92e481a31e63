/*
 * Pins the version rules as tables: comparing, parsing and cleaning version texts, then finding a
 * version in a store page and comparing it with a requested one. Fetching is replaced by a mock,
 * so no network is needed.
 */
import { cleanInstalledVersion, compareVersions, parseVersion } from './compareVersions';
import { isStoreVersionAtLeast, storeVersionInPage } from './storeVersion';

describe('compareVersions', () => {
  // Parts compare as numbers, so 2.10.0 beats 2.9.9 although "1" sorts before "9". Missing parts
  // count as zero, which makes 2.3 equal 2.3.0. When either side cannot be parsed the result is 0,
  // as with 2.0.0a against 1.0.0, so a zero does not prove that the versions match.
  it.each<[string, string, number]>([
    ['2.10.0', '2.9.9', 1],
    ['2.9.9', '2.10.0', -1],
    ['2.3', '2.3.0', 0],
    ['1.0.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
    [' 1 . 2 ', '1.1', 1],
    ['2.0.0a', '1.0.0', 0],
    ['1..0', '0.1', 0],
    ['', '1.0', 0],
  ])('compareVersions(%j, %j) is %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each<[string, number[] | null]>([
    ['3.4.5', [3, 4, 5]],
    ['', null],
    ['3.x', null],
  ])('parseVersion(%j)', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  // The staging and dev suffixes are dropped whatever their case, along with outer spaces, while
  // an unlisted one such as -beta stays.
  it.each([
    ['1.4.0-staging', '1.4.0'],
    [' 1.4.0-DEV ', '1.4.0'],
    ['1.4.0-beta', '1.4.0-beta'],
  ])('cleans the installed version %j to %j', (raw, clean) => {
    expect(cleanInstalledVersion(raw)).toBe(clean);
  });
});

describe('the store lookup', () => {
  const page = 'x[[["1.9.0"]]] y [[["2.0.1"]],[1]] z';

  it('takes the last listed version of the page', () => {
    expect(storeVersionInPage(page)).toBe('2.0.1');
    expect(storeVersionInPage('no version here')).toBeNull();
  });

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
    const fetchText = jest.fn(async () => page);
    expect(await isStoreVersionAtLeast('ios', '1.0.0', 'com.nuptora.app', fetchText)).toBe(false);
    expect(fetchText).not.toHaveBeenCalled();
  });
});

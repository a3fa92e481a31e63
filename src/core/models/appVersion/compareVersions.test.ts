/*
 * Pins numeric version comparison, parsing and the clean-up of the installed version.
 */
import { cleanInstalledVersion, compareVersions, parseVersion } from './compareVersions';

describe('compareVersions', () => {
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
    // A 0 also stands for unreadable input: '2.0.0a' and '1..0' fail to parse, so neither side
    // counts as newer.
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each<[string, number[] | null]>([
    ['3.4.5', [3, 4, 5]],
    ['', null],
    ['3.x', null],
  ])('parseVersion(%j)', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  it.each([
    ['1.4.0-staging', '1.4.0'],
    [' 1.4.0-DEV ', '1.4.0'],
    ['1.4.0-beta', '1.4.0-beta'],
  ])('cleans the installed version %j to %j', (raw, clean) => {
    // The '-beta' ending survives, and parseVersion then rejects '0-beta', so comparing that
    // version gives 0.
    expect(cleanInstalledVersion(raw)).toBe(clean);
  });
});

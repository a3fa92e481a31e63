/*
 * Checks the pure rules that size, keep, order and match header photos, with plain lists and
 * numbers and no rendering. Most cases are table rows ending in the expected result. The refresh
 * cases also lean on photo matching, since a list counts as unchanged when its addresses name the
 * same files in order.
 */
import {
  headerDecodeWidth,
  indexAfterRefresh,
  isSamePhoto,
  keptHeaderPhotos,
  photosToPrecache,
} from './photoHeaderRules';

describe('the photo header', () => {
  // The larger capped part wins: 400x800 at ratio 3 gives 1200 cut to 1080 by width and 800 * 0.52
  // * 3 = 1248 by height.
  it.each<[string, { width: number; height: number; pixelRatio: number }, number]>([
    ['the height part wins on a tall phone', { width: 400, height: 800, pixelRatio: 3 }, 1248],
    ['the width part is capped', { width: 1000, height: 400, pixelRatio: 2 }, 1080],
    ['the height part is capped', { width: 300, height: 2000, pixelRatio: 3 }, 1440],
    ['a zero-sized screen still decodes one pixel', { width: 0, height: 0, pixelRatio: 1 }, 1],
  ])('decode width: %s', (_name, metrics, expected) => {
    expect(headerDecodeWidth(metrics)).toBe(expected);
  });

  // Order matters here: the next photo comes before the previous one, and neighbours beyond either
  // end are dropped.
  it.each<[string, string[], number, string[]]>([
    ['one photo precaches nothing', ['a'], 0, []],
    ['the first of five precaches only the next', ['a', 'b', 'c', 'd', 'e'], 0, ['b']],
    ['a middle photo precaches the next, then the one before', ['a', 'b', 'c'], 1, ['c', 'a']],
    ['the last precaches only the one before', ['a', 'b', 'c'], 2, ['b']],
  ])('%s', (_name, urls, index, expected) => {
    expect(photosToPrecache(urls, index)).toEqual(expected);
  });

  // Null means no move, while 0 is a real move to the first photo. Index 5 of two photos is read
  // as 'b', which the new list has at 0.
  it.each<[string, string[], string[], number, number | null]>([
    ['an unchanged list keeps the pager where it is', ['a', 'b'], ['a', 'b'], 1, null],
    ['a reorder follows the shown photo', ['a', 'b', 'c'], ['c', 'a', 'b'], 1, 2],
    ['a removed shown photo goes to the first', ['a', 'b', 'c'], ['a', 'c'], 1, 0],
    ['a first list starts at the first', [], ['a', 'b'], 0, 0],
    ['an index past the old list reads its last photo', ['a', 'b'], ['b', 'a', 'c'], 5, 0],
    [
      'photos signed anew keep the pager on the photo shown',
      ['https://cdn.x/u/1/A.jpg?sig=1', 'https://cdn.x/u/1/b.jpg?sig=1'],
      ['https://cdn.x/u/1/a.jpg?sig=2', 'https://cdn.x/u/1/b.jpg?sig=2'],
      1,
      null,
    ],
  ])('refresh: %s', (_name, before, after, current, expected) => {
    expect(indexAfterRefresh(before, after, current)).toBe(expected);
  });

  it('keeps the photos shown before when a refresh has none', () => {
    expect(keptHeaderPhotos([], ['a', 'b'])).toEqual(['a', 'b']);
    expect(keptHeaderPhotos(['c'], ['a', 'b'])).toEqual(['c']);
  });

  // File names are compared without host, folders, query or case; two empty strings are equal text
  // yet still no match.
  it.each<[string, string, string, boolean]>([
    ['equal once trimmed', ' https://x/p/1.jpg ', 'https://x/p/1.jpg', true],
    ['the same file on another host and query', 'https://a/p/One.JPG?t=1', 'https://b/q/one.jpg?t=2', true],
    ['a trailing slash still names the file', 'https://x/p/1.jpg/', 'https://y/1.jpg', true],
    ['two files', 'https://x/p/1.jpg', 'https://x/p/2.jpg', false],
    ['an address without a path by its whole text', 'https://x', 'HTTPS://X', true],
    ['an empty address', '', '', false],
  ])('same photo: %s', (_name, a, b, expected) => {
    expect(isSamePhoto(a, b)).toBe(expected);
  });
});

/*
 * Runs the warmer over small made-up pages and records the addresses it is asked to fetch, in
 * order. The table covers the three-card limit, blank entries and shipped photos; the last case
 * covers a warmer that fails.
 */
import { emptyFeedPage, testCard } from '@test/kits/discover/testCards';
import { precacheFeedPhotos } from './precacheFeedPhotos';

/**
 * Each inner list is one card's photos, and the ids count up from 1.
 */
const page = (photos: string[][]) =>
  emptyFeedPage().copyWith({
    profiles: photos.map((portraitUrls, index) => testCard(String(index + 1), { portraitUrls })),
  });

describe('precacheFeedPhotos', () => {
  it.each([
    ['the first photo of the first three cards', [['a', 'a2'], ['b'], ['c'], ['d']], ['a', 'b', 'c']],
    ['past blank photos, trimmed', [[' ', ' a '], [], ['b']], ['a', 'b']],
    [
      'none of the photos shipped with the app, which still count',
      [['asset:x.png'], ['b'], ['c'], ['d']],
      ['b', 'c'],
    ],
  ])('warms %s', (_case, photos, warmed) => {
    const seen: string[] = [];
    precacheFeedPhotos(page(photos), { warm: (url) => void seen.push(url) });
    expect(seen).toEqual(warmed);
  });

  it('goes on past a warmer that throws', () => {
    const seen: string[] = [];
    precacheFeedPhotos(page([['a'], ['b']]), {
      warm: (url) => {
        // Recorded before the throw, so the list shows that the second card was still tried.
        seen.push(url);
        throw new Error('cache closed');
      },
    });
    expect(seen).toEqual(['a', 'b']);
  });
});

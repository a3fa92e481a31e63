/*
 * Checks how a loaded profile record is folded into the card already on screen, first for the
 * photo lists alone and then for whole views. The whole-view cases show that the like and last
 * seen carry over only while a shown photo survives.
 */
import { mergeHydratedProfile, mergePhotoLists } from './mergeHydratedProfile';
import { UserProfileView } from './models/UserProfileView';

/**
 * Keeps the main photo in step with the first list entry; the extra fields are spread last and can
 * override either.
 */
function view(photos: string[], fields: Partial<ConstructorParameters<typeof UserProfileView>[0]> = {}) {
  return new UserProfileView({
    ...UserProfileView.blank('5'),
    photoUrls: photos,
    primaryPhotoUrl: photos[0] ?? '',
    ...fields,
  });
}

describe('merging the loaded record into the shown card', () => {
  it.each([
    ['the shown photo stays first', ['b', 'a', 'c'], ['a'], ['a', 'b', 'c']],
    ['a shown photo the server dropped goes', ['b', 'c'], ['a'], ['b', 'c']],
    [
      'two spellings of one image count once',
      ['https://x/P/A.JPG', 'b'],
      ['https://y/a.jpg'],
      ['https://y/a.jpg', 'b'],
    ],
    ['nothing shown takes the server list', ['a', 'a', ' '], [], ['a']],
    ['nothing loaded keeps what is shown', [], ['a'], ['a']],
  ])('%s', (_label, loaded, shown, merged) => {
    // Loaded comes first, shown second. With 'a' shown and b, a, c loaded, 'a' is kept in front
    // and b, c follow.
    expect(mergePhotoLists(loaded, shown)).toEqual(merged);
  });

  it('keeps a like given before the record arrived, and the last seen the record lacks', () => {
    const seen = new Date(2026, 0, 1);
    const merged = mergeHydratedProfile(
      view(['a', 'b'], { isLikedByMe: false, lastSeen: null, title: 'Loaded' }),
      view(['a'], { isLikedByMe: true, lastSeen: seen, title: 'Shown' }),
    );
    expect([merged.photoUrls, merged.isLikedByMe, merged.lastSeen, merged.title]).toEqual([
      ['a', 'b'],
      true,
      seen,
      'Loaded',
    ]);
  });

  it('takes the record whole when none of the shown photos survived', () => {
    // 'a' is not among the loaded photos, so the merge returns before the shown like is carried
    // over.
    const merged = mergeHydratedProfile(view(['b']), view(['a'], { isLikedByMe: true }));
    expect([merged.photoUrls, merged.isLikedByMe]).toEqual([['b'], false]);
  });
});

/*
 * Checks that loading the active kinds copes with an absent key, puts stored names into the kinds'
 * order whatever order they were saved in, and drops a name that matches no kind.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { MatchesActiveMetricsStore } from './MatchesActiveMetricsStore';

describe('MatchesActiveMetricsStore.load', () => {
  it.each([
    [undefined, []],
    [['favorites', 'likedYou', 'yourLikes'], ['likedYou', 'yourLikes', 'favorites']],
    [['nothingLikeIt'], []],
  ])('reads the stored %p as the kinds %p', (stored, kinds) => {
    const preferences = PreferencesStore.inMemory(stored ? { np_matches_active_metric_types: stored } : {});
    const active = new MatchesActiveMetricsStore(preferences).load();
    expect([...active]).toEqual(kinds);
  });
});

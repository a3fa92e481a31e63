/*
 * Plans the loading outline of the overview from the set of active section kinds. The liked-you
 * slot comes first, then the grids in a fixed order with visits placed among them, then the cards
 * for what is empty. The order mirrors overviewBlocks, so a change in one must be made in the
 * other too.
 */
import { MatchesMetricType } from '@/core/models/enums';

export type SkeletonBlock =
  | 'likedYouRow'
  | 'likedYouInfoRow'
  | 'boostCard'
  | { readonly grid: MatchesMetricType }
  | 'visitsCard'
  | 'favoritesCard'
  | { readonly emptyMetrics: number };

const GRID_KINDS = [
  MatchesMetricType.yourLikes,
  MatchesMetricType.passed,
  MatchesMetricType.favorites,
  MatchesMetricType.unmatched,
];

/** The placeholder blocks where the overview last had them, so the page does not jump when the data arrives. */
export function skeletonBlocks(active: ReadonlySet<MatchesMetricType>, allBoostStepsDone: boolean): SkeletonBlock[] {
  const blocks: SkeletonBlock[] = [];
  if (active.has(MatchesMetricType.likedYou)) blocks.push('likedYouRow');
  else blocks.push(allBoostStepsDone ? 'likedYouInfoRow' : 'boostCard');
  const grid: SkeletonBlock[] = GRID_KINDS.filter((kind) => active.has(kind)).map((kind) => ({ grid: kind }));
  // indexOf gives -1 when your likes are not active, so the visits block goes in at 0, ahead of
  // the other grids; otherwise it lands right after your likes.
  const yourLikesAt = GRID_KINDS.filter((kind) => active.has(kind)).indexOf(MatchesMetricType.yourLikes);
  grid.splice(
    yourLikesAt + 1,
    0,
    active.has(MatchesMetricType.profileVisits) ? { grid: MatchesMetricType.profileVisits } : 'visitsCard',
  );
  blocks.push(...grid);
  if (!active.has(MatchesMetricType.favorites)) blocks.push('favoritesCard');
  const missing = [MatchesMetricType.yourLikes, MatchesMetricType.passed].filter((kind) => !active.has(kind)).length;
  if (missing > 0) blocks.push({ emptyMetrics: missing });
  return blocks;
}

import { MatchesMetricType } from '@/core/models/enums';
import type { MatchesMetricSection, MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';

/** One block of the overview body below the liked-you block, in order. */
export type OverviewBlock =
  | { readonly kind: 'grid'; readonly section: MatchesMetricSection }
  | { readonly kind: 'visitsEmpty' }
  | { readonly kind: 'favoritesEmpty' }
  | { readonly kind: 'emptyMetrics'; readonly sections: readonly MatchesMetricSection[] };

const GRID_KINDS = [
  MatchesMetricType.yourLikes,
  MatchesMetricType.passed,
  MatchesMetricType.favorites,
  MatchesMetricType.unmatched,
];

/** The blocks after the liked-you block: grid sections (visits right after your likes), then the empty cards. */
export function overviewBlocks(overview: MatchesOverview): OverviewBlock[] {
  const grid: OverviewBlock[] = GRID_KINDS.map((kind) => overview.section(kind))
    .filter((section) => section.value > 0)
    .map((section) => ({ kind: 'grid', section }));
  const visits = overview.section(MatchesMetricType.profileVisits);
  const yourLikesAt = grid.findIndex(
    (block) => block.kind === 'grid' && block.section.kind === MatchesMetricType.yourLikes,
  );
  grid.splice(yourLikesAt + 1, 0, visits.value < 1 ? { kind: 'visitsEmpty' } : { kind: 'grid', section: visits });
  const blocks = [...grid];
  if (overview.section(MatchesMetricType.favorites).value < 1) blocks.push({ kind: 'favoritesEmpty' });
  const emptyMetrics = [MatchesMetricType.yourLikes, MatchesMetricType.passed]
    .map((kind) => overview.section(kind))
    .filter((section) => section.value < 1);
  if (emptyMetrics.length > 0) blocks.push({ kind: 'emptyMetrics', sections: emptyMetrics });
  return blocks;
}

export const GRID_GAP = 10;

export interface PreviewGridLayout {
  readonly columns: number;
  readonly tileSize: number;
  readonly shown: number;
  /** A see-all cell fills the rest of the row. */
  readonly hasSeeAllCell: boolean;
}

export function previewGridLayout(width: number, itemCount: number, withSeeAll: boolean): PreviewGridLayout {
  const columns = Math.max(4, Math.ceil((width + GRID_GAP) / 130));
  const tileSize = (width - (columns - 1) * GRID_GAP) / columns;
  const shown = Math.min(columns, itemCount);
  return { columns, tileSize, shown, hasSeeAllCell: withSeeAll && shown < columns };
}

/** The "+N" of a grid tile: on the last shown tile while more profiles exist than are shown. */
export function plusCountAt(index: number, shown: number, total: number): number {
  return index === shown - 1 && total > shown ? total - index : 0;
}

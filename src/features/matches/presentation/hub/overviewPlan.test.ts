/*
 * Checks the pure planning functions behind the overview and its loading outline. Small helpers
 * turn the plans into short strings, so each table row can list the expected blocks in order. The
 * inputs are section counts for the loaded overview and a set of active kinds for the outline. No
 * component is rendered.
 */
import { MatchesMetricType } from '@/core/models/enums';
import { MatchesMetricSection, MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';
import { emptySections } from '@test/kits/matches/emptySections';
import { overviewBlocks, plusCountAt, previewGridLayout } from './overviewPlan';
import { skeletonBlocks } from './skeletonPlan';

type Counts = Partial<Record<MatchesMetricType, number>>;

/**
 * Kinds left out of counts get 0, so a case names just its non-empty sections. Previews can stay
 * empty because overviewBlocks decides on value alone.
 */
function overview(counts: Counts): MatchesOverview {
  return new MatchesOverview({
    sections: emptySections().map(
      (section) =>
        new MatchesMetricSection({
          kind: section.kind,
          value: counts[section.kind] ?? 0,
          profileCount: counts[section.kind] ?? 0,
          previews: [],
        }),
    ),
    hasPreviews: true,
  });
}

/**
 * A grid block is named by its section's kind and the empty-metrics block by its kinds joined with
 * +, so both order and contents are compared.
 */
function names(counts: Counts): string[] {
  return overviewBlocks(overview(counts)).map((block) =>
    block.kind === 'grid'
      ? block.section.kind
      : block.kind === 'emptyMetrics'
        ? `metrics:${block.sections.map((section) => section.kind).join('+')}`
        : block.kind,
  );
}

describe('the overview blocks below liked you', () => {
  it.each<[string, Counts, string[]]>([
    ['every count 0', {}, ['visitsEmpty', 'favoritesEmpty', 'metrics:yourLikes+passed']],
    [
      'likes 3, passed 0, favourites 2, visits 5, unmatched 1',
      { yourLikes: 3, favorites: 2, profileVisits: 5, unmatched: 1 },
      ['yourLikes', 'profileVisits', 'favorites', 'unmatched', 'metrics:passed'],
    ],
    ['no likes, visits 4', { profileVisits: 4, passed: 1 }, ['profileVisits', 'passed', 'favoritesEmpty', 'metrics:yourLikes']],
  ])('with %s', (_, counts, blocks) => {
    expect(names(counts)).toEqual(blocks);
  });
});

describe('the preview grid', () => {
  // At 310, (310 + 10) / 130 rounds up to 3, the minimum lifts it to 4, and (310 - 30) / 4 gives
  // 70. At 520 the same sums give 5 columns of 96.
  it.each([
    [310, 2, true, 4, 70, 2, true],
    [520, 9, false, 5, 96, 5, false],
    [310, 6, true, 4, 70, 4, false],
  ])('at width %p with %p items (see-all %p): %p columns of %p, %p shown, see-all cell %p', (width, n, seeAll, columns, size, shown, cell) => {
    const layout = previewGridLayout(width, n, seeAll);
    expect([layout.columns, layout.tileSize, layout.shown, layout.hasSeeAllCell]).toEqual([columns, size, shown, cell]);
  });

  // The number includes the profile under it: index 3 of 4 shown with 10 in all gives 10 - 3 = 7,
  // the covered one and the 6 not shown.
  it.each([
    [3, 4, 10, 7],
    [2, 4, 10, 0],
    [1, 2, 9, 8],
    [1, 2, 2, 0],
  ])('tile %p of %p shown with %p in all shows +%p', (index, shown, total, plus) => {
    expect(plusCountAt(index, shown, total)).toBe(plus);
  });
});

describe('the loading outline', () => {
  const kinds = (...names: MatchesMetricType[]) =>
    new Set(names);
  const text = (blocks: ReturnType<typeof skeletonBlocks>) =>
    blocks.map((block) =>
      typeof block === 'string' ? block : 'grid' in block ? `grid:${block.grid}` : `metrics:${block.emptyMetrics}`,
    );

  it.each<[string, ReturnType<typeof kinds>, boolean, string[]]>([
    ['the first run', kinds(), false, ['boostCard', 'visitsCard', 'favoritesCard', 'metrics:2']],
    ['the first run with every boost step done', kinds(), true, ['likedYouInfoRow', 'visitsCard', 'favoritesCard', 'metrics:2']],
    [
      'favourites, liked you and your likes stored',
      kinds('favorites', 'likedYou', 'yourLikes'),
      false,
      ['likedYouRow', 'grid:yourLikes', 'visitsCard', 'grid:favorites', 'metrics:1'],
    ],
  ])('on %s', (_, active, done, blocks) => {
    expect(text(skeletonBlocks(active, done))).toEqual(blocks);
  });
});

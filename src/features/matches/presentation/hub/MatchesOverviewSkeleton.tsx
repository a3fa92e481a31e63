/*
 * Paints grey placeholders for the overview, block by block, from a plan computed out of the kinds
 * active last time and whether the boost steps are done. The plan decides which blocks appear and
 * in what order; the code here maps each block to a fixed arrangement of boxes and holds no state.
 * Blocks are either plain names or objects carrying a grid kind or a number of empty metrics, and
 * the order of the checks relies on that.
 */
import { StyleSheet, View } from 'react-native';
import { MatchesMetricType } from '@/core/models/enums';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { LIKED_TILE_HEIGHT, LIKED_TILE_WIDTH } from './overviewParts';
import { skeletonBlocks, type SkeletonBlock } from './skeletonPlan';

/**
 * With a count, the outline also reserves the count pill and the see-all text, which the flexible
 * spacer pushes to the far edge.
 */
function HeaderOutline({ hasCount }: { hasCount: boolean }) {
  return (
    <View style={styles.header}>
      <SkeletonBox width={30} height={30} radius={10} />
      <SkeletonBox width={120} height={14} radius={7} />
      {hasCount ? <SkeletonBox width={26} height={20} radius={10} /> : null}
      <View style={styles.flex} />
      {hasCount ? <SkeletonBox width={48} height={12} radius={6} /> : null}
    </View>
  );
}

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.border }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Keys must be unique within the plan: grids are told apart by kind, while all metric blocks would
 * share one key, so the plan may contain just one of them.
 */
function blockKey(block: SkeletonBlock): string {
  if (typeof block === 'string') return block;
  return 'grid' in block ? `grid-${block.grid}` : 'metrics';
}

/**
 * The named blocks must be handled before the object ones, because the in operator throws on a
 * string. After the grid check, the metrics block is the one shape left.
 */
function BlockOutline({ block }: { block: SkeletonBlock }) {
  if (block === 'likedYouRow') {
    return (
      <View style={styles.block} testID="matches-skeleton-likedYou">
        <HeaderOutline hasCount />
        <View style={styles.row}>
          {[0, 1, 2].map((index) => (
            <SkeletonBox key={index} width={LIKED_TILE_WIDTH} height={LIKED_TILE_HEIGHT} radius={16} />
          ))}
        </View>
      </View>
    );
  }
  if (block === 'likedYouInfoRow') {
    return (
      <View style={styles.block} testID="matches-skeleton-likedYouInfo">
        <HeaderOutline hasCount={false} />
        <SkeletonBox height={64} radius={16} />
      </View>
    );
  }
  // Two 240-wide boxes with a gap of 10 need 490, more than a phone card usually offers; the row
  // hides the overflow, so the second looks cut off like a scrolling strip.
  if (block === 'boostCard') {
    return (
      <Card testID="matches-skeleton-boost">
        <HeaderOutline hasCount={false} />
        <SkeletonBox height={6} radius={3} />
        <View style={styles.row}>
          <SkeletonBox width={240} height={150} radius={16} />
          <SkeletonBox width={240} height={150} radius={16} />
        </View>
      </Card>
    );
  }
  if (block === 'visitsCard') {
    return (
      <Card testID="matches-skeleton-visits">
        <HeaderOutline hasCount={false} />
        <SkeletonBox height={64} radius={12} />
      </Card>
    );
  }
  if (block === 'favoritesCard') {
    return (
      <Card testID="matches-skeleton-favorites">
        <HeaderOutline hasCount />
        <SkeletonBox width="70%" height={12} radius={6} />
        <SkeletonBox width="90%" height={12} radius={6} />
        <SkeletonBox width="60%" height={12} radius={6} />
        <View style={styles.row}>
          <View style={styles.flex}>
            <SkeletonBox height={38} radius={19} />
          </View>
          <View style={styles.flex}>
            <SkeletonBox height={38} radius={19} />
          </View>
        </View>
      </Card>
    );
  }
  // Four equal flexible cells fill the row, so no width has to be measured first.
  if ('grid' in block) {
    return (
      <Card testID={`matches-skeleton-grid-${block.grid}`}>
        <HeaderOutline hasCount />
        <View style={styles.row}>
          {[0, 1, 2, 3].map((index) => (
            <View key={index} style={styles.flex}>
              <SkeletonBox height={72} radius={12} />
            </View>
          ))}
        </View>
      </Card>
    );
  }
  // Draws as many boxes as the plan counted empty metrics; with 0 just the label's outline
  // remains.
  return (
    <View style={styles.block} testID="matches-skeleton-metrics">
      <SkeletonBox width={110} height={12} radius={6} />
      <View style={styles.row}>
        {Array.from({ length: block.emptyMetrics }, (_, index) => (
          <View key={index} style={styles.half}>
            <SkeletonBox height={48} radius={16} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The overview's outline in the layout the member saw last time, while the first load runs. */
export function MatchesOverviewSkeleton({
  activeKinds,
  allBoostStepsDone,
}: {
  activeKinds: ReadonlySet<MatchesMetricType>;
  allBoostStepsDone: boolean;
}) {
  // Keeps the plan's order, so a change to the layout belongs in the plan, and a new block type
  // needs an outline and a key here.
  return (
    <View style={styles.body} testID="matches-overview-skeleton">
      {skeletonBlocks(activeKinds, allBoostStepsDone).map((block) => (
        <BlockOutline key={blockKey(block)} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  half: { flexBasis: '47%', flexGrow: 1 },
  body: { gap: 16 },
  block: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', gap: 10, overflow: 'hidden' },
  card: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 12 },
});

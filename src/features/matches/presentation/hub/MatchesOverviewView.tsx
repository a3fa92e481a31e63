/*
 * Lays out a loaded overview: the liked-you section first, then the blocks that the overview plan
 * returns, in its order. The liked-you section chooses between loading, preview, placeholder and
 * empty content, and a grid section does much the same once its width is known. Sections report
 * taps upwards through openMatchesList with the whole section, while the empty cards call
 * navigation directly. The standing decides between the boost card and the plain info row, and the
 * wording of the empty visits card. The one local state is each grid's measured width.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { translateDynamicKey } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MatchesMetricType } from '@/core/models/enums';
import { MATCHES_TITLE_KEYS } from '@/core/models/matches/MatchesListArgs';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchesMetricSection, MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';
import type { MatchesNavigation, ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';
import { areAllBoostStepsDone } from '@/features/matches/presentation/cards/boostSteps';
import { LikedYouMomentumCard, type LikedYouMomentumServices } from '@/features/matches/presentation/cards/LikedYouMomentumCard';
import { ProfileBoostCard } from '@/features/matches/presentation/cards/ProfileBoostCard';
import { kindGlyph } from '@/features/matches/presentation/common/matchesVisuals';
import { WatchingEyeIcon } from '@/features/matches/presentation/eye/WatchingEyeIcon';
import {
  LikedYouLoadingRow,
  LikedYouPlaceholderRow,
  LikedYouPreviewRow,
  MatchesGridTile,
  MatchesOverviewRow,
  MatchesPreviewGrid,
  MatchesSeeAllTile,
} from './overviewParts';
import { overviewBlocks, plusCountAt } from './overviewPlan';

export interface MatchesOverviewViewProps {
  overview: MatchesOverview;
  isLoadingPreviews: boolean;
  standing: ProfileStanding;
  openMatchesList: (section: MatchesMetricSection) => void;
  navigation: MatchesNavigation;
  momentum: LikedYouMomentumServices;
}

/**
 * The key is looked up at run time by kind, so every kind shown here needs an entry in the title
 * table.
 */
function titleOf(kind: MatchesMetricType): string {
  return translateDynamicKey(MATCHES_TITLE_KEYS[kind]);
}

/**
 * Shows exactly one content variant for the likes received, a header unless the boost card takes
 * its place, and the momentum card once there is at least one like. The server's count and the
 * previews are separate inputs and may disagree, so both are checked.
 */
function LikedYouSection({
  section,
  isLoadingPreviews,
  standing,
  openMatchesList,
  navigation,
  momentum,
}: Omit<MatchesOverviewViewProps, 'overview'> & { section: MatchesMetricSection }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const count = section.value;
  const previews = section.previews;
  // A count of 0 with previews present is not empty: the previews and header still show, but
  // without the see-all action.
  const isEmpty = count < 1 && previews.length === 0;
  const allDone = areAllBoostStepsDone(standing);
  const open = () => openMatchesList(section);
  let content;
  // The order matters. Previews already at hand are shown even while more are loading, and the
  // loading row needs a count of at least 1. With a count of 3 and no previews, loading gives the
  // loading row and a finished load gives the placeholder; with 0 and no previews, the empty
  // variants follow.
  if (isLoadingPreviews && count >= 1 && previews.length === 0) content = <LikedYouLoadingRow />;
  else if (previews.length > 0) content = <LikedYouPreviewRow previews={previews} onOpen={open} />;
  else if (count < 1) {
    // While boost steps remain, the empty state offers them; the info row appears when none are
    // left. The navigation functions are handed over detached from their object, so they must not
    // depend on `this`.
    content = allDone ? (
      <View style={[styles.infoRow, { borderColor: theme.colors.border }]} testID="matches-liked-info">
        <View style={[styles.infoIcon, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
          <AppIcon name="favorite_border_rounded" size={18} color={theme.colors.primary} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.infoTitle, { color: theme.colors.onSurface }]}>{t('matchesEmptyPreviews')}</Text>
          <Text style={[styles.infoSubtitle, { color: theme.colors.mutedText }]}>{t('matchesEmptyLikedYouSubtitle')}</Text>
        </View>
      </View>
    ) : (
      <ProfileBoostCard
        standing={standing}
        onCompleteProfile={navigation.openNextProfileStep}
        onVerify={navigation.openAccountVerification}
      />
    );
  } else content = <LikedYouPlaceholderRow count={count} onOpen={open} />;
  // The header goes away just when the boost card stands in for it. See-all and the momentum card
  // both hang on the count, not on the previews, so neither appears at a count of 0.
  return (
    <View style={styles.block} testID="matches-section-likedYou">
      {isEmpty && !allDone ? null : (
        <MatchesOverviewRow
          glyph={kindGlyph(MatchesMetricType.likedYou)}
          title={titleOf(MatchesMetricType.likedYou)}
          count={count}
          onSeeAll={count >= 1 ? open : undefined}
          isCompact={false}
          showsCount={!isEmpty}
          testID="matches-row-likedYou"
        />
      )}
      {content}
      {count >= 1 ? <LikedYouMomentumCard standing={standing} likes={count} services={momentum} /> : null}
    </View>
  );
}

/**
 * A card with a header and a grid of square tiles. The grid needs a width in pixels, so it is
 * drawn in two passes: an empty container first, then the tiles after layout has reported its
 * size.
 */
function GridSection({
  section,
  isLoadingPreviews,
  openMatchesList,
}: {
  section: MatchesMetricSection;
  isLoadingPreviews: boolean;
  openMatchesList: (section: MatchesMetricSection) => void;
}) {
  const theme = useAppTheme();
  // 0 means not measured yet. The layout callback sits on the container around the grid, which is
  // rendered even while the grid is null; without that the width would never arrive.
  const [width, setWidth] = useState(0);
  const count = section.value;
  const previews = section.previews;
  // The larger number wins, so the overflow figure cannot start from less than what is on screen:
  // count 9 with 4 previews gives 9, count 2 with 3 previews gives 3.
  const total = Math.max(count, previews.length);
  // Undefined at a count below 1, and that one value switches off the card's tap, the header's
  // see-all, the tiles' presses and the see-all tile together.
  const open = count >= 1 ? () => openMatchesList(section) : undefined;
  const fill = theme.colors.surfaceContainerHighest;
  let grid = null;
  if (width > 0) {
    // Skeleton tiles stand in just while there is nothing to show; a reload with previews present
    // keeps those visible.
    if (isLoadingPreviews && previews.length === 0) {
      grid = (
        <MatchesPreviewGrid
          width={width}
          itemCount={count}
          renderItem={(_, size) => <SkeletonBox width={size} height={size} radius={12} />}
        />
      );
    } else if (previews.length > 0) {
      // The item count is the number of previews, not the section's count, because each index is
      // read from the previews array. The section's larger total goes into the extra count
      // instead.
      grid = (
        <MatchesPreviewGrid
          width={width}
          itemCount={previews.length}
          renderItem={(index, size, shown) => (
            <MatchesGridTile
              item={previews[index]!}
              size={size}
              extraCount={plusCountAt(index, shown, total)}
              onPress={open}
            />
          )}
          seeAll={open ? (w, h) => <MatchesSeeAllTile width={w} height={h} onPress={open} /> : undefined}
        />
      );
    } else {
      // Loading is over and no previews came: one neutral person tile for each counted profile,
      // and at least one, so a count of 0 still fills the card.
      grid = (
        <MatchesPreviewGrid
          width={width}
          itemCount={Math.max(1, count)}
          renderItem={(_, size) => (
            <View style={[styles.center, { width: size, height: size, borderRadius: 12, backgroundColor: fill }]}>
              <AppIcon name="person_rounded" size={size * 0.45} color={theme.colors.onSurfaceVariant} />
            </View>
          )}
        />
      );
    }
  }
  return (
    // The card's tap is a wider target for the pointer; its see-all button and tiles are the ones a screen reader or
    // the keyboard reach, so the card itself is neither a stop nor a button around buttons.
    <Pressable
      onPress={open}
      disabled={!open}
      accessible={false}
      focusable={false}
      // The web's pressable makes itself a Tab stop unless told otherwise.
      tabIndex={-1}
      style={[styles.card, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}
      testID={`matches-section-${section.kind}`}
    >
      <MatchesOverviewRow
        glyph={kindGlyph(section.kind)}
        title={titleOf(section.kind)}
        count={count}
        onSeeAll={open}
        isCompact
        showsCount
        testID={`matches-row-${section.kind}`}
      />
      <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>{grid}</View>
    </Pressable>
  );
}

/**
 * Stands in for the visits grid when there is nothing to list. The eye and its text form one
 * accessible element with a single label, so a screen reader meets them as one stop. The last
 * line's wording depends on whether the member is highlighted.
 */
function ProfileVisitsEmptyCard({ standing }: { standing: ProfileStanding }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <LinearGradient
      colors={featureColors.matches.visitsTint}
      style={[styles.card, { borderColor: theme.colors.border }]}
      testID="matches-visits-empty"
    >
      <MatchesOverviewRow
        glyph={kindGlyph(MatchesMetricType.profileVisits)}
        title={titleOf(MatchesMetricType.profileVisits)}
        count={0}
        isCompact
        showsCount={false}
        testID="matches-row-profileVisits"
      />
      <View style={styles.eyeRow} accessible accessibilityLabel={t('matchesVisitsZeroLabel')}>
        <WatchingEyeIcon />
        <Text style={[styles.eyeText, { color: theme.colors.onSurface }]}>{t('matchesVisitsZeroLabel')}</Text>
      </View>
      <Text style={[styles.infoSubtitle, { color: theme.colors.mutedText }]}>
        {standing.isHighlighted ? t('matchesEmptyProfileVisitsSubtitle') : t('matchesVisitsEmptyHighlightSubtitle')}
      </Text>
    </LinearGradient>
  );
}

/**
 * Replaces an empty favourites grid with two ways onward. The card itself takes no taps, and the
 * header gets no see-all because there is no list to open. Both buttons receive bare navigation
 * functions, which are called with the press event and without their object.
 */
function FavoritesEmptyCard({ navigation }: { navigation: MatchesNavigation }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={[styles.card, { borderColor: c.border, backgroundColor: c.card }]} testID="matches-favorites-empty">
      <MatchesOverviewRow
        glyph={kindGlyph(MatchesMetricType.favorites)}
        title={titleOf(MatchesMetricType.favorites)}
        count={0}
        isCompact
        showsCount
        testID="matches-row-favorites"
      />
      <Text style={[styles.infoTitle, { color: c.onSurface }]}>{t('matchesFavoritesEmptyNudgeTitle')}</Text>
      <Text style={[styles.infoSubtitle, { color: c.mutedText }]}>{t('matchesFavoritesEmptyNudgeSubtitle')}</Text>
      <View style={styles.buttonRow}>
        <Pressable
          onPress={navigation.goHome}
          accessibilityRole="button"
          accessibilityLabel={t('matchesFavoritesExploreCta')}
          style={[styles.tonal, { backgroundColor: withOpacity(c.primary, 0.12) }]}
          testID="matches-favorites-explore"
        >
          <Text style={[styles.buttonText, { color: c.brandText }]}>{t('matchesFavoritesExploreCta')}</Text>
        </Pressable>
        <Pressable
          onPress={navigation.openMatchPreferences}
          accessibilityRole="button"
          accessibilityLabel={t('matchesFavoritesPreferencesCta')}
          style={[styles.outlined, { borderColor: c.border }]}
          testID="matches-favorites-preferences"
        >
          <Text style={[styles.buttonText, { color: c.onSurface }]}>{t('matchesFavoritesPreferencesCta')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A compact card for a kind in the empty-metrics block. It has no press handler, and a negative
 * value is shown as 0.
 */
function MetricCard({ section }: { section: MatchesMetricSection }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.metric, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}
      testID={`matches-metric-${section.kind}`}
    >
      <AppIcon name={kindGlyph(section.kind)} size={18} color={theme.colors.primary} />
      <Text numberOfLines={2} style={[styles.metricTitle, { color: theme.colors.onSurface }]}>
        {titleOf(section.kind)}
      </Text>
      <Text style={[styles.metricCount, { color: theme.colors.onSurface }]}>{Math.max(0, section.value)}</Text>
    </View>
  );
}

/** The hub's overview: the liked-you block, the grid sections and the cards of the kinds without activity. */
export function MatchesOverviewView(props: MatchesOverviewViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The liked-you section is looked up on its own and rendered ahead of the planned blocks, so it
  // appears whatever the plan contains.
  const { overview, isLoadingPreviews, standing, openMatchesList, navigation } = props;
  return (
    <View style={styles.body} testID="matches-overview">
      <LikedYouSection {...props} section={overview.section(MatchesMetricType.likedYou)} />
      {overviewBlocks(overview).map((block) => {
        // Grids are keyed by their kind, so a section that stays in the plan keeps its measured
        // width across updates and redraws without the empty first pass. The other blocks have
        // fixed keys, so the plan may hold each of them at most once.
        switch (block.kind) {
          case 'grid':
            return (
              <GridSection
                key={block.section.kind}
                section={block.section}
                isLoadingPreviews={isLoadingPreviews}
                openMatchesList={openMatchesList}
              />
            );
          case 'visitsEmpty':
            return <ProfileVisitsEmptyCard key="visits" standing={standing} />;
          case 'favoritesEmpty':
            return <FavoritesEmptyCard key="favorites" navigation={navigation} />;
          // Gathers several kinds under one shared caption, and each card is keyed by its kind.
          case 'emptyMetrics':
            return (
              <View key="metrics" style={styles.block}>
                <Text style={[styles.emptyLabel, { color: theme.colors.mutedText }]}>{t('matchesEmptyPreviews')}</Text>
                <View style={styles.metrics}>
                  {block.sections.map((section) => (
                    <MetricCard key={section.kind} section={section} />
                  ))}
                </View>
              </View>
            );
        }
      })}
    </View>
  );
}

/**
 * Metric cards start at 47 % and may grow: two take 94 % plus the gap of 10, a third wraps, and a
 * lone last card stretches across the row. Cards hide their overflow so that the contents follow
 * the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { gap: 16 },
  block: { gap: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 12, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 12 },
  infoIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  infoTitle: { fontSize: 14, fontWeight: '700' },
  infoSubtitle: { fontSize: 12 },
  eyeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  eyeText: { fontSize: 14, fontWeight: '600', flex: 1 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  tonal: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  outlined: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center', borderWidth: 1 },
  buttonText: { fontSize: 13, fontWeight: '700' },
  emptyLabel: { fontSize: 12 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  metric: { flexBasis: '47%', flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 16, padding: 12 },
  metricTitle: { flex: 1, fontSize: 13, fontWeight: '600' },
  metricCount: { fontSize: 16, fontWeight: '700' },
});

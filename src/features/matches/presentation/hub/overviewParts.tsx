/*
 * Draws the pieces of the matches overview: section headers, the horizontal liked-you strip with
 * its loading and placeholder forms, and the one-row preview grid with its see-all cell. The
 * components hold no state of their own; members, counts and press handlers come in as props.
 * Liked-you and grid tiles share one frame, which sizes and clips them and takes the press, and
 * one photo view with an icon fallback. The grid gets its measurements from previewGridLayout and
 * hands them to the caller's render functions, so what those return must keep to the given sizes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useTranslation } from '@/core/i18n/useTranslation';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { SelfieVerifiedBadge } from '@/design/components/SelfieVerifiedBadge';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import {
  MATCHES_CARD_SCRIM,
  SUBTLE_SHADOW,
  VerifiedMark,
  memberPhoto,
} from '@/features/matches/presentation/common/matchesVisuals';
import { GRID_GAP, previewGridLayout } from './overviewPlan';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The preview, skeleton and placeholder cards all take this size, so the strip keeps its height
 * when one form replaces another. At 132 by 176 a tile is three wide to four high.
 */
export const LIKED_TILE_WIDTH = 132;
export const LIKED_TILE_HEIGHT = 176;

/** A section header: icon box, title, count pill and see-all. */
export function MatchesOverviewRow({
  glyph,
  title,
  count,
  onSeeAll,
  isCompact,
  showsCount,
  testID,
}: {
  glyph: AppGlyph;
  title: string;
  count: number;
  onSeeAll?: () => void;
  isCompact: boolean;
  /**
   * Kept apart from count, whose value is not tested here: with this true, a count of 0 still
   * draws a pill.
   */
  showsCount: boolean;
  /**
   * Also the stem of the inner ids: a header with id x has x-count on its number and x-see-all on
   * its link.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const box = isCompact ? 30 : 36;
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.iconBox, { width: box, height: box, backgroundColor: withOpacity(c.primary, 0.1) }]}
      >
        <AppIcon name={glyph} size={isCompact ? 16 : 20} color={c.primary} />
      </View>
      <Text numberOfLines={1} style={[styles.rowTitle, { color: c.onSurface, ...textFace(theme, '700') }]}>
        {title}
      </Text>
      {showsCount ? (
        <View style={[styles.countPill, { backgroundColor: c.primary }]}>
          <Text style={[styles.countText, { color: c.onPrimary }]} testID={`${testID}-count`}>
            {count}
          </Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {onSeeAll ? (
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          // Six sections offer it: the section's title tells them apart.
          accessibilityLabel={`${t('matchesSeeAll')}, ${title}`}
          hitSlop={6}
          testID={`${testID}-see-all`}
        >
          <Text style={[styles.seeAll, { color: c.brandText }]}>{t('matchesSeeAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function TilePhoto({ item, width, height }: { item: MatchesProfileItem; width: number; height: number }) {
  const theme = useAppTheme();
  const photo = resolveProfileImageUrl(item.photoUrl);
  if (photo === '') {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <AppIcon name="person_rounded" size={32} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  // memberPhoto is called as a function after an early return, so it must not use hooks: their
  // order would change when a member gains or loses a photo.
  return memberPhoto(item, photo, width, height);
}

/**
 * Without onPress the tile is disabled and loses its button role but keeps its label, so a screen
 * reader does not announce a button that does nothing. The frame clips its children to the rounded
 * corners, which the absolutely placed photo and overlays rely on.
 */
function TileFrame({
  width,
  height,
  radius,
  onPress,
  label,
  testID,
  children,
}: {
  width: number;
  height: number;
  radius: number;
  onPress?: () => void;
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      style={[styles.tile, { width, height, borderRadius: radius, borderColor: theme.colors.border }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Children are stacked in drawing order: photo, gradient, heart badge, then name, so the gradient
 * shades the photo but not the text. A member with both verification flags gets only the
 * VerifiedMark. An empty nameAge leaves the visible name blank, while the label falls back to the
 * liked-you text.
 */
export function LikedYouPreviewTile({ item, onPress }: { item: MatchesProfileItem; onPress: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <TileFrame
      width={LIKED_TILE_WIDTH}
      height={LIKED_TILE_HEIGHT}
      radius={16}
      onPress={onPress}
      label={item.nameAge || t('matchesLikedYou')}
      testID={`matches-liked-tile-${item.id}`}
    >
      <TilePhoto item={item} width={LIKED_TILE_WIDTH} height={LIKED_TILE_HEIGHT} />
      <LinearGradient
        colors={['transparent', SUBTLE_SHADOW, MATCHES_CARD_SCRIM]}
        style={styles.fill}
        pointerEvents="none"
      />
      <View style={[styles.heartBadge, { backgroundColor: theme.colors.primary }]}>
        <AppIcon name="favorite_rounded" size={12} color={theme.colors.onPrimary} />
      </View>
      <View style={styles.tileBottom}>
        <Text numberOfLines={2} style={[styles.tileName, { color: theme.colors.onPrimary }]}>
          {item.nameAge}
        </Text>
        {item.isVerified ? (
          <VerifiedMark size={14} />
        ) : item.isSelfieVerified ? (
          <SelfieVerifiedBadge size={14} />
        ) : null}
      </View>
    </TileFrame>
  );
}

export function LikedYouLoadingRow() {
  return (
    <View style={styles.hRow} testID="matches-liked-loading">
      {[0, 1, 2].map((index) => (
        <SkeletonBox key={index} width={LIKED_TILE_WIDTH} height={LIKED_TILE_HEIGHT} radius={16} />
      ))}
    </View>
  );
}

export function LikedYouPreviewRow({
  previews,
  onOpen,
}: {
  /**
   * Each tile calls the same onOpen without naming its member, so the press opens one shared
   * target. The id is the list key and must be unique within previews.
   */
  previews: readonly MatchesProfileItem[];
  onOpen: () => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hRow}>
      {previews.map((item) => (
        <LikedYouPreviewTile key={item.id} item={item} onPress={onOpen} />
      ))}
    </ScrollView>
  );
}

/** Silhouette cards for a count whose previews did not come: one to three. */
export function LikedYouPlaceholderRow({ count, onOpen }: { count: number; onOpen: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Clamped at both ends: a count of 0 still gives one card, 2 gives two and 40 gives three.
  const cards = Math.max(1, Math.min(3, count));
  return (
    <View style={styles.hRow} testID="matches-liked-placeholders">
      {Array.from({ length: cards }, (_, index) => (
        <TileFrame
          key={index}
          width={LIKED_TILE_WIDTH}
          height={LIKED_TILE_HEIGHT}
          radius={16}
          onPress={onOpen}
          label={t('matchesLikedYou')}
        >
          <View
            style={[styles.fill, styles.center, { backgroundColor: theme.colors.surfaceContainerHighest }]}
          >
            <AppIcon name="person_rounded" size={40} color={theme.colors.onSurfaceVariant} />
          </View>
        </TileFrame>
      ))}
    </View>
  );
}

/** The preview grid: at least four columns of square tiles, a see-all cell filling the rest of the row. */
export function MatchesPreviewGrid({
  width,
  itemCount,
  renderItem,
  seeAll,
}: {
  width: number;
  itemCount: number;
  /**
   * shown is passed along so the caller can find the last tile; plusCountAt needs it with the
   * index to decide on a +N.
   */
  renderItem: (index: number, size: number, shown: number) => ReactNode;
  /**
   * Its presence feeds the layout, but it is called only when fewer items than columns leave room;
   * a full row has no see-all cell.
   */
  seeAll?: (width: number, height: number) => ReactNode;
}) {
  const layout = previewGridLayout(width, itemCount, seeAll !== undefined);
  // Each shown tile is followed by one gap, hence as many gaps as tiles. At width 310 with 2 items
  // the tiles are 70, so 310 - 140 - 20 leaves 150: two free columns and the gap between them.
  // This holds only while gridRow uses GRID_GAP as its gap.
  const seeAllWidth = width - layout.shown * layout.tileSize - layout.shown * GRID_GAP;
  return (
    <View style={[styles.gridRow, { height: layout.tileSize }]}>
      {Array.from({ length: layout.shown }, (_, index) => (
        <View key={index}>{renderItem(index, layout.tileSize, layout.shown)}</View>
      ))}
      {layout.hasSeeAllCell && seeAll ? seeAll(Math.max(0, seeAllWidth), layout.tileSize) : null}
    </View>
  );
}

export function MatchesGridTile({
  item,
  size,
  extraCount,
  onPress,
}: {
  item: MatchesProfileItem;
  size: number;
  /**
   * 0 means a plain tile; from 1 up, a dim layer with the number covers the photo and the label
   * names the see-all action in place of the member.
   */
  extraCount: number;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  // The "+24" shown over the last tile is read with it, so the spoken name holds the visible text.
  const label =
    extraCount >= 1 ? `+${extraCount}, ${t('matchesSeeAll')}` : item.nameAge || t('matchesYourLikes');
  return (
    <TileFrame
      width={size}
      height={size}
      radius={12}
      onPress={onPress}
      label={label}
      testID={`matches-grid-tile-${item.id}`}
    >
      <TilePhoto item={item} width={size} height={size} />
      {extraCount >= 1 ? (
        <View style={[styles.fill, styles.center, styles.dim]}>
          <Text style={styles.plus} testID={`matches-grid-plus-${item.id}`}>{`+${extraCount}`}</Text>
        </View>
      ) : null}
    </TileFrame>
  );
}

/**
 * Sized by the grid, and as narrow as one tile when a single column is free: 70 at width 310 with
 * 3 items. The text therefore shrinks its font to stay on one line.
 */
export function MatchesSeeAllTile({
  width,
  height,
  onPress,
}: {
  width: number;
  height: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('matchesSeeAll')}
      style={[styles.seeAllTile, { width, height, borderColor: theme.colors.border }]}
    >
      <AppIcon name="arrow_circle_right_outlined" size={22} color={theme.colors.primary} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.seeAll, { color: theme.colors.brandText }]}>
        {t('matchesSeeAll')}
      </Text>
    </Pressable>
  );
}

/**
 * start and end stand where left and right could, so the badge and texts swap sides in
 * right-to-left layouts. fill needs a parent with a size of its own, since an absolutely placed
 * view adds none.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  countPill: {
    minWidth: 24,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 12, fontWeight: '700' },
  spacer: { flex: 1 },
  seeAll: { fontSize: 13, fontWeight: '600' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tile: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  heartBadge: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBottom: {
    position: 'absolute',
    start: 8,
    end: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  tileName: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  hRow: { flexDirection: 'row', gap: 10 },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  dim: { backgroundColor: featureColors.matches.plusDim },
  plus: { color: featureColors.matches.onPhoto, fontSize: 18, fontWeight: '800' },
  seeAllTile: { borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});

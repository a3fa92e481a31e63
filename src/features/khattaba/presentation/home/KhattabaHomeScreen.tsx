/*
 * Draws the matchmaker's home tab: a header, four count tiles, shortcut cards and the list of
 * packages. One cubit, obtained through useScreenHolder, feeds it all, but its state has parts
 * that arrive separately: the summary for the tiles, the packages, and later the ratings for the
 * line on each package. Each part is drawn from what is there so far, so slow or failed counts do
 * not hold back the packages. Recommending from a package goes through the dialog to the cubit,
 * which loads the counts again after a success.
 */
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { guardSvg } from '@/design/assets/SvgAsset';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { StatTile } from '@/design/components/StatTile';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchmakerSummary } from '../../domain/khattabaModels';
import { KhattabaRoleCard } from './KhattabaRoleCard';
import { summaryCountText } from './matchmakerOwnWork';
import { useReloadOnReturn } from './useReloadOnReturn';
import { showRecommendCandidateDialog } from '../recommend/RecommendCandidateDialog';
import {
  averageRatingText,
  ratingsOf,
  type KhattabaHomeCubit,
  type KhattabaHomeState,
} from './KhattabaHomeCubit';
import { textFace } from '@/design/theme/fontFaces';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** A shortcut tile; without a destination it is shown as information, not as a button. */
function ActionCard({
  title,
  subtitle,
  icon,
  onPress,
  testID,
}: {
  /**
   * Title and subtitle are translation keys, not finished texts; the card translates them itself.
   */
  title: TextTranslationKey;
  subtitle: TextTranslationKey;
  icon: AppGlyph;
  /**
   * Its presence decides the whole look: tint, frame, chevron and button role all depend on it.
   */
  onPress?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // A card without a tap is information, not a control: no frame, chevron or button colours that would ask for one.
  const tint = onPress ? c.primary : c.mutedText;
  // Built once and used by both variants below, so the information card and the button cannot
  // drift apart in their content.
  const body = (
    <>
      <View style={[styles.actionIcon, { backgroundColor: withOpacity(tint, 0.12) }]}>
        <AppIcon name={icon} size={22} color={tint} />
      </View>
      <View style={styles.actionText}>
        <Text style={[styles.actionTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
          {t(title)}
        </Text>
        <Text style={[styles.muted, { color: c.mutedText, ...textFace(theme) }]}>
          {t(subtitle)}
        </Text>
      </View>
    </>
  );
  // In the style array the later entry wins: infoCard sets the border width from 1 to 0 and the
  // vertical padding from 12 to 4, while the horizontal padding of 12 from action stays and keeps
  // the icons of both variants roughly in line.
  if (!onPress)
    return (
      <View style={[styles.action, styles.infoCard]} testID={testID}>
        {body}
      </View>
    );
  // Only the tappable variant gets surface and border colours; the border width itself comes from
  // the action style.
  const frame = [styles.action, { backgroundColor: c.surface, borderColor: c.outlineVariant }];
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={frame}>
      {body}
      <ReadingChevron size={20} color={c.mutedText} />
    </Pressable>
  );
}

/**
 * Picks one of four views from the load status and the package list. It depends on the packages'
 * status alone; the summary's status plays no part here.
 */
function PackagesSection({ state, cubit }: { state: KhattabaHomeState; cubit: KhattabaHomeCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const { status } = state;
  // Before the first load and during every reload the spinner takes the place of the list, even
  // though the cubit still holds the earlier packages while loading.
  if (status.kind === 'empty' || status.kind === 'loading')
    return <ActivityIndicator style={styles.loading} color={c.primary} />;
  // Retry calls the full load, which also starts the tile counts again beside the packages.
  if (status.kind === 'failure')
    return (
      <View style={styles.center}>
        <Text style={[styles.body, { color: c.onSurface, ...textFace(theme) }]}>
          {t('khattabaPackagesLoadError')}
        </Text>
        <ErrorRetryView onRetry={() => cubit.load()} />
      </View>
    );
  // Placed after the status checks, because the package list is also empty before the first load
  // and after a failure, and neither means that there is nothing to offer.
  if (state.packages.length === 0)
    return (
      <EmptyStateView title={t('khattabaPackagesEmpty')} subtitle={t('khattabaPackagesEmptySubtitle')} />
    );
  // The packages are mapped straight into views, not put in a FlatList: the section sits inside
  // the screen's vertical ScrollView, and a virtualized list nested there in the same direction
  // loses its windowing. All packages are therefore rendered at once.
  return (
    <View style={styles.packages}>
      {state.packages.map((entry, index) => {
        // Null until the ratings have arrived, and also when the fetch for this matchmaker failed
        // with no earlier ratings to keep. Packages of the same matchmaker find the same list.
        const ratings = ratingsOf(state, entry.matchmakerUserId);
        // Null for missing and for empty ratings, which hides the rating line instead of showing a
        // zero. Ratings 5, 4 and 4 add up to 13, and 13 / 3 gives "4.3", shown with a count of 3.
        const average = averageRatingText(ratings);
        // A missing description and one made of spaces both become an empty string, and then no
        // text element is drawn, so the card's gap does not leave a hole.
        const description = (entry.description ?? '').trim();
        // The key joins id and position, so an id that appears twice still gives distinct keys: id
        // 5 at positions 0 and 3 becomes "5-0" and "5-3".
        return (
          <View
            key={`${entry.id}-${index}`}
            style={[styles.package, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
            testID={`khattaba-package-${entry.id}`}
          >
            <Text style={[styles.actionTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
              {entry.title}
            </Text>
            {description !== '' ? (
              <Text style={[styles.body, { color: c.onSurface, ...textFace(theme) }]}>
                {description}
              </Text>
            ) : null}
            {average !== null && ratings ? (
              <Text
                testID={`khattaba-package-rating-${entry.id}`}
                style={[styles.muted, { color: c.mutedText, ...textFace(theme) }]}
              >
                {t('khattabaRatingAverage', {
                  namedArgs: { avg: average, ratings: tp('khattabaRatingsCount', ratings.length) },
                })}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                void showRecommendCandidateDialog({
                  // The dialog supplies both user ids and the note; nothing of this package is
                  // sent along. On success the cubit reloads the summary without being awaited, so
                  // the dialog gets its Result before the tiles change.
                  submit: (a, b, note) => cubit.recommend(a, b, note),
                })
              }
              style={[styles.recommend, { backgroundColor: c.primary }]}
              testID={`khattaba-package-recommend-${entry.id}`}
            >
              <Text style={[styles.recommendText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
                {t('khattabaRecommendSubmit')}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** The four tiles: the matchmaker's own counts. */
const STAT_TILES: readonly {
  /**
   * Used for the React key and the test id, so it must be unique among the tiles.
   */
  readonly id: string;
  readonly label: TextTranslationKey;
  readonly icon: AppGlyph;
  /**
   * Picks this tile's number out of the loaded summary. As a function it can be handed to
   * summaryCountText together with the whole Result, so the tile needs no status check of its own.
   */
  readonly count: (counts: MatchmakerSummary) => number;
}[] = [
  {
    id: 'clients',
    label: 'khattabaStatProfiles',
    icon: 'groups_outlined',
    count: (counts) => counts.clients,
  },
  {
    id: 'pending',
    label: 'waliHomeStatPending',
    icon: 'access_time_rounded',
    count: (counts) => counts.pending,
  },
  {
    id: 'chats',
    label: 'khattabaStatChats',
    icon: 'chat_bubble_outline_rounded',
    // The one tile whose id differs from the field it reads.
    count: (counts) => counts.activeChats,
  },
  {
    id: 'matches',
    label: 'waliHomeStatMatches',
    icon: 'favorite_border_rounded',
    count: (counts) => counts.matches,
  },
];

/** The matchmaker shell's home tab: stats, shortcuts and every matchmaker's packages with their rating line. */
export function KhattabaHomeScreen({
  createCubit,
  notificationsBell,
}: {
  /**
   * A factory and not a finished cubit, so that creating it is left to useScreenHolder.
   */
  createCubit: () => KhattabaHomeCubit;
  /** The notification bell with its panel, another feature's view handed in whole. */
  notificationsBell?: ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // One call to load is enough for the first display: it starts the counts itself, then fetches
  // the packages and, after them, the ratings.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  // Subscribes to the whole state, since the tiles and the packages section read different parts
  // of it.
  const state = useCubitState(cubit);
  // Passes on a reload of the counts alone, so the packages are not replaced by the spinner.
  // useCallback keeps the function identical from render to render as long as the cubit is the
  // same, which matters to a hook that may compare it.
  useReloadOnReturn(useCallback(() => void cubit.loadSummary(), [cubit]));
  // A Result of its own, separate from the packages' status, and passed whole to each tile.
  const { summary } = state;
  // Only the top edge is inset here; the space below the content comes from the scroll padding. In
  // the header, the empty view with the grow style takes up the free width and pushes the bell and
  // the settings button to the far end. Two of the shortcut cards get no onPress and so appear as
  // plain information.
  return (
    <AppPage testID="khattaba-home-screen">
      <SafeAreaView style={styles.page} edges={['top']}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.headerRow}>
            <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
              {guardSvg.svg(20, { color: c.primary })}
            </View>
            <View style={[styles.rolePill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
              <Text style={[styles.roleText, { color: c.brandText, ...textFace(theme, '600') }]}>
                {t('khattabaRole')}
              </Text>
            </View>
            <View style={styles.grow} />
            {notificationsBell}
            <TooltipIconButton
              tooltip={t('waliHomeSettingsTooltip')}
              onPress={() => pushNamedSafely(null, 'profile_settings')}
              testID="khattaba-home-settings"
              icon={<AppIcon name="settings_outlined" size={22} color={c.onSurface} />}
            />
          </View>
          <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
            {t('khattabaHomeHeaderTitle')}
          </Text>
          <Text style={[styles.body, { color: c.mutedText, ...textFace(theme) }]}>
            {t('khattabaHomeHeaderSubtitle')}
          </Text>
          <View style={[styles.section, { backgroundColor: withOpacity(c.primary, 0.04) }]}>
            <View style={styles.stats}>
              {STAT_TILES.map((tile) => (
                <StatTile
                  key={tile.id}
                  value={summaryCountText(summary, tile.count)}
                  label={t(tile.label)}
                  icon={tile.icon}
                  testID={`khattaba-stat-${tile.id}`}
                />
              ))}
            </View>
            <Text style={[styles.sectionTitle, { color: c.onSurface, ...textFace(theme, '700') }]}>
              {t('khattabaHomeActionsTitle')}
            </Text>
            <ActionCard
              title="waliHomeActionFindSpouseTitle"
              subtitle="waliHomeActionFindSpouseSubtitle"
              icon="favorite_border_rounded"
              onPress={() => pushNamedSafely(null, 'khattaba_find')}
              testID="khattaba-action-find"
            />
            <ActionCard
              title="waliHomeActionOfferServicesTitle"
              subtitle="waliHomeActionOfferServicesSubtitle"
              icon="search_rounded"
              testID="khattaba-action-offer"
            />
            <ActionCard
              title="waliHomeActionCreateProfileTitle"
              subtitle="khattabaHomeActionCreateProfileSubtitle"
              icon="person_outline_rounded"
              testID="khattaba-action-create"
            />
            <Text style={[styles.sectionTitle, { color: c.onSurface, ...textFace(theme, '700') }]}>
              {t('khattabaPackagesSectionTitle')}
            </Text>
            <PackagesSection state={state} cubit={cubit} />
            <KhattabaRoleCard />
          </View>
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * In scroll, paddingBottom 32 overrides the general padding of 16 at the lower end only. The
 * center style has no flex: 1, because the error view sits within scrolling content and takes its
 * height from what it contains. A radius of 999 exceeds half the height of the pill and the
 * button, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, gap: 10, paddingBottom: 32 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  rolePill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  roleText: { fontSize: 12, fontWeight: '600' },
  title: { fontSize: 22, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 18 },
  muted: { fontSize: 12 },
  section: { borderRadius: 20, padding: 12, gap: 14 },
  stats: { flexDirection: 'row', gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  infoCard: { borderWidth: 0, paddingVertical: 4 },
  actionIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { flex: 1, gap: 2 },
  actionTitle: { fontSize: 15, fontWeight: '600' },
  loading: { marginVertical: 24 },
  center: { alignItems: 'center', gap: 8 },
  packages: { gap: 12 },
  package: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  recommend: { minHeight: 44, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  recommendText: { fontSize: 14, fontWeight: '600' },
});

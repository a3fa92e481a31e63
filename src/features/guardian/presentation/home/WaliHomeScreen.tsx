/*
 * Renders the guardian's home from one cubit's state: header buttons, three totals, the requests
 * to answer and a card for each ward. Loading, failure and empty results are handled per section,
 * so a failed request list leaves the wards usable. Taps go two ways: retries, refreshes and
 * answers go to the cubit, while opening a ward, the own account or settings goes to the actions
 * the caller passes in. The new state then comes back through useCubitState and redraws the
 * sections.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PhotoImage } from '@/design/images/PhotoImage';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { RoleCard } from '@/design/components/RoleCard';
import { StatTile } from '@/design/components/StatTile';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { WaliChild } from '../../domain/guardianModels';
import { AccessRequestCard, answerAccessRequest } from '../access/AccessRequestCard';
import type { WaliHomeCubit, WaliHomeState } from './WaliHomeCubit';
import { wardDetailLine } from './wardDetailLine';
import { GuardianRoleBadges } from './GuardianRoleBadges';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Navigation and the switch of the acting account belong to the caller; the screen hands over the
 * tapped ward and changes no delegation itself.
 */
export interface WaliHomeActions {
  /** Acts for the ward and opens the deck as the ward. */
  openWard(ward: WaliChild): void;
  /** Ends acting and opens the guardian's own deck. */
  openOwnAccount(): void;
  openSettings(): void;
  /** Acts for the ward and opens the page for liking on the ward's behalf. */
  findSpouseFor(ward: WaliChild): void;
}

/**
 * Shows the requests waiting for an answer, in the order the cubit holds them. The one
 * isRespondingAccess flag goes to every card, matching the cubit's rule of one answer at a time.
 */
function PendingSection({ state, cubit }: { state: WaliHomeState; cubit: WaliHomeCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const { pendingStatus, pendingRequests } = state;
  // Hides the whole section, title included, when there is nothing to answer, and also before the
  // first load. While loading or after a failure it stays, even with an empty list, so that the
  // spinner or the retry has a place.
  if (!pendingStatus.isLoading && !pendingStatus.isFailure && pendingRequests.length === 0) return null;
  return (
    <View style={styles.section} testID="wali-pending-section">
      <Text style={[styles.sectionTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>{t('waliPendingRequestsTitle')}</Text>
      <Text style={[styles.muted, { color: c.mutedText }]}>{t('waliPendingRequestsSubtitle')}</Text>
      {pendingStatus.isLoading ? (
        <ActivityIndicator color={c.primary} />
      ) : pendingStatus.isFailure ? (
        <ErrorRetryView onRetry={() => cubit.loadPendingRequests()} />
      ) : (
        pendingRequests.map((request) => (
          <AccessRequestCard
            key={request.id}
            request={request}
            isResponding={state.isRespondingAccess}
            place="guardianHome"
            onAnswer={(accept) => void answerAccessRequest(cubit, request.id, accept)}
          />
        ))
      )}
    </View>
  );
}

/**
 * A ward's row, tappable as a whole. Its status pill is a fixed label and does not depend on the
 * ward; the match and like counts come from the summary the cubit attached, or from the ward
 * itself if that failed.
 */
function ManagedProfileCard({ ward, onPress }: { ward: WaliChild; onPress: () => void }) {
  const { t, tp } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Set when the image fails to load, which swaps in the person icon. It belongs to this card and
  // lasts as long as the card is mounted.
  const [isPhotoBroken, setPhotoBroken] = useState(false);
  const detail = wardDetailLine(ward, t);
  // A missing picture becomes an empty string, so one comparison below covers both null and ''.
  const photo = ward.profilePic ?? '';
  // A name of spaces alone counts as missing and shows the 'unnamed' label. A real name is
  // isolated for text direction, so a right-to-left name does not reorder the text around it.
  const name = ward.name.trim() === '' ? t('waliChildUnnamed') : isolatedText(ward.name);
  // The spoken label joins name and detail and drops an empty detail: 'Amina' with no detail is
  // read as 'Amina', without a trailing comma.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[name, detail].filter((part) => part !== '').join(', ')}
      style={[styles.card, styles.wardRow, { borderColor: c.outlineVariant, backgroundColor: c.surface }]}
      testID={`wali-ward-${ward.id}`}
    >
      {photo !== '' && !isPhotoBroken ? (
        <PhotoImage source={{ uri: photo }} style={styles.photo} contentFit="cover" onError={() => setPhotoBroken(true)} />
      ) : (
        <View style={[styles.photo, styles.placeholder, { backgroundColor: withOpacity(c.primary, 0.1) }]}>
          <AppIcon name="person_rounded" size={28} color={c.primary} />
        </View>
      )}
      <View style={styles.wardText}>
        <Text style={[styles.cardTitle, { color: c.onSurface, ...textFace(theme, '600') }]} testID={`wali-ward-name-${ward.id}`}>
          {name}
        </Text>
        {detail !== '' && <Text style={[styles.muted, { color: c.mutedText }]}>{detail}</Text>}
        <View style={styles.pills}>
          <View style={[styles.pill, { backgroundColor: withOpacity(c.success, 0.14) }]}>
            <AppIcon name="check_rounded" size={12} color={c.success} />
            <Text style={[styles.pillText, { color: c.successText }]}>{t('waliHomeManagedProfileStatus')}</Text>
          </View>
          <Text style={[styles.pillText, { color: c.mutedText }]}>{tp('waliChildMatchesCount', ward.matchCount)}</Text>
          <Text style={[styles.pillText, { color: c.mutedText }]}>{tp('waliChildLikesCount', ward.likesCount)}</Text>
        </View>
      </View>
      <AppIcon name="chevron_right_rounded" size={22} color={c.mutedText} />
    </Pressable>
  );
}

/**
 * Rendered beside the card and not inside its Pressable, so a tap here starts the search without
 * also opening the ward. The test id carries the ward's id to tell the links apart.
 */
function FindSpouseLink({ ward, onPress }: { ward: WaliChild; onPress: () => void }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('waliHomeActionFindSpouseTitle')}
      style={styles.findLink} testID={`wali-ward-find-${ward.id}`}>
      <AppIcon name="favorite_border_rounded" size={16} color={c.primary} />
      <Text style={[styles.pillText, { color: c.brandText }]}>{t('waliHomeActionFindSpouseTitle')}</Text>
    </Pressable>
  );
}

/**
 * Picks one of four views, and the order of the checks matters: spinner, then error, then the
 * empty notice, then the cards. The empty notice must come after the first two, because an unread
 * or failed list also has no children.
 */
function ManagedProfilesList({
  state,
  cubit,
  onOpen,
  onFindSpouse,
}: {
  state: WaliHomeState;
  cubit: WaliHomeCubit;
  /**
   * Both callbacks receive the ward itself, so the caller needs no lookup by id.
   */
  onOpen: (ward: WaliChild) => void;
  onFindSpouse: (ward: WaliChild) => void;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const { status, children } = state;
  // Covers the time before the first load and a load with nothing to show yet. A reload with wards
  // on hand skips the spinner and leaves the cards in place.
  if (status.isEmpty || (status.isLoading && children.length === 0)) {
    return <ActivityIndicator color={c.primary} testID="wali-wards-loading" />;
  }
  // The cubit clears the wards on a failure, so no old cards are lost by returning here. Retrying
  // loads the wards and then both access lists again.
  if (status.isFailure) {
    return (
      <View style={styles.center}>
        <Text style={[styles.muted, { color: c.mutedText }]}>{t('waliChildrenLoadError')}</Text>
        <ErrorRetryView onRetry={() => cubit.loadChildren()} />
      </View>
    );
  }
  if (children.length === 0) {
    return <EmptyStateView title={t('waliChildrenEmpty')} subtitle={t('waliChildrenEmptySubtitle')} testID="wali-wards-empty" />;
  }
  // The key is the ward's id, so a card keeps its own broken-photo state when a reload changes the
  // order.
  return (
    <View style={styles.list}>
      {children.map((ward) => (
        <View key={ward.id}>
          <ManagedProfileCard ward={ward} onPress={() => onOpen(ward)} />
          <FindSpouseLink ward={ward} onPress={() => onFindSpouse(ward)} />
        </View>
      ))}
    </View>
  );
}

/** The guardian's dashboard: totals, access requests to answer, the wards to act for, and the role. */
export function WaliHomeScreen({
  cubit,
  actions,
  notificationsBell,
}: {
  /**
   * The caller owns the cubit. Nothing in this component starts the first load, so the wards' area
   * shows its spinner until loadChildren has been called elsewhere.
   */
  cubit: WaliHomeCubit;
  actions: WaliHomeActions;
  /** The in-app notifications bell of the home headers; absent where notifications are not wired. */
  notificationsBell?: ReactNode;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const state = useCubitState(cubit);
  // Kept apart from the cubit's loading status, so the pull spinner answers a pull and does not
  // appear for loads started by a retry or an accepted request.
  const [isRefreshing, setRefreshing] = useState(false);
  // A second pull during a refresh is ignored. The spinner ends through finally, once wards and
  // access lists have been read, whether they succeeded or not. If another load is already
  // running, loadChildren returns at once and the spinner ends early.
  const refresh = () => {
    if (isRefreshing) return;
    setRefreshing(true);
    void cubit.loadChildren().finally(() => setRefreshing(false));
  };
  // Totals are summed from the wards on every render and not stored. Likes of 10, 0 and 30 give
  // 40; with no wards, as after a failed load, the starting value 0 is shown.
  const likes = state.children.reduce((sum, ward) => sum + ward.likesCount, 0);
  const matches = state.children.reduce((sum, ward) => sum + ward.matchCount, 0);
  // The title styles list the shared colour before textFace, so a font setting from the theme
  // overrides the weight in the style sheet.
  const text = { color: c.onSurface };
  // In the header row an empty flexible view takes the free width and pushes the buttons to the
  // far end. The bell slot may be undefined, in which case React renders nothing there and the row
  // closes up.
  return (
    <SafeAreaView style={[styles.flex, { backgroundColor: c.pageBase }]} testID="wali-home-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      >
        <View style={styles.headerRow}>
          <GuardianRoleBadges />
          <View style={styles.flex} />
          <TooltipIconButton
            icon={<AppIcon name="person_outline_rounded" size={22} color={c.onSurface} />}
            tooltip={t('waliHomeOpenOwnAccount')}
            onPress={actions.openOwnAccount}
            testID="wali-home-own-account"
          />
          {notificationsBell}
          <TooltipIconButton
            icon={<AppIcon name="settings_outlined" size={22} color={c.onSurface} />}
            tooltip={t('waliHomeSettingsTooltip')}
            onPress={actions.openSettings}
            testID="wali-home-settings"
          />
        </View>
        <Text accessibilityRole="header" style={[styles.title, text, textFace(theme, '700')]}>{t('waliHomeHeaderTitle')}</Text>
        <Text style={[styles.muted, { color: c.mutedText }]}>{t('waliHomeDelegationSubtitle')}</Text>
        <View style={styles.stats}>
          <StatTile value={String(state.children.length)} label={t('waliHomeStatProfiles')} icon="groups_outlined" testID="wali-stat-profiles" />
          <StatTile value={String(likes)} label={t('waliHomeStatLikes')} icon="favorite_border_rounded" iconColor={c.gold} testID="wali-stat-likes" />
          <StatTile value={String(matches)} label={t('waliHomeStatMatches')} icon="favorite_border_rounded" testID="wali-stat-matches" />
        </View>
        <PendingSection state={state} cubit={cubit} />
        <Text style={[styles.sectionTitle, text, textFace(theme, '600')]}>{t('waliHomeManagedProfilesTitle')}</Text>
        <Text style={[styles.muted, { color: c.mutedText }]}>{t('waliHomeDelegationSubtitle')}</Text>
        <ManagedProfilesList state={state} cubit={cubit} onOpen={actions.openWard} onFindSpouse={actions.findSpouseFor} />
        <RoleCard title={t('waliHomeRoleCardTitle')} body={t('waliHomeRoleCardBody')} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The photo and its placeholder share one 64 by 64 style, so switching to the icon does not move
 * the row. The ward's text column has flex 1 and takes what the photo and the arrow leave, and the
 * pills wrap to a new line when the counts don't fit.
 */
const styles = StyleSheet.create({
  findLink: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  flex: { flex: 1 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rolePill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  title: { fontSize: 22, fontWeight: '700' },
  sectionTitle: { fontSize: 17, fontWeight: '600', marginTop: 8 },
  muted: { fontSize: 13 },
  stats: { flexDirection: 'row', gap: 12 },
  section: { gap: 8 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  outlined: { flex: 1, borderWidth: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  filled: { flex: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  list: { gap: 12 },
  wardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 64, height: 64, borderRadius: 14 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  wardText: { flex: 1, gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 6, alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '600' },
  center: { alignItems: 'center', gap: 8 },
});

/*
 * Shows one list of members as a two-column grid and runs what can be done with them. The cubit
 * owns the members, the load status and the paging; the screen selects parts of that state, cuts
 * the members into rows and gives them to FlashList. Presses travel back from the cards through
 * openProfile, like and chat, which ask navigation or the cubit and drop or keep the member by the
 * answer. Since those answers can arrive after the screen is gone, isMounted is checked after the
 * waits that lead to further work on it. Header, footer and the loading, error and empty views all
 * live inside the same list.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { translate, translateDynamicKey } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppPage } from '@/design/layout/AppPage';
import { plainView } from '@/design/layout/plainViews';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import type { MatchesNavigation } from '@/features/matches/domain/ports/MatchesNavigation';
import { routeArrivalTracker } from '@/features/matches/presentation/common/routeArrival';
import { usePullToRefresh } from '@/features/matches/presentation/common/usePullToRefresh';
import type { MatchesCubit } from '@/features/matches/presentation/state/MatchesCubit';
import { MatchesListEmptyState } from './MatchesListEmptyState';
import { MatchesListCard, type MatchesListCardProps } from './MatchesListCard';
import { textFace } from '@/design/theme/fontFaces';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** Within this distance of the end the next page is asked for. */
const LOAD_MORE_WITHIN_PX = 200;
const GRID_COLUMNS = 2;
const GRID_GAP = 12;
const GRID_PADDING = 16;
/**
 * Height divided by width, so a card 158 wide is 213.3 high.
 */
const CARD_ASPECT = 1.35;

/** A row of the grid: the members side by side in it. */
type GridRow = readonly MatchesProfileItem[];

/**
 * A single shared array, so the list gets the same data reference on each render that has no
 * members to show.
 */
const NO_ROWS: readonly GridRow[] = [];
// A refresh that brings new likes in at the top shows them there: the list keeps its offset, not its first member.
const KEEP_OFFSET = { disabled: true } as const;
/**
 * A row is known by its first member. Removing 7 from the rows [7, 8] and [9, 10] gives [8, 9] and
 * [10], so the keys change along with the rows. The empty string only satisfies the type, as
 * gridRows builds no empty row.
 */
const rowKey = (row: GridRow) => row[0]?.id ?? '';

/**
 * Five members give rows of 2, 2 and 1, because slice stops at the end of the array; no members
 * give no rows.
 */
function gridRows(items: readonly MatchesProfileItem[]): readonly GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < items.length; start += GRID_COLUMNS) rows.push(items.slice(start, start + GRID_COLUMNS));
  return rows;
}

/**
 * What the cards of a row have in common; the member itself is added for each place.
 */
type RowCardProps = Omit<MatchesListCardProps, 'item'>;

/**
 * The cards of one row; drawn again only when its members or what their cards show change. The list hands a row
 * scrolled out of reach to the row scrolling in, so the cards are kept by their place in the row: the new members
 * are drawn into the cards already there rather than built anew.
 */
const MatchesGridRow = memo(function MatchesGridRow({ row, ...card }: RowCardProps & { row: GridRow }) {
  return plainView({
    style: styles.row,
    children: row.map((item, place) => <MatchesListCard key={place} item={item} {...card} />),
  });
});

export interface MatchesProfilesScreenProps {
  args: MatchesListArgs;
  /**
   * Handed in from outside, so the caller decides what the cubit loads from; the tests use this to
   * give it fake data.
   */
  createCubit: (args: MatchesListArgs) => MatchesCubit;
  navigation: MatchesNavigation;
  /** The list's route is the one shown. */
  isOnRoute: boolean;
}

function ListHeader({ cubit, onBack }: { cubit: MatchesCubit; onBack: () => void }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  // The title is a key held in the cubit's state, hence the dynamic translation. The count is the
  // state's profileCount, not the number of members loaded so far.
  const titleKey = useCubitSelector(cubit, (state) => state.titleKey);
  const count = useCubitSelector(cubit, (state) => state.profileCount);
  return (
    <View style={styles.header} testID="matches-list-header">
      <TooltipIconButton
        icon={<BackArrowIcon shape="arrowHead" size={18} color={theme.colors.onSurface} />}
        tooltip={t('btnBack')}
        onPress={onBack}
        testID="matches-list-back"
      />
      <View style={styles.headerTexts}>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '700') }]}
          testID="matches-list-title"
        >
          {translateDynamicKey(titleKey)}
        </Text>
        <Text style={[styles.count, { color: theme.colors.onSurfaceVariant }]} testID="matches-list-count">
          {tp('matchesLikedYouProfileCount', count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Uses the real cell size, so the placeholders stand where the cards will: at a width of 360, two
 * of 158 and the gap of 12 fill the 328 between the paddings, which makes three lines of two.
 */
function LoadingGrid({ cellWidth }: { cellWidth: number }) {
  return (
    <View style={styles.loadingGrid} testID="matches-list-loading">
      {Array.from({ length: 6 }, (_, index) => (
        <SkeletonBox key={index} width={cellWidth} height={cellWidth * CARD_ASPECT} radius={18} />
      ))}
    </View>
  );
}

/** One member list in full: a paged grid with pull to refresh, loading, error and empty states. */
export function MatchesProfilesScreen({
  args,
  createCubit,
  navigation,
  isOnRoute,
}: MatchesProfilesScreenProps) {
  const cubit = useScreenHolder(() => createCubit(args));
  const theme = useAppTheme();
  const scrollRef = useRef<FlashListRef<GridRow>>(null);
  // A stand-by width for the first render; onLayout replaces it with the measured one.
  const [width, setWidth] = useState(360);
  const [tracker] = useState(routeArrivalTracker);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the ref
    // outlives the effect.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, [cubit]);
  // Also runs on mount. The tracker judges whether this value of isOnRoute counts as an arrival,
  // and a stale list is then refreshed.
  useEffect(() => {
    if (tracker.onRouteChanged(isOnRoute)) void cubit.refreshIfStale();
  }, [cubit, tracker, isOnRoute]);

  const status = useCubitSelector(cubit, (state) => state.status);
  // Compared by reference: the rows below are rebuilt when the state holds a new array, so a
  // change made inside the old array would not show.
  const items = useCubitSelector(
    cubit,
    (state) => state.items,
    (a, b) => a === b,
  );
  const pagination = useCubitSelector(cubit, (state) => state.paginationStatus);
  // Taken from the title key in the state. It reaches the cards, where it brings the like button
  // and the guardian chip, and is passed along when a chat opens.
  const isLikedYouList = useCubitSelector(cubit, (state) => state.titleKey === 'matchesLikedYou');
  const { isRefreshing, refresh } = usePullToRefresh(scrollRef, () => cubit.loadFirstPage());

  // Takes the side paddings and the gap off the measured width and halves the rest: (360 - 32 -
  // 12) / 2 = 158. Below a width of 284 the minimum of 120 takes over.
  const cellWidth = Math.max(120, (width - GRID_PADDING * 2 - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  const cellHeight = cellWidth * CARD_ASPECT;

  const openProfile = useCallback(
    (item: MatchesProfileItem) => {
      if (item.userIdOrNull === null) return;
      // The promise settles with the id of a member acted on in the preview, who then leaves the
      // list; an empty answer changes nothing.
      void navigation.openProfile(item).then((acted) => {
        if (isMounted.current && acted) cubit.removeUser(acted);
      });
    },
    [cubit, navigation],
  );
  const like = useCallback(
    (item: MatchesProfileItem) => {
      const id = item.userIdOrNull;
      // A member without a positive numeric id cannot be liked, so nothing is asked or sent.
      if (id === null || id <= 0) return;
      void (async () => {
        // Permission comes before the like, so a refusal leaves the list untouched. The mounted
        // check follows the wait because the screen may have been left meanwhile.
        if (!(await navigation.canLike()) || !isMounted.current) return;
        const outcome = await cubit.likeUser(item.id);
        if (outcome.kind === 'failed') {
          // An empty message also falls back to the general text, which is why this is || and not
          // ??.
          showAppToast(outcome.error.userMessage || translate('matchesLikeFailed'), AppToastType.error);
          return;
        }
        // Any outcome other than a failure or a completed like ends here without a message.
        if (outcome.kind !== 'liked') return;
        // A celebration that answers true ends the flow. With no match, or a celebration that
        // answers false, it goes on to the profile prompt.
        if (outcome.isMutual && (await navigation.celebrateMatch(item))) return;
        if (isMounted.current) await navigation.showProfileProgressPrompt();
      })();
    },
    [cubit, navigation],
  );
  const chat = useCallback(
    (item: MatchesProfileItem) => {
      const id = item.userIdOrNull;
      if (id === null || id <= 0) return;
      navigation.openChat(item, isLikedYouList);
    },
    [navigation, isLikedYouList],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With content 2000 high in a window of 800, the largest offset is 1200 and loading starts
      // from 1000. Content shorter than the window gives a negative limit, so any scroll event at
      // offset 0 or more asks for the next page. Events within the zone call loadMore again.
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const maxOffset = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxOffset - LOAD_MORE_WITHIN_PX) void cubit.loadMore();
    },
    [cubit],
  );

  // Members win over status, so a refresh that fails leaves the loaded grid in place. Without
  // members, failure and success have their own views, and any other status shows the
  // placeholders.
  const body = useMemo(() => {
    if (items.length > 0) return null;
    if (status.isFailure) return <ErrorRetryView onRetry={() => cubit.loadFirstPage()} testID="matches-list-error" />;
    if (status.isSuccess) return <MatchesListEmptyState kind={args.kind} navigation={navigation} />;
    return <LoadingGrid cellWidth={cellWidth} />;
  }, [items.length, status, cubit, args.kind, navigation, cellWidth]);

  const rows = useMemo(() => gridRows(items), [items]);
  // The memo on MatchesGridRow holds only while these props keep their identity, which is why the
  // three handlers are made with useCallback; an inline one would redraw the rows at each render.
  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item: row }) => (
      <MatchesGridRow
        row={row}
        isLikedYouList={isLikedYouList}
        width={cellWidth}
        height={cellHeight}
        onOpen={openProfile}
        onLike={like}
        onChat={chat}
      />
    ),
    [isLikedYouList, cellWidth, cellHeight, openProfile, like, chat],
  );

  // The spinner already stands there while a further page merely exists, before its loading
  // begins. A failed page swaps it for a retry that asks for that page again, and the members
  // above stay.
  const showsFooter = items.length > 0 && (cubit.canLoadMore || pagination.isLoading);
  const footer = showsFooter ? (
    <View style={styles.footer} testID="matches-list-footer">
      {pagination.isFailure ? (
        <ErrorRetryView onRetry={() => cubit.loadMore()} testID="matches-list-more-error" />
      ) : (
        <ActivityIndicator size="small" color={theme.colors.primary} testID="matches-list-more-loading" />
      )}
    </View>
  ) : null;

  // FlashList draws ListEmptyComponent when its data is empty, which is the case whenever body is
  // set. Keeping the header and these views inside the list leaves back and pull to refresh
  // available in the empty and error states too.
  return (
    <AppPage testID="matches-list-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
        <View
          style={styles.flex}
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        >
          <FlashList
            ref={scrollRef}
            data={body === null ? rows : NO_ROWS}
            keyExtractor={rowKey}
            renderItem={renderRow}
            maintainVisibleContentPosition={KEEP_OFFSET}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={32}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl refreshing={isRefreshing} onRefresh={refresh} progressViewOffset={40} />
            }
            ListHeaderComponent={
              <>
                {isRefreshing ? (
                  <ActivityIndicator
                    color={theme.colors.primary}
                    style={styles.spinner}
                    testID="matches-list-refreshing"
                  />
                ) : null}
                <ListHeader cubit={cubit} onBack={navigation.back} />
              </>
            }
            ListEmptyComponent={body}
            ListFooterComponent={footer}
            testID="matches-list-scroll"
          />
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The padding and gap use the same constants as the cellWidth sum; a different number here would
 * make two cards miss the width of their row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: GRID_PADDING, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: GRID_GAP, marginBottom: GRID_GAP },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  headerTexts: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  count: { fontSize: 13, marginTop: 2 },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  footer: { alignItems: 'center', paddingVertical: 16 },
  spinner: { marginTop: 8 },
});

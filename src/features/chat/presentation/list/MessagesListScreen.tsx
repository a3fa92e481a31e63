import { AppSearchField } from '@/design/fields/AppSearchField';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppRefreshControl } from '@/design/layout/AppRefreshControl';
import { HeaderTitleBlock } from '@/design/components/HeaderTitleBlock';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { requestFailureMessage } from '@/core/network/Result';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { outlinedMessagesSvg } from '@/design/assets/SvgAsset';
import {
  isReceivedPendingRequest,
  type ConversationListItem,
} from '@/features/chat/domain/models/ConversationListItem';
import { ConversationTile } from './ConversationTile';
import type { MessagesListCubit } from './MessagesListCubit';
import type { MessagesListState } from './MessagesListState';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/** The rows the list shows for the search: received requests first in their own section, then the others. */
function listSections(state: MessagesListState): {
  readonly requests: ConversationListItem[];
  readonly conversations: ConversationListItem[];
} {
  const query = state.query.trim().toLowerCase();
  const rows = state.items
    .filter((row) => row.matchStatus !== 'unmatched')
    .filter(
      (row) =>
        query === '' ||
        row.peerName.toLowerCase().includes(query) ||
        row.preview.toLowerCase().includes(query),
    );
  return {
    requests: rows.filter(isReceivedPendingRequest),
    conversations: rows.filter((row) => !isReceivedPendingRequest(row)),
  };
}

/** A conversation-like entry kept above the list, from outside the chat: it answers the search and reloads with the list. */
export interface PinnedListEntry {
  render(query: string): ReactNode;
  /** Whether the entry shows for this search. */
  matches(query: string): boolean;
  /** Reloads what the entry shows, for a pull of the list. */
  refresh(): Promise<void>;
}

/** How close to the end of the list a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 200;

type ListEntry =
  | { readonly kind: 'title'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly item: ConversationListItem;
      readonly canAnswer: boolean;
    };

export function MessagesListScreen({
  cubit,
  ownUserId,
  onOpen,
  pinned,
  banner,
}: {
  cubit: MessagesListCubit;
  ownUserId: () => number | null;
  onOpen: (item: ConversationListItem) => void;
  pinned?: PinnedListEntry;
  /** A notice from outside the chat under the header (the notifications permission). */
  banner?: ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  const insets = useSafeAreaInsets();
  const state = useCubitState(cubit);
  // The pull's own spinner: it turns until the list it asked for is in.
  const [isPullRefreshing, setPullRefreshing] = useState(false);
  const pullRefresh = () => {
    setPullRefreshing(true);
    void Promise.all([cubit.refreshConversations(), pinned?.refresh()])
      .catch(reportUnhandled(reports, 'messages_list_load'))
      .finally(() => setPullRefreshing(false));
  };
  const c = theme.colors;

  // The list lives for the whole run: returning to the tab shows what it holds and reloads only what is missing.
  useEffect(() => {
    cubit.screenOpened();
    void cubit.refreshIfNeeded().catch(reportUnhandled(reports, 'messages_list_load'));
  }, [cubit, reports]);

  const { requests, conversations } = listSections(state);
  const entries = useMemo<ListEntry[]>(() => {
    const list: ListEntry[] = [];
    if (requests.length > 0) {
      list.push({ kind: 'title', key: 'title-requests', text: t('messagesRequestsSectionTitle') });
      requests.forEach((item) => list.push({ kind: 'row', key: item.id, item, canAnswer: true }));
      if (conversations.length > 0)
        list.push({ kind: 'title', key: 'title-conversations', text: t('navMessages') });
    }
    conversations.forEach((item) => list.push({ kind: 'row', key: item.id, item, canAnswer: false }));
    return list;
  }, [requests, conversations, t]);

  const answer =
    (
      run: (id: string) => Promise<void>,
      success: 'msgChatRequestAccepted' | 'msgChatRequestDeclined' | 'msgAcceptRematchSuccess',
    ) =>
    (item: ConversationListItem) =>
      void run(item.id).then(() => {
        const status = cubit.state.matchActionStatus;
        if (status.isSuccess) showAppToast(t(success), AppToastType.success);
        else if (status.kind === 'failure') showRequestFailureToast(status.error, requestFailureMessage(status));
      });

  const hasRows = state.items.length > 0;
  // The pinned entry above is a conversation too: a list with only that one is not an empty one.
  const isPinnedShown = pinned?.matches(state.query) ?? false;
  // What shows in place of the rows when there are none to show.
  let emptyBody: ReactNode = null;
  const isFirstLoad = !hasRows && (state.status.isEmpty || state.status.isLoading);
  if (isFirstLoad) {
    emptyBody = (
      <View style={styles.skeleton} testID="messages-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBox key={i} width="100%" height={72} radius={12} />
        ))}
      </View>
    );
  } else if (!hasRows && state.status.isFailure) {
    emptyBody = (
      <ErrorRetryView
        message={requestFailureMessage(state.status)}
        onRetry={() => cubit.refreshConversations()}
        testID="messages-error"
      />
    );
  } else if (!hasRows && isPinnedShown) {
    emptyBody = (
      <Text style={[styles.emptyNote, { color: c.onSurfaceVariant }]} testID="messages-empty">
        {t('messagesListEmpty')}
      </Text>
    );
  } else if (!hasRows) {
    emptyBody = (
      <EmptyStateView
        icon="mark_chat_unread_outlined"
        subtitle={t('messagesListEmpty')}
        testID="messages-empty"
      />
    );
  } else if (entries.length === 0 && !isPinnedShown) {
    emptyBody = (
      <EmptyStateView
        icon="mark_chat_unread_outlined"
        subtitle={t('messagesSearchNoResults')}
        testID="messages-no-results"
      />
    );
  }

  const header = (
    <View>
      <View style={styles.header}>
        <HeaderTitleBlock icon={outlinedMessagesSvg} title={t('navMessages')} subtitle={t('messagesSubtitle')} />
        {hasRows ? (
          <AppSearchField
            value={state.query}
            onChangeText={(text) => cubit.search(text)}
            hint={t('messagesSearchHint')}
            testID="messages-search"
          />
        ) : null}
      </View>
      {banner}
      {pinned?.render(state.query)}
    </View>
  );

  // One scroll view for the whole tab: the header, the pinned entry and the rows (or what stands for them) pull
  // to refresh together.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="messages-screen">
      <FlatList
        testID="messages-list"
        data={hasRows ? entries : []}
        keyExtractor={(entry) => entry.key}
        ListHeaderComponent={header}
        ListEmptyComponent={
          emptyBody === null ? null : (
            <View style={isFirstLoad ? styles.loadingBody : styles.body}>{emptyBody}</View>
          )
        }
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          const maxOffset = contentSize.height - layoutMeasurement.height;
          if (contentOffset.y >= maxOffset - NEXT_PAGE_DISTANCE) void cubit.loadNextPage();
        }}
        scrollEventThrottle={100}
        // A first page shorter than the screen cannot be scrolled: its end is reached as it shows.
        onEndReachedThreshold={0}
        onEndReached={() => void cubit.loadNextPage()}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <AppRefreshControl refreshing={isPullRefreshing} onRefresh={pullRefresh} testID="messages-refresh" />
        }
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: c.divider }]} />}
        ListFooterComponent={
          hasRows && (state.hasMore || state.paginationStatus.isLoading) ? (
            state.paginationStatus.isFailure ? (
              <ErrorRetryView onRetry={() => cubit.loadNextPage()} />
            ) : (
              <ActivityIndicator size={24} style={styles.footer} color={c.primary} />
            )
          ) : null
        }
        renderItem={({ item: entry }) =>
          entry.kind === 'title' ? (
            <Text style={[styles.section, { color: c.onSurfaceVariant }]}>{entry.text}</Text>
          ) : (
            <ConversationTile
              item={entry.item}
              ownUserId={ownUserId()}
              canAnswerRequests={entry.canAnswer}
              isBusy={state.matchActionStatus.isLoading && state.matchActionConversationId === entry.item.id}
              onOpen={onOpen}
              onAccept={answer((id) => cubit.acceptRequest(id), 'msgChatRequestAccepted')}
              onDecline={answer((id) => cubit.declineRequest(id), 'msgChatRequestDeclined')}
              onAcceptRematch={answer((id) => cubit.acceptRematch(id), 'msgAcceptRematchSuccess')}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  body: { flex: 1, justifyContent: 'center' },
  loadingBody: { flex: 1 },
  skeleton: { paddingHorizontal: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 76 },
  section: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, fontSize: 13, fontWeight: '600' },
  footer: { marginVertical: 16 },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  emptyNote: { fontSize: 13, textAlign: 'center', paddingHorizontal: 24, paddingTop: 8 },
});

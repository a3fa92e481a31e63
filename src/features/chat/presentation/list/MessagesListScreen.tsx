import { AppSearchField } from '@/design/fields/AppSearchField';
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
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
  renderPinned,
  banner,
  onPullRefresh,
}: {
  cubit: MessagesListCubit;
  ownUserId: () => number | null;
  onOpen: (item: ConversationListItem) => void;
  /** A conversation-like entry kept above the list (it answers the search too), from outside the chat. */
  renderPinned?: (query: string) => ReactNode;
  /** A notice from outside the chat under the header (the notifications permission). */
  banner?: ReactNode;
  /** What the pinned entry reloads when the member pulls; the spinner waits for it too. */
  onPullRefresh?: () => Promise<void>;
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
    void Promise.all([cubit.refreshConversations(), onPullRefresh?.()])
      .catch(reportUnhandled(reports, 'messages_list_load'))
      .finally(() => setPullRefreshing(false));
  };
  const c = theme.colors;

  // The list lives for the whole run: returning to the tab shows what it holds and reloads only what failed.
  const reloadIfMissing = useEffectEvent(() => {
    if (state.status.isEmpty || state.status.isFailure || state.items.length === 0)
      void cubit.refreshConversations();
  });
  // Only when the tab opens.
  useEffect(() => {
    cubit.screenOpened();
    reloadIfMissing();
  }, [cubit]);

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
        else if (status.kind === 'failure') showAppToast(status.error.userMessage, AppToastType.error);
      });

  const hasRows = state.items.length > 0;
  let body;
  if (!hasRows && (state.status.isEmpty || state.status.isLoading)) {
    body = (
      <View style={styles.skeleton} testID="messages-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBox key={i} width="100%" height={72} radius={12} />
        ))}
      </View>
    );
  } else if (!hasRows && state.status.isFailure) {
    body = (
      <ErrorRetryView
        message={requestFailureMessage(state.status)}
        onRetry={() => cubit.refreshConversations()}
        testID="messages-error"
      />
    );
  } else if (!hasRows) {
    body = (
      <EmptyStateView
        icon="mark_chat_unread_outlined"
        subtitle={t('messagesListEmpty')}
        testID="messages-empty"
      />
    );
  } else if (entries.length === 0) {
    body = (
      <EmptyStateView
        icon="mark_chat_unread_outlined"
        subtitle={t('messagesSearchNoResults')}
        testID="messages-no-results"
      />
    );
  } else {
    body = (
      <FlatList
        testID="messages-list"
        data={entries}
        keyExtractor={(entry) => entry.key}
        onEndReachedThreshold={0.5}
        onEndReached={() => void cubit.loadNextPage()}
        refreshControl={
          <AppRefreshControl
            refreshing={isPullRefreshing}
            onRefresh={pullRefresh}
            testID="messages-refresh"
          />
        }
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: c.divider }]} />}
        ListFooterComponent={
          state.hasMore || state.paginationStatus.isLoading ? (
            state.paginationStatus.isFailure ? (
              <ErrorRetryView onRetry={() => cubit.loadNextPage()} />
            ) : (
              <ActivityIndicator style={styles.footer} color={c.primary} />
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
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="messages-screen">
      <View style={styles.header}>
        <HeaderTitleBlock title={t('navMessages')} subtitle={t('messagesSubtitle')} />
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
      {renderPinned?.(state.query)}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  body: { flex: 1 },
  skeleton: { paddingHorizontal: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 76 },
  section: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, fontSize: 13, fontWeight: '600' },
  footer: { marginVertical: 16 },
});

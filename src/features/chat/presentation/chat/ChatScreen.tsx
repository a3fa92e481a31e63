import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { requestFailureMessage } from '@/core/network/Result';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { useEscapeKey } from '@/design/overlay/useEscapeKey';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppAvatar } from '@/design/images/AppAvatar';
import { AppPage } from '@/design/layout/AppPage';
import { processAttributes } from '@/design/layout/processAttributes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { PhotoAccessDeniedError } from '@/design/images/pickDeniedText';
import { isSameCalendarDay } from '@/core/helpers/calendarDays';
import { formatDayLabel } from '@/features/chat/domain/messageText';
import { messageKey, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { offersCalls, startCallFromChat, type ChatCallStarter } from '@/features/chat/domain/ChatCallStarter';
import { OfficialAccountAvatar } from '@/features/chat/presentation/OfficialAccountAvatar';
import { ChatComposer } from '@/features/chat/presentation/composer/ChatComposer';
import { VoicePlaybackCoordinator } from '@/features/chat/presentation/voice/VoicePlaybackCoordinator';
import type { CreateVoicePlayer } from '@/features/chat/presentation/voice/VoicePlayer';
import type { ProfileCompletionPrompt } from '@/features/chat/domain/ProfileCompletionPrompt';
import type { VoiceRecorder } from '@/features/chat/presentation/voice/VoiceRecorder';
import { ChatActionsMenu } from './ChatActionsMenu';
import type { ChatCubit, PickedPhoto } from './ChatCubit';
import { ChatBanners, DeclinedNoticeBanner } from './ChatBanners';
import { ChatLoadingSkeleton } from './ChatLoadingSkeleton';
import { callOutcomeNotice, chatCallOf, chatScreenView } from './chatRules';
import { chatProcessState, olderPagesProcessState } from './chatProcessState';
import { InvolveFamilyBar } from './InvolveFamilyBar';
import type { ChatState } from './ChatState';
import { MessageBubble } from './MessageBubble';
import {
  isNearOldestEnd,
  messageListEndsOf,
  NO_MESSAGES,
  shouldScrollToNewest,
  type MessageListScrollMetrics,
} from './messageListScroll';
import { messageListAnchoring } from './messageListAnchoring';
import { invertedListFocus, useInvertedListInput } from './useInvertedListInput';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/** What the chat screen needs from the app around it. */
export interface ChatScreenServices {
  readonly recorder: () => VoiceRecorder;
  readonly createPlayer: CreateVoicePlayer;
  /** Picks one photo; null when the member picked none. */
  readonly pickPhoto: () => Promise<PickedPhoto | null>;
  /**
   * Fetches ahead what the composer's buttons need (the photo picker and its compressor), so that they work in a
   * chat opened online and used offline; true once all of it is here.
   */
  readonly prepareComposer: () => Promise<boolean>;
  readonly openProfile: (userId: number, isBlockedByPeer: boolean) => void;
  /** Opens the report sheet about the other member. */
  readonly reportMember: (userId: number) => void;
  readonly leave: () => void;
  readonly completeProfile: ProfileCompletionPrompt;
  /**
   * Whether the member acted as may write in chats (a guardian for a ward is held to the ward's level); a refusal
   * tells the member why itself.
   */
  readonly mayChat: () => boolean;
  /** Starts calls with the peer; absent where calls are not offered. */
  readonly calls?: ChatCallStarter;
  /** Opens the family invitation with this chat partner named in it; absent where the app has no family invite. */
  readonly involveFamily?: (peerUserId: number, peerName: string) => void;
  /** Starts loading a rewarded ad without waiting, so one is ready when the member asks for it. */
  readonly preloadRewardedAd: () => void;
}

interface Row {
  readonly item: ChatMessageItem;
  readonly dayLabel: string | null;
}

/** Newest first for the list that grows upwards; a day label above the first message of each day. */
function chatRows(messages: readonly ChatMessageItem[], now: number = Date.now()): Row[] {
  const rows: Row[] = [];
  let previousTime: number | null = null;
  for (const item of messages) {
    const at = item.createdAt;
    const dayLabel =
      at !== null && (previousTime === null || !isSameCalendarDay(previousTime, at))
        ? formatDayLabel(at, now)
        : null;
    if (at !== null) previousTime = at;
    rows.push({ item, dayLabel });
  }
  return rows.reverse();
}

function statusNotice(
  thread: ChatThread,
):
  | 'messagesChatStatusOtherUserDeleted'
  | 'messagesChatStatusYouBlocked'
  | 'messagesChatStatusBlockedYou'
  | null {
  if (thread.otherUserDeleted) return 'messagesChatStatusOtherUserDeleted';
  if (thread.iHaveBlocked) return 'messagesChatStatusYouBlocked';
  if (thread.otherUserBlocked) return 'messagesChatStatusBlockedYou';
  return null;
}

/** Shows the failures of sends and answers as toasts, and leaves the chat when it must close. */
function useChatReactions(cubit: ChatCubit, state: ChatState, leave: () => void) {
  const previous = useRef(state);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    // A refusal the member can act on (a mutual like needed, a blocked member) is information; a cancelled send says
    // nothing.
    const sendError = state.sendStatus.errorOrNull;
    if (state.sendStatus !== before.sendStatus && sendError) {
      showRequestFailureToast(sendError, requestFailureMessage(state.sendStatus));
    }
    const matchActionError = state.matchActionStatus.errorOrNull;
    if (state.matchActionStatus !== before.matchActionStatus && matchActionError) {
      showRequestFailureToast(matchActionError, requestFailureMessage(state.matchActionStatus));
    }
    if (state.shouldExitChat && !before.shouldExitChat) leave();
  }, [cubit, state, leave]);
}

export function ChatScreen({ cubit, services }: { cubit: ChatCubit; services: ChatScreenServices }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const state = useCubitState(cubit);
  const reports = useErrorReports();
  const [coordinator] = useState(() => new VoicePlaybackCoordinator());
  // The voice notes the chat kept playing or prepared end with it.
  useEffect(() => () => coordinator.releaseAll(), [coordinator]);
  const [recorder] = useState(() => services.recorder());
  const [isMenuOpen, setMenuOpen] = useState(false);
  // The banners' answers tell their success only while the chat is still on screen.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const isScreenMounted = useCallback(() => isMounted.current, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  useEscapeKey(isMenuOpen, closeMenu);
  useChatReactions(cubit, state, services.leave);
  // Stable, so a new state redraws only the bubbles whose message changed.
  const { mayChat } = services;
  const onRetry = useCallback(
    (item: ChatMessageItem) => {
      // A photo's retry prepares its picture again, which can fail on the device before anything is sent.
      if (mayChat())
        void cubit.sends
          .retryFailedMessage(item)
          .catch(failedTap(reports, 'chat_retry_message', { textKey: 'chatPhotoFailed' }));
    },
    [cubit, mayChat, reports],
  );
  const onLoadOlder = useCallback(() => void cubit.sync.loadOlderMessages(), [cubit]);
  const { prepareComposer, preloadRewardedAd } = services;
  useEffect(() => preloadRewardedAd(), [preloadRewardedAd]);
  const [isComposerReady, setComposerReady] = useState(false);
  useEffect(() => {
    let isLive = true;
    void prepareComposer().then((ready) => isLive && setComposerReady(ready));
    return () => {
      isLive = false;
    };
  }, [prepareComposer]);

  const thread = state.thread;
  const c = theme.colors;
  const args = cubit.args;
  const view = chatScreenView(state, thread ?? cubit.currentThread, args.peerUserId);
  const onStartCall = async (isVideo: boolean, dismiss?: () => void) => {
    const calls = services.calls;
    if (!calls || !thread || !mayChat()) {
      dismiss?.();
      return;
    }
    const outcome = await startCallFromChat(
      calls,
      isVideo,
      () => chatCallOf(cubit.state, cubit.state.thread ?? thread, args.peerUserId),
      dismiss,
    );
    const notice = callOutcomeNotice(outcome, isVideo);
    if (notice) showAppToast(t(notice.text), notice.isError ? AppToastType.error : undefined);
  };
  const { involveFamily } = services;
  const onInvolveFamily =
    involveFamily && view.isInvolveFamilyShown
      ? async () => {
          if (!mayChat()) return;
          const peerName = cubit.currentThread.peerName;
          if (await cubit.sendInvolveFamilyHint()) involveFamily(args.peerUserId, peerName);
        }
      : undefined;
  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 4, borderBottomColor: c.divider }]}>
      <Pressable
        onPress={services.leave}
        accessibilityRole="button"
        accessibilityLabel={t('btnBack')}
        style={styles.iconButton}
        testID="chat-back"
      >
        <BackArrowIcon size={20} color={c.onSurface} />
      </Pressable>
      <Pressable
        style={styles.peer}
        disabled={!thread || !view.canOpenProfile}
        onPress={() => services.openProfile(args.peerUserId, thread?.otherUserBlocked ?? false)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !thread || !view.canOpenProfile }}
        aria-disabled={!thread || !view.canOpenProfile}
        // The name shown comes first, so the spoken name holds what the eye reads.
        accessibilityLabel={`${thread?.peerName ?? args.peerName}, ${t('messagesChatOpenProfile')}`}
        testID="chat-peer"
      >
        <ChatPeerAvatar
          source={thread?.peerAvatarUrl ?? args.peerAvatarUrl}
          isOfficial={thread?.isOfficial ?? args.isOfficial}
          isBlurred={view.isPeerBlurred}
          isDimmed={view.isPeerDimmed}
        />
        <View style={styles.peerText}>
          <Text
            style={[styles.peerName, { color: view.isPeerDimmed ? c.onSurfaceVariant : c.onSurface }]}
            numberOfLines={2}
            testID={view.isPeerDimmed ? 'chat-peer-name-dimmed' : 'chat-peer-name'}
          >
            {thread?.peerName ?? args.peerName}
          </Text>
          {!state.isConnected ? (
            <Text
              style={[styles.typing, { color: c.onSurfaceVariant }]}
              numberOfLines={1}
              accessibilityLiveRegion="polite"
              testID="chat-connecting"
            >
              {t('messagesChatConnecting')}
            </Text>
          ) : state.isPeerTyping ? (
            <Text
              style={[styles.typing, { color: c.onSurfaceVariant }]}
              numberOfLines={1}
              testID="chat-typing"
            >
              {t('chatTyping')}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {thread && !thread.isOfficial && services.calls && offersCalls(thread)
        ? (['voice', 'video'] as const).map((kind) => (
            <Pressable
              key={kind}
              onPress={() => void onStartCall(kind === 'video')}
              accessibilityRole="button"
              accessibilityLabel={t(kind === 'video' ? 'chatVideoCall' : 'chatVoiceCall')}
              style={styles.iconButton}
              testID={`chat-${kind}-call`}
            >
              <AppIcon
                name={kind === 'video' ? 'videocam_outlined' : 'call_outlined'}
                size={21}
                color={c.onSurface}
              />
            </Pressable>
          ))
        : null}
      {thread && !thread.isOfficial ? (
        <Pressable
          onPress={() => setMenuOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('chatActionsTitle')}
          style={styles.iconButton}
          testID="chat-actions"
        >
          <AppIcon name="more_vert_rounded" size={21} color={c.onSurface} />
        </Pressable>
      ) : null}
    </View>
  );

  let body;
  if (state.status.kind === 'failure' && !thread) {
    body = (
      <View style={styles.center} testID="chat-error">
        <AppIcon name="error_outline_rounded" size={40} color={c.error} />
        <ErrorRetryView
          message={requestFailureMessage(state.status)}
          onRetry={() => cubit.sync.loadInitialMessages()}
          testID="chat-retry"
        />
      </View>
    );
  } else if (!thread) {
    // The first load draws the whole screen's shape, its header included.
    return (
      <AppPage testID="chat-screen" process={chatProcessState(state)}>
        <ChatLoadingSkeleton topInset={insets.top} />
      </AppPage>
    );
  } else {
    body = (
      <View style={styles.flex}>
        {onInvolveFamily ? <InvolveFamilyBar onPress={onInvolveFamily} /> : null}
        <ChatBanners cubit={cubit} state={state} isMounted={isScreenMounted} />
        {state.requestDeclinedNotice !== null ? (
          <DeclinedNoticeBanner notice={state.requestDeclinedNotice} />
        ) : null}
        <MessageList
          thread={thread}
          isLoadingOlder={state.isLoadingOlder}
          hasMoreOlder={state.hasMoreOlder}
          onLoadOlder={onLoadOlder}
          onRetry={onRetry}
          coordinator={coordinator}
          createPlayer={services.createPlayer}
          completeProfile={services.completeProfile}
        />
        {view.isComposerShown ? (
          <View style={[{ borderTopColor: c.divider, paddingBottom: insets.bottom }, styles.composer]}>
            <ChatComposer
              initialText={cubit.draft}
              isPhotoReady={isComposerReady}
              recorder={recorder}
              beforeRecording={() => coordinator.stopAll()}
              onSendText={(text) => void cubit.sends.sendText(text)}
              mayCompose={mayChat}
              onTextChanged={(text) => cubit.onComposerTextChanged(text)}
              onSendVoice={(path, seconds, mime) => cubit.sends.sendVoiceNote(path, seconds, mime)}
              onAttachPhoto={async (caption) => {
                // A picker that does not open has taken no photo: nothing was sent, nor failed to be.
                const photo = await services.pickPhoto().catch((error: unknown) => {
                  // A refused permission is the member's to allow, not a fault.
                  if (!(error instanceof PhotoAccessDeniedError))
                    return failedTap(reports, 'chat_photo_pick', { textKey: 'chatPhotoPickFailed' })(error);
                  showAppToast(t(error.textKey), AppToastType.info);
                  return null;
                });
                if (!photo) return false;
                await cubit.sends
                  .sendImage(photo, caption)
                  .catch(failedTap(reports, 'chat_photo_send', { textKey: 'chatPhotoFailed' }));
                return true;
              }}
            />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <AppPage topBar={header} testID="chat-screen" process={chatProcessState(state)}>
      {body}
      {isMenuOpen && thread ? (
        <ChatActionsMenu
          cubit={cubit}
          state={state}
          thread={thread}
          close={closeMenu}
          top={insets.top + MENU_TOP_BELOW_INSET}
          onStartCall={services.calls ? onStartCall : undefined}
          isMounted={isScreenMounted}
          onInvolveFamily={onInvolveFamily}
          onReport={services.reportMember}
        />
      ) : null}
    </AppPage>
  );
}

const PEER_AVATAR_SIZE = 40;
/** The header's buttons end 52 px below the safe area; the menu opens 8 px under them. */
const MENU_TOP_BELOW_INSET = 60;

/** The header's portrait of the peer: the service's own logo for its support account. */
function ChatPeerAvatar({
  source,
  isOfficial,
  isBlurred,
  isDimmed,
}: {
  source: string;
  isOfficial: boolean;
  isBlurred: boolean;
  isDimmed: boolean;
}) {
  if (isOfficial) return <OfficialAccountAvatar size={PEER_AVATAR_SIZE} testID="chat-peer-logo" />;
  return (
    <View style={isDimmed ? styles.dimmed : null}>
      <AppAvatar source={source} size={PEER_AVATAR_SIZE} blurred={isBlurred} />
    </View>
  );
}

interface MessageListProps {
  readonly thread: ChatThread;
  readonly isLoadingOlder: boolean;
  /** Whether the server may hold messages before the oldest shown; once not, the list says it is at the beginning. */
  readonly hasMoreOlder: boolean;
  readonly onLoadOlder: () => void;
  readonly onRetry: (item: ChatMessageItem) => void;
  readonly coordinator: VoicePlaybackCoordinator;
  readonly createPlayer: CreateVoicePlayer;
  readonly completeProfile: ProfileCompletionPrompt;
}

/**
 * The messages, newest at the bottom; a scroll that comes within `OLDER_PAGE_DISTANCE_PX` of the oldest asks for the
 * page before it (by wheel, finger or keys alike), and a list shorter than its view asks at once. Above the oldest it
 * shows a page on its way, or that the conversation's beginning is reached; its root says which. The list goes to
 * the newest message whenever the newest changes; a page of older messages grows the list above the rows in view,
 * which stay where they are. Rows carry their own spacing: the list library reckons its length from its rows alone.
 */
function MessageList({
  thread,
  isLoadingOlder,
  hasMoreOlder,
  onLoadOlder,
  onRetry,
  coordinator,
  createPlayer,
  completeProfile,
}: MessageListProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const rows = useMemo(() => chatRows(thread.messages), [thread.messages]);
  const listRef = useRef<FlatList<Row>>(null);
  const shownEnds = useRef(NO_MESSAGES);
  const pendingScroll = useRef<number | null>(null);
  useEffect(() => {
    const before = shownEnds.current;
    const after = messageListEndsOf(thread.messages);
    shownEnds.current = after;
    if (!shouldScrollToNewest(before, after) || pendingScroll.current !== null) return;
    // After the next frame, once the new rows are laid out; the list grows upwards, so offset 0 is the newest
    // message. A burst shares one pending scroll, which lands on whatever is newest by then.
    pendingScroll.current = requestAnimationFrame(() => {
      pendingScroll.current = null;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [thread.messages]);
  useEffect(
    () => () => {
      if (pendingScroll.current !== null) cancelAnimationFrame(pendingScroll.current);
    },
    [],
  );
  const hasRows = rows.length > 0;
  useInvertedListInput(listRef, hasRows);
  const onScroll = useCallback(
    ({ nativeEvent }: { nativeEvent: MessageListScrollMetrics }) => {
      if (isNearOldestEnd(nativeEvent)) onLoadOlder();
    },
    [onLoadOlder],
  );
  const notice = statusNotice(thread);
  const c = theme.colors;
  const isOfficial = thread.isOfficial;
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => (
      <ChatRow
        row={row}
        isOfficial={isOfficial}
        onRetry={onRetry}
        coordinator={coordinator}
        createPlayer={createPlayer}
        completeProfile={completeProfile}
      />
    ),
    [isOfficial, onRetry, coordinator, createPlayer, completeProfile],
  );
  if (!hasRows) {
    return (
      <View
        style={[
          styles.center,
          // A notice sits where the composer would be: it says why there is none.
          notice ? styles.noticeOnly : null,
          { backgroundColor: withOpacity(c.surfaceContainerHigh, 0.45) },
        ]}
      >
        {notice ? (
          <Text
            style={[styles.notice, { color: c.error, backgroundColor: withOpacity(c.error, 0.1) }]}
            testID="chat-status-notice"
          >
            {t(notice)}
          </Text>
        ) : (
          <Text style={[styles.empty, { color: c.onSurfaceVariant }]}>{t('messagesChatEmpty')}</Text>
        )}
      </View>
    );
  }
  return (
    <FlatList
      ref={listRef}
      testID="chat-messages"
      {...processAttributes(olderPagesProcessState(isLoadingOlder, hasMoreOlder))}
      {...invertedListFocus(t('chatMessagesWith', { namedArgs: { name: isolatedText(thread.peerName) } }))}
      style={[
        styles.flex,
        messageListAnchoring,
        { backgroundColor: withOpacity(c.surfaceContainerHigh, 0.45) },
      ]}
      contentContainerStyle={styles.listContent}
      inverted
      data={rows}
      keyExtractor={(row) => messageKey(row.item)}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={9}
      onScroll={onScroll}
      onEndReachedThreshold={0.2}
      onEndReached={onLoadOlder}
      ListHeaderComponent={
        notice ? (
          <Text
            style={[
              styles.notice,
              styles.listEdge,
              { color: c.error, backgroundColor: withOpacity(c.error, 0.1) },
            ]}
            testID="chat-status-notice"
          >
            {t(notice)}
          </Text>
        ) : null
      }
      ListFooterComponent={
        isLoadingOlder ? (
          <ActivityIndicator style={styles.older} color={c.primary} testID="chat-older-loading" />
        ) : hasMoreOlder ? null : (
          <Text style={[styles.beginning, { color: c.onSurfaceVariant }]} testID="chat-history-beginning">
            {t('chatHistoryBeginning')}
          </Text>
        )
      }
      renderItem={renderItem}
    />
  );
}

interface ChatRowProps {
  readonly row: Row;
  readonly isOfficial: boolean;
  readonly onRetry: (item: ChatMessageItem) => void;
  readonly coordinator: VoicePlaybackCoordinator;
  readonly createPlayer: CreateVoicePlayer;
  readonly completeProfile: ProfileCompletionPrompt;
}

/** One row of the list: redrawn only when its message, its day label or the handlers change. */
const ChatRow = memo(
  function ChatRow({ row, isOfficial, onRetry, coordinator, createPlayer, completeProfile }: ChatRowProps) {
    const theme = useAppTheme();
    const c = theme.colors;
    return (
      <View style={styles.row}>
        {row.dayLabel ? (
          <Text
            style={[
              styles.day,
              { color: c.onSurfaceVariant, backgroundColor: withOpacity(c.surfaceContainerHighest, 0.72) },
            ]}
          >
            {row.dayLabel}
          </Text>
        ) : null}
        <MessageBubble
          item={row.item}
          isFromOfficialAccount={isOfficial}
          onRetry={onRetry}
          coordinator={coordinator}
          createPlayer={createPlayer}
          completeProfile={completeProfile}
        />
      </View>
    );
  },
  (before, after) =>
    before.row.item === after.row.item &&
    before.row.dayLabel === after.row.dayLabel &&
    before.isOfficial === after.isOfficial &&
    before.onRetry === after.onRetry &&
    before.coordinator === after.coordinator &&
    before.createPlayer === after.createPlayer &&
    before.completeProfile === after.completeProfile,
);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  peerText: { flex: 1 },
  dimmed: { opacity: 0.4 },
  peerName: { fontSize: 15, fontWeight: '500' },
  typing: { fontSize: 11 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  // No gap between rows: each row's own padding spaces them 8 px apart, inside the length the list measures.
  listContent: { paddingVertical: 4 },
  row: { paddingVertical: 4 },
  listEdge: { marginVertical: 4 },
  day: {
    alignSelf: 'center',
    fontSize: 11,
    fontWeight: '500',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    marginVertical: 8,
    overflow: 'hidden',
  },
  notice: {
    alignSelf: 'center',
    maxWidth: 320,
    fontSize: 11,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    overflow: 'hidden',
  },
  empty: { fontSize: 13, textAlign: 'center' },
  noticeOnly: { justifyContent: 'flex-end', paddingBottom: 12 },
  older: { marginVertical: 8 },
  beginning: {
    alignSelf: 'center',
    fontSize: 11,
    textAlign: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  composer: { borderTopWidth: StyleSheet.hairlineWidth },
});

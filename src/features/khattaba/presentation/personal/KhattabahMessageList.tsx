/*
 * Turns the chat state into a scrolling conversation, or into placeholders or an error view when
 * there is nothing to show yet. The state's turns run oldest first, while the inverted list wants
 * the newest first, so a memoised step reverses them and adds rows for activity in progress.
 * Scrolling near the oldest row asks the cubit for an earlier page, which comes back through the
 * same selector.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import type { PersonalKhattabahChatTurn } from '../../domain/personalKhattabahModels';
import {
  chatIsFirstLoading,
  chatIsSending,
  type PersonalKhattabahChatCubit,
} from './PersonalKhattabahChatCubit';
import { KhattabahBubble } from './KhattabahBubble';
import { KhattabahTurnRow } from './KhattabahTurnRow';
import { KhattabahTypingIndicator } from './KhattabahTypingIndicator';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The fixed keys allow at most one row each for typing, pending and older, while turns get a
 * prefixed id, so their keys cannot clash with the fixed ones.
 */
type ListItem =
  | { readonly kind: 'typing'; readonly key: 'typing' }
  | { readonly kind: 'pending'; readonly key: 'pending'; readonly text: string }
  | { readonly kind: 'turn'; readonly key: string; readonly turn: PersonalKhattabahChatTurn }
  | { readonly kind: 'older'; readonly key: 'older' };

/**
 * Distance from the oldest end of the content, in layout units, at which the next page is
 * requested, so loading starts before the user reaches the end.
 */
const OLDER_PAGE_DISTANCE = 240;

/** The conversation from the bottom up: the pending text and typing dots first, older pages as it scrolls. */
export function KhattabahMessageList({
  cubit,
  openProfile,
}: {
  cubit: PersonalKhattabahChatCubit;
  openProfile: OpenCandidateProfile;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const c = theme.colors;
  const view = useCubitSelector(cubit, (s) => ({
    sending: chatIsSending(s),
    loadingOlder: s.paginationStatus.kind === 'loading',
    messages: s.messages,
    pending: s.pendingMessage,
    firstLoading: chatIsFirstLoading(s),
    status: s.status,
  }));
  // Index 0 is drawn at the bottom. With turns A and B, a pending text P and a send running, the
  // list is typing, P, B, A, which reads from top to bottom as A, B, P, typing. The loading
  // spinner goes last and so appears at the top.
  const items = useMemo(() => {
    const list: ListItem[] = [];
    if (view.sending) list.push({ kind: 'typing', key: 'typing' });
    if (view.pending !== null) list.push({ kind: 'pending', key: 'pending', text: view.pending });
    for (let i = view.messages.length - 1; i >= 0; i -= 1) {
      const turn = view.messages[i];
      if (turn) list.push({ kind: 'turn', key: `message-${turn.id}`, turn });
    }
    if (view.loadingOlder) list.push({ kind: 'older', key: 'older' });
    return list;
  }, [view.sending, view.pending, view.messages, view.loadingOlder]);

  if (view.firstLoading) {
    // Each entry holds the side, the share of the window width and the height. On a window 400
    // wide, the first box is 280 wide and sits at the start side.
    const shapes: readonly [boolean, number, number][] = [
      [true, 0.7, 64],
      [false, 0.45, 40],
      [true, 0.75, 88],
      [false, 0.5, 40],
    ];
    return (
      <View style={styles.skeletons} testID="khattabah-chat-loading">
        {shapes.map(([matchmaker, share, height], index) => (
          <View key={index} style={{ alignSelf: matchmaker ? 'flex-start' : 'flex-end' }}>
            <SkeletonBox width={width * share} height={height} radius={18} />
          </View>
        ))}
      </View>
    );
  }
  // A failed load only takes over the screen when no turns are held; otherwise the conversation
  // stays visible. Retrying sets the status to loading, which brings the placeholders back.
  if (view.status.kind === 'failure' && view.messages.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[styles.failure, { color: c.onSurface, ...textFace(theme) }]}>
          {requestFailureMessage(view.status)}
        </Text>
        <ErrorRetryView onRetry={() => cubit.load()} />
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // In an inverted list the offset is 0 at the bottom and grows towards older turns. With
    // content 2000 high, a viewport of 600 and an offset of 1200, 200 remain, which is within 240
    // and triggers a load.
    const distanceToTop = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // This fires repeatedly while the user stays near the top. The cubit ignores calls while a
    // page is loading or when no more exist, so no check is needed here; after a failed page, the
    // next scroll event tries again.
    if (distanceToTop <= OLDER_PAGE_DISTANCE) void cubit.loadOlder();
  };
  return (
    <FlatList
      testID="khattabah-messages"
      inverted
      data={items}
      keyExtractor={(item) => item.key}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onScrollBeginDrag={() => Keyboard.dismiss()}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'typing':
            return <KhattabahTypingIndicator />;
          case 'pending':
            return <KhattabahBubble text={item.text} fromMatchmaker={false} pending />;
          case 'turn':
            return <KhattabahTurnRow turn={item.turn} cubit={cubit} openProfile={openProfile} />;
          case 'older':
            return <ActivityIndicator style={styles.older} color={c.primary} />;
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  skeletons: { padding: 16, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failure: { fontSize: 14, textAlign: 'center' },
  listContent: { padding: 16, gap: 10 },
  older: { paddingVertical: 8 },
});

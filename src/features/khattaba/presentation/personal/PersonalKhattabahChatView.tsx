import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppIcon } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import type {
  PersonalKhattabahChatTurn,
  PersonalKhattabahSuggestion,
} from '../../domain/personalKhattabahModels';
import {
  MAX_KHATTABAH_MESSAGE_LENGTH,
  chatDaysLeft,
  chatIsFirstLoading,
  chatIsSending,
  chatMayChat,
  chatMessagesLeft,
  type PersonalKhattabahChatCubit,
} from './PersonalKhattabahChatCubit';
import { KHATTABAH_ASSISTANT_IMAGE, PersonalKhattabahAvatar } from './PersonalKhattabahAvatar';
import { isolatedText, withoutIsolation } from '@/core/i18n/bidiIsolation';

type ListItem =
  | { readonly kind: 'typing'; readonly key: 'typing' }
  | { readonly kind: 'pending'; readonly key: 'pending'; readonly text: string }
  | { readonly kind: 'turn'; readonly key: string; readonly turn: PersonalKhattabahChatTurn }
  | { readonly kind: 'older'; readonly key: 'older' };

const OLDER_PAGE_DISTANCE = 240;

/** Day and time of a message in the app's language: "26 Dec, 14:05". */
function messageDayTime(date: Date, localeTag: string): string {
  try {
    return new Intl.DateTimeFormat(localeTag, {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }).format(date);
  } catch {
    return date.toISOString().slice(0, 16).replace('T', ' ');
  }
}

/** The part of a "Name, 27" text before its first comma. */
const nameOf = (nameAge: string) => (withoutIsolation(nameAge).split(',')[0] ?? '').trim();

function Header({ cubit }: { cubit: PersonalKhattabahChatCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const [sending, daysLeft] = useCubitSelector(cubit, (s) => [chatIsSending(s), chatDaysLeft(s)] as const);
  return (
    <View style={[styles.header, { borderBottomColor: c.outlineVariant }]}>
      <PersonalKhattabahAvatar size={44} image={KHATTABAH_ASSISTANT_IMAGE} ringWidth={2} />
      <View style={styles.headerText}>
        <Text numberOfLines={1} style={[styles.name, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
          {t('personalKhattabahName')}
        </Text>
        <Text
          numberOfLines={1}
          testID="khattabah-chat-subtitle"
          style={[
            styles.subtitle,
            { color: sending ? c.primary : c.mutedText, fontFamily: theme.fontFamily },
          ]}
        >
          {sending ? t('personalKhattabahTyping') : t('personalKhattabahChatSubtitle')}
        </Text>
      </View>
      {daysLeft > 0 ? (
        <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
          <Text style={[styles.pillText, { color: c.primary, fontFamily: theme.fontFamily }]}>
            {tp('personalKhattabahDaysLeft', daysLeft)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function Dot({ phase, index }: { phase: SharedValue<number>; index: number }) {
  const theme = useAppTheme();
  const style = useAnimatedStyle(() => {
    const m = (((phase.value - 0.2 * index) % 1) + 1) % 1;
    return { opacity: 0.25 + 0.75 * (m < 0.5 ? 2 * m : 2 * (1 - m)) };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: theme.colors.onSurface }, style]} />;
}

function TypingIndicator() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const phase = useSharedValue(0);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (reduceMotion) return;
    phase.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [phase, reduceMotion]);
  return (
    <View
      accessible
      accessibilityLabel={t('personalKhattabahTyping')}
      testID="khattabah-typing"
      style={[styles.bubble, styles.typing, { backgroundColor: theme.colors.surfaceContainerHigh }]}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} phase={phase} index={index} />
      ))}
    </View>
  );
}

function Bubble({
  text,
  fromMatchmaker,
  isProactive = false,
  date,
  pending = false,
}: {
  text: string;
  fromMatchmaker: boolean;
  isProactive?: boolean;
  date?: Date | null;
  pending?: boolean;
}) {
  const theme = useAppTheme();
  const { t, locale } = useTranslation();
  const { width } = useWindowDimensions();
  const c = theme.colors;
  const ink = fromMatchmaker ? c.onSurface : c.onPrimary;
  return (
    <View
      testID={
        pending
          ? 'khattabah-pending'
          : fromMatchmaker
            ? 'khattabah-bubble-matchmaker'
            : 'khattabah-bubble-member'
      }
      style={[
        styles.bubble,
        { maxWidth: width * 0.78, backgroundColor: fromMatchmaker ? c.surfaceContainerHigh : c.primary },
        fromMatchmaker ? styles.matchmakerCorner : styles.memberCorner,
        { alignSelf: fromMatchmaker ? 'flex-start' : 'flex-end', opacity: pending ? 0.7 : 1 },
      ]}
    >
      {isProactive ? (
        <View style={styles.dailyPick}>
          <AppIcon name="auto_awesome_outlined" size={14} color={c.primary} />
          <Text style={[styles.dailyPickText, { color: c.primary, fontFamily: theme.fontFamily }]}>
            {t('personalKhattabahDailyPick')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.bubbleText, { color: ink, fontFamily: theme.fontFamily }]}>{text}</Text>
      {date ? (
        <Text style={[styles.date, { color: withOpacity(ink, 0.7), fontFamily: theme.fontFamily }]}>
          {messageDayTime(date, `${locale.languageCode}-${locale.countryCode ?? ''}`.replace(/-$/, ''))}
        </Text>
      ) : null}
    </View>
  );
}

function CandidateCard({
  suggestion,
  cubit,
  openProfile,
}: {
  suggestion: PersonalKhattabahSuggestion;
  cubit: PersonalKhattabahChatCubit;
  openProfile: OpenCandidateProfile;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const inFlight = useCubitSelector(cubit, (s) => s.feedbackInFlight.includes(suggestion.userId));
  const { card, feedback } = suggestion;
  const opacity = useSharedValue(feedback === 'notInterested' ? 0.5 : 1);
  useEffect(() => {
    opacity.value = withTiming(feedback === 'notInterested' ? 0.5 : 1, { duration: 200 });
  }, [feedback, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const interested = feedback === 'interested';
  return (
    <Animated.View
      style={[styles.card, { borderColor: c.outlineVariant, backgroundColor: c.surface }, fade]}
      testID={`khattabah-candidate-${suggestion.userId}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('personalKhattabahCandidateViewProfile', {
          namedArgs: { name: isolatedText(nameOf(card.nameAge)) },
        })}
        onPress={() => openProfile(suggestion.userId, card)}
      >
        {card.photoUrl === '' ? (
          <View style={[styles.photo, styles.noPhoto, { backgroundColor: c.surfaceContainerHigh }]}>
            <AppIcon name="person_rounded" size={48} color={c.mutedText} />
          </View>
        ) : (
          <ShimmerNetworkImage
            source={card.photoUrl}
            height={164}
            fit="cover"
            decodeWidth={400}
            loadingStyle="shimmer"
            blurred={card.isPhotoBlurred}
            blurSigma={16}
          />
        )}
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <Text
              numberOfLines={1}
              style={[styles.cardName, { color: c.onSurface, fontFamily: theme.fontFamily }]}
            >
              {card.nameAge}
            </Text>
            {card.isVerified ? <AppIcon name="verified_rounded" size={16} color={c.primary} /> : null}
          </View>
          {card.location !== '' ? (
            <Text
              numberOfLines={1}
              style={[styles.cardMuted, { color: c.mutedText, fontFamily: theme.fontFamily }]}
            >
              {card.location}
            </Text>
          ) : null}
          {suggestion.reason !== '' ? (
            <Text
              numberOfLines={4}
              style={[styles.cardReason, { color: c.onSurface, fontFamily: theme.fontFamily }]}
            >
              {suggestion.reason}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('personalKhattabahCandidateNotForMe')}
          accessibilityState={{ disabled: inFlight || feedback === 'notInterested' }}
          disabled={inFlight || feedback === 'notInterested'}
          onPress={() => void cubit.sendFeedback(suggestion.userId, 'notInterested')}
          testID={`khattabah-not-for-me-${suggestion.userId}`}
          style={[styles.iconButton, { borderColor: c.outlineVariant }]}
        >
          <AppIcon
            name={feedback === 'notInterested' ? 'thumb_down_rounded' : 'thumb_down_outlined'}
            size={20}
            color={feedback === 'notInterested' ? c.primary : c.mutedText}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('personalKhattabahCandidateInterested')}
          accessibilityState={{ disabled: inFlight || interested, selected: interested }}
          disabled={inFlight || interested}
          onPress={() => void cubit.sendFeedback(suggestion.userId, 'interested')}
          testID={`khattabah-interested-${suggestion.userId}`}
          style={[
            styles.interested,
            { backgroundColor: interested ? withOpacity(c.primary, 0.16) : c.surfaceContainerHigh },
          ]}
        >
          <AppIcon
            name={interested ? 'favorite_rounded' : 'favorite_border_rounded'}
            size={18}
            color={interested ? c.primary : c.onSurface}
          />
          <Text
            numberOfLines={1}
            style={[
              styles.interestedText,
              { color: interested ? c.primary : c.onSurface, fontFamily: theme.fontFamily },
            ]}
          >
            {t('personalKhattabahCandidateInterested')}
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

function TurnRow({
  turn,
  cubit,
  openProfile,
}: {
  turn: PersonalKhattabahChatTurn;
  cubit: PersonalKhattabahChatCubit;
  openProfile: OpenCandidateProfile;
}) {
  if (turn.text === '' && turn.suggestions.length === 0) return null;
  return (
    <View style={[styles.turn, { alignItems: turn.fromMatchmaker ? 'flex-start' : 'flex-end' }]}>
      {turn.text !== '' ? (
        <Bubble
          text={turn.text}
          fromMatchmaker={turn.fromMatchmaker}
          isProactive={turn.isProactive}
          date={turn.createdAt}
        />
      ) : null}
      {turn.suggestions.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {turn.suggestions.map((suggestion) => (
            <CandidateCard
              key={`candidate-${suggestion.userId}`}
              suggestion={suggestion}
              cubit={cubit}
              openProfile={openProfile}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function MessageList({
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
  if (view.status.kind === 'failure' && view.messages.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[styles.failure, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
          {requestFailureMessage(view.status)}
        </Text>
        <ErrorRetryView onRetry={() => cubit.load()} />
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distanceToTop = contentSize.height - layoutMeasurement.height - contentOffset.y;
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
            return <TypingIndicator />;
          case 'pending':
            return <Bubble text={item.text} fromMatchmaker={false} pending />;
          case 'turn':
            return <TurnRow turn={item.turn} cubit={cubit} openProfile={openProfile} />;
          case 'older':
            return <ActivityIndicator style={styles.older} color={c.primary} />;
        }
      }}
    />
  );
}

function Composer({ cubit }: { cubit: PersonalKhattabahChatCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const [text, setText] = useState('');
  const textRef = useRef('');
  const view = useCubitSelector(cubit, (s) => ({
    mayChat: chatMayChat(s),
    messagesLeft: chatMessagesLeft(s),
    sending: chatIsSending(s),
    loaded: s.status.kind === 'success',
  }));
  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  // A failed send comes back into an empty field, once, then the state holder forgets it.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.sendStatus.kind !== 'failure') return;
        showRequestFailureToast(state.sendStatus.error);
        if (state.failedMessage !== null && textRef.current.trim() === '') update(state.failedMessage);
        cubit.clearSendError();
      }),
    [cubit],
  );
  if (!view.mayChat) return <View style={[styles.composer, { borderTopColor: c.outlineVariant }]} />;
  const send = () => {
    const trimmed = textRef.current.trim();
    if (trimmed === '') return;
    update('');
    void cubit.send(trimmed);
  };
  const quickReplies = [
    t('personalKhattabahQuickNewMatches'),
    t('personalKhattabahQuickWiderAge'),
    t('personalKhattabahQuickMorePractising'),
  ];
  return (
    <View style={[styles.composer, { borderTopColor: c.outlineVariant }]}>
      {view.loaded && !view.sending ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.quick}>
          {quickReplies.map((label, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`khattabah-quick-${index}`}
              onPress={() => void cubit.send(label)}
              style={[styles.quickChip, { backgroundColor: c.surfaceContainerHigh }]}
            >
              <Text style={[styles.quickText, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {view.messagesLeft !== null && view.messagesLeft <= 5 ? (
        <Text
          testID="khattabah-messages-left"
          style={[styles.left, { color: c.mutedText, fontFamily: theme.fontFamily }]}
        >
          {tp('personalKhattabahMessagesLeft', view.messagesLeft)}
        </Text>
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          testID="khattabah-composer"
          value={text}
          onChangeText={update}
          editable={view.loaded}
          placeholder={t('personalKhattabahComposerHint')}
          placeholderTextColor={c.hint}
          multiline
          autoCapitalize="sentences"
          maxLength={MAX_KHATTABAH_MESSAGE_LENGTH}
          style={[
            styles.input,
            { color: c.onSurface, backgroundColor: c.fieldFill, fontFamily: theme.fontFamily },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('personalKhattabahSend')}
          accessibilityState={{ disabled: !view.loaded || view.sending }}
          disabled={!view.loaded || view.sending}
          onPress={send}
          testID="khattabah-send"
          style={[
            styles.send,
            { backgroundColor: c.primary },
            (!view.loaded || view.sending) && styles.dimmed,
          ]}
        >
          <AppIcon name="send_rounded" size={20} color={c.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/** The conversation with the personal matchmaker: header, messages growing from the bottom, and the composer. */
export function PersonalKhattabahChatView({
  cubit,
  openProfile,
}: {
  cubit: PersonalKhattabahChatCubit;
  openProfile: OpenCandidateProfile;
}) {
  useEffect(() => {
    void cubit.loadIfNeeded();
  }, [cubit]);
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.feedbackStatus.kind !== 'failure') return;
        showRequestFailureToast(state.feedbackStatus.error);
        cubit.clearFeedbackError();
      }),
    [cubit],
  );
  return (
    <View style={styles.chat} testID="khattabah-chat">
      <Header cubit={cubit} />
      <View style={styles.chat}>
        <MessageList cubit={cubit} openProfile={openProfile} />
      </View>
      <Composer cubit={cubit} />
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  skeletons: { padding: 16, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failure: { fontSize: 14, textAlign: 'center' },
  listContent: { padding: 16, gap: 10 },
  turn: { gap: 8 },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  matchmakerCorner: { borderBottomLeftRadius: 4 },
  memberCorner: { borderBottomRightRadius: 4 },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  date: { fontSize: 11 },
  dailyPick: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dailyPickText: { fontSize: 12, fontWeight: '600' },
  typing: { flexDirection: 'row', gap: 5, alignSelf: 'flex-start', paddingVertical: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  strip: { gap: 10, height: 332 },
  card: { width: 196, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  photo: { height: 164 },
  noPhoto: { alignItems: 'center', justifyContent: 'center' },
  cardText: { padding: 10, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardName: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  cardMuted: { fontSize: 12 },
  cardReason: { fontSize: 12, lineHeight: 16 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingBottom: 10, marginTop: 'auto' },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  interested: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  interestedText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  older: { paddingVertical: 8 },
  composer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  quick: { gap: 8, height: 44, alignItems: 'center' },
  quickChip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 },
  quickText: { fontSize: 13 },
  left: { fontSize: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    maxHeight: 5 * 20 + 20,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});

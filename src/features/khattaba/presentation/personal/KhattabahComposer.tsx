/*
 * Takes the user's message and passes it to the chat state holder, either typed or as a ready-made
 * reply. Typed text lives in component state for display and in a ref for reading outside a
 * render. A send empties the field at once, and the outcome comes back through a subscription that
 * reports a failure and may restore the text. The selector decides which parts show and whether
 * the field and button accept input.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import {
  MAX_KHATTABAH_MESSAGE_LENGTH,
  chatIsSending,
  chatMayChat,
  chatMessagesLeft,
  type PersonalKhattabahChatCubit,
} from './PersonalKhattabahChatCubit';
import { textFace } from '@/design/theme/fontFaces';

/** The quick replies, the messages left and the text box with its send button. */
export function KhattabahComposer({ cubit }: { cubit: PersonalKhattabahChatCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const [text, setText] = useState('');
  // Holds the same text as the state above. The subscription below is set up once per cubit, so it
  // would go on seeing the text of an old render if it read the state variable; the ref gives it
  // the current value.
  const textRef = useRef('');
  // While a send runs, the button is disabled and the quick replies disappear, but the field stays
  // editable, so the next message can be typed meanwhile. Before the first page has loaded, the
  // field is locked too.
  const view = useCubitSelector(cubit, (s) => ({
    mayChat: chatMayChat(s),
    messagesLeft: chatMessagesLeft(s),
    sending: chatIsSending(s),
    loaded: s.status.kind === 'success',
  }));
  // Every change to the text must go through here, because writing only one of the two copies
  // would let the display and the sent text drift apart.
  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  // A failed send comes back into an empty field, once, then the state holder forgets it.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // The listener runs on state changes of every kind, not only on sends, so it ignores those
        // without a failed send.
        if (state.sendStatus.kind !== 'failure') return;
        showRequestFailureToast(state.sendStatus.error);
        // Text typed while the request ran wins over the failed message. A failed quick reply
        // lands in the field as well, since it takes the same path through the cubit.
        if (state.failedMessage !== null && textRef.current.trim() === '') update(state.failedMessage);
        // Without this reset the failure would stay in the state, and the next unrelated change,
        // such as feedback on a candidate, would show the toast again.
        cubit.clearSendError();
      }),
    [cubit],
  );
  // When the service status forbids chatting, only the bordered strip remains. This return must
  // stay below the hooks above, as React needs the same hooks to run on each render.
  if (!view.mayChat) return <View style={[styles.composer, { borderTopColor: c.outlineVariant }]} />;
  const send = () => {
    const trimmed = textRef.current.trim();
    if (trimmed === '') return;
    // The field is emptied before the cubit runs its own checks, and the cubit drops a message
    // without an error while another is in flight. The button's disabled state is what prevents
    // typed text from being lost that way.
    update('');
    void cubit.send(trimmed);
  };
  const quickReplies = [
    t('personalKhattabahQuickNewMatches'),
    t('personalKhattabahQuickWiderAge'),
    t('personalKhattabahQuickMorePractising'),
  ];
  // The count of messages left appears only from 5 downwards, including 0; with 6 left, or with an
  // unknown count, it stays hidden.
  return (
    <View style={[styles.composer, { borderTopColor: c.outlineVariant }]}>
      {view.loaded && !view.sending ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.quick}>
          {quickReplies.map((label, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`khattabah-quick-${index}`}
              onPress={() => void cubit.send(label)}
              style={[styles.quickChip, { backgroundColor: c.surfaceContainerHigh }]}
            >
              <Text style={[styles.quickText, { color: c.onSurface, ...textFace(theme) }]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {view.messagesLeft !== null && view.messagesLeft <= 5 ? (
        <Text
          testID="khattabah-messages-left"
          style={[styles.left, { color: c.mutedText, ...textFace(theme) }]}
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
            { color: c.onSurface, backgroundColor: c.fieldFill, ...textFace(theme) },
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

/**
 * The input grows with its text up to 5 * 20 + 20 = 120, where the last 20 equals its two vertical
 * paddings of 10, and then scrolls inside.
 */
const styles = StyleSheet.create({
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

/*
 * Draws a chat's banners for an ended match, an open message request and a declined one.
 * `rematchBannerOf` turns the state and the member's id into a text and an optional button without
 * rendering, and `ChatBanners` places the result beside the request banner. Pressed answers go
 * through `answerThen`, which shows a toast on success. A single loading flag in the state holds
 * back the buttons of both banners, so an answer running in one also blocks the other.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { ChatCubit } from './ChatCubit';
import type { ChatState } from './ChatState';

/**
 * Narrowed to the four calls the banners make, so a small object with just these is enough to work
 * out a banner.
 */
type Answers = Pick<
  ChatCubit['answers'],
  'requestRematch' | 'acceptRematch' | 'acceptRequest' | 'declineRequest'
>;

interface RematchButton {
  readonly label: TextTranslationKey;
  /**
   * Resolves to whether the answer succeeded; false produces no toast here.
   */
  readonly run: () => Promise<boolean>;
  readonly success: TextTranslationKey;
  readonly testID: string;
}

/** What the banner of an ended match says and offers; null while the match is active. */
export function rematchBannerOf(
  state: ChatState,
  ownId: number | null,
  answers: Answers,
): { readonly text: TextTranslationKey; readonly button: RematchButton | null } | null {
  // An unknown id on either side belongs to nobody, so two nulls give false instead of counting as
  // a match. With `ownId` 7, an id of 7 is own, while 8 and null are not.
  const isOwn = (id: number | null) => ownId !== null && id !== null && id === ownId;
  if (state.matchStatus === 'unmatched') {
    // The member who ended the match gets no button here; their rematch is an entry of the actions
    // menu.
    if (isOwn(state.unmatchedByUserId)) return { text: 'chatBannerYouUnmatched', button: null };
    // A match ended by nobody known also lands here. It shares the peer's text but gets no button,
    // since a request needs to be the answer to a known unmatch.
    return {
      text: 'chatBannerPeerUnmatched',
      button:
        state.unmatchedByUserId !== null
          ? {
              label: 'chatRequestRematch',
              // The arrow calls the method on `answers`, which keeps its `this`; passing the bare
              // method would lose it.
              run: () => answers.requestRematch(),
              success: 'chatRematchRequested',
              testID: 'chat-request-rematch',
            }
          : null,
    };
  }
  if (state.matchStatus === 'rematchPending') {
    // This test comes before the accept case, so a member who asked for the rematch only sees that
    // it waits, whoever ended the match.
    if (isOwn(state.rematchRequestedByUserId)) return { text: 'chatBannerRematchWaiting', button: null };
    // Accepting is offered only to the member who ended the match. With the member 7, a rematch
    // asked by 8 and `unmatchedByUserId` 7 gives the button; if that id is 8 or null, the text
    // stands alone.
    return {
      text: 'chatBannerRematchPending',
      button: isOwn(state.unmatchedByUserId)
        ? {
            label: 'chatAcceptRematch',
            run: () => answers.acceptRematch(),
            success: 'msgAcceptRematchSuccess',
            testID: 'chat-accept-rematch',
          }
        : null,
    };
  }
  return null;
}

/** Runs a banner's answer; its success is told only while the chat is still on screen. */
function answerThen(run: () => Promise<boolean>, success: string, isMounted: () => boolean) {
  // Nothing awaits the promise, so the press handler returns at once.
  void run().then((ok) => {
    // The screen is asked about after the answer arrives, not at the tap, because the chat may
    // have been left in between.
    if (ok && isMounted()) showAppToast(success, AppToastType.success);
  });
}

/**
 * The banners over the messages: an ended match (with the way back when this member may ask for it) and a message
 * request still open. Both follow the conversation; one match answer runs at a time from them.
 */
export function ChatBanners({
  cubit,
  state,
  isMounted,
}: {
  cubit: ChatCubit;
  state: ChatState;
  isMounted: () => boolean;
}) {
  // Shared by both banners, so a rematch in progress also blocks accepting or declining the
  // request.
  const busy = state.matchActionStatus.isLoading;
  const rematch = rematchBannerOf(state, cubit.ownUserId, cubit.answers);
  // The conditions are independent: an ended match with a pending request shows both banners, the
  // match first.
  return (
    <>
      {rematch ? (
        <RematchBanner text={rematch.text} button={rematch.button} busy={busy} isMounted={isMounted} />
      ) : null}
      {state.requestStatus === 'pending' ? (
        <RequestBanner state={state} answers={cubit.answers} busy={busy} isMounted={isMounted} />
      ) : null}
    </>
  );
}

function RematchBanner({
  text,
  button,
  busy,
  isMounted,
}: {
  text: TextTranslationKey;
  button: RematchButton | null;
  busy: boolean;
  isMounted: () => boolean;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // While busy, the spinner replaces the label inside a button of fixed height, so the banner does
  // not jump. The accessibility label stays, so the button keeps its name while its text is gone.
  return (
    <View style={[styles.banner, { backgroundColor: withOpacity(c.error, 0.06) }]} testID="chat-banner">
      <Text style={[styles.text, { color: c.onSurface }]}>{t(text)}</Text>
      {button ? (
        <Pressable
          disabled={busy}
          testID={button.testID}
          accessibilityRole="button"
          accessibilityLabel={t(button.label)}
          accessibilityState={{ disabled: busy, busy }}
          aria-disabled={busy}
          aria-busy={busy}
          onPress={() => answerThen(button.run, t(button.success), isMounted)}
          style={[styles.wide, { backgroundColor: c.primary }]}
        >
          {busy ? (
            <ActivityIndicator size={20} color={c.onPrimary} />
          ) : (
            <Text style={[styles.label, { color: c.onPrimary }]}>{t(button.label)}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The open request: the receiver answers it here; the sender is told it waits; otherwise nothing is drawn. */
function RequestBanner({
  state,
  answers,
  busy,
  isMounted,
}: {
  state: ChatState;
  answers: Answers;
  busy: boolean;
  isMounted: () => boolean;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // The receiver's role wins if both flags are set. `canRespondToRequest` is not consulted, so the
  // receiver gets the answers whatever it says.
  const text = state.isRequestReceiver
    ? 'chatRequestIncoming'
    : state.isRequestSender
      ? 'chatRequestOutgoing'
      : null;
  // A pending request in which the member has neither role mounts this component but leaves no
  // trace on screen.
  if (text === null) return null;
  // The two buttons show a running answer differently. Decline is disabled and greyed; accept
  // keeps its colour, reports itself as busy and stops the tap inside its handler. The flag does
  // not say which answer is running, so the spinner appears in accept even after a tap on decline.
  return (
    <View
      style={[styles.banner, { backgroundColor: withOpacity(c.error, 0.06) }]}
      testID="chat-request-banner"
    >
      <View style={styles.requestRow}>
        <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
          <AppIcon name="mark_chat_unread_outlined" size={18} color={c.primary} />
        </View>
        <Text style={[styles.requestText, { color: c.onSurface }]}>{t(text)}</Text>
      </View>
      {state.isRequestReceiver ? (
        <View style={styles.buttons}>
          <Pressable
            disabled={busy}
            testID="chat-decline-request"
            accessibilityRole="button"
            accessibilityLabel={t('chatDecline')}
            accessibilityState={{ disabled: busy }}
            aria-disabled={busy}
            onPress={() => answerThen(() => answers.declineRequest(), t('msgChatRequestDeclined'), isMounted)}
            style={[
              styles.answer,
              { borderColor: busy ? c.outline : c.error, borderWidth: 1, opacity: busy ? 0.5 : 1 },
            ]}
          >
            <AppIcon name="close_rounded" size={18} color={busy ? c.onSurfaceVariant : c.error} />
            <Text style={[styles.label, { color: busy ? c.onSurfaceVariant : c.error }]}>
              {t('chatDecline')}
            </Text>
          </Pressable>
          <Pressable
            testID="chat-accept-request"
            accessibilityRole="button"
            accessibilityLabel={t('chatAccept')}
            accessibilityState={{ busy }}
            aria-busy={busy}
            // While an answer runs a tap does nothing; the spinner says why.
            onPress={() => {
              if (!busy) answerThen(() => answers.acceptRequest(), t('msgChatRequestAccepted'), isMounted);
            }}
            style={[styles.answer, { backgroundColor: c.primary }]}
          >
            {busy ? (
              <ActivityIndicator size={20} color={c.onPrimary} />
            ) : (
              <>
                <AppIcon name="check_rounded" size={18} color={c.onPrimary} />
                <Text style={[styles.label, { color: c.onPrimary }]} numberOfLines={1}>
                  {t('chatAccept')}
                </Text>
              </>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rounded shapes use a radius of half their height: 44 with 22, 52 with 26, and 32 with 16 for
 * the round badge. Changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  banner: { padding: 12, gap: 8 },
  text: { fontSize: 13, textAlign: 'center' },
  wide: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  requestRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  requestText: { flex: 1, fontSize: 13, fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  answer: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, fontWeight: '600' },
});

/** The server's word to the sender of a declined request, over the closed chat. */
export function DeclinedNoticeBanner({ notice }: { notice: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
  // The notice is ready text from the server, not a translation key, so it bypasses `t`. The
  // polite live region lets a screen reader on Android announce it without cutting off what is
  // being spoken.
  return (
    <View
      style={[styles.banner, { backgroundColor: withOpacity(c.error, 0.06) }]}
      testID="chat-declined-notice"
    >
      <Text style={[styles.text, { color: c.onSurface }]} accessibilityLiveRegion="polite">
        {isolatedText(notice)}
      </Text>
    </View>
  );
}

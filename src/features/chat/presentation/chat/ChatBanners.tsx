import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { ChatCubit } from './ChatCubit';
import type { ChatState } from './ChatState';

interface BannerButton {
  readonly label: TextTranslationKey;
  readonly run: () => Promise<boolean>;
  readonly success: TextTranslationKey;
  readonly testID: string;
  readonly isDanger?: boolean;
}

/** What the banner says and offers for an ended match or an open request; null when there is nothing to say. */
function chatBanner(
  state: ChatState,
  ownId: number | null,
  answers: Pick<
    ChatCubit['answers'],
    'requestRematch' | 'acceptRematch' | 'acceptRequest' | 'declineRequest'
  >,
): { readonly text: TextTranslationKey; readonly buttons: readonly BannerButton[] } | null {
  if (state.matchStatus === 'unmatched') {
    if (state.unmatchedByUserId !== null && state.unmatchedByUserId === ownId)
      return { text: 'chatBannerYouUnmatched', buttons: [] };
    const canAsk = state.unmatchedByUserId !== null;
    return {
      text: 'chatBannerPeerUnmatched',
      buttons: canAsk
        ? [
            {
              label: 'chatRequestRematch',
              run: () => answers.requestRematch(),
              success: 'chatRematchRequested',
              testID: 'chat-request-rematch',
            },
          ]
        : [],
    };
  }
  if (state.matchStatus === 'rematchPending') {
    if (state.rematchRequestedByUserId === ownId) return { text: 'chatBannerRematchWaiting', buttons: [] };
    const canAccept = state.unmatchedByUserId !== null && state.unmatchedByUserId === ownId;
    return {
      text: 'chatBannerRematchPending',
      buttons: canAccept
        ? [
            {
              label: 'chatAcceptRematch',
              run: () => answers.acceptRematch(),
              success: 'msgAcceptRematchSuccess',
              testID: 'chat-accept-rematch',
            },
          ]
        : [],
    };
  }
  if (state.requestStatus === 'pending') {
    if (state.isRequestReceiver) {
      return {
        text: 'chatRequestIncoming',
        buttons: [
          {
            label: 'chatDecline',
            run: () => answers.declineRequest(),
            success: 'msgChatRequestDeclined',
            testID: 'chat-decline-request',
            isDanger: true,
          },
          {
            label: 'chatAccept',
            run: () => answers.acceptRequest(),
            success: 'msgChatRequestAccepted',
            testID: 'chat-accept-request',
          },
        ],
      };
    }
    if (state.isRequestSender) return { text: 'chatRequestOutgoing', buttons: [] };
  }
  return null;
}

export function ChatBanners({ cubit, state }: { cubit: ChatCubit; state: ChatState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const banner = chatBanner(state, cubit.ownUserId, cubit.answers);
  if (!banner) return null;
  const busy = state.matchActionStatus.isLoading;
  return (
    <View style={[styles.banner, { backgroundColor: withOpacity(c.error, 0.06) }]} testID="chat-banner">
      <Text style={[styles.text, { color: c.onSurface }]}>{t(banner.text)}</Text>
      {banner.buttons.length > 0 ? (
        <View style={styles.buttons}>
          {banner.buttons.map((button) => (
            <Pressable
              key={button.testID}
              disabled={busy}
              testID={button.testID}
              accessibilityRole="button"
              onPress={() =>
                void button.run().then((ok) => {
                  if (ok) showAppToast(t(button.success), AppToastType.success);
                })
              }
              style={[
                styles.button,
                button.isDanger ? { borderColor: c.error, borderWidth: 1 } : { backgroundColor: c.primary },
              ]}
            >
              {busy && !button.isDanger ? (
                <ActivityIndicator size={20} color={c.onPrimary} />
              ) : (
                <Text style={[styles.label, { color: button.isDanger ? c.error : c.onPrimary }]}>
                  {t(button.label)}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 12, gap: 8 },
  text: { fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: '600' },
});

/** The server's word to the sender of a declined request, over the closed chat. */
export function DeclinedNoticeBanner({ notice }: { notice: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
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

/*
 * Shows the top bar of the chat, drawing everything that changes from the chat state. One selector
 * reads whether a send is running and how many days remain. The first switches the subtitle's
 * wording and colour together, the second decides whether the pill on the right appears at all.
 * Nothing here changes the state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { chatDaysLeft, chatIsSending, type PersonalKhattabahChatCubit } from './PersonalKhattabahChatCubit';
import { KHATTABAH_ASSISTANT_IMAGE, PersonalKhattabahAvatar } from './PersonalKhattabahAvatar';
import { textFace } from '@/design/theme/fontFaces';

/** The matchmaker's name, "typing" while a reply is on its way, and the days of chat left. */
export function KhattabahChatHeader({ cubit }: { cubit: PersonalKhattabahChatCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  // The day count is 0 both when no service status has arrived yet and when no days remain, so the
  // pill stays hidden in both cases. With 3 days left it shows, and tp receives 3 to word the text
  // by number.
  const [sending, daysLeft] = useCubitSelector(cubit, (s) => [chatIsSending(s), chatDaysLeft(s)] as const);
  return (
    <View style={[styles.header, { borderBottomColor: c.outlineVariant }]}>
      <PersonalKhattabahAvatar size={44} image={KHATTABAH_ASSISTANT_IMAGE} ringWidth={2} />
      <View style={styles.headerText}>
        <Text numberOfLines={1} style={[styles.name, { color: c.onSurface, ...textFace(theme, '700') }]}>
          {t('personalKhattabahName')}
        </Text>
        <Text
          numberOfLines={1}
          testID="khattabah-chat-subtitle"
          style={[
            styles.subtitle,
            { color: sending ? c.brandText : c.mutedText, ...textFace(theme) },
          ]}
        >
          {sending ? t('personalKhattabahTyping') : t('personalKhattabahChatSubtitle')}
        </Text>
      </View>
      {daysLeft > 0 ? (
        <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
          <Text style={[styles.pillText, { color: c.brandText, ...textFace(theme, '600') }]}>
            {tp('personalKhattabahDaysLeft', daysLeft)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the free width through flex 1, which pushes the pill to the far edge and
 * makes a long name truncate instead of squeezing it out.
 */
const styles = StyleSheet.create({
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
});

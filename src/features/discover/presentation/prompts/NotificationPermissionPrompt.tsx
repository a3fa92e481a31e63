import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { NotificationPermissionPromptProps, NotificationPromptTrigger } from './notificationPromptSheet';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';

const TEXTS: Readonly<
  Record<NotificationPromptTrigger, { title: TextTranslationKey; body: TextTranslationKey }>
> = {
  like: { title: 'notificationPromptLikeTitle', body: 'notificationPromptLikeBody' },
  match: { title: 'notificationPromptMatchTitle', body: 'notificationPromptMatchBody' },
  message: { title: 'notificationPromptMessageTitle', body: 'notificationPromptMessageBody' },
};

/** Why notifications help after this moment, and a way to turn them on (or to the settings when the system no longer asks). */
export function NotificationPermissionPrompt({
  trigger,
  openSettings,
  onDone,
}: NotificationPermissionPromptProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const font = { fontFamily: theme.fontFamily };
  const texts = TEXTS[trigger];
  return (
    <View style={styles.sheet} testID="notification-prompt">
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <DeckGlyph name="notifications" size={28} color={c.primary} />
      </View>
      <Text style={[styles.title, font, { color: c.onSurface }]} accessibilityRole="header">
        {t(texts.title)}
      </Text>
      <Text style={[styles.body, font, { color: c.mutedText }]}>
        {openSettings ? t('notificationPromptSettingsHint') : t(texts.body)}
      </Text>
      <Pressable
        testID="notification-prompt-accept"
        accessibilityRole="button"
        onPress={() => onDone(true)}
        style={[styles.primary, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.primaryLabel, font, { color: c.onPrimary }]}>
          {openSettings ? t('btnOpenSettings') : t('notificationPromptEnable')}
        </Text>
      </Pressable>
      <Pressable
        testID="notification-prompt-later"
        accessibilityRole="button"
        onPress={() => onDone(false)}
        style={styles.later}
      >
        <Text style={[styles.laterLabel, font, { color: c.mutedText }]}>{t('btnLater')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'stretch' },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  primary: { marginTop: 8, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  primaryLabel: { fontSize: 14, fontWeight: '600' },
  later: { paddingVertical: 10, alignItems: 'center' },
  laterLabel: { fontSize: 13, fontWeight: '500' },
});

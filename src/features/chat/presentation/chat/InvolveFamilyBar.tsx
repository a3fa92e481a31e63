/*
 * Draws one tappable row of group icon, translated label and chevron in the theme's primary
 * colour, and passes each press to the onPress it was given. It holds no state and does not wait
 * for a promise that onPress returns, so the caller has to handle a failure itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** The bar above an active match's messages that brings the member's family into the conversation. */
export function InvolveFamilyBar({ onPress }: { onPress: () => void | Promise<void> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={t('messagesChatActionInvolveFamily')}
      style={[styles.bar, { backgroundColor: withOpacity(c.primary, 0.06) }]}
      testID="chat-involve-family"
    >
      <AppIcon name="groups_outlined" size={20} color={c.primary} />
      <Text style={[styles.text, { color: c.brandText, ...textFace(theme, '500') }]}>
        {t('messagesChatActionInvolveFamily')}
      </Text>
      <AppIcon name="chevron_right_rounded" size={20} color={c.primary} />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the width the two icons leave, which keeps the chevron at the row's
 * end however short the translation is.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1, fontSize: 13, fontWeight: '500' },
});

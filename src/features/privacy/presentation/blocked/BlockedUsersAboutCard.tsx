/*
 * Draws a fixed explanation of blocking as a bordered card with an icon beside a title and a body
 * text; it takes no props and holds no state, drawing its wording from the translations and its
 * colours from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** What blocking does, under the list of blocked members. */
export function BlockedUsersAboutCard() {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // The 20-point icon is centred in a 36-point box, which leaves 8 points on each side. The
  // outline and the icon's background are theme colours made translucent, so they follow a change
  // of theme.
  return (
    <View
      style={[styles.card, { backgroundColor: c.surface, borderColor: withOpacity(c.outlineGrey, 0.7) }]}
      testID="blocked-about"
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
        <AppIcon name="block_rounded" size={20} color={c.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.onSurface }]}>{t('blockedUsersAboutTitle')}</Text>
        <Text style={[styles.body, { color: c.mutedText }]}>{t('blockedUsersAboutBody')}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the icon, so long translations wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 16, padding: 16 },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 18 },
});

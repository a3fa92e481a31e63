/*
 * Draws a fixed message under a heading, in a bordered, shadowed panel. Wording comes from the
 * translations and colours and font from the theme, while the style sheet holds only the measures
 * that depend on neither.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { shadowStyle } from '@/design/theme/shadows';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';

/**
 * The widest the panel gets, in layout units. A narrower window leaves 32 units free instead: a
 * window of 320 gives 288, and from 372 up the panel stays at 340.
 */
const PANEL_WIDTH = 340;

/**
 * The notifications dropdown's panel while the app keeps no in-app notification list: it says so, in the member's
 * language, instead of the bell doing nothing.
 */
export function NotificationsEmptyPanel() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The hook renders the panel again when the window changes size, so a rotation or a resized
  // browser window recomputes the width.
  const { width } = useWindowDimensions();
  const c = theme.colors;
  // Shared by the three texts and listed after their sheet styles, so the theme's family wins over
  // any family set there.
  const font = { fontFamily: theme.fontFamily };
  return (
    <View
      testID="notifications-empty-panel"
      accessibilityRole="summary"
      style={[
        styles.panel,
        shadowStyle([{ opacity: 0.16, offsetX: 0, offsetY: 10, blur: 28 }]),
        { width: Math.min(PANEL_WIDTH, width - 32), backgroundColor: c.surface, borderColor: c.outlineGrey },
      ]}
    >
      <Text style={[styles.title, font, { color: c.onSurface }]} accessibilityRole="header">
        {t('homeNotificationsA11y')}
      </Text>
      <View style={styles.body}>
        <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
          <DeckGlyph name="notifications" size={26} color={c.primary} />
        </View>
        <Text style={[styles.emptyTitle, font, { color: c.onSurface }]}>
          {t('notificationsDropdownEmptyTitle')}
        </Text>
        <Text style={[styles.emptyBody, font, { color: c.mutedText }]}>
          {t('notificationsDropdownEmptyBody')}
        </Text>
      </View>
    </View>
  );
}

/**
 * No colours here: they change with the theme and are added at render. The icon's radius of 26 is
 * half its 52 sides, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 16, fontWeight: '700' },
  body: { alignItems: 'center', paddingVertical: 18, gap: 8 },
  icon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  emptyBody: { fontSize: 12, lineHeight: 17, textAlign: 'center' },
});

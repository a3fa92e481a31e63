/*
 * Draws the body of a prompt from its props, the theme and one translated label. It keeps no state
 * and closes nothing itself: each button only calls the function it was given, so the caller
 * decides what happens to the sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/**
 * A prompt's sheet: its glyph in a tinted circle, a heading, why it asks, the one action it offers and "Later".
 * `testID` names the sheet; its buttons are `<testID>-<primaryId>` and `<testID>-later`.
 */
export function PromptSheetBody({
  testID,
  glyph,
  title,
  body,
  primaryLabel,
  primaryId,
  onPrimary,
  onLater,
}: {
  testID: string;
  /** Drawn at 28 in the primary colour. */
  glyph: (size: number, color: string) => ReactNode;
  title: string;
  body: string;
  /**
   * Serves as both the visible text and the accessibility label of the main button.
   */
  primaryLabel: string;
  /**
   * Only the ending of the button's test id: testID 'rate' with 'open' gives 'rate-open'. The
   * value 'later' would clash with the second button.
   */
  primaryId: string;
  onPrimary: () => void;
  /**
   * Runs only on a press of the second button; leaving the sheet by another way does not reach it
   * from here.
   */
  onLater: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const later = t('btnLater');
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        {glyph(28, c.primary)}
      </View>
      <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{body}</Text>
      <Pressable
        testID={`${testID}-${primaryId}`}
        accessibilityRole="button"
        accessibilityLabel={primaryLabel}
        accessibilityState={{ disabled: false }}
        onPress={onPrimary}
        style={[styles.primary, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.primaryLabel, { color: c.onPrimary }, textFace(theme, '600')]}>{primaryLabel}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-later`}
        accessibilityRole="button"
        accessibilityLabel={later}
        accessibilityState={{ disabled: false }}
        onPress={onLater}
        style={styles.later}
      >
        <Text style={[styles.laterLabel, { color: c.mutedText }, textFace(theme, '500')]}>{later}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius of 28 is half its 56 side, and the 28-point glyph fills half its width.
 * Children stretch across the sheet, so the circle needs its own alignSelf to stay centred. The
 * main button sits 20 below the text, its margin of 8 on top of the gap of 12.
 */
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

/*
 * Provides the layout shared by the wizard pages and the hook through which they read their
 * answers. A page passes its position, its texts and its fields; the frame draws the progress,
 * scrolls the fields and keeps the continue button below them. What continuing means is up to the
 * page, so checks and navigation stay out of the frame.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useCubitSelector } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { type PersonalKhattabahCubit, type PersonalKhattabahState } from '../PersonalKhattabahCubit';
import { KhattabahFilledButton } from '../khattabahParts';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Total for both the progress text and the bar. It must match the positions the pages pass, which
 * run from 1 to 5, or the last page would not fill the bar.
 */
const WIZARD_STEPS = 5;

export function StepFrame({
  position,
  title,
  body,
  buttonLabel,
  onContinue,
  busy = false,
  children,
}: {
  /**
   * Counted from 1: position 2 gives "2" of "5" in the text and a bar of 2 / 5 * 100 = 40%.
   */
  position: number;
  title: TextTranslationKey;
  body: TextTranslationKey;
  /**
   * Already translated, unlike the title and body, which are passed as keys. Without it the button
   * shows the general "next" text.
   */
  buttonLabel?: string;
  onContinue: () => void;
  busy?: boolean;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.progress, { color: c.mutedText, ...textFace(theme, '500') }]}>
          {t('personalKhattabahProgress', {
            namedArgs: { current: String(position), total: String(WIZARD_STEPS) },
          })}
        </Text>
        <View style={[styles.bar, { backgroundColor: c.outlineVariant }]}>
          <View
            style={[
              styles.barFill,
              { backgroundColor: c.primary, width: `${(position / WIZARD_STEPS) * 100}%` },
            ]}
          />
        </View>
        <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>{t(title)}</Text>
        <Text style={[styles.body, { color: c.mutedText, ...textFace(theme) }]}>{t(body)}</Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <KhattabahFilledButton
          label={buttonLabel ?? t('personalKhattabahCtaNext')}
          onPress={onContinue}
          busy={busy}
          testID="khattabah-wizard-continue"
        />
      </View>
    </View>
  );
}

/**
 * Ties the selector to this wizard's state type, so the pages need not name it.
 */
export function useAnswers<T>(
  cubit: PersonalKhattabahCubit,
  select: (state: PersonalKhattabahState) => T,
): T {
  return useCubitSelector(cubit, select);
}

/**
 * The frame fills the page, so the scroll area takes the height the footer leaves and the button
 * does not scroll away.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { padding: 20, gap: 16, paddingBottom: 32 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  progress: { fontSize: 12, fontWeight: '500' },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 13 },
});

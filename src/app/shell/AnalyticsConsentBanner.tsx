import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHasHadPromptTurn, useIsPageCovered } from '@/design/overlay/promptCalm';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useTranslation } from '@/core/i18n/useTranslation';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';

export interface AnalyticsConsentPrompt {
  /** Whether the member has not answered yet. */
  readonly isUnasked: () => boolean;
  readonly answer: (granted: boolean) => Promise<void>;
}

/**
 * Asks on the shell's first page, without covering it: the member may use the app and answer later. Only an answer
 * is stored, so nothing is assumed. One prompt at a time: it waits for its turn (the start's own prompts, the
 * tour, a sheet) and steps aside under a layer that covers the page, taking no room while it is not shown.
 */
export function AnalyticsConsentBanner({ prompt }: { prompt: AnalyticsConsentPrompt }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [isShown, setShown] = useState(prompt.isUnasked);
  const reports = useErrorReports();
  // Asked once no start-up prompt, sheet or tour is showing.
  const hasTurn = useHasHadPromptTurn('analytics_consent', isShown);
  const isCovered = useIsPageCovered();
  if (!isShown || !hasTurn || isCovered) return null;
  const c = theme.colors;
  const answer = (granted: boolean) => {
    setShown(false);
    void prompt.answer(granted).catch(reportUnhandled(reports, 'analytics_consent_answer'));
  };
  return (
    <View
      style={[styles.card, { backgroundColor: c.surface }]}
      testID="analytics-consent"
    >
      <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }, textFace(theme, '700')]}>
        {t('analyticsConsentTitle')}
      </Text>
      <Text style={[styles.message, { color: c.onSurface }, textFace(theme)]}>{t('analyticsConsentBody')}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('analyticsConsentDecline')}
          onPress={() => answer(false)}
          testID="analytics-consent-decline"
          style={styles.button}
        >
          <Text style={[styles.label, { color: c.brandText }, textFace(theme, '600')]}>{t('analyticsConsentDecline')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('analyticsConsentAccept')}
          onPress={() => answer(true)}
          testID="analytics-consent-accept"
          style={[styles.button, { backgroundColor: c.primary }]}
        >
          <Text style={[styles.label, { color: c.onPrimary }, textFace(theme, '600')]}>{t('analyticsConsentAccept')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, margin: 12, elevation: 2, opacity: 1 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  message: { fontSize: 14, lineHeight: 20, opacity: 0.8, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  label: { fontSize: 14, fontWeight: '600' },
});

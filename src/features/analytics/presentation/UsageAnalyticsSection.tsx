import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SettingsToggleRow } from '@/design/components/SmallViews';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/**
 * The member's own switch for usage analytics and session recording, showing the answer given on the home shell;
 * off until the member turns it on, and off again at once when turned off.
 */
export function UsageAnalyticsSection({ consent }: { consent: AnalyticsConsent }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const granted = useSyncExternalStore(
    (listener) => consent.listen(listener),
    () => consent.granted,
  );
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface }]}
      testID="settings-usage-analytics"
    >
      <Text style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
        {t('analyticsSettingsSection')}
      </Text>
      <SettingsToggleRow
        title={t('analyticsSettingsUsage')}
        subtitle={t('analyticsSettingsUsageSubtitle')}
        value={granted}
        onChange={(next) => void consent.answer(next)}
        testID="settings-usage-analytics-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  title: { fontSize: 15, fontWeight: '700' },
});

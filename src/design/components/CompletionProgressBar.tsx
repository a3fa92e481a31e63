/*
 * Shows a percentage twice, as text and as the width of a coloured bar inside a track.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The share of the profile filled in, as a bar with its percentage: the head of every sign-up page. */
export function CompletionProgressBar({ percentage }: { percentage: number }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Clamps the share to between 0 and 1, so 45 gives 0.45 and 150 gives a full bar. A result of 0
  // or NaN is falsy and becomes 0.02, which keeps a sliver of 2% visible at the start.
  const fill = Math.min(1, Math.max(0, percentage / 100)) || 0.02;
  return (
    <View style={styles.progress} testID="signup-progress">
      <View style={styles.progressRow}>
        <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
          {t('authenticationOnboardingProfileCompletion')}
        </Text>
        <Text style={[styles.small, { color: theme.colors.brandText, fontWeight: '600' }]}>{`${percentage}%`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.outlineVariant }]}>
        <View style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: theme.colors.primary }]} />
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that a narrow fill stays within the rounded ends; both share the
 * height of 8 and radius of 4.
 */
const styles = StyleSheet.create({
  progress: { paddingHorizontal: 24, paddingVertical: 12, gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 11 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});

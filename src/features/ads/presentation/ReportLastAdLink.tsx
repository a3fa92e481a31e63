/*
 * Draws a small underlined link that hands the last shown ad to the caller's report handler, or
 * draws nothing when isReportable turns that ad down. It keeps no state and no timer: the ad is
 * judged against the time of each render, so a link already on screen stays until something
 * renders it again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { isReportable, type LastShownAd } from '@/features/ads/domain/adReport';
import { textFace } from '@/design/theme/fontFaces';

/** "Report this ad" under an ad pack; takes no space without an ad recent enough to report. */
export function ReportLastAdLink({
  lastShownAd,
  enabled,
  onReport,
}: {
  lastShownAd: LastShownAd | null;
  enabled: boolean;
  onReport: (ad: LastShownAd) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // This return comes after the hooks, which must run in the same order on each render. Passing
  // the check also rules out null for onReport below.
  if (!isReportable(lastShownAd, new Date())) return null;
  const colour = enabled ? theme.colors.mutedText : withOpacity(theme.colors.mutedText, 0.4);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onReport(lastShownAd)}
      style={styles.link}
      testID="report-last-ad"
    >
      <MaterialIcons name="outlined-flag" size={18} color={colour} />
      <Text style={[styles.label, { color: colour, ...textFace(theme) }]}>
        {t('adReportLink')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, padding: 6 },
  label: { fontSize: 12, textDecorationLine: 'underline' },
});

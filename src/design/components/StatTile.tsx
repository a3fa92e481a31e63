/*
 * Draws a single statistic as a bordered column that shares its row's width with its neighbours.
 * The texts arrive ready to show, so number formatting and translation are the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** One figure of a dashboard's stats row: an icon in a tinted circle, the value, and its label scaled to fit. */
export function StatTile({
  value,
  label,
  icon,
  iconColor,
  testID,
}: {
  value: string;
  label: string;
  icon: AppGlyph;
  iconColor?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Colours the icon at full strength and its circle at 12 percent, so one `iconColor` changes
  // both together.
  const tint = iconColor ?? c.primary;
  return (
    <View style={[styles.stat, { borderColor: c.outlineVariant, backgroundColor: c.surface }]} testID={testID}>
      <View style={[styles.statIcon, { backgroundColor: withOpacity(tint, 0.12) }]}>
        <AppIcon name={icon} size={18} color={tint} />
      </View>
      <Text
        adjustsFontSizeToFit
        numberOfLines={1}
        style={[styles.statValue, { color: c.onSurface, ...textFace(theme, '700') }]}
      >
        {value}
      </Text>
      <Text
        adjustsFontSizeToFit
        numberOfLines={1}
        style={[styles.statLabel, { color: c.mutedText, ...textFace(theme) }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes tiles side by side equally wide whatever their texts. That width is the limit
 * the single-line value and label shrink to, from 20 and 10. The circle's radius of 16 is half its
 * side; change them together.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 8, alignItems: 'center', gap: 4 },
  statIcon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontSize: 20, fontWeight: '700' },
  statLabel: { fontSize: 10 },
});

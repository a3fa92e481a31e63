import { StyleSheet, Text, View } from 'react-native';
import type { SvgAsset } from '@/design/assets/SvgAsset';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export function HeaderTitleBlock({
  icon,
  title,
  subtitle,
}: {
  icon?: SvgAsset;
  title: string;
  subtitle?: string;
}) {
  const theme = useAppTheme();
  const sub = subtitle?.trim() ?? '';
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {icon ? icon.svg(28, { color: theme.colors.primary, excludeFromSemantics: true }) : null}
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}
        >
          {title}
        </Text>
      </View>
      {sub ? (
        <Text style={[styles.subtitle, { color: theme.colors.mutedText, ...textFace(theme) }]}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  subtitle: { fontSize: 13, marginTop: 2 },
});

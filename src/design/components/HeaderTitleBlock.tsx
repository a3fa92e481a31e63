/*
 * Lays out a header's text: an optional picture or glyph beside the title, with an optional
 * subtitle below. It takes the width left over in the caller's row.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SvgAsset } from '@/design/assets/SvgAsset';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export function HeaderTitleBlock({
  icon,
  glyph,
  title,
  subtitle,
}: {
  /**
   * Wins over `glyph` when both are given, so at most one of them is drawn.
   */
  icon?: SvgAsset;
  /** A glyph of the icon font in place of a picture. */
  glyph?: AppGlyph;
  title: string;
  subtitle?: string;
}) {
  const theme = useAppTheme();
  // Trimmed before the check below: "   " becomes empty and draws no line, so no stray margin is
  // left under the title.
  const sub = subtitle?.trim() ?? '';
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {icon ? icon.svg(28, { color: theme.colors.primary, excludeFromSemantics: true }) : null}
        {!icon && glyph ? <AppIcon name={glyph} size={28} color={theme.colors.primary} /> : null}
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

/**
 * `flexShrink` on the title lets a long one wrap beside the 28 wide icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  subtitle: { fontSize: 13, marginTop: 2 },
});

/*
 * Draws a static card from a title and a body under a round guard badge, either aligned to the
 * start or centred as a whole.
 */
import { StyleSheet, Text, View } from 'react-native';
import { guardSvg } from '@/design/assets/SvgAsset';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** The card that explains a family or matchmaking role: the guard badge, a title and a body. */
export function RoleCard({ title, body, centred = false }: { title: string; body: string; centred?: boolean }) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Comes after `styles.card` in the style list, so its padding of 16 replaces the card's 14 when
  // centred.
  const align = centred ? styles.centred : null;
  return (
    <View style={[styles.card, align, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}>
      <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        {guardSvg.svg(20, { color: c.primary })}
      </View>
      <Text style={[styles.title, centred && styles.centredText, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {title}
      </Text>
      <Text style={[styles.body, centred && styles.centredText, { color: c.mutedText, ...textFace(theme) }]}>
        {body}
      </Text>
    </View>
  );
}

/**
 * Centring takes two styles: `centred` places the badge and the text boxes, and `centredText`
 * centres the lines within them, which matters once a text wraps over the full width.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  centred: { alignItems: 'center', padding: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 18 },
  centredText: { textAlign: 'center' },
});

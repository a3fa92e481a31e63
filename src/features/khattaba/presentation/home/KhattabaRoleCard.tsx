import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { guardSvg } from '@/design/assets/SvgAsset';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The matchmaker's role card of the home and profile tabs; the profile tab centres it. */
export function KhattabaRoleCard({ centred = false }: { centred?: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const align = centred ? styles.centred : null;
  return (
    <View style={[styles.card, align, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}>
      <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        {guardSvg.svg(20, { color: c.primary })}
      </View>
      <Text style={[styles.title, centred && styles.centredText, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
        {t('khattabaHomeRoleCardTitle')}
      </Text>
      <Text style={[styles.body, centred && styles.centredText, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
        {t('khattabaHomeRoleCardBody')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  centred: { alignItems: 'center', padding: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 18 },
  centredText: { textAlign: 'center' },
});

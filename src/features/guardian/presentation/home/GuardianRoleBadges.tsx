/*
 * Draws a round guard badge and a text pill, both tinted with the theme's primary colour at 12%
 * opacity. They come back in a fragment without a wrapper, so the parent's row lays them out as
 * two items with its own gap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { guardSvg } from '@/design/assets/SvgAsset';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The start of a guardian page's header: the guard badge and the role pill. */
export function GuardianRoleBadges() {
  const { colors: c } = useAppTheme();
  const { t } = useTranslation();
  return (
    <>
      <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        {guardSvg.svg(20, { color: c.primary })}
      </View>
      <View style={[styles.rolePill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <Text style={[styles.pillText, { color: c.brandText }]}>{t('waliHomeRoleLabel')}</Text>
      </View>
    </>
  );
}

/**
 * A radius of 20 is half of the 40 by 40 badge, which makes it a circle; 999 exceeds half the
 * pill's height, so its ends stay round at any text size.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rolePill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
});

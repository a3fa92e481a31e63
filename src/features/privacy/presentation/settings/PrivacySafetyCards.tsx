/*
 * Draws two static cards of the privacy page, an introduction at the top and a list of safety
 * tips. Neither takes props or keeps state; their texts come from translation keys. They differ in
 * where colours come from: the first reads the app theme, the second a fixed set of feature
 * colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { guardSvg } from '@/design/assets/SvgAsset';
import { SettingsSectionCard } from '@/design/components/SettingsCards';
import { AppIcon } from '@/design/icons/AppIcon';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** The page's opening card: what the member controls here. */
export function PrivacyHeroCard() {
  const { t } = useTranslation();
  // The whole theme is kept, not just its colours, because textFace needs it too. Its result is
  // spread last in each style, so the font fields it returns win over those from the style sheet.
  const theme = useAppTheme();
  const c = theme.colors;
  // The guard icon is left out of the semantics, since the title and body beside it carry the
  // message.
  return (
    <SettingsSectionCard isBordered borderOpacity={0.2} testID="privacy-hero">
      <View style={styles.heroRow}>
        {guardSvg.svg(28, { color: c.primary, excludeFromSemantics: true })}
        <View style={styles.fill}>
          <Text style={[styles.heroTitle, { color: c.onSurface, ...textFace(theme, '500') }]}>
            {t('privacySafetyHeroTitle')}
          </Text>
          <Text style={[styles.heroBody, { color: c.mutedText, ...textFace(theme) }]}>
            {t('privacySafetyHeroBody')}
          </Text>
        </View>
      </View>
    </SettingsSectionCard>
  );
}

/**
 * The order here is the order on the card. Each entry is also the React key of its row, so it must
 * not repeat. The const assertion keeps the entries as literal types instead of plain strings.
 */
const TIP_KEYS = [
  'privacySafetyTipOne',
  'privacySafetyTipTwo',
  'privacySafetyTipThree',
  'privacySafetyTipFour',
  'privacySafetyTipFive',
] as const;

/** Five short safety rules, last on the page. */
export function SafetyTipsCard() {
  const { t } = useTranslation();
  // One tone set colours the fill, border, icon and text together, so the card does not mix in
  // theme colours.
  const tones = featureColors.safetyTips;
  return (
    <View
      style={[styles.tips, { backgroundColor: tones.fill, borderColor: tones.border }]}
      testID="privacy-safety-tips"
    >
      <View style={styles.tipsHeader}>
        <AppIcon name="warning_amber_rounded" size={20} color={tones.icon} />
        <Text style={[styles.tipsTitle, { color: tones.text }]}>{t('privacySafetyTips')}</Text>
      </View>
      {TIP_KEYS.map((key) => (
        <Text key={key} style={[styles.tip, { color: tones.text }]}>
          {`• ${t(key)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  heroTitle: { fontSize: 15, fontWeight: '500' },
  heroBody: { fontSize: 13, marginTop: 4, lineHeight: 18 },
  tips: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 6 },
  tipsHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  tipsTitle: { fontSize: 15, fontWeight: '600' },
  tip: { fontSize: 11, lineHeight: 16 },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { bestMatchesFor } from '@/features/learning/domain/preparation/personalityMatches';

/** The types that fit the member's type best: the best one large, the others below it. */
function PersonalityBestMatchSheet({ type, matches }: { type: string; matches: readonly string[] }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const [best, ...also] = matches;
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="personality-best-match-sheet">
      <Text style={[styles.title, { color: c.mainText }]}>{t('prepPersonalityBestMatchTitle')}</Text>
      <Text style={[styles.body, { color: c.onSurfaceVariant }]}>
        {t('prepPersonalityBestMatchSubtitle', { namedArgs: { type: type.trim().toUpperCase() } })}
      </Text>
      <Text style={[styles.code, { color: c.brandText }]} testID="personality-best-match">
        {best}
      </Text>
      <View style={[styles.tip, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
        <Text style={[styles.tipTitle, { color: c.mainText }]}>{t('prepPersonalityMatchTip')}</Text>
      </View>
      {also.length > 0 ? (
        <>
          <Text style={[styles.body, { color: c.mainText }]}>{t('prepPersonalityBestMatchAlso')}</Text>
          {also.map((code) => (
            <View
              key={code}
              style={[styles.also, { backgroundColor: withOpacity(c.primary, 0.06) }]}
              testID={`personality-also-match-${code}`}
            >
              <Text style={[styles.alsoCode, { color: c.brandText }]}>{code}</Text>
            </View>
          ))}
        </>
      ) : null}
      <Text style={[styles.disclaimer, { color: c.onSurfaceVariant }]}>
        {t('prepPersonalityBestMatchDisclaimer')}
      </Text>
    </ScrollView>
  );
}

/** Opens the sheet for a type; a type without matches opens nothing. */
export function openPersonalityBestMatchSheet(type: string): void {
  const matches = bestMatchesFor(type);
  if (matches.length === 0) return;
  void openAppBottomSheet({
    name: 'personality_best_match_sheet',
    builder: () => <PersonalityBestMatchSheet type={type} matches={matches} />,
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  code: { fontSize: 40, fontWeight: '800', letterSpacing: 2 },
  tip: { alignSelf: 'stretch', borderRadius: 16, padding: 16 },
  tipTitle: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  also: { alignSelf: 'stretch', borderRadius: 16, padding: 12, alignItems: 'center' },
  alsoCode: { fontSize: 18, fontWeight: '700', letterSpacing: 1 },
  disclaimer: { fontSize: 11, lineHeight: 16, textAlign: 'center' },
});

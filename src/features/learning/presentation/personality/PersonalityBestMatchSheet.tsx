/*
 * Shows which personality types fit the member's own, as a small card for the result page and as a
 * bottom sheet with the details. The opening function looks the matches up once and hands them to
 * the sheet, whose first entry is drawn large and the rest as tiles. The components draw pictures
 * with the gender they are given, so it must already be the match's; only the opening function
 * takes the viewer's gender and converts it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { bestMatchesFor } from '@/features/learning/domain/preparation/personalityMatches';
import type { PreparationUserGender } from '@/features/learning/domain/preparation/preparationJourneys';
import { personalityMatchGender, PersonalityTypeImage } from './PersonalityTypeImage';
import { personalityTypeMatchText, personalityTypeSummary, personalityTypeTitle } from './personalityTypeTexts';

/** On the style card: the type that fits the member's best, with its picture and name. */
export function PersonalityBestMatchCard({ type, gender }: { type: string; gender: PreparationUserGender }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.card, { borderColor: c.outlineVariant }]} testID="personality-best-match-card">
      <PersonalityTypeImage type={type} gender={gender} size={72} />
      <View style={styles.cardTexts}>
        <Text style={[styles.caption, { color: c.onSurfaceVariant }]}>{t('prepPersonalityBestMatchTitle')}</Text>
        <Text style={[styles.cardCode, { color: c.brandText, ...textFace(theme, '700') }]}>{type}</Text>
        <Text style={[styles.cardTitle, { color: c.mainText }]} testID="personality-best-match-card-title">
          {personalityTypeTitle(type)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One row for a match after the first. The type code goes into the test ID and is also the list
 * key in the sheet, so a code should appear only once among the matches.
 */
function PersonalityAlsoMatchTile({ type, gender }: { type: string; gender: PreparationUserGender }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View
      style={[styles.also, { backgroundColor: withOpacity(c.primary, 0.06) }]}
      testID={`personality-also-match-${type}`}
    >
      <PersonalityTypeImage type={type} gender={gender} size={56} />
      <View style={styles.cardTexts}>
        <Text style={[styles.alsoCode, { color: c.brandText, ...textFace(theme, '700') }]}>{type}</Text>
        <Text style={[styles.cardTitle, { color: c.mainText }]}>{personalityTypeTitle(type)}</Text>
      </View>
    </View>
  );
}

/** The types that fit the member's type best: the best one large, the others below it. */
function PersonalityBestMatchSheet({
  type,
  matches,
  gender,
}: {
  /**
   * The member's own type, not a match. It is trimmed and upper-cased for the subtitle, so ' infj'
   * reads as INFJ there.
   */
  type: string;
  /**
   * Ordered best first, and never empty when it comes from openPersonalityBestMatchSheet.
   */
  matches: readonly string[];
  /**
   * The gender to draw the matches with, already converted from the viewer's.
   */
  gender: PreparationUserGender;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // The empty default satisfies the type of an array that could be empty; the opening function has
  // already turned that case away. With a single match, also is empty and its heading is left out
  // with the tiles.
  const [best = '', ...also] = matches;
  // An empty summary drops its line altogether, so the sheet's gap is not doubled around a blank
  // text. The match tip below follows the same rule.
  const summary = personalityTypeSummary(best);
  // Looked up by the member's type and not by the best match, unlike the title and summary above
  // it.
  const matchText = personalityTypeMatchText(type);
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="personality-best-match-sheet">
      <Text style={[styles.title, { color: c.mainText }]}>{t('prepPersonalityBestMatchTitle')}</Text>
      <Text style={[styles.body, { color: c.onSurfaceVariant }]}>
        {t('prepPersonalityBestMatchSubtitle', { namedArgs: { type: type.trim().toUpperCase() } })}
      </Text>
      <PersonalityTypeImage type={best} gender={gender} size={148} testID="personality-best-match-image" />
      <Text style={[styles.code, { color: c.brandText, ...textFace(theme, '800') }]} testID="personality-best-match">
        {best}
      </Text>
      <Text style={[styles.bestTitle, { color: c.mainText }]} testID="personality-best-match-title">
        {personalityTypeTitle(best)}
      </Text>
      {summary !== '' ? (
        <Text style={[styles.body, { color: c.onSurfaceVariant }]} testID="personality-best-match-summary">
          {summary}
        </Text>
      ) : null}
      {matchText !== '' ? (
        <View style={[styles.tip, { backgroundColor: withOpacity(c.primary, 0.08) }]} testID="personality-match-tip">
          <Text style={[styles.tipTitle, { color: c.mainText }]}>{t('prepPersonalityMatchTip')}</Text>
          <Text style={[styles.body, { color: c.mainText }]}>{matchText}</Text>
        </View>
      ) : null}
      {also.length > 0 ? (
        <>
          <Text style={[styles.body, { color: c.mainText }]}>{t('prepPersonalityBestMatchAlso')}</Text>
          {also.map((code) => (
            <PersonalityAlsoMatchTile key={code} type={code} gender={gender} />
          ))}
        </>
      ) : null}
      <Text style={[styles.disclaimer, { color: c.onSurfaceVariant }]}>
        {t('prepPersonalityBestMatchDisclaimer')}
      </Text>
    </ScrollView>
  );
}

/** Opens the sheet for a type, its matches drawn for the viewer; a type without matches opens nothing. */
export function openPersonalityBestMatchSheet(type: string, viewerGender: PreparationUserGender): void {
  const matches = bestMatchesFor(type);
  // Leaving here keeps an empty sheet from opening, so a button may call this for any type without
  // checking first.
  if (matches.length === 0) return;
  void openAppBottomSheet({
    name: 'personality_best_match_sheet',
    // The conversion happens here, so callers pass the viewer's own gender. One that was already
    // converted would be converted a second time.
    builder: () => (
      <PersonalityBestMatchSheet type={type} matches={matches} gender={personalityMatchGender(viewerGender)} />
    ),
  });
}

/**
 * The sheet centres its children, so the tip and the tiles stretch themselves to fill the width.
 * In the rows, cardTexts takes the space left beside the picture, which makes a long title wrap
 * instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  // Codes read left to right in every language.
  code: { fontSize: 40, letterSpacing: 2, writingDirection: 'ltr' },
  bestTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  tip: { alignSelf: 'stretch', borderRadius: 16, padding: 16, gap: 6 },
  tipTitle: { fontSize: 14, lineHeight: 20, fontWeight: '600', textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 16, padding: 14 },
  cardTexts: { flex: 1, gap: 2 },
  caption: { fontSize: 12 },
  cardCode: { fontSize: 20, letterSpacing: 1, writingDirection: 'ltr', alignSelf: 'flex-start' },
  cardTitle: { fontSize: 14, fontWeight: '500' },
  also: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  alsoCode: { fontSize: 18, letterSpacing: 1, writingDirection: 'ltr', alignSelf: 'flex-start' },
  disclaimer: { fontSize: 11, lineHeight: 16, textAlign: 'center' },
});

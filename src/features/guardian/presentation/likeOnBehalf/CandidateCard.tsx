/*
 * Draws a suggested candidate as a card: a photo with two badges laid over it, then a block of
 * text. The candidate itself is enough for the first render; education and about arrive separately
 * in details and slot in when that prop is set. Occupation and education share one small labelled
 * row component, while place and about are plain text. The card holds no state and takes no taps,
 * so everything it shows follows from its props, the theme and the translations.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { guardSvg } from '@/design/assets/SvgAsset';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { featureColors } from '@/design/theme/featureColors';
import type { CandidateDetails, WardCandidate } from '../../domain/likeOnBehalf';
import { CandidatePhoto } from './CandidatePhoto';
import { textFace } from '@/design/theme/fontFaces';

/** The cross-fade from one candidate's card to the next. */
export const CARD_FADE_MS = 260;
/**
 * With as const each curve is a readonly tuple of exactly four numbers instead of number[], so its
 * length is known to the type checker.
 */
export const CARD_FADE_CURVES = { enter: [0.175, 0.885, 0.32, 1.275], leave: [0.42, 0, 1, 1] } as const;

/**
 * One labelled fact with a round icon. Its flex of 1 makes two facts split the row evenly, and a
 * lone fact takes the full width. The caller checks for an empty value, as this would still draw
 * the icon and label for one.
 */
function CandidateFact({
  icon,
  label,
  value,
  testID,
}: {
  /**
   * The union limits the row to the two icons the card uses; a further kind of fact needs its icon
   * added here first.
   */
  icon: 'work_outline_rounded' | 'school_outlined';
  label: string;
  value: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.rowLine, styles.fact, styles.flex]} testID={testID}>
      <View style={[styles.factIcon, { backgroundColor: withOpacity(c.primary, 0.1) }]}>
        <AppIcon name={icon} size={18} color={c.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.small, { color: c.mutedText }]}>{label}</Text>
        <Text style={[styles.body, { color: c.onSurface }]}>{value}</Text>
      </View>
    </View>
  );
}

/** One suggestion: photo, guardian badge, match share, place, occupation, and education and about once loaded. */
export function CandidateCard({
  candidate,
  details,
  testID = `wali-candidate-${candidate.userId}`,
}: {
  candidate: WardCandidate;
  /**
   * Undefined until the details are there. Education and about each need details to be present and
   * their own text to be non-empty, so one can show without the other.
   */
  details: CandidateDetails | undefined;
  /**
   * The default is built from the candidate's id, so user 7 gives wali-candidate-7 and cards on
   * screen together can be told apart.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Both pills come after the photo so that they paint over it. The match is tested against null
  // and not for truthiness, so a share of 0 still shows as 0%, and 87.5 is rounded to 88%. The
  // textFace keys are spread last and win over the size and weight in styles.name.
  return (
    <View
      style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
      testID={testID}
    >
      <CandidatePhoto url={candidate.photoUrl} size={64} style={styles.photo} />
      <View
        style={[styles.guardianPill, { backgroundColor: featureColors.likeOnBehalf.guardianPill }]}
        testID="wali-candidate-guardian"
      >
        {guardSvg.svg(14, { color: featureColors.likeOnBehalf.guardianPillInk })}
        <Text style={[styles.small, styles.boldOnly, { color: featureColors.likeOnBehalf.guardianPillInk }]}>
          {t('waliFindSpouseGuardianBadge')}
        </Text>
      </View>
      {candidate.matchPercentage !== null ? (
        <View style={[styles.matchPill, { backgroundColor: c.surface }]} testID="wali-candidate-match">
          <Text
            style={[styles.bold, { color: c.onSurface }]}
          >{`${Math.round(candidate.matchPercentage)}%`}</Text>
          <Text style={[styles.small, { color: c.onSurfaceVariant }]}>{t('waliFindSpouseMatchLabel')}</Text>
        </View>
      ) : null}
      <View style={styles.cardText}>
        <Text style={[styles.name, { color: c.onSurface, ...textFace(theme, '700') }]}>
          {candidate.nameAge}
        </Text>
        {candidate.place !== '' && (
          <Text style={[styles.body, { color: c.mutedText }]}>{candidate.place}</Text>
        )}
        <View style={styles.facts}>
          {candidate.occupation !== '' ? (
            <CandidateFact
              icon="work_outline_rounded"
              label={t('waliFindSpouseOccupationLabel')}
              value={candidate.occupation}
              testID="wali-candidate-occupation"
            />
          ) : null}
          {details && details.education !== '' ? (
            <CandidateFact
              icon="school_outlined"
              label={t('waliFindSpouseEducationLabel')}
              value={details.education}
              testID="wali-candidate-education"
            />
          ) : null}
        </View>
        {details && details.about !== '' ? (
          <View style={styles.about} testID="wali-candidate-about">
            <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseAboutTitle')}</Text>
            <Text style={[styles.body, { color: c.onSurface }]}>{details.about}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pills are positioned absolutely, so they take no room in the column and the text starts
 * right below the 380-high photo. Using start and end instead of left and right keeps them on the
 * proper sides when the layout runs right to left. The card's overflow of hidden clips the square
 * photo to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { fontSize: 14, lineHeight: 20 },
  bold: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fact: { marginTop: 8 },
  facts: { flexDirection: 'row', gap: 12 },
  about: { marginTop: 12, gap: 4 },
  factIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  boldOnly: { fontWeight: '700' },
  guardianPill: {
    position: 'absolute',
    top: 12,
    start: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  matchPill: {
    position: 'absolute',
    top: 12,
    end: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  photo: { width: '100%', height: 380 },
  cardText: { padding: 16, gap: 4 },
  name: { fontSize: 22, fontWeight: '700' },
});

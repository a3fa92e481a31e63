/*
 * Lets a guardian try the page on built-in samples, using the same card, buttons and confirmation
 * as real suggestions. The sample at the current index is turned into a WardCandidate with its
 * details, so CandidateCard and confirmLike need no sample case of their own. Skip advances the
 * index; like asks for confirmation, waits for that dialog to close and then opens the sample
 * dialog in place of the like-sent one. A like leaves the index alone, so the same sample stays on
 * screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CrossFade } from '@/design/motion/CrossFade';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { CandidateDetails, WardCandidate } from '../../domain/likeOnBehalf';
import { nextSampleIndex, SAMPLE_CANDIDATES, type SampleCandidate } from '../../domain/sampleCandidates';
import { confirmLike } from './ConfirmLikeDialog';
import { showSampleLike } from './SampleLikeDialog';
import { CARD_FADE_MS, CARD_FADE_CURVES, CandidateCard } from './CandidateCard';
import { SampleWardPicker } from './SampleWardPicker';
import { LikeOnBehalfActions } from './LikeOnBehalfActions';
import { sleep } from '@/core/helpers/clockWaits';
import { DIALOG_HANDOVER_MS } from './ConfirmLikeDialog';

/** A sample drawn as a suggestion, its texts in the app's language. */
function sampleAsCandidate(sample: SampleCandidate): {
  candidate: WardCandidate;
  details: CandidateDetails;
} {
  // The texts are translated here because a real suggestion arrives as finished strings, while a
  // sample holds translation keys.
  return {
    candidate: {
      userId: sample.id,
      nameAge: `${sample.name}, ${sample.age}`,
      place: translate(sample.placeKey),
      photoUrl: null,
      occupation: translate(sample.occupationKey),
      matchPercentage: sample.matchPercentage,
    },
    details: { education: translate(sample.educationKey), about: translate(sample.aboutKey) },
  };
}

/**
 * With nobody acted for (a matchmaker has no ward): the built-in samples one at a time, with skip, like and its
 * confirmation, and a notice that they are samples. Nothing here reaches a server or a member.
 */
export function SampleWalkThrough({
  wardName,
  isShown,
}: {
  wardName: string;
  /**
   * An object read at the moment of use, not a plain boolean: `like` goes on after awaits, and a
   * boolean captured at the press would still say the page is shown after it has gone.
   */
  isShown: { readonly current: boolean };
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Zero-based, so the progress line adds 1. Skip passes nextSampleIndex itself as the updater, so
  // quick presses each build on the latest index; after the last sample it comes back to the
  // first.
  const [index, setIndex] = useState(0);
  // Moves only the picker. The confirmation is given the `wardName` prop, so choosing another
  // sample ward changes neither the name in it nor the sample shown.
  const [wardIndex, setWardIndex] = useState(0);
  // These are new objects on every render, so CrossFade below is told to identify a card by its
  // nameAge text.
  const { candidate, details } = sampleAsCandidate(SAMPLE_CANDIDATES[index]!);
  const like = async () => {
    // Anything but an explicit true counts as no, including a confirmation closed without an
    // answer.
    if ((await confirmLike(candidate, wardName)) !== true || !isShown.current) return;
    // The confirmation closes before the next dialog opens.
    await sleep(DIALOG_HANDOVER_MS);
    // Checked a second time because the page can go away during the wait; without it the dialog
    // would open over whatever came next.
    if (isShown.current) void showSampleLike();
  };
  return (
    <>
      <SampleWardPicker selected={wardIndex} onSelect={setWardIndex} />
      <View
        style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.1) }]}
        testID="wali-find-sample-notice"
      >
        <AppIcon name="info_outline_rounded" size={18} color={c.primary} />
        <Text style={[styles.flex, styles.body, { color: c.onSurface }]}>
          {t('waliFindSpouseSampleNotice')}
        </Text>
      </View>
      <CrossFade
        value={{ candidate, details }}
        keyOf={(shown) => shown.candidate.nameAge}
        render={(shown) => (
          <CandidateCard
            candidate={shown.candidate}
            details={shown.details}
            testID={`wali-sample-candidate-${shown.candidate.userId}`}
          />
        )}
        durationMs={CARD_FADE_MS}
        curves={CARD_FADE_CURVES}
        growFrom={0.94}
        isStretched
      />
      <LikeOnBehalfActions onSkip={() => setIndex(nextSampleIndex)} onLike={() => void like()} />
      <Text style={[styles.body, styles.centerText, { color: c.mutedText }]} testID="wali-find-progress">
        {t('waliFindSpouseViewingProgress', {
          namedArgs: { current: String(index + 1), total: String(SAMPLE_CANDIDATES.length) },
        })}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { fontSize: 14, lineHeight: 20 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 0 },
  centerText: { textAlign: 'center' },
});

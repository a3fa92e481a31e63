/*
 * Lays out a member's profile steps as a row of cards that scrolls sideways, under a title and a
 * progress bar. One `standing` feeds it all: `buildBoostSteps` gives the order and status of the
 * steps, `completedBoostSteps` the progress, and `boostStepPages` the routes to prefetch. Each
 * `StepCard` turns its status into look, label and pressability, and the parent decides which
 * callback belongs to which kind. The only state held here is the measured width, which sizes the
 * steps.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { prefetchRoutes } from '@/core/navigation/routePrefetch';
import { outlinedPersonSvg } from '@/design/assets/SvgAsset';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';
import { VerifiedMark } from '@/features/matches/presentation/common/matchesVisuals';
import {
  BOOST_STEP_TOTAL,
  boostStepPages,
  buildBoostSteps,
  completedBoostSteps,
  type BoostStepPlan,
} from './boostSteps';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Single colours, used alike in the light and the dark theme, unlike the step pairs below.
 */
const DONE_GREEN = featureColors.matches.stepDone;
const MUTED_GREY = featureColors.matches.stepPending;

/**
 * `cta` is shown only while the step is still to do; a done or pending step shows its status in
 * that place.
 */
interface StepTexts {
  readonly title: TextTranslationKey;
  readonly subtitle: TextTranslationKey;
  readonly cta: TextTranslationKey;
  readonly background: readonly [light: string, dark: string];
  readonly accent: readonly [light: string, dark: string];
}

// The same pair of colours as the momentum card's step, in the light and the dark theme.
const STEP_TEXTS: Readonly<Record<BoostStepPlan['kind'], StepTexts>> = {
  completeProfile: {
    title: 'matchesBoostCompleteProfileTitle',
    subtitle: 'matchesBoostCompleteProfileSubtitle',
    cta: 'matchesBoostCtaComplete',
    ...featureColors.matches.profileStep,
  },
  verify: {
    title: 'matchesBoostVerifyTitle',
    subtitle: 'matchesBoostVerifySubtitle',
    cta: 'matchesBoostCtaVerify',
    ...featureColors.matches.verifyStep,
  },
};

export interface ProfileBoostCardProps {
  standing: ProfileStanding;
  onCompleteProfile: () => void;
  onVerify: () => void;
}

/** The title with its "{highlight}" word underlined in the primary colour; without the placeholder, as it is. */
function BoostCardTitle() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const text = t('matchesBoostTitle');
  // The translation decides where the highlighted word stands. For "Get {highlight} now" `at` is
  // 4, the placeholder is 11 characters long, and the slices are "Get " and " now". Only the first
  // placeholder is replaced.
  const at = text.indexOf('{highlight}');
  const style = [styles.title, { color: theme.colors.onSurface, ...textFace(theme, '700') }];
  // Compares with 0 and not with 1, because a placeholder at the very start gives 0 and is valid;
  // the first slice is then empty.
  if (at < 0) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {text.slice(0, at)}
      <Text style={[styles.highlight, { color: theme.colors.brandText }]}>{t('matchesBoostTitleHighlight')}</Text>
      {text.slice(at + '{highlight}'.length)}
    </Text>
  );
}

/**
 * Draws one step from its plan. The status steers three things that have to agree: whether the
 * press is enabled, the text of the chip, and the done look with its tick and struck title.
 */
function StepCard({
  step,
  standing,
  width,
  onPress,
}: {
  step: BoostStepPlan;
  standing: ProfileStanding;
  width: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const texts = STEP_TEXTS[step.kind];
  // Index into the light and dark colour pairs of `STEP_TEXTS`.
  const shade = theme.brightness === 'dark' ? 1 : 0;
  const background = texts.background[shade];
  const accent = texts.accent[shade];
  // Pending does not count as done here: a verification under review keeps the normal title colour
  // and gets no tick, although it cannot be pressed.
  const isDone = step.status === 'done';
  // Only the profile subtitle takes an argument; a completion of 72 gives "Your profile is 72%
  // complete. Add the rest to stand out."
  const subtitle =
    step.kind === 'completeProfile' ? t(texts.subtitle, { args: [standing.profileCompletion] }) : t(texts.subtitle);
  // Worked out once and used for both the visible chip and the spoken label, so the two cannot
  // drift apart.
  const chip =
    step.status === 'done' ? t('matchesBoostDone') : step.status === 'pending' ? t('matchesBoostUnderReview') : t(texts.cta);
  return (
    <Pressable
      disabled={step.status !== 'todo'}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t(texts.title)}, ${subtitle}, ${chip}`}
      accessibilityState={{ disabled: step.status !== 'todo' }}
      aria-disabled={step.status !== 'todo'}
      style={[styles.step, { width, borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}
      testID={`matches-boost-step-${step.kind}`}
    >
      <View style={styles.stepTop}>
        <View style={[styles.stepIcon, { backgroundColor: background }]}>
          {step.kind === 'verify' ? (
            <VerifiedMark size={20} />
          ) : (
            outlinedPersonSvg.svg(18, { color: accent, excludeFromSemantics: true })
          )}
        </View>
        {isDone ? <AppIcon name="check_circle_rounded" size={20} color={DONE_GREEN} /> : null}
      </View>
      <Text
        numberOfLines={2}
        style={[
          styles.stepTitle,
          { color: isDone ? theme.colors.mutedText : theme.colors.onSurface },
          isDone && styles.struck,
        ]}
      >
        {t(texts.title)}
      </Text>
      <Text numberOfLines={4} style={[styles.stepSubtitle, { color: theme.colors.mutedText }]}>
        {subtitle}
      </Text>
      <View style={styles.chip} testID={`matches-boost-chip-${step.kind}`}>
        {step.status === 'done' ? (
          <Text style={[styles.chipText, { color: DONE_GREEN }]}>{chip}</Text>
        ) : step.status === 'pending' ? (
          <Text style={[styles.chipText, { color: MUTED_GREY }]}>{chip}</Text>
        ) : (
          <>
            <Text numberOfLines={1} style={[styles.chipText, { color: accent }]}>
              {chip}
            </Text>
            <AppIcon name="arrow_forward_rounded" size={14} color={accent} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/** Stands in for the liked-you previews while nobody liked the member yet and a profile step is open. */
export function ProfileBoostCard({ standing, onCompleteProfile, onVerify }: ProfileBoostCardProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // 320 stands in until the first layout reports the real width, which gives steps of 240. After
  // that the width is three quarters of the card, held between 200 and 280: a card of 240 would
  // give 180 and gets 200, one of 360 gives 270, and one of 400 would give 300 and gets 280.
  const [cardWidth, setCardWidth] = useState(320);
  // About three quarters of the card, so the next step peeks in.
  const stepWidth = Math.min(280, Math.max(200, cardWidth * 0.75));
  // Open and pending steps come before the done ones, so finishing a step can move its card to the
  // end of the row.
  const steps = buildBoostSteps(standing);
  // With two steps in total this is 0, 1 or 2, which fills the bar to 0, 50 or 100 percent. A
  // pending verification adds nothing.
  const completed = completedBoostSteps(standing);
  // What the open steps lead to is fetched while the member reads the card.
  useEffect(() => prefetchRoutes(boostStepPages(standing)), [standing]);
  // The same sentence is the visible text and the progress bar's accessibility label.
  const progress = t('matchesBoostProgress', { namedArgs: { completed, total: BOOST_STEP_TOTAL } });
  // `onLayout` measures the outer card, padding and border included, and a changed width renders
  // the steps again at their new size. The steps are keyed by kind, which is unique in the list,
  // so a card keeps its identity when its status moves it.
  return (
    <View
      style={[styles.card, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}
      testID="matches-boost-card"
      onLayout={(event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.header}>
        <View style={[styles.heart, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
          <AppIcon name="favorite_border_rounded" size={20} color={theme.colors.primary} />
        </View>
        <View style={styles.flex}>
          <BoostCardTitle />
          <Text style={[styles.subtitle, { color: theme.colors.mutedText }]}>{t('matchesBoostSubtitle')}</Text>
        </View>
      </View>
      <Text style={[styles.progressText, { color: theme.colors.onSurfaceVariant }]} testID="matches-boost-progress">
        {progress}
      </Text>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={progress}
        style={[styles.bar, { backgroundColor: theme.colors.surfaceContainerHighest }]}
      >
        <View
          style={[
            styles.barFill,
            { width: `${(completed / BOOST_STEP_TOTAL) * 100}%`, backgroundColor: theme.colors.primary },
          ]}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.steps}>
        {steps.map((step) => (
          <StepCard
            key={step.kind}
            step={step}
            standing={standing}
            width={stepWidth}
            onPress={step.kind === 'verify' ? onVerify : onCompleteProfile}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `stepSubtitle` grows to take the spare height, which pushes the chip to the bottom edge of each
 * step, whatever the length of the texts. `bar` hides its overflow so that the fill stays inside
 * the rounded ends. The width of 36 in `stepIcon` is what the card's test looks for.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 20, padding: 16, gap: 10 },
  header: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  heart: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700' },
  highlight: { textDecorationLine: 'underline' },
  subtitle: { fontSize: 12, marginTop: 2 },
  progressText: { fontSize: 12, fontWeight: '600' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  steps: { gap: 10, paddingTop: 4 },
  step: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 6, minHeight: 170 },
  stepTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stepIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  stepTitle: { fontSize: 14, fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  stepSubtitle: { fontSize: 12, flexGrow: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  chipText: { fontSize: 12, fontWeight: '700' },
});

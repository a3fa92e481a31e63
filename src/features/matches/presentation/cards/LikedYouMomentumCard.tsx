/*
 * Shows one suggested profile step as a card with the like count, or nothing while the card is
 * snoozed or no step is left. The snooze is settled first; only then does `chooseMomentumStep`
 * turn the standing into a step, and that step selects the texts, the colours, the tap target and
 * the event data. The snooze is kept twice: in the preferences, for later mounts, and in component
 * state, which hides the card on dismissal without waiting for the write.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { outlinedPersonSvg } from '@/design/assets/SvgAsset';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchesAnalytics } from '@/features/matches/domain/MatchesAnalytics';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';
import { VerifiedMark } from '@/features/matches/presentation/common/matchesVisuals';
import {
  chooseMomentumStep,
  isMomentumSnoozed,
  snoozeMomentum,
  type MatchesMomentumStep,
  type MomentumShownLog,
} from './momentumStep';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Each colour pair is read by index, 0 for light and 1 for dark, so the order of the two values
 * matters.
 */
interface StepLook {
  readonly title: TextTranslationKey;
  readonly subtitle: TextTranslationKey;
  readonly cta: TextTranslationKey;
  readonly background: readonly [light: string, dark: string];
  readonly accent: readonly [light: string, dark: string];
}

/**
 * The `Record` type demands an entry for each `MatchesMomentumStep`, so a new step does not
 * compile until it has a look here. The spread supplies `background` and `accent`.
 */
const LOOKS: Readonly<Record<MatchesMomentumStep, StepLook>> = {
  verify: {
    title: 'matchesMomentumVerifyTitle',
    subtitle: 'matchesMomentumVerifySubtitle',
    cta: 'matchesBoostCtaVerify',
    ...featureColors.matches.verifyStep,
  },
  completeProfile: {
    title: 'matchesMomentumCompleteProfileTitle',
    subtitle: 'matchesMomentumCompleteProfileSubtitle',
    cta: 'matchesBoostCtaComplete',
    ...featureColors.matches.profileStep,
  },
};

/**
 * `shownLog` has to outlive the card: it is what keeps a remount from reporting the same step
 * again. `now` replaces the clock and must count in milliseconds on the same scale as the stored
 * snooze time.
 */
export interface LikedYouMomentumServices {
  readonly preferences: PreferencesStore;
  readonly analytics: MatchesAnalytics;
  readonly shownLog: MomentumShownLog;
  readonly openAccountVerification: () => void;
  readonly openNextProfileStep: () => void;
  readonly now?: () => number;
}

/** Under the liked-you previews: the one next step most likely to turn likes into matches, until snoozed. */
export function LikedYouMomentumCard({
  standing,
  likes,
  services,
}: {
  standing: ProfileStanding;
  likes: number;
  services: LikedYouMomentumServices;
}) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const now = services.now ?? Date.now;
  // The preferences are read once on mount, and the answer is stored with the like count it was
  // given for. While that count stays the same, renders reuse it, so a snooze that runs out in the
  // meantime is noticed at the next mount or change of `likes`.
  const [snooze, setSnooze] = useState(() => ({
    likes,
    isSnoozed: isMomentumSnoozed(services.preferences, likes, now()),
  }));
  // More likes than at the snooze bring the card back at once; a snooze that ended so stays ended.
  const current =
    snooze.likes === likes
      ? snooze
      : { likes, isSnoozed: snooze.isSnoozed && isMomentumSnoozed(services.preferences, likes, now()) };
  // Setting state during render makes React render again at once with the new pair. The condition
  // stops the loop: after the update `snooze.likes === likes`, so `current` is `snooze` itself.
  // Example: snoozed at 5 likes, a sixth arrives, the stored 5 is below 6, and `isSnoozed` turns
  // false in this very render.
  if (current !== snooze) setSnooze(current);
  const step = current.isSnoozed ? null : chooseMomentumStep(standing);
  // Guards this mounted card, while `shownLog` guards across mounts. Without it, each change of
  // `likes` or of the `services` object would ask the log again about the same step.
  const lastReported = useRef<MatchesMomentumStep | null>(null);
  useEffect(() => {
    if (step === null || lastReported.current === step) return;
    lastReported.current = step;
    // `markShown` also records the step, so it is called from the effect, once a step is really on
    // screen. Calling it for a snoozed card would use up the one report.
    if (services.shownLog.markShown(step)) {
      services.analytics.trackUiAction('liked_you_momentum_shown', { step, likes });
    }
  }, [step, likes, services]);
  // This return has to stay below the hooks, which must run in the same order on each render, with
  // or without a step.
  if (step === null) return null;
  const look = LOOKS[step];
  const isDark = theme.brightness === 'dark';
  const background = look.background[isDark ? 1 : 0];
  const accent = look.accent[isDark ? 1 : 0];
  // Rounded and held within 0 to 100 for display only: 72.4 reads 72 and -5 reads 0. The choice of
  // step above used the raw value.
  const percent = Math.max(0, Math.min(100, Math.round(standing.profileCompletion)));
  const subtitle = step === 'completeProfile' ? t(look.subtitle, { args: [percent] }) : t(look.subtitle);
  const onTap = () => {
    services.analytics.trackUiAction('liked_you_momentum_tap', { step, likes });
    if (step === 'verify') services.openAccountVerification();
    else services.openNextProfileStep();
  };
  // The stored like count and time are what `isMomentumSnoozed` compares later. The writes are not
  // awaited; the state update hides the card, and because it carries the current `likes`, the next
  // render takes it as it is and does not read the preferences again.
  const onDismiss = () => {
    services.analytics.trackUiAction('liked_you_momentum_dismiss', { step, likes });
    snoozeMomentum(services.preferences, likes, now());
    setSnooze({ likes, isSnoozed: true });
  };
  const c = theme.colors;
  return (
    // The card's tap and its close button lie side by side: a button inside a button is reached by neither.
    // The tap is named by the texts it shows, in their order, so what is read is what is seen.
    <View style={[styles.card, { borderColor: c.border, backgroundColor: c.card }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={styles.main}
        testID={`matches-momentum-${step}`}
      >
        <View style={styles.top}>
          <View style={[styles.icon, { backgroundColor: background }]}>
            {step === 'verify' ? (
              <VerifiedMark size={20} />
            ) : (
              outlinedPersonSvg.svg(18, { color: accent, excludeFromSemantics: true })
            )}
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
              {t(look.title)}
            </Text>
            <Text style={[styles.subtitle, { color: c.mutedText }]}>{subtitle}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.1) }]}>
            <AppIcon name="favorite_rounded" size={14} color={c.primary} />
            <Text
              style={[styles.pillText, { color: c.brandText }]}
              accessibilityLabel={tp('matchesMomentumLikesCount', likes)}
            >
              {likes}
            </Text>
          </View>
          <View style={[styles.pill, { backgroundColor: background }]}>
            <Text style={[styles.pillText, { color: accent }]}>{t(look.cta)}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('matchesMomentumDismiss')}
        hitSlop={8}
        style={styles.dismiss}
        testID="matches-momentum-dismiss"
      >
        <AppIcon name="close_rounded" size={18} color={c.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/**
 * `top` keeps 26 free at its end for the close button, which is positioned absolutely and takes no
 * room in the layout: its icon is 18 wide, which leaves a gap of 8 to the texts. `dismiss` sits at
 * 14 to line up with the card's padding.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 14, gap: 12, marginTop: 12 },
  main: { gap: 12 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', paddingEnd: 26 },
  dismiss: { position: 'absolute', top: 14, end: 14 },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
  },
  pillText: { fontSize: 13, fontWeight: '700' },
});

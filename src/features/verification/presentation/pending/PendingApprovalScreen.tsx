/*
 * Shows the member that the account is under review and leaves by itself when the cubit's state
 * says so. The page starts the cubit on mount, and one effect turns each relevant state change
 * into a single act: a move to onboarding, a move home or a toast. The title and message follow a
 * second source, the held account's reason, which is read through the exits and refreshed by a
 * session listener. Both the navigation and the checklist calls go through the exits, so the page
 * itself knows no routes. The drawing parts below it hold looping animations that take no part in
 * the flow.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import Animated, { Easing, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { interpolate } from '@/core/platform/animationExtras';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import type { ApprovalReason } from '@/core/session/ActivationChecklist';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import type { PendingApprovalCubit } from './PendingApprovalCubit';
import type { PendingApprovalState } from './PendingApprovalState';
import { featureColors } from '@/design/theme/featureColors';
import { textFace } from '@/design/theme/fontFaces';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { reviewCardShadow, shadowStyle, tintedCardShadow } from '@/design/theme/shadows';

/**
 * Read once when the module loads, so these colours do not follow the theme. The ones that do are
 * taken from `useAppTheme` during render.
 */
const colors = featureColors.verification;

/**
 * The page's ways out and its view of the held account. `approvalReason` is a plain read that
 * announces nothing by itself, so it must be paired with `onSessionChange` to keep the page
 * current.
 */
export interface PendingApprovalExits {
  /** Approved: the member's home (the guardian home for a guardian). */
  goHome(): void;
  /** New photos, a new selfie or unfinished steps: back to onboarding. */
  goToOnboarding(): void;
  /** The server's reason the account waits, when it gives one in full. */
  approvalReason(): ApprovalReason | null;
  /** Calls back on each change of the held account; returns the stop. */
  onSessionChange(listener: () => void): () => void;
  /** The help and support form. */
  openSupport(): void;
  /** Shows the activation checklist when the account's activation data asks for it (once per run). */
  showActivationChecklist(): void;
  /** The account is approved: the next check of the activation checklist shows it whatever its data says. */
  showActivationChecklistOnNextCheck(): void;
}

/** The wait for the team's approval; it leaves by itself once the account is approved. */
export function PendingApprovalScreen({
  createCubit,
  exits,
}: {
  createCubit: () => PendingApprovalCubit;
  /**
   * Should keep its identity between renders. It is an effect dependency, so a new object stops
   * the session listener, subscribes again and calls `showActivationChecklist` once more.
   */
  exits: PendingApprovalExits;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  // The last state the effect below has handled. It is a ref because writing it must not cause
  // another render.
  const previous = useRef<PendingApprovalState | null>(null);
  // A quiet check may bring a new reason with the account: the page follows the held account, not only its state.
  const [reason, setReason] = useState(() => exits.approvalReason());
  // Asks for the checklist on mount and again on each session change, since new account data may
  // call for it. The listener receives no data, so it reads the reason afresh. The returned stop
  // function becomes the effect's cleanup and ends the subscription on unmount.
  useEffect(() => {
    exits.showActivationChecklist();
    return exits.onSessionChange(() => {
      setReason(exits.approvalReason());
      exits.showActivationChecklist();
    });
  }, [exits]);

  // Starts the cubit once it is held. The promise is discarded on purpose, as results reach the
  // page through the state.
  useEffect(() => {
    void cubit.start();
    // The system back gesture never leaves this page.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the handler would outlive the page and go on swallowing back presses on
    // the screens after it.
    return () => {
      back.remove();
    };
  }, [cubit]);

  // Acts on what has changed, not on each run. The effect also runs when `t`, `exits` or another
  // state field changes, and without the comparison a change of language would repeat the last
  // toast. On the first run `before` is null, so the state found on mount is acted on at once.
  // `checkStatus` is compared by reference, so a new result object counts as a change even when
  // its kind is the same.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so the next run compares with the latest state and not with
    // the last one that led to an act.
    previous.current = state;
    if (
      before &&
      before.isApproved === state.isApproved &&
      before.needsMediaReupload === state.needsMediaReupload &&
      before.checkStatus === state.checkStatus
    ) {
      return;
    }
    // Comes before approval: a state with both flags set goes to onboarding, not home. Returning
    // here also keeps a toast from being shown on the way out.
    if (state.needsMediaReupload) return exits.goToOnboarding();
    if (state.isApproved) {
      // The approved member's home then offers the checklist of the approved phase.
      exits.showActivationChecklistOnNextCheck();
      // Last, so the mark for the next checklist check is already set when the home opens.
      return exits.goHome();
    }
    const status = state.checkStatus;
    // A success that reaches this point means the account still waits. It is told only when
    // `initialCheckDone` is set in the same state. A success that came while the flag was false
    // stays silent, and the flag turning true later brings no toast, because it is not among the
    // compared fields.
    if (status.kind === 'success' && state.initialCheckDone) {
      // Reads the reason from the exits instead of the `reason` state. The effect then need not
      // depend on that state, and a new reason alone shows no toast.
      showAppToast(
        exits.approvalReason()?.message ?? t('authPendingApprovalStillPending'),
        AppToastType.info,
      );
    } else if (status.kind === 'failure') {
      showAppToast(requestFailureMessage(status), AppToastType.error);
    }
  }, [state, exits, t]);

  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.mutedText };
  // One flag governs both buttons. During a check the check button loses its `onPress` and the
  // support button is disabled, so a second tap cannot start another check from here.
  const isChecking = state.isChecking;
  return (
    <GradientPageBackground>
    <SafeAreaView style={styles.page} testID="pending-approval">
      <ScrollView contentContainerStyle={styles.content}>
        <PendingHero showBadge={reason === null} />
        <Text style={[styles.title, text, textFace(theme, '600')]} accessibilityRole="header">
          {reason?.title ?? t('authPendingApprovalTitle')}
        </Text>
        <Text style={[styles.subtitle, muted, textFace(theme)]}>{reason?.message ?? t('authPendingApprovalSubtitle')}</Text>
        <View
          style={[
            styles.card,
            { borderColor: theme.colors.border, backgroundColor: theme.colors.card },
            shadowStyle(reviewCardShadow),
          ]}
        >
          <StepRow index={0} label={t('authPendingApprovalStepSubmitted')} look="done" />
          <View style={styles.connector} />
          <StepRow index={1} label={t('authPendingApprovalStepReview')} look="active" />
          <View style={styles.connector} />
          <StepRow index={2} label={t('authPendingApprovalStepReady')} look="waiting" />
        </View>
        <Pressable
          testID="pending-approval-check"
          accessibilityRole="button"
          accessibilityLabel={t(isChecking ? 'authPendingApprovalChecking' : 'authPendingApprovalCheckButton')}
          accessibilityState={{ disabled: isChecking, busy: isChecking }}
          aria-disabled={isChecking}
          aria-busy={isChecking}
          onPress={isChecking ? undefined : () => void cubit.checkStatus()}
          style={[
            styles.check,
            isChecking
              ? { backgroundColor: theme.colors.disabled }
              : [{ backgroundColor: colors.accent }, shadowStyle(tintedCardShadow(colors.accent))],
          ]}
        >
          <Text style={styles.checkText}>
            {t(isChecking ? 'authPendingApprovalChecking' : 'authPendingApprovalCheckButton')}
          </Text>
        </Pressable>
        <Pressable
          testID="pending-approval-support"
          accessibilityRole="button"
          accessibilityLabel={t('supportDialogTitle')}
          accessibilityState={{ disabled: isChecking }}
          aria-disabled={isChecking}
          disabled={isChecking}
          onPress={() => exits.openSupport()}
          style={styles.support}
        >
          <MaterialIcons name="headset-mic" size={18} color={isChecking ? theme.colors.mutedText : colors.accent} />
          <Text style={[styles.supportText, { color: isChecking ? theme.colors.mutedText : theme.colors.brandText }]}>
            {t('supportDialogTitle')}
          </Text>
        </Pressable>
        <Text style={[styles.footer, muted, textFace(theme)]}>{t('authPendingApprovalFooter')}</Text>
      </ScrollView>
    </SafeAreaView>
    </GradientPageBackground>
  );
}

/**
 * The standard ease-in-out curve: 0 gives 0, 0.5 gives 0.5 and 1 gives 1, slow at both ends.
 * `bezierFn` returns the function itself, which the animated styles can call directly, whereas
 * `Easing.bezier` returns an object meant for animation configs.
 */
const easeInOut = Easing.bezierFn(0.42, 0, 0.58, 1);

/** Two rings breathe out of the badge while the review runs; the loop rests with reduced motion. */
function PendingHero({ showBadge }: { showBadge: boolean }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // One loop feeds both rings and the badge's dot, which keeps them in step. The formulas below
  // take its value as running from 0 to 1 and back.
  const loop = useLoopingValue(1800, { reverse: true });
  const outer = useAnimatedStyle(() => {
    // Inside the animated styles `t` is the eased progress and hides the translation function of
    // the same name.
    const t = easeInOut(loop.get());
    // The outer ring fades as it grows: at 0 it has opacity 0.18 and scale 1, halfway 0.09 and
    // 1.09, and at 1 it is gone at 1.18. That makes the 112-wide ring about 132 wide, past its
    // 120-wide area, but it is transparent by then.
    return { opacity: (1 - t) * 0.18, transform: [{ scale: 1 + 0.18 * t }] };
  });
  const inner = useAnimatedStyle(() => {
    const t = easeInOut(loop.get());
    // Grows less than the outer ring, from 96 to about 104 wide, and sets no opacity, so the fixed
    // 0.22 of its style stays in force.
    return { transform: [{ scale: 1 + 0.08 * t }] };
  });
  // The badge's dot glows with the rings.
  const glow = useAnimatedStyle(() => {
    const t = easeInOut(loop.get());
    // The blur runs from 6 to 10 pixels and the alpha from 0.35 to 0.6; halfway they are 8 and
    // 0.475. The colour is written out here, so a change to `colors.accent` does not reach the
    // glow.
    return { boxShadow: `0px 0px ${6 + 4 * t}px 0px rgba(217, 51, 97, ${0.35 + 0.25 * t})` };
  });
  return (
    <View style={styles.heroColumn}>
      <View style={styles.heroArea} testID="pending-approval-hero">
        <Animated.View style={[styles.ring, styles.outerRing, outer]} />
        <Animated.View style={[styles.ring, styles.innerRing, inner]} />
        <View style={[styles.hero, shadowStyle(tintedCardShadow(colors.accent))]}>
          <LinearGradient
            colors={[colors.heroStart, colors.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.heroFill]}
          />
          <MaterialIcons name="how-to-reg" size={38} color={colors.text} />
        </View>
      </View>
      {showBadge ? (
        <View style={styles.badge} testID="pending-approval-badge">
          <Animated.View style={[styles.dot, glow]} />
          <Text style={[styles.badgeText, { color: theme.colors.brandText }]}>
            {t('authPendingApprovalReviewingBadge')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The review row's dot pulses while the team looks at the profile. */
function ActiveDot({ pulse }: { pulse: SharedValue<number> }) {
  // Maps the pulse to an opacity between 0.55 and 1, so 0.5 gives 0.775 and the dot never
  // vanishes. As a component of its own it is mounted for the active row alone, and the other rows
  // do not run this style.
  const dot = useAnimatedStyle(() => ({ opacity: interpolate(pulse.get(), [0, 1], [0.55, 1]) }));
  return <Animated.View style={[styles.innerDot, dot]} />;
}

/**
 * One line of the progress card. `look` settles the circle's colour, its content and whether it
 * moves, while the label's colour follows the same lit or unlit choice.
 */
function StepRow({
  index,
  label,
  look,
}: {
  /**
   * Counted from zero and shown plus one, in a waiting row only: index 2 reads "3".
   */
  index: number;
  label: string;
  look: 'done' | 'active' | 'waiting';
}) {
  const theme = useAppTheme();
  const isLit = look !== 'waiting';
  // Hooks must run in every row, whatever its look, so the loop is switched by `active` and not by
  // a condition around the call. The value is shared with `ActiveDot`, which keeps the circle's
  // growth and the dot's opacity together.
  const pulse = useLoopingValue(1200, { reverse: true, active: look === 'active' });
  // At most 6 percent: the 32-wide circle reaches about 34. A pulse of 0 leaves the size as it is.
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.06 * pulse.get() }] }));
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.stepDot, { backgroundColor: isLit ? colors.accent : theme.colors.outlineGrey }, grow]}>
        {look === 'done' ? <MaterialIcons name="check" size={18} color={colors.text} /> : null}
        {look === 'active' ? <ActiveDot pulse={pulse} /> : null}
        {look === 'waiting' ? (
          <Text style={[styles.stepNumber, { color: theme.colors.mutedText }]}>{index + 1}</Text>
        ) : null}
      </Animated.View>
      <Text
        style={[
          styles.stepLabel,
          { color: isLit ? theme.colors.onSurface : theme.colors.mutedText, ...textFace(theme, '500') },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Some sizes depend on each other. The connector's left margin of 15 plus half its width of 2 puts
 * it at 16, the middle of the 32-wide step circle, so the two must change together. The rings are
 * absolute and centred by `heroArea`, with radii of half their widths. `heroFill` repeats the
 * hero's radius of 26 because the hero does not clip its gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 14, alignItems: 'center' },
  heroArea: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  ring: { position: 'absolute', borderColor: colors.accent },
  outerRing: { width: 112, height: 112, borderRadius: 56, borderWidth: 2 },
  innerRing: { width: 96, height: 96, borderRadius: 48, borderWidth: 1.5, opacity: 0.22 },
  heroColumn: { alignItems: 'center', gap: 12 },
  hero: {
    width: 84,
    height: 84,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroFill: { borderRadius: 26 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.accentSoft,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  badgeText: { fontSize: 11, fontWeight: '500' },
  title: { fontSize: 21, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 18, borderWidth: 1, padding: 16 },
  connector: { width: 2, height: 16, marginLeft: 15, backgroundColor: colors.accentConnector },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepDot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  innerDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.text },
  stepNumber: { fontSize: 11 },
  stepLabel: { fontSize: 13, fontWeight: '500' },
  check: { alignSelf: 'stretch', borderRadius: 28, paddingVertical: 14, alignItems: 'center' },
  checkText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  footer: { fontSize: 11, textAlign: 'center' },
  support: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 12 },
  supportText: { fontSize: 14, fontWeight: '500' },
});

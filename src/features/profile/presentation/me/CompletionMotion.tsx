import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from '@/core/i18n/useTranslation';
import { easeInOut } from '@/design/motion/cubicBezier';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { profileColors } from '@/design/theme/profileColors';
import { completionColour, shownCompletionPercent } from './completionFill';

const FILL_MS = 900;
const PULSE_MS = 1400;
const GLOW_MS = 1600;
const OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * The completion bar and its percent pill: the bar fills from where it stands to the new share in 900 ms (a change
 * below 0.0001 stays put) and the pill counts up with it, coloured by the share it has reached.
 */
export function CompletionBar({
  progress,
  percent,
  track,
  fill,
}: {
  progress: number;
  percent: number;
  track: string;
  fill: string;
}) {
  const { t } = useTranslation();
  const reduced = useReduceMotion();
  const target = Math.min(Math.max(progress, 0), 1);
  const value = useSharedValue(reduced ? target : 0);
  const [reached, setReached] = useState(() => (reduced ? Math.round(target * 100) : 0));
  // The share the bar last finished filling to: the pill shows the given percent once that is the target.
  const [filledTo, setFilledTo] = useState<number | null>(reduced ? target : null);
  useEffect(() => {
    if (Math.abs(value.get() - target) < 0.0001) return;
    if (reduced) {
      value.set(target);
      return;
    }
    value.set(
      withTiming(target, { duration: FILL_MS, easing: OUT_CUBIC }, (finished) => {
        if (finished) scheduleOnRN(setFilledTo, target);
      }),
    );
  }, [value, target, reduced]);
  // Only whole percents reach React: at most a hundred small renders over the fill.
  useAnimatedReaction(
    () => Math.round(Math.min(Math.max(value.get(), 0), 1) * 100),
    (now, before) => {
      if (now !== before) scheduleOnRN(setReached, now);
    },
  );
  const style = useAnimatedStyle(() => ({ width: `${value.get() * 100}%` }));
  const hasFilled = filledTo !== null && Math.abs(filledTo - target) < 0.0001;
  const shown = shownCompletionPercent(reached / 100, percent, hasFilled);
  return (
    <>
      <View style={[styles.track, { backgroundColor: track }]} testID="profile-completion-bar">
        <Animated.View style={[styles.fill, { backgroundColor: fill }, style]} />
      </View>
      <View style={[styles.pill, { backgroundColor: completionColour(reached / 100) }]}>
        <Text style={styles.pillText} testID="profile-completion-percent">
          {t('profileCompleteBadge', { namedArgs: { percent: shown } })}
        </Text>
      </View>
    </>
  );
}

/** The complete-profile pill breathes while it is shown (never with reduced motion). */
export function PulsingPill({ children }: { children: ReactNode }) {
  const pulse = useLoopingValue(PULSE_MS, { reverse: true });
  const style = useAnimatedStyle(() => {
    const x = easeInOut(pulse.get());
    // It breathes in size only: a fading pill would take its white text under 4.5:1 on the brand colour.
    return { transform: [{ scale: 1 + 0.04 * x }] };
  });
  return <Animated.View style={[styles.shrink, style]}>{children}</Animated.View>;
}

/** The green verified mark, with a slow glow when `animate` is on and motion is not reduced. */
export function VerifiedMark({ size, animate = false }: { size: number; animate?: boolean }) {
  const { t } = useTranslation();
  // With reduced motion the mark stands still and unlit, not lit at the loop's resting point.
  const isReduced = useReduceMotion();
  const isGlowOn = animate && !isReduced;
  const glow = useLoopingValue(GLOW_MS, { reverse: true, active: isGlowOn, restValue: 0.5 });
  const style = useAnimatedStyle(() => {
    if (!isGlowOn) return {};
    const x = easeInOut(glow.get());
    return {
      transform: [{ scale: 0.92 + 0.16 * x }],
      shadowColor: profileColors.verified,
      shadowOpacity: (0.18 + 0.44 * x) * 0.55,
      shadowRadius: size * 0.55,
    };
  });
  return (
    <Animated.View
      style={[{ width: size, height: size }, styles.center, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('profileVerified')}
      testID="profile-verified-mark"
    >
      <View style={[styles.disc, { width: size * 0.5, height: size * 0.5, borderRadius: size * 0.25 }]} />
      <MaterialIcons name="verified" size={size} color={profileColors.verified} style={styles.icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontSize: 11, fontWeight: '600', color: profileColors.onCompletionPill },
  shrink: { flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  disc: { position: 'absolute', backgroundColor: profileColors.verifiedDisc },
  icon: { position: 'absolute' },
});

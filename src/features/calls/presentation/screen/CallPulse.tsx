import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';

const CALL_PULSE_PERIOD_MS = 1400;

/** A ring that widens from the avatar's size by `grow` and fades out from `strength` of the ring's full opacity. */
function callPulseKeyframes(grow: number, strength: number): CSSAnimationKeyframes {
  return {
    from: { opacity: 0.4 * strength, transform: [{ scale: 1 }] },
    to: { opacity: 0, transform: [{ scale: 1 + grow }] },
  };
}

const OUTER = callPulseKeyframes(0.42, 1);
const INNER = callPulseKeyframes(0.22, 0.55);
/** The avatar breathes with the rings: 1 + 0.03 sin(2πt), sampled at every eighth of the period. */
const BREATH: CSSAnimationKeyframes = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    `${(i * 100) / 8}%`,
    { transform: [{ scale: 1 + 0.03 * Math.sin((2 * Math.PI * i) / 8) }] },
  ]),
);
const PULSE_LOOP = { durationMs: CALL_PULSE_PERIOD_MS };

/**
 * Two rings that widen and fade behind the avatar while a call rings, the avatar gently breathing; the avatar alone
 * and still otherwise. Both are platform animations, so ringing costs no script per frame; they hold still off
 * screen and under reduced motion.
 */
export function CallPulse({
  isRinging,
  size,
  children,
}: {
  isRinging: boolean;
  size: number;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const running = useLoopMayRun(isRinging);
  if (!isRinging) return <>{children}</>;
  const ring = (color: string, width: number, keyframes: CSSAnimationKeyframes) => (
    <PlatformLoopView
      keyframes={keyframes}
      loop={PULSE_LOOP}
      running={running}
      style={[
        StyleSheet.absoluteFill,
        { width: size, height: size, borderRadius: size / 2, borderWidth: width, borderColor: color },
        running ? null : { opacity: 0 },
      ]}
      testID="call-pulse-ring"
    />
  );
  return (
    <View style={{ width: size, height: size }} testID="call-pulse">
      {ring(theme.colors.primary, 2.5, OUTER)}
      {ring(theme.colors.secondary, 1.5, INNER)}
      <PlatformLoopView keyframes={BREATH} loop={PULSE_LOOP} running={running} testID="call-pulse-avatar">
        {children}
      </PlatformLoopView>
    </View>
  );
}

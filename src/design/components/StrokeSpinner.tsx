import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';
import { useLoopMayRun } from '@/design/motion/loopGate';

const TURN: CSSAnimationKeyframes = {
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
};
const TURN_MS = 1000;
// The arc covers three quarters of the circle, so the turn reads as motion.
const ARC_SHARE = 0.75;

/**
 * A busy circle of an exact size and line width (the platform's indicator takes neither), turning as a platform
 * animation; it rests under reduced motion and off screen.
 */
export function StrokeSpinner({
  size,
  strokeWidth,
  color,
  testID,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}) {
  const isTurning = useLoopMayRun();
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <PlatformLoopView
      keyframes={TURN}
      loop={{ durationMs: TURN_MS }}
      running={isTurning}
      style={{ width: size, height: size }}
      testID={testID ?? 'stroke-spinner'}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[circumference * ARC_SHARE, circumference]}
        />
      </Svg>
    </PlatformLoopView>
  );
}

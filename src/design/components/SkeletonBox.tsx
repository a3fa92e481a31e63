import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';

export interface SkeletonBoxProps {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  testID?: string;
}

export const SKELETON_SHIMMER_MS = 1500;

// The sweep crosses the box by its own width, so no box is measured first.
const SWEEP: CSSAnimationKeyframes = {
  from: { transform: [{ translateX: '-100%' }] },
  to: { transform: [{ translateX: '100%' }] },
};

// Every skeleton on screen sweeps in step: each joins the pass a clock shared since the first one stands at.
const clockStart = Date.now();
const shimmerPhaseMs = (now: number) => (now - clockStart) % SKELETON_SHIMMER_MS;

/**
 * A placeholder box with a shimmer sweep (one pass every 1.5 s), a platform animation so a grid of placeholders
 * costs no script per frame; it rests under reduced motion, off screen and in the background.
 */
export function SkeletonBox({ width, height, radius = 0, testID }: SkeletonBoxProps) {
  const theme = useAppTheme();
  const shimmering = useLoopMayRun();
  const { skeletonBase, skeletonHighlight } = theme.colors;
  return (
    <View
      testID={testID ?? 'skeleton-box'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.box,
        { width: width ?? '100%', height, borderRadius: radius, backgroundColor: skeletonBase },
      ]}
    >
      {shimmering ? <Sweep base={skeletonBase} highlight={skeletonHighlight} /> : null}
    </View>
  );
}

/** One pass of the light across the box; mounted when the sweep starts, so it joins the shared pass there. */
function Sweep({ base, highlight }: { base: string; highlight: string }) {
  const [delay] = useState(() => -shimmerPhaseMs(Date.now()));
  return (
    <PlatformLoopView
      testID="skeleton-shimmer"
      keyframes={SWEEP}
      loop={{ durationMs: SKELETON_SHIMMER_MS, delayMs: delay }}
      running
      style={StyleSheet.absoluteFill}
    >
      <LinearGradient
        colors={[base, highlight, base]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </PlatformLoopView>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

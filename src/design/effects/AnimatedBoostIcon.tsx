import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BoostIcon } from '@/design/components/SmallViews';
import { AnimationDriver } from '@/design/motion/AnimationDriver';
import { cubicBezier, outCubic } from '@/design/motion/cubicBezier';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { BoostPlumePainter } from '@/design/painters/BoostPlumePainter';

const settle = cubicBezier(0.445, 0.05, 0.55, 0.95);

/** The launch value at the pop driver's value: up to 1.45 over the first 30 %, then settling at 1. */
export function launchValue(pop: number): number {
  if (pop <= 0.3) return 1.45 * outCubic(pop / 0.3);
  return 1.45 + (1 - 1.45) * settle((pop - 0.3) / 0.7);
}

/** The lift and shake of the drawing: up and to the right with the launch, jittering with the flicker. */
export function boostShakeOffset(d: number, a: number): { x: number; y: number } {
  const lift = 22 * (0.08 * Math.min(d, 1) + 0.14 * Math.max(d - 1, 0));
  return {
    x: lift * 0.7071 + Math.sin(2 * Math.PI * 17 * a) * 0.55 * d,
    y: lift * -0.7071 + Math.cos(2 * Math.PI * 19 * a) * 0.55 * d,
  };
}

/** A driver whose value is the launch curve of the pop driver, so the painters read the intensity directly. */
class LaunchDriver extends AnimationDriver {
  constructor(private readonly pop: AnimationDriver) {
    super(0);
  }
  override get value(): number {
    return launchValue(this.pop.value);
  }
  override addListener(l: (v: number) => void): () => void {
    return this.pop.addListener(() => l(this.value));
  }
}

export function AnimatedBoostIcon({
  animate,
  size = 22,
  color,
  outlined = false,
}: {
  animate: boolean;
  size?: number;
  color: string;
  outlined?: boolean;
}) {
  const reduced = useReduceMotion();
  const flicker = useAnimationDriver(1200);
  const pop = useAnimationDriver(950, { initialValue: 1 });
  const [launch] = useState(() => new LaunchDriver(pop));
  useDriverTicks(animate ? flicker : null, animate ? pop : null);
  // The flame flickers only while it can be seen; the launch pops once each time the icon starts animating.
  const flickering = useLoopMayRun(animate);
  useEffect(() => {
    if (!flickering) {
      flicker.stop();
      return;
    }
    flicker.repeat();
    return () => flicker.stop();
  }, [flickering, flicker]);
  useEffect(() => {
    if (!animate || reduced) {
      pop.setValue(1);
      return;
    }
    void pop.forward(0);
  }, [animate, reduced, pop]);
  const rocket = <BoostIcon size={size} color={color} outlined={outlined} />;
  if (!animate) return <View style={{ width: size, height: size }}>{rocket}</View>;
  const glow = withOpacity(color, 0.4);
  const shake = boostShakeOffset(launch.value, flicker.value);
  return (
    <View style={{ width: size, height: size }} testID="animated-boost-icon">
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: shake.x }, { translateY: shake.y }] }]}
      >
        <View style={StyleSheet.absoluteFill}>
          <BoostPlumePainter
            layer="plume"
            flicker={flicker}
            intensity={launch}
            streakColor={glow}
            width={size}
            height={size}
          />
        </View>
        {rocket}
        <View style={StyleSheet.absoluteFill}>
          <BoostPlumePainter
            layer="core"
            flicker={flicker}
            intensity={launch}
            streakColor={glow}
            width={size}
            height={size}
          />
        </View>
      </View>
    </View>
  );
}

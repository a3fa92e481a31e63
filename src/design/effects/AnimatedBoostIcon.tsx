import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BoostIcon } from '@/design/components/SmallViews';
import { AnimationDriver } from '@/design/motion/AnimationDriver';
import { cubicBezier, outCubic } from '@/design/motion/cubicBezier';
import { FrameLoop } from '@/design/motion/FrameLoop';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { BoostPlumePainter, type BoostPlumeLayer } from '@/design/painters/BoostPlumePainter';
import { valueOf, type Animatable } from '@/design/painters/definePainter';

const settle = cubicBezier(0.445, 0.05, 0.55, 0.95);

/** The launch value at the pop driver's value: up to 1.45 over the first 30 %, then settling at 1. */
function launchValue(pop: number): number {
  if (pop <= 0.3) return 1.45 * outCubic(pop / 0.3);
  return 1.45 + (1 - 1.45) * settle((pop - 0.3) / 0.7);
}

/** The lift and shake of the drawing: up and to the right with the launch, jittering with the flicker. */
function boostShakeOffset(d: number, a: number): { x: number; y: number } {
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

const FLICKER_MS = 1200;
/** Frames of the settled flame per flicker period. */
const FLAME_FRAMES = 24;

/** The plume, the rocket and the flame core at one moment, shaken as the drawing is at that moment. */
function BoostFrame({
  rocket,
  flicker,
  intensity,
  glow,
  size,
}: {
  rocket: ReactNode;
  flicker: Animatable;
  intensity: Animatable;
  glow: string;
  size: number;
}) {
  const shake = boostShakeOffset(valueOf(intensity), valueOf(flicker));
  const layer = (which: BoostPlumeLayer) => (
    <View style={StyleSheet.absoluteFill}>
      <BoostPlumePainter
        layer={which}
        flicker={flicker}
        intensity={intensity}
        streakColor={glow}
        width={size}
        height={size}
      />
    </View>
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: shake.x }, { translateY: shake.y }] }]}
    >
      {layer('plume')}
      {rocket}
      {layer('core')}
    </View>
  );
}

/**
 * The boost rocket; while a boost runs it pops once and then flickers. The pop is drawn frame by frame for its
 * 950 ms; the settled flicker loops through pre-drawn frames on a platform animation, so a boost that lasts hours
 * costs no JavaScript per frame. It holds still while it cannot be seen.
 */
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
  const flicker = useAnimationDriver(FLICKER_MS);
  const pop = useAnimationDriver(950, { initialValue: 1 });
  const [launch] = useState(() => new LaunchDriver(pop));
  // The pop of the current boost has ended; a boost that stops forgets it, so the next one pops again.
  const [launched, setLaunched] = useState(false);
  if (!animate && launched) setLaunched(false);
  const launching = animate && !reduced && !launched;
  const mayRun = useLoopMayRun(animate);
  const flickering = launching && mayRun;
  useDriverTicks(launching ? flicker : null, launching ? pop : null);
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
    let live = true;
    void pop.forward(0).then(() => {
      if (live) setLaunched(true);
    });
    return () => {
      live = false;
    };
  }, [animate, reduced, pop]);
  const glow = withOpacity(color, 0.4);
  const rocket = useMemo(
    () => <BoostIcon size={size} color={color} outlined={outlined} />,
    [size, color, outlined],
  );
  const frames = useMemo(
    () =>
      Array.from({ length: FLAME_FRAMES }, (_, i) => (
        <BoostFrame rocket={rocket} flicker={i / FLAME_FRAMES} intensity={1} glow={glow} size={size} />
      )),
    [rocket, glow, size],
  );
  if (!animate) return <View style={{ width: size, height: size }}>{rocket}</View>;
  return (
    <View style={{ width: size, height: size }} testID="animated-boost-icon">
      {launching ? (
        <BoostFrame rocket={rocket} flicker={flicker} intensity={launch} glow={glow} size={size} />
      ) : (
        <FrameLoop frames={frames} periodMs={FLICKER_MS} running={mayRun && !reduced} />
      )}
    </View>
  );
}

/*
 * Draws a round, tinted view whose scale and opacity both follow one looping driver value, so they
 * rise and fall together.
 */
import { View } from 'react-native';
import { easeInOut } from '@/design/motion/cubicBezier';
import { useDriverTicks, useLoopingDriver } from '@/design/motion/useAnimationDriver';
import { withOpacity } from '@/design/theme/color';

/** Halo of the verified badge at a pulse value: scale 0.92–1.08 and opacity 0.18–0.62 through ease-in-out. */
export function haloAt(v: number): { scale: number; opacity: number } {
  // An eased value of 0.5 gives scale 1 and opacity 0.4, the middle of both ranges.
  const e = easeInOut(v);
  return { scale: 0.92 + 0.16 * e, opacity: 0.18 + 0.44 * e };
}

export function VerifiedBadgeHalo({ size, color, pulse }: { size: number; color: string; pulse: boolean }) {
  const driver = useLoopingDriver(1600, { active: pulse, reverse: true });
  useDriverTicks(driver);
  // The value is read while rendering, so the halo changes only when the component renders again.
  const h = haloAt(driver.value);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withOpacity(color, h.opacity),
        transform: [{ scale: h.scale }],
      }}
    />
  );
}

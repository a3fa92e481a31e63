import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { outCubic } from '@/design/motion/cubicBezier';
import { useAnimationDriver } from '@/design/motion/useAnimationDriver';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { LiquidFillPainter, type LiquidFillShape } from '@/design/painters/LiquidFillPainter';

export function targetFill(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The balance gauge of the deck's action bar: a shape filled to a level with a wave that sloshes and calms. */
export function LiquidFillGauge({
  shape,
  fill,
  size,
  fillColor,
  trackColor,
  animateIn = false,
  testID,
}: {
  shape: LiquidFillShape;
  fill: number;
  size: number;
  fillColor: string;
  trackColor: string;
  animateIn?: boolean;
  testID?: string;
}) {
  const target = targetFill(fill);
  const reduced = useReduceMotion();
  const fillDriver = useAnimationDriver(1100, { initialValue: animateIn ? 0 : target });
  const waveDriver = useAnimationDriver(2400, { initialValue: 1 });
  const last = useRef<number | null>(animateIn ? null : target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    if (reduced) {
      fillDriver.setValue(target);
      waveDriver.setValue(1);
      return;
    }
    void fillDriver.animateTo(target, 1100, outCubic);
    void waveDriver.forward(0);
  }, [target, reduced, fillDriver, waveDriver]);
  return (
    <View style={{ width: size, height: size }} testID={testID ?? 'liquid-fill-gauge'}>
      <LiquidFillPainter
        shape={shape}
        fill={fillDriver}
        wave={waveDriver}
        fillColor={fillColor}
        trackColor={trackColor}
        width={size}
        height={size}
      />
    </View>
  );
}

import { useEffect } from 'react';
import { outCubic } from '@/design/motion/cubicBezier';
import { useAnimationDriver } from '@/design/motion/useAnimationDriver';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { LiquidFillPainter, type LiquidFillShape } from '@/design/painters/LiquidFillPainter';

export interface BalanceGaugeProps {
  shape: LiquidFillShape;
  size: number;
  fill: number;
  color: string;
  trackColor: string;
  /** Fills up from empty the first time it shows. */
  animateIn?: boolean;
  testID?: string;
}

/**
 * A liquid gauge of one balance: a change moves the level from the old value to the new one with one wave;
 * under reduced motion it shows the level at once.
 */
export function BalanceGauge({
  shape,
  size,
  fill,
  color,
  trackColor,
  animateIn = false,
  testID,
}: BalanceGaugeProps) {
  const reduced = useReduceMotion();
  const level = useAnimationDriver(900, { initialValue: animateIn && !isReduceMotionOn() ? 0 : fill });
  const wave = useAnimationDriver(1200, { initialValue: 1 });
  useEffect(() => {
    if (reduced) {
      level.setValue(fill);
      wave.setValue(1);
      return;
    }
    if (Math.abs(level.value - fill) < 1e-6) return;
    void level.animateTo(fill, 900, outCubic);
    void wave.forward(0);
  }, [fill, reduced, level, wave]);
  return (
    <LiquidFillPainter
      width={size}
      height={size}
      shape={shape}
      fill={level}
      wave={wave}
      fillColor={color}
      trackColor={trackColor}
      testID={testID}
    />
  );
}

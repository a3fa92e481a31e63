import type { ReactElement } from 'react';
import { LiquidFillGauge } from '@/design/effects/LiquidFillGauge';
import type { LiquidFillShape } from '@/design/effects/liquidFillGeometry';

export interface BalanceGaugeProps {
  shape: LiquidFillShape;
  size: number;
  fill: number;
  color: string;
  trackColor: string;
  /** Fills up from empty the first time it shows. */
  animateIn?: boolean;
  /** Given, the gauge is read by this name. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A liquid gauge of one balance: a change moves the level from the old value to the new one with one wave, on
 * the UI thread, at the gauge's own pace (the level in 1.1 s, the wave calming over 2.4 s); under reduced motion it
 * shows the level at once. Built inside its caller's render: it only names the gauge's colours.
 */
export function balanceGauge({
  shape,
  size,
  fill,
  color,
  trackColor,
  animateIn = false,
  accessibilityLabel,
  testID,
}: BalanceGaugeProps): ReactElement {
  return (
    <LiquidFillGauge
      shape={shape}
      size={size}
      fill={fill}
      fillColor={color}
      trackColor={trackColor}
      animateIn={animateIn}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

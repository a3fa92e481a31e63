/*
 * Blurs its child with a CSS filter and lays a tinted gradient over it, or returns the child as it
 * is when disabled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { linearGradient } from '@/design/effects/LinearGradient';
import { viewColors } from '@/design/theme/viewColors';
import { plainView } from './plainViews';

export interface BlurredViewProps {
  enabled: boolean;
  children: ReactNode;
  sigma?: number;
  testID?: string;
}

/**
 * A sigma of 16 gives 80; from 20 upwards the result stays at 100, and a negative sigma gives 0.
 */
export function blurIntensityForSigma(sigma: number): number {
  return Math.max(0, Math.min(100, Math.round(sigma * 5)));
}

/** The browser blurs the child itself (a CSS filter of the same sigma), clipped to its box; built in its caller's render. */
export function BlurredView({ enabled, children, sigma = 16, testID }: BlurredViewProps) {
  if (!enabled) return <>{children}</>;
  return plainView({
    style: styles.clip,
    testID,
    children: (
      <>
        {plainView({ style: { filter: `blur(${sigma}px)` } as ViewStyle, children })}
        {linearGradient({
          colors: viewColors.frostedTint,
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
          style: StyleSheet.absoluteFill,
          pointerEvents: 'none',
        })}
      </>
    ),
  });
}

/**
 * The blur spreads past the child's edges, so the box clips it; `isolate` gives the box its own
 * stacking context.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden', isolation: 'isolate' } as ViewStyle });

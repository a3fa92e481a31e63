import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { viewColors } from '@/design/theme/viewColors';

export interface BlurredViewProps {
  enabled: boolean;
  children: ReactNode;
  sigma?: number;
  testID?: string;
}

export function blurIntensityForSigma(sigma: number): number {
  return Math.max(0, Math.min(100, Math.round(sigma * 5)));
}

/** The browser blurs the child itself (a CSS filter of the same sigma), clipped to its box. */
export function BlurredView({ enabled, children, sigma = 16, testID }: BlurredViewProps) {
  if (!enabled) return <>{children}</>;
  return (
    <View style={styles.clip} testID={testID}>
      <View style={{ filter: `blur(${sigma}px)` } as ViewStyle}>{children}</View>
      <LinearGradient
        colors={viewColors.frostedTint}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden', isolation: 'isolate' } as ViewStyle });

import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { viewColors } from '@/design/theme/viewColors';

export interface BlurredViewProps {
  enabled: boolean;
  children: ReactNode;
  /** Gaussian sigma; photo views use 16. */
  sigma?: number;
  testID?: string;
}

/** Blur intensity of the native blur view that comes closest to a Gaussian of the sigma. */
function blurIntensityForSigma(sigma: number): number {
  return Math.max(0, Math.min(100, Math.round(sigma * 5)));
}

/** The child drawn through a blur and a warm veil when enabled; unchanged otherwise. */
export function BlurredView({ enabled, children, sigma = 16, testID }: BlurredViewProps) {
  const target = useRef<View | null>(null);
  if (!enabled) return <>{children}</>;
  return (
    <View style={styles.clip} testID={testID} accessibilityState={{ disabled: false }}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      <BlurView
        blurTarget={target}
        intensity={blurIntensityForSigma(sigma)}
        blurMethod="dimezisBlurViewSdk31Plus"
        tint="light"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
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

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flexGrow: 1 },
});

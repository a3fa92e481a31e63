import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withOpacity } from '@/design/theme/color';
import { statusBarFadeColors } from '@/design/theme/appShellColors';
import { shownLocation, subscribeShownLocation } from '@/app/router/navigation/shownLocation';

const STOPS = [0, 0.35, 0.7, 1] as const;
const OPACITIES = [0.92, 0.55, 0.18, 0] as const;

/**
 * A band under the system status bar that fades the page out, so its text stays legible over any page; none on
 * the splash (which draws its own top) and none without a top inset.
 */
export function StatusBarFade({ isDark }: { isDark: boolean }) {
  const { top } = useSafeAreaInsets();
  const location = useSyncExternalStore(subscribeShownLocation, shownLocation, shownLocation);
  if (top <= 0 || location === null || location === '/splash') return null;
  const base = isDark ? statusBarFadeColors.dark : statusBarFadeColors.light;
  const colors = OPACITIES.map((opacity) => withOpacity(base, opacity)) as unknown as readonly [
    string,
    string,
    ...string[],
  ];
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={STOPS as unknown as readonly [number, number, ...number[]]}
      style={[styles.band, { height: top + 18 }]}
      testID="status-bar-fade"
    />
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, left: 0, right: 0 } });

/*
 * Stacks full-size layers over whatever the parent draws: an optional flat black tint, then the
 * bottom gradient, then the top gradient, which paints last. The theme's brightness picks both
 * colour sets, and the component keeps no state of its own.
 */
import { LinearGradient } from '@/design/effects/LinearGradient';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { welcomeBottomShade, welcomeTopShade } from './welcomeVisuals';

/** The two shades over the welcome photos; touches pass through. */
export function WelcomeScrim({ extraDarkening = 0 }: { extraDarkening?: number }) {
  // extraDarkening is used directly as the alpha of black, so it belongs between 0 and 1: 0.2
  // gives rgba(0,0,0,0.2), and 0 draws no tint layer.
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const top = welcomeTopShade(isDark);
  const bottom = welcomeBottomShade(isDark);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {extraDarkening > 0 ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${extraDarkening})` }]} />
      ) : null}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={bottom.colors}
        locations={bottom.stops as [number, number, ...number[]]}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={top.colors}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: top.end }}
      />
    </View>
  );
}

import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Brightness } from '@/design/theme/AppTheme';

/** A fade under the status bar so content scrolling beneath it stays readable; nothing without a top inset. */
export function TopFadeScrim({ brightness }: { brightness: Brightness }) {
  const { top } = useSafeAreaInsets();
  if (top <= 0) return null;
  const base = brightness === 'dark' ? '0, 0, 0' : '255, 255, 255';
  return (
    <View pointerEvents="none" style={[styles.band, { height: top + 18 }]} testID="top-fade-scrim">
      <LinearGradient
        colors={[`rgba(${base}, 0.92)`, `rgba(${base}, 0.55)`, `rgba(${base}, 0.18)`, `rgba(${base}, 0)`]}
        locations={[0, 0.35, 0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, left: 0, right: 0 } });

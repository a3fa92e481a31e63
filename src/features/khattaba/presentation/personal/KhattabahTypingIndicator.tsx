/*
 * Animates the typing bubble from one shared phase that runs from 0 to 1. Each dot derives its own
 * opacity from that phase with a delay set by its index, so a single animation drives all three
 * and they cannot drift apart.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { useAppTheme } from '@/design/theme/ThemeProvider';

function Dot({ phase, index }: { phase: SharedValue<number>; index: number }) {
  const theme = useAppTheme();
  const style = useAnimatedStyle(() => {
    // The remainder keeps the sign of a negative number, so 1 is added and the remainder taken
    // again to stay within 0 to 1. For index 2 at phase 0, -0.4 becomes 0.6.
    const m = (((phase.value - 0.2 * index) % 1) + 1) % 1;
    // Opacity climbs from 0.25 to 1 in the first half and falls back in the second; 0.6 gives 0.25
    // + 0.75 * 0.8 = 0.85.
    return { opacity: 0.25 + 0.75 * (m < 0.5 ? 2 * m : 2 * (1 - m)) };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: theme.colors.onSurface }, style]} />;
}

/** Three dots pulsing in turn while the matchmaker writes (still when motion is reduced). */
export function KhattabahTypingIndicator() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const phase = useSharedValue(0);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (reduceMotion) return;
    // Repeats without end and without reversing. The jump from 1 back to 0 is invisible, because
    // both ends give each dot the same opacity. One index step is 0.2 of 1200 ms, a lag of 240 ms.
    phase.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [phase, reduceMotion]);
  return (
    <View
      accessible
      accessibilityLabel={t('personalKhattabahTyping')}
      testID="khattabah-typing"
      style={[styles.bubble, styles.typing, { backgroundColor: theme.colors.surfaceContainerHigh }]}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} phase={phase} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  typing: { flexDirection: 'row', gap: 5, alignSelf: 'flex-start', paddingVertical: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});

import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const FADE_MS = 320;
const STOPS = [0, 0.35, 0.72, 1] as const;

/**
 * The glow behind an audio call: full while the call rings, dimmed once it is answered. The change of strength is
 * a transition of the platform, with no script per frame.
 */
export function CallBackdrop({ isRinging }: { isRinging: boolean }) {
  const theme = useAppTheme();
  const isReduceMotion = useReduceMotion();
  const c = theme.colors;
  return (
    <Animated.View
      pointerEvents="none"
      testID="call-backdrop"
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: isRinging ? 1 : 0.55,
          transitionProperty: 'opacity',
          transitionDuration: isReduceMotion ? 0 : FADE_MS,
        },
      ]}
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[
          withOpacity(c.primary, 0.55),
          withOpacity(c.primary, 0.22),
          withOpacity(c.secondary, 0.12),
          withOpacity(c.pageBase, 0),
        ]}
        locations={STOPS}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
    </Animated.View>
  );
}

/*
 * Draws a small round dot whose scale follows one shared value. An effect runs that value back and
 * forth, and the animated style turns it into a scale, so the pulse goes on without a React render
 * for each frame.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/design/motion/useReduceMotion';

const PULSE_MS = 900;
const SMALLEST = 0.82;

/** The recording dot, swelling and settling without end while a voice note records, on the UI thread. */
export function RecordingPulseDot({ color }: { color: string }) {
  const phase = useSharedValue(1);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    // With reduced motion on from the start, `phase` keeps its initial 1 and the dot rests at full
    // size.
    if (reduceMotion) return;
    phase.value = 0;
    // -1 repeats without end and `true` plays every other run backwards, so one swell and settle
    // takes 1800 ms.
    phase.value = withRepeat(
      withTiming(1, { duration: PULSE_MS, easing: Easing.bezier(0.42, 0, 0.58, 1) }),
      -1,
      true,
    );
    return () => cancelAnimation(phase);
  }, [phase, reduceMotion]);
  // Maps a phase of 0..1 onto a scale of 0.82..1: halfway, 0.82 + 0.18 * 0.5 = 0.91.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: SMALLEST + (1 - SMALLEST) * phase.value }],
  }));
  return (
    <Animated.View
      style={[styles.dot, { backgroundColor: color }, style]}
      testID="chat-voice-recording-dot"
    />
  );
}

const styles = StyleSheet.create({ dot: { width: 10, height: 10, borderRadius: 5 } });

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const PERIOD_MS = 1400;

/** Two rings that widen and fade behind the avatar while a call rings; the avatar alone otherwise. */
export function CallPulse({
  isRinging,
  size,
  children,
}: {
  isRinging: boolean;
  size: number;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isRinging) {
      progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [isRinging, progress]);
  if (!isRinging) return <>{children}</>;
  const ring = (color: string, width: number, grow: number, strength: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: width,
    borderColor: color,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4 * strength, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + grow] }) }],
  });
  return (
    <View style={{ width: size, height: size }} testID="call-pulse">
      <Animated.View style={[StyleSheet.absoluteFill, ring(theme.colors.primary, 2.5, 0.42, 1)]} />
      <Animated.View style={[StyleSheet.absoluteFill, ring(theme.colors.secondary, 1.5, 0.22, 0.55)]} />
      {children}
    </View>
  );
}

/*
 * Shows the waiting text under a spinner and drives its fade through a Reanimated shared value, so
 * the opacity changes without rendering the component again.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { featureColors } from '@/design/theme/featureColors';
import { LOADING_HINT_FADE_MS } from './splashMotion';

/** "Please wait..." under a spinner, fading in when it appears; with motion reduced it is simply there, still. */
export function SplashLoadingHint({ isReduceMotion }: { isReduceMotion: boolean }) {
  const { t } = useTranslation();
  // Starts at the final value when motion is reduced, so the first frame is already fully visible.
  const opacity = useSharedValue(isReduceMotion ? 1 : 0);
  useEffect(() => {
    // If motion becomes reduced during the fade, assigning 1 directly replaces the running
    // animation and the hint is complete at once.
    opacity.set(
      isReduceMotion ? 1 : withTiming(1, { duration: LOADING_HINT_FADE_MS, easing: Easing.out(Easing.quad) }),
    );
  }, [opacity, isReduceMotion]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.hint, style]} testID="splash-loading-hint">
      {isReduceMotion ? null : <ActivityIndicator color={featureColors.splash.onBrand} />}
      <Text style={styles.hintText}>{t('msgPleaseWait')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', marginTop: 32, gap: 8 },
  hintText: { color: featureColors.splash.onBrand, fontSize: 13 },
});

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type CSSAnimationKeyframes,
} from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { featureColors } from '@/design/theme/featureColors';
import { SPLASH_ENTRANCE_MS, SPLASH_SWEEP_CYCLE_MS, SWEEP_BAND_REACH, sweepKeyframes } from './splashMotion';
import { platformLoop } from '@/design/motion/platformLoop';

const BRAND_NAME = 'Nuptora';
const ENTRANCE_RISE = 16;
const entranceEasing = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * The name with a light band crossing it: a brighter copy of the name seen through a window that travels with the
 * band, so only the glyphs light up. The window moves one way and the copy inside it the other, as a platform
 * animation.
 */
function SweepingName({ isMoving }: { isMoving: boolean }) {
  const [width, setWidth] = useState(0);
  const frames = useMemo(() => (width > 0 ? sweepKeyframes(width) : null), [width]);
  const sweep = (keyframes: CSSAnimationKeyframes) =>
    platformLoop(keyframes, { durationMs: SPLASH_SWEEP_CYCLE_MS });
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View style={styles.nameBox} onLayout={onLayout}>
      <Text style={[styles.name, styles.nameBase]} accessibilityRole="header">
        {BRAND_NAME}
      </Text>
      {frames ? (
        <Animated.View
          style={[
            styles.bandWindow,
            { width: 2 * SWEEP_BAND_REACH * width },
            isMoving ? sweep(frames.window) : styles.bandHidden,
          ]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="splash-sweep-band"
        >
          <Animated.Text
            style={[styles.name, styles.nameLit, { width }, isMoving ? sweep(frames.copy) : null]}
            numberOfLines={1}
          >
            {BRAND_NAME}
          </Animated.Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The logo, the name under its sweeping band and the tagline; they rise into place once unless motion is reduced.
 * Over the page's launch screen, which already shows the logo and the name where they rest, only the tagline fades
 * in.
 */
export function SplashBrandBlock({
  isReduceMotion,
  isInPlace = false,
}: {
  isReduceMotion: boolean;
  isInPlace?: boolean;
}) {
  const { t } = useTranslation();
  const entrance = useSharedValue(isReduceMotion ? 1 : 0);
  useEffect(() => {
    if (isReduceMotion) {
      cancelAnimation(entrance);
      entrance.set(1);
      return;
    }
    // Once risen it stays: the setting turned off later finds it at its end.
    entrance.set(withTiming(1, { duration: SPLASH_ENTRANCE_MS, easing: entranceEasing }));
  }, [entrance, isReduceMotion]);
  const entranceStyle = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: isInPlace ? 0 : (1 - entrance.get()) * ENTRANCE_RISE }],
  }));
  return (
    <Animated.View style={[styles.brand, isInPlace ? null : entranceStyle]} testID="splash-brand-block">
      <AppBrandLogo width={118} height={118} variant={AppBrandLogoVariant.symbol} />
      <SweepingName isMoving={!isReduceMotion} />
      <Animated.View style={isInPlace ? entranceStyle : null} testID="splash-tagline">
        <Text style={styles.tagline}>{t('splashTagline')}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  nameBox: { marginTop: 16, overflow: 'hidden' },
  name: { color: featureColors.splash.onBrand, fontSize: 32, fontWeight: '700' },
  nameBase: { opacity: 0.84 },
  nameLit: {
    opacity: 1,
    textShadowColor: featureColors.splash.onBrand,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  bandWindow: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bandHidden: { opacity: 0 },
  tagline: {
    color: featureColors.splash.onBrand,
    fontSize: 15,
    marginTop: 8,
    opacity: 0.9,
    textAlign: 'center',
  },
});

import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { featureColors } from '@/design/theme/featureColors';
import {
  SPLASH_FADE_IN,
  SPLASH_RISE_IN,
  SPLASH_SWEEP_CYCLE_MS,
  SWEEP_BAND_REACH,
  splashEntrance,
  sweepKeyframes,
} from './splashMotion';
import { platformLoop } from '@/design/motion/platformLoop';

const BRAND_NAME = 'Nuptora';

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
  const blockEntrance = isReduceMotion || isInPlace ? null : splashEntrance(SPLASH_RISE_IN);
  const taglineEntrance = isReduceMotion || !isInPlace ? null : splashEntrance(SPLASH_FADE_IN);
  return (
    <Animated.View style={[styles.brand, blockEntrance]} testID="splash-brand-block">
      <AppBrandLogo width={118} height={118} variant={AppBrandLogoVariant.symbol} />
      <SweepingName isMoving={!isReduceMotion} />
      <Animated.View style={taglineEntrance} testID="splash-tagline">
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

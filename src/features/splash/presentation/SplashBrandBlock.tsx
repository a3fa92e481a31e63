import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { featureColors } from '@/design/theme/featureColors';
import { platformLoopView } from '@/design/motion/PlatformLoopView';
import { platformMoveView } from '@/design/motion/PlatformMoveView';
import {
  SPLASH_ENTRANCE,
  SPLASH_FADE_IN,
  SPLASH_RISE_IN,
  SPLASH_SWEEP_CYCLE_MS,
  SWEEP_BAND_REACH,
  sweepKeyframes,
} from './splashMotion';

const SWEEP_LOOP = { durationMs: SPLASH_SWEEP_CYCLE_MS };

const BRAND_NAME = 'Nuptora';

/**
 * The name with a light band crossing it: a brighter copy of the name seen through a window that travels with the
 * band, so only the glyphs light up. The window moves one way and the copy inside it the other, as a platform
 * animation. Built inside the block's render, which keeps the name's measured width.
 */
function sweepingName(
  isMoving: boolean,
  width: number,
  frames: ReturnType<typeof sweepKeyframes> | null,
  onLayout: (e: LayoutChangeEvent) => void,
) {
  return (
    <View style={styles.nameBox} onLayout={onLayout}>
      <Text style={[styles.name, styles.nameBase]} accessibilityRole="header">
        {BRAND_NAME}
      </Text>
      {frames
        ? platformLoopView({
            keyframes: frames.window,
            loop: SWEEP_LOOP,
            running: isMoving,
            style: [styles.bandWindow, { width: 2 * SWEEP_BAND_REACH * width }, isMoving ? null : styles.bandHidden],
            pointerEvents: 'none',
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants',
            testID: 'splash-sweep-band',
            children: platformLoopView({
              keyframes: frames.copy,
              loop: SWEEP_LOOP,
              running: isMoving,
              style: { width },
              children: (
                <Text style={[styles.name, styles.nameLit, { width }]} numberOfLines={1}>
                  {BRAND_NAME}
                </Text>
              ),
            }),
          })
        : null}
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
  const [nameWidth, setNameWidth] = useState(0);
  const onNameLayout = (e: LayoutChangeEvent) => setNameWidth(Math.round(e.nativeEvent.layout.width));
  const sweepFrames = useMemo(() => (nameWidth > 0 ? sweepKeyframes(nameWidth) : null), [nameWidth]);
  return platformMoveView({
    keyframes: SPLASH_RISE_IN,
    move: SPLASH_ENTRANCE,
    playing: !isReduceMotion && !isInPlace,
    style: styles.brand,
    testID: 'splash-brand-block',
    children: (
      <>
        <AppBrandLogo width={118} height={118} variant={AppBrandLogoVariant.symbol} />
        {sweepingName(!isReduceMotion, nameWidth, sweepFrames, onNameLayout)}
        {platformMoveView({
          keyframes: SPLASH_FADE_IN,
          move: SPLASH_ENTRANCE,
          playing: !isReduceMotion && isInPlace,
          testID: 'splash-tagline',
          children: <Text style={styles.tagline}>{t('splashTagline')}</Text>,
        })}
      </>
    ),
  });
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

import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AnimationDriver } from '@/design/motion/AnimationDriver';
import { outCubic } from '@/design/motion/cubicBezier';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { AppBrandLogo, AppBrandLogoVariant } from './AppBrandLogo';
import { LottiePlayer } from './LottiePlayer';
import { tintLottie } from './lottieTint';

export enum BrandBloomMode {
  loop = 'loop',
  bloomOnce = 'bloomOnce',
}

export const BRAND_BLOOM_ASSET = 'assets/lottie/brand_bloom.json';
const bloomAnimation: object = require('../../../assets/lottie/brand_bloom.json');

/** Where the bloom rests: two thirds into the animation, the flower open. */
export const BLOOM_REST = 2 / 3;

export interface BloomLoaderProps {
  size: number;
  mode?: BrandBloomMode;
  tint?: string;
  accessibilityLabel?: string;
  startDelayMs?: number;
  onComplete?: () => void;
  testID?: string;
}

/**
 * Starts the bloom on its driver: under reduced motion it shows the rest frame and stops; a loop repeats the
 * whole animation every 4 s; a single bloom runs to the rest frame in 1.4 s and then reports completion.
 */
export function startBloom(
  driver: AnimationDriver,
  opts: {
    reduced: boolean;
    mode: BrandBloomMode;
    startDelayMs: number;
    isShown: () => boolean;
    onComplete?: () => void;
  },
): () => void {
  driver.stop();
  if (opts.reduced) {
    driver.setValue(BLOOM_REST);
    return () => undefined;
  }
  if (opts.mode === BrandBloomMode.bloomOnce) driver.setValue(0);
  const timer = setTimeout(
    () => {
      if (!opts.isShown()) return;
      if (opts.mode === BrandBloomMode.loop) {
        driver.repeat();
      } else {
        void driver.animateTo(BLOOM_REST, 1400, outCubic).then(() => {
          if (opts.isShown() && driver.value >= BLOOM_REST - 1e-6) opts.onComplete?.();
        });
      }
    },
    Math.max(0, opts.startDelayMs),
  );
  return () => clearTimeout(timer);
}

/** The brand loading animation; falls back to the still brand symbol when the animation cannot play. */
export function BloomLoader({
  size,
  mode = BrandBloomMode.loop,
  tint,
  accessibilityLabel,
  startDelayMs = 0,
  onComplete,
  testID,
}: BloomLoaderProps) {
  const driver = useAnimationDriver(4000);
  useDriverTicks(driver);
  const reduced = useReduceMotion();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  }, [onComplete]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (!loaded) return;
    return startBloom(driver, {
      reduced,
      mode,
      startDelayMs,
      isShown: () => shown.current,
      onComplete: () => completion.current?.(),
    });
  }, [loaded, reduced, mode, startDelayMs, driver]);
  const animation = useMemo(() => tintLottie(bloomAnimation, tint), [tint]);
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <View style={{ width: size, height: size }} testID={testID ?? 'bloom-loader'} {...a11y}>
      {failed ? (
        <AppBrandLogo width={size} height={size} fit="contain" variant={AppBrandLogoVariant.symbol} />
      ) : (
        <LottiePlayer
          animation={animation}
          progress={driver.value}
          size={size}
          onLoaded={() => setLoaded(true)}
          onFailed={() => setFailed(true)}
        />
      )}
    </View>
  );
}

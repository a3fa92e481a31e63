import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { AppBrandLogo, AppBrandLogoVariant } from './AppBrandLogo';
import { LottiePlayer, lottiePlaysAtOnce, preloadLottie } from './LottiePlayer';
import type { LottiePlayback } from './lottiePlayback';
import { tintLottie } from './lottieTint';

export const BrandBloomMode = {
  loop: 'loop',
  bloomOnce: 'bloomOnce',
} as const;
export type BrandBloomMode = (typeof BrandBloomMode)[keyof typeof BrandBloomMode];
const bloomAnimation: object = require('../../../assets/lottie/brand_bloom.json');

// One tinted file per colour, so a bloom shown again, or read ahead, is read once.
const tintedBlooms = new Map<string, object>();

function bloomTinted(tint: string | undefined): object {
  if (!tint) return bloomAnimation;
  let tinted = tintedBlooms.get(tint);
  if (!tinted) {
    tinted = tintLottie(bloomAnimation, tint);
    tintedBlooms.set(tint, tinted);
  }
  return tinted;
}

/** Reads the brand animation ahead of its first showing, in the colour it will be drawn in. */
export function preloadBrandBloom(tint?: string): Promise<void> {
  return preloadLottie(bloomTinted(tint));
}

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

export const BLOOM_LOOP_MS = 4000;
export const BLOOM_ONCE_MS = 1400;

/**
 * What the bloom plays: under reduced motion, off screen or before its start, the rest frame; a loop repeats the
 * whole animation every 4 s; a single bloom runs to the rest frame in 1.4 s and then stays there.
 */
function bloomPlayback(opts: {
  mode: BrandBloomMode;
  moving: boolean;
  started: boolean;
}): LottiePlayback {
  if (!opts.moving) return { kind: 'still', progress: BLOOM_REST };
  if (opts.mode === BrandBloomMode.loop) return { kind: 'loop', durationMs: BLOOM_LOOP_MS };
  if (!opts.started) return { kind: 'still', progress: 0 };
  return { kind: 'once', toProgress: BLOOM_REST, durationMs: BLOOM_ONCE_MS };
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
  const reduced = useReduceMotion();
  const looping = useLoopMayRun(mode === BrandBloomMode.loop);
  const animation = useMemo(() => bloomTinted(tint), [tint]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Without a delay, a player with nothing to load starts in its first build: no still first frame set up only to
  // be replaced a moment later.
  const [started, setStarted] = useState(() => startDelayMs <= 0 && lottiePlaysAtOnce(animation));
  const [bloomed, setBloomed] = useState(false);
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  }, [onComplete]);
  useEffect(() => {
    if (started || !loaded || reduced) return;
    const timer = setTimeout(() => setStarted(true), Math.max(0, startDelayMs));
    return () => clearTimeout(timer);
  }, [started, loaded, reduced, startDelayMs]);
  // A single bloom plays once and then rests open; the loop only while it can be seen.
  const moving = mode === BrandBloomMode.loop ? looping && started : !reduced && !bloomed;
  const playback = bloomPlayback({ mode, moving, started });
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
          playback={playback}
          size={size}
          // Only a start that waits needs to hear of the load.
          onLoaded={() => {
            if (!started) setLoaded(true);
          }}
          onFailed={() => setFailed(true)}
          onFinished={() => {
            setBloomed(true);
            completion.current?.();
          }}
        />
      )}
    </View>
  );
}

import { useEffect, useMemo, useRef } from 'react';
import LottieView from 'lottie-react-native';
import { lottieRun, lottieTiming, type LottiePlayback } from './lottiePlayback';

export interface LottiePlayerProps {
  animation: object;
  playback: LottiePlayback;
  size: number;
  onLoaded: () => void;
  onFailed: () => void;
  /** A run that was asked to play once got to its last frame. */
  onFinished?: () => void;
}

/** The platform player reports its file loaded only once it has read it, so nothing plays before that. */
export function lottiePlaysAtOnce(_animation: object): boolean {
  return false;
}

/** The platform player reads its file when its view is made: there is nothing to read ahead. */
export function preloadLottie(_animation: object): Promise<void> {
  return Promise.resolve();
}

/** The native Lottie view: the platform player runs the frames itself, JS only says what to play. */
export function LottiePlayer({
  animation,
  playback,
  size,
  onLoaded,
  onFailed,
  onFinished,
}: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  const timing = useMemo(() => lottieTiming(animation), [animation]);
  const run = lottieRun(timing, playback);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  const from = run?.from;
  const to = run?.to;
  useEffect(() => {
    if (from === undefined || to === undefined) return;
    const player = view.current;
    player?.play(from, to);
    return () => player?.pause();
  }, [from, to]);
  return (
    <LottieView
      ref={view}
      source={animation as never}
      progress={playback.kind === 'still' ? playback.progress : undefined}
      autoPlay={false}
      loop={run?.loop ?? false}
      speed={run?.speed ?? 1}
      style={{ width: size, height: size }}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={onFailed}
      onAnimationFinish={(cancelled) => {
        if (!cancelled && playback.kind === 'once') finished.current?.();
      }}
      onLayout={onLoaded}
    />
  );
}

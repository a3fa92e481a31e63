import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { lottieFrameAt, lottieRun, lottieTiming, type LottiePlayback } from './lottiePlayback';

/** Players already torn down; lottie-web throws when a destroyed one is asked to remove a listener. */
const destroyed = new WeakSet<AnimationItem>();

export interface LottiePlayerProps {
  animation: object;
  playback: LottiePlayback;
  size: number;
  onLoaded: () => void;
  onFailed: () => void;
  onFinished?: () => void;
}

/**
 * The browser plays the same JSON through lottie-web's light SVG player (pure script, no WebAssembly download),
 * which runs its own frames; it is loaded on first use so pages without a loader do not carry it.
 */
export function LottiePlayer({
  animation,
  playback,
  size,
  onLoaded,
  onFailed,
  onFinished,
}: LottiePlayerProps) {
  const host = useRef<View | null>(null);
  const [item, setItem] = useState<AnimationItem | null>(null);
  const callbacks = useRef({ onLoaded, onFailed, onFinished });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed, onFinished };
  }, [onLoaded, onFailed, onFinished]);

  useEffect(() => {
    let cancelled = false;
    let loaded: AnimationItem | null = null;
    const el = host.current as unknown as HTMLElement | null;
    import('lottie-web/build/player/lottie_light')
      .then((mod) => {
        if (cancelled || !el) return;
        const lottie = (mod as unknown as { default: typeof import('lottie-web').default }).default;
        loaded = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: animation,
        });
        setItem(loaded);
        callbacks.current.onLoaded();
      })
      .catch(() => {
        if (!cancelled) callbacks.current.onFailed();
      });
    return () => {
      cancelled = true;
      if (loaded) destroyed.add(loaded);
      loaded?.destroy();
      setItem(null);
    };
  }, [animation]);

  const kind = playback.kind;
  const stillAt = playback.kind === 'still' ? playback.progress : null;
  const toProgress = playback.kind === 'once' ? playback.toProgress : null;
  const durationMs = playback.kind === 'still' ? null : playback.durationMs;
  useEffect(() => {
    if (!item) return;
    const timing = lottieTiming(animation);
    if (stillAt !== null) {
      item.goToAndStop(lottieFrameAt(timing, stillAt) - timing.inFrame, true);
      return;
    }
    const run =
      kind === 'loop'
        ? lottieRun(timing, { kind: 'loop', durationMs: durationMs ?? 0 })
        : lottieRun(timing, { kind: 'once', toProgress: toProgress ?? 1, durationMs: durationMs ?? 0 });
    if (!run) return;
    item.setLoop(run.loop);
    item.setSpeed(run.speed);
    const offComplete = run.loop
      ? undefined
      : item.addEventListener('complete', () => callbacks.current.onFinished?.());
    item.playSegments([run.from - timing.inFrame, run.to - timing.inFrame], true);
    return () => {
      // On unmount the player may already be destroyed (its listeners with it); it must not be touched then.
      if (destroyed.has(item)) return;
      offComplete?.();
      item.pause();
    };
  }, [item, animation, kind, stillAt, toProgress, durationMs]);

  return <View ref={host} style={{ width: size, height: size }} />;
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';

export interface LottiePlayerProps {
  animation: object;
  progress: number;
  size: number;
  onLoaded: () => void;
  onFailed: () => void;
}

/**
 * The browser plays the same JSON through lottie-web's light SVG player (pure script, no WebAssembly download).
 * It is loaded on first use so pages without a loader do not carry it.
 */
export function LottiePlayer({ animation, progress, size, onLoaded, onFailed }: LottiePlayerProps) {
  const host = useRef<View | null>(null);
  const item = useRef<AnimationItem | null>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  }, [onLoaded, onFailed]);

  useEffect(() => {
    let cancelled = false;
    const el = host.current as unknown as HTMLElement | null;
    import('lottie-web/build/player/lottie_light')
      .then((mod) => {
        if (cancelled || !el) return;
        const lottie = (mod as unknown as { default: typeof import('lottie-web').default }).default;
        item.current = lottie.loadAnimation({ container: el, renderer: 'svg', loop: false, autoplay: false, animationData: animation });
        callbacks.current.onLoaded();
      })
      .catch(() => {
        if (!cancelled) callbacks.current.onFailed();
      });
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [animation]);

  useEffect(() => {
    const a = item.current;
    if (!a) return;
    const frames = Math.max(1, a.totalFrames - 1);
    a.goToAndStop(Math.round(progress * frames), true);
  }, [progress]);

  return <View ref={host} style={{ width: size, height: size }} />;
}

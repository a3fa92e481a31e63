import { useCallback, useRef, type CSSProperties } from 'react';
import {
  CELEBRATION_FADE_MS,
  CELEBRATION_OVERSHOOT,
  CELEBRATION_START_SCALE,
  type CelebrationOverlayProps,
  useCelebrationLifecycle,
} from './celebrationFade';

/**
 * The browser's one-shot celebration: the fade and the growth are Web Animations, and `finish` plays them back from
 * wherever they are, so no script runs per frame; it fades out once and calls back once, and takes no touches.
 */
export function CelebrationOverlay({ children, onFinished, finishAfterMs }: CelebrationOverlayProps) {
  const fading = useRef<HTMLDivElement>(null);
  const growing = useRef<HTMLDivElement>(null);
  const moves = useRef<Animation[]>([]);
  const fadeIn = useCallback(() => {
    const opacity = fading.current;
    const scale = growing.current;
    const timing = { duration: CELEBRATION_FADE_MS, fill: 'both' as const };
    moves.current =
      opacity?.animate && scale?.animate
        ? [
            opacity.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: 'linear' }),
            scale.animate([{ transform: `scale(${CELEBRATION_START_SCALE})` }, { transform: 'scale(1)' }], {
              ...timing,
              easing: `cubic-bezier(${CELEBRATION_OVERSHOOT.join(', ')})`,
            }),
          ]
        : [];
    return () => moves.current.forEach((move) => move.cancel());
  }, []);
  const fadeOut = useCallback((faded: () => void) => {
    const running = moves.current;
    if (running.length === 0) {
      faded();
      return;
    }
    running.forEach((move) => move.reverse());
    void Promise.all(running.map((move) => move.finished)).then(faded, () => undefined);
  }, []);
  const finish = useCelebrationLifecycle({ onFinished, finishAfterMs, fadeIn, fadeOut });
  return (
    <div ref={fading} style={cover} data-testid="celebration-overlay">
      <div ref={growing} style={cover}>
        {children(finish)}
      </div>
    </div>
  );
}

// A celebration never takes a touch: the page under it stays usable.
const cover: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex' };

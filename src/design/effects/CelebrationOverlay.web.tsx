import { useCallback, useRef, type CSSProperties } from 'react';
import {
  CELEBRATION_FADE_MS,
  CELEBRATION_OVERSHOOT,
  CELEBRATION_START_SCALE,
  type CelebrationOverlayProps,
  useCelebrationLifecycle,
} from './celebrationFade';

/**
 * The browser's one-shot celebration: the fade and the growth are Web Animations, and `finish` runs them back from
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
    const opacity = fading.current;
    const scale = growing.current;
    const running = moves.current;
    if (running.length === 0 || !opacity?.animate || !scale?.animate) {
      faded();
      return;
    }
    // New animations from where the fade-in stands, rather than playing it backwards: a reversed animation is
    // stepped on the main thread every frame, a new one runs on the compositor.
    const progress = (move: Animation | undefined) => move?.effect?.getComputedTiming().progress ?? 1;
    const shownScale = CELEBRATION_START_SCALE + (1 - CELEBRATION_START_SCALE) * progress(running[1]);
    const timing = { duration: CELEBRATION_FADE_MS, fill: 'both' as const };
    const out = [
      opacity.animate([{ opacity: progress(running[0]) }, { opacity: 0 }], { ...timing, easing: 'linear' }),
      scale.animate(
        [{ transform: `scale(${shownScale})` }, { transform: `scale(${CELEBRATION_START_SCALE})` }],
        {
          ...timing,
          easing: `cubic-bezier(${overshootBack.join(', ')})`,
        },
      ),
    ];
    running.forEach((move) => move.cancel());
    moves.current = out;
    void Promise.all(out.map((move) => move.finished)).then(faded, () => undefined);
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

// The growth's curve played backwards, for the shrink on the way out.
const overshootBack = [2, 3, 0, 1].map((at) => Number((1 - CELEBRATION_OVERSHOOT[at]!).toFixed(3)));

// A celebration never takes a touch: the page under it stays usable.
const cover: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex' };

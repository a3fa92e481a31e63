import { useCallback, useRef, type CSSProperties } from 'react';
import { Easing } from 'react-native';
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
 * Each fade holds its end value inside one long run rather than ending: an animation about to end has the page
 * service it on the main thread for its last frames and once more at its end, and a celebration would pay that
 * twice (after the fade-in and after the fade-out, just before it goes anyway).
 */
export function CelebrationOverlay({ children, onFinished, finishAfterMs }: CelebrationOverlayProps) {
  const fading = useRef<HTMLDivElement>(null);
  const growing = useRef<HTMLDivElement>(null);
  const moves = useRef<Animation[]>([]);
  const fadedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeIn = useCallback(() => {
    const opacity = fading.current;
    const scale = growing.current;
    moves.current =
      opacity?.animate && scale?.animate
        ? [
            opacity.animate(heldFade('opacity', 0, 1), heldTiming),
            scale.animate(heldFade('scale', CELEBRATION_START_SCALE, 1, grow), heldTiming),
          ]
        : [];
    return () => {
      if (fadedTimer.current) clearTimeout(fadedTimer.current);
      moves.current.forEach((move) => move.cancel());
    };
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
    const elapsed = Number(running[0]?.currentTime ?? CELEBRATION_FADE_MS);
    const t = Math.min(1, Math.max(0, elapsed / CELEBRATION_FADE_MS));
    const shownScale = CELEBRATION_START_SCALE + (1 - CELEBRATION_START_SCALE) * overshoot(t);
    const out = [
      opacity.animate(heldFade('opacity', t, 0), heldTiming),
      scale.animate(heldFade('scale', shownScale, CELEBRATION_START_SCALE, shrink), heldTiming),
    ];
    running.forEach((move) => move.cancel());
    moves.current = out;
    // Gone when the fade is over, by the clock: the held run never reports an end.
    fadedTimer.current = setTimeout(faded, CELEBRATION_FADE_MS);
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

/** Far longer than any celebration shows: the run is cancelled long before it would end. */
const HELD_MS = 60_000;
const heldTiming = { duration: CELEBRATION_FADE_MS + HELD_MS, fill: 'both' as const };
const fadeEnds = CELEBRATION_FADE_MS / (CELEBRATION_FADE_MS + HELD_MS);
const grow = `cubic-bezier(${CELEBRATION_OVERSHOOT.join(', ')})`;
// The growth's curve played backwards, for the shrink on the way out.
const shrink = `cubic-bezier(${[2, 3, 0, 1].map((at) => Number((1 - CELEBRATION_OVERSHOOT[at]!).toFixed(3))).join(', ')})`;
const overshoot = Easing.bezier(...CELEBRATION_OVERSHOOT);

/** One fade of the opacity or the scale over the fade's time, then held at its end value. */
function heldFade(property: 'opacity' | 'scale', from: number, to: number, easing = 'linear'): Keyframe[] {
  const value = (v: number) => (property === 'opacity' ? { opacity: v } : { transform: `scale(${v})` });
  return [
    { ...value(from), easing },
    { ...value(to), offset: fadeEnds },
    { ...value(to), offset: 1 },
  ];
}

// A celebration never takes a touch: the page under it stays usable.
const cover: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex' };

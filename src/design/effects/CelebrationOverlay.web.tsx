import { useCallback, useRef, type CSSProperties } from 'react';
import { cubicBezier } from '@/design/motion/cubicBezier';
import { animateHeld, animateHeldSteps } from '@/design/motion/heldMove';
import {
  CELEBRATION_FADE_MS,
  CELEBRATION_OVERSHOOT,
  CELEBRATION_START_SCALE,
  type CelebrationOverlayProps,
  useCelebrationLifecycle,
} from './celebrationFade';

/**
 * A finish this close to the planned one keeps the plan: the runs start a frame or two after the content's clock,
 * so content that ends on time reports a little before the run reaches the planned fade.
 */
const PLAN_SLACK_MS = 100;

/**
 * The browser's one-shot celebration: the fade and the growth are Web Animations, and `finish` runs them back from
 * wherever they are, so no script runs per frame; it fades out once and calls back once, and takes no touches.
 * Each fade is a held move (`animateHeld`) rather than one that ends, so the page does not service its end on the
 * main thread after the fade-in and again just before the celebration goes. With `expectedFinishMs` the fade-out is
 * part of the fade-in's run: a celebration that ends when expected starts no animation at its end, which would
 * cost the page a frame to start it and another when the compositor reports it started.
 */
export function CelebrationOverlay({
  children,
  onFinished,
  finishAfterMs,
  expectedFinishMs,
  origin,
}: CelebrationOverlayProps) {
  const fading = useRef<HTMLDivElement>(null);
  const growing = useRef<HTMLDivElement>(null);
  const moves = useRef<Animation[]>([]);
  const fadedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where in its run the planned fade-out starts, when one is planned.
  const outAt = expectedFinishMs === undefined ? null : Math.max(CELEBRATION_FADE_MS, expectedFinishMs);
  const fadeIn = useCallback(
    (finish: () => void) => {
      const opacity = fading.current;
      const scale = growing.current;
      let planned: ReturnType<typeof setTimeout> | null = null;
      if (!opacity?.animate || !scale?.animate) moves.current = [];
      else if (outAt === null)
        moves.current = [
          animateHeld(opacity, { opacity: 0 }, { opacity: 1 }, CELEBRATION_FADE_MS),
          animateHeld(scale, scaled(CELEBRATION_START_SCALE), scaled(1), CELEBRATION_FADE_MS, grow),
        ];
      else {
        const goneAt = outAt + CELEBRATION_FADE_MS;
        moves.current = [
          animateHeldSteps(opacity, [
            { atMs: 0, frame: { opacity: 0 } },
            { atMs: CELEBRATION_FADE_MS, frame: { opacity: 1 } },
            { atMs: outAt, frame: { opacity: 1 } },
            { atMs: goneAt, frame: { opacity: 0 } },
          ]),
          animateHeldSteps(scale, [
            { atMs: 0, frame: scaled(CELEBRATION_START_SCALE), easing: grow },
            { atMs: CELEBRATION_FADE_MS, frame: scaled(1) },
            { atMs: outAt, frame: scaled(1), easing: shrink },
            { atMs: goneAt, frame: scaled(CELEBRATION_START_SCALE) },
          ]),
        ];
        // Content that never reports still goes once its planned fade is over.
        planned = setTimeout(finish, outAt);
      }
      return () => {
        if (planned) clearTimeout(planned);
        if (fadedTimer.current) clearTimeout(fadedTimer.current);
        moves.current.forEach((move) => move.cancel());
      };
    },
    [outAt],
  );
  const fadeOut = useCallback(
    (faded: () => void) => {
      const opacity = fading.current;
      const scale = growing.current;
      const running = moves.current;
      if (running.length === 0 || !opacity?.animate || !scale?.animate) {
        faded();
        return;
      }
      const elapsed = Number(running[0]?.currentTime ?? CELEBRATION_FADE_MS);
      if (outAt !== null && elapsed >= outAt - PLAN_SLACK_MS) {
        // The planned fade is under way or about to start: gone when it is over, by the clock.
        fadedTimer.current = setTimeout(faded, Math.max(0, outAt + CELEBRATION_FADE_MS - elapsed));
        return;
      }
      // New animations from where the fade-in stands, rather than playing it backwards: a reversed animation is
      // stepped on the main thread every frame, a new one runs on the compositor.
      const t = Math.min(1, Math.max(0, elapsed / CELEBRATION_FADE_MS));
      const shownScale = CELEBRATION_START_SCALE + (1 - CELEBRATION_START_SCALE) * overshoot(t);
      const out = [
        animateHeld(opacity, { opacity: t }, { opacity: 0 }, CELEBRATION_FADE_MS),
        animateHeld(scale, scaled(shownScale), scaled(CELEBRATION_START_SCALE), CELEBRATION_FADE_MS, shrink),
      ];
      running.forEach((move) => move.cancel());
      moves.current = out;
      // Gone when the fade is over, by the clock: the held run never reports an end.
      fadedTimer.current = setTimeout(faded, CELEBRATION_FADE_MS);
    },
    [outAt],
  );
  const finish = useCelebrationLifecycle({ onFinished, finishAfterMs, fadeIn, fadeOut });
  return (
    <div ref={fading} style={cover} data-testid="celebration-overlay">
      <div
        ref={growing}
        style={origin ? { ...cover, transformOrigin: `${origin.x}px ${origin.y}px` } : cover}
      >
        {children(finish)}
      </div>
    </div>
  );
}

const grow = `cubic-bezier(${CELEBRATION_OVERSHOOT.join(', ')})`;
// The growth's curve played backwards, for the shrink on the way out.
const shrink = `cubic-bezier(${[2, 3, 0, 1].map((at) => Number((1 - CELEBRATION_OVERSHOOT[at]!).toFixed(3))).join(', ')})`;
const overshoot = cubicBezier(...CELEBRATION_OVERSHOOT);
const scaled = (v: number): Keyframe => ({ transform: `scale(${v})` });

// A celebration never takes a touch: the page under it stays usable.
const cover: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex' };

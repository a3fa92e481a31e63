import type { SwipeCardValues } from './SwipeGestureTracker';
import type { CardThrow } from './cardThrow';

/** The easing of a timing animation's default curve (ease in and out, quadratic), as the browser writes it. */
export const THROW_EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
/** A throw whose transition never reports its end (the card left the page) still lands. */
const LANDING_SLACK_MS = 120;

interface Layers {
  top: HTMLElement | null;
  back: HTMLElement | null;
}

function elementOf(view: unknown): HTMLElement | null {
  return view && typeof (view as HTMLElement).addEventListener === 'function' ? (view as HTMLElement) : null;
}

/**
 * In a browser an animated offset is stepped by script on every frame. The throw instead sets the offset once, at
 * the target, under a CSS transition on the top card and the card behind it, so the page's compositor flies the
 * card and grows the next one while no script runs.
 */
export function createCardThrow(values: SwipeCardValues): CardThrow {
  const layers: Layers = { top: null, back: null };
  return {
    throwTo: (target, durationMs, landed) => {
      const top = layers.top;
      const moving = [top, layers.back].filter((el): el is HTMLElement => el !== null);
      const transition = `transform ${durationMs}ms ${THROW_EASING}`;
      for (const el of moving) el.style.transition = transition;
      let done = false;
      const land = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        top?.removeEventListener('transitionend', onEnd);
        // The next drag follows the finger again.
        for (const el of moving) el.style.transition = '';
        landed();
      };
      const onEnd = (e: TransitionEvent) => {
        if (e.target === top && e.propertyName === 'transform') land();
      };
      top?.addEventListener('transitionend', onEnd);
      const timer = setTimeout(land, durationMs + LANDING_SLACK_MS);
      values.x.set(target);
    },
    attachLayer: (depth, view) => {
      const slot = depth === 0 ? 'top' : depth === 1 ? 'back' : null;
      const el = elementOf(view);
      if (!slot || !el) return () => undefined;
      layers[slot] = el;
      return () => {
        // A card that moved up the stack has already taken the slot again.
        if (layers[slot] === el) layers[slot] = null;
      };
    },
  };
}

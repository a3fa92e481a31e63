import { animateHeld } from '@/design/motion/heldMove';
import type { SwipeCardValues } from './SwipeCardValues';
import type { CardThrow } from './cardThrow';

/** The easing of a timing animation's default curve (ease in and out, quadratic), as the browser writes it. */
export const THROW_EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
function elementOf(view: unknown): HTMLElement | null {
  return view && typeof (view as HTMLElement).addEventListener === 'function' ? (view as HTMLElement) : null;
}

/**
 * In a browser an animated offset is stepped by script on every frame. The throw instead sets the offset once, at
 * the target, and flies the top card there (and grows the card behind it) by a Web Animation from where each card
 * stands, which the page's compositor runs while no script does. Each run is a held move (`animateHeld`) that
 * lands by the clock and is let go with the stack's next move (`letGo`): the cards' own styles stand at the end, so
 * letting go shows nothing, and done in the commit that brings the next card up it costs the page no restyle of its
 * own between the landing and that commit.
 */
export function createCardThrow(values: SwipeCardValues): CardThrow {
  const layers = new Map<number, HTMLElement>();
  const at = (place: number) => layers.get(values.topIndex.get() + place) ?? null;
  let held: Animation[] = [];
  const letGo = () => {
    const runs = held;
    held = [];
    runs.forEach((run) => run.cancel());
  };
  return {
    throwTo: (target, durationMs, landed) => {
      letGo();
      const moving = [at(0), at(1)].filter((el): el is HTMLElement => el !== null);
      const from = moving.map((el) => el.style.transform);
      setTimeout(landed, durationMs);
      values.x.set(target);
      // The offset writes the cards' styles in a microtask of its own, queued first: by this one they stand at the
      // target, which is where each run goes.
      queueMicrotask(() => {
        held = moving.flatMap((el, i) => {
          const to = el.style.transform;
          if (!el.animate || to === from[i]) return [];
          return [animateHeld(el, { transform: from[i] ?? '' }, { transform: to }, durationMs, THROW_EASING)];
        });
      });
    },
    letGo,
    backCard: () => at(1),
    topCard: () => at(0),
    attachLayer: (cardIndex, view) => {
      const el = elementOf(view);
      if (!el) return () => undefined;
      layers.set(cardIndex, el);
      return () => {
        // Another card may have taken the place in the deck since.
        if (layers.get(cardIndex) === el) layers.delete(cardIndex);
      };
    },
  };
}

import type { KeptTourStep } from './AppTourOverlay';
import type { TourRect } from './tourTargetRect';

/** Where a move ends: a step to show, past the last one (the tour is done), or before the first (nothing moves). */
export type TourMove =
  { readonly kind: 'step'; readonly index: number } | { readonly kind: 'done' } | { readonly kind: 'none' };

/**
 * Walks from the wanted step in the direction of travel, passing over steps whose view is gone, so a view that left
 * during the tour is never ringed where it used to be.
 */
export function walkTourSteps(
  steps: readonly KeptTourStep[],
  wanted: number,
  direction: 1 | -1,
  measure: (names: readonly string[]) => TourRect | null,
): TourMove {
  let index = wanted;
  while (index >= 0 && index < steps.length) {
    const target = steps[index]!.step.target;
    if (target === null || measure(target) !== null) return { kind: 'step', index };
    index += direction;
  }
  return index >= steps.length ? { kind: 'done' } : { kind: 'none' };
}

/** The steps that point at a view are the ones counted; the welcome card stands outside the count. */
export function tourStepPosition(
  steps: readonly KeptTourStep[],
  index: number,
): { readonly position: number; readonly count: number; readonly canGoBack: boolean } {
  const targeted = steps.flatMap((kept, i) => (kept.step.target === null ? [] : [i]));
  return {
    position: targeted.indexOf(index) + 1,
    count: targeted.length,
    canGoBack: targeted.length > 0 && targeted[0]! < index,
  };
}

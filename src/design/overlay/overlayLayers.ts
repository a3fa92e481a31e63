import type { OverlayEntry } from './overlayRoutes';

/** A layer the host draws: an open route, or one that has closed and is still moving out. */
export interface OverlayLayerState {
  readonly entry: OverlayEntry;
  readonly isExiting: boolean;
}

/**
 * The host's layers after the open routes changed: a route still open stays where it is, a route that closed stays
 * in its place while it moves out (or goes at once when motion is reduced), and new routes go on top.
 */
export function mergeOverlayLayers(
  previous: readonly OverlayLayerState[],
  open: readonly OverlayEntry[],
  isReduceMotion: boolean,
): OverlayLayerState[] {
  const openById = new Map(open.map((entry) => [entry.id, entry]));
  const next: OverlayLayerState[] = [];
  for (const layer of previous) {
    const entry = openById.get(layer.entry.id);
    if (entry) next.push({ entry, isExiting: false });
    else if (!isReduceMotion) next.push({ entry: layer.entry, isExiting: true });
  }
  const known = new Set(previous.map((layer) => layer.entry.id));
  for (const entry of open) {
    if (!known.has(entry.id)) next.push({ entry, isExiting: false });
  }
  return next;
}

/** The layers once one that moved out is gone. */
export function withoutExitedLayer(layers: readonly OverlayLayerState[], id: number): OverlayLayerState[] {
  return layers.filter((layer) => !(layer.isExiting && layer.entry.id === id));
}

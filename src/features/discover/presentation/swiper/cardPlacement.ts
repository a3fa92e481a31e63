/** The stack's sizes a card's place is drawn from. */
export interface CardPlacementGeometry {
  readonly width: number;
  readonly threshold: number;
  readonly maxRotationDeg: number;
  readonly backCardOffsetY: number;
  readonly backCardScale: number;
}

/** Where a card is drawn: a move, a tilt and a size. */
export interface CardPlacement {
  readonly translateX: number;
  readonly translateY: number;
  readonly rotateDeg: number;
  readonly scale: number;
}

/** How far the card at `place` behind the top one has grown into place (0..1): only the next card grows. */
export function backCardProgress(place: number, x: number, threshold: number): number {
  'worklet';
  return place === 1 ? Math.min(1, Math.abs(x) / threshold) : 0;
}

/**
 * Whether the card at `place` is to have a compositor layer of its own: the top card always, as a finger may take it
 * at any moment; the card behind only while it may move (a finger on the top card, a drag, a throw or a return under
 * way), so a resting deck holds one layer; the cards further back never.
 */
export function holdsLayer(place: number, x: number, y: number, pressed: boolean, busy: boolean): boolean {
  'worklet';
  if (place <= 0) return true;
  return place === 1 && (pressed || busy || x !== 0 || y !== 0);
}

/**
 * A card's placement at `place` in the stack (0 or less: the top card) with the top card dragged by `x`, `y`. The
 * top card follows and tilts with the drag; the card behind it grows into place as the drag nears a swipe; the rest
 * wait behind, lower and smaller.
 */
export function cardPlacement(place: number, x: number, y: number, geometry: CardPlacementGeometry): CardPlacement {
  'worklet';
  if (place <= 0) {
    const span = geometry.width || 1;
    const tilt = Math.max(-1, Math.min(1, x / span));
    return { translateX: x, translateY: y, rotateDeg: tilt * geometry.maxRotationDeg, scale: 1 };
  }
  const progress = backCardProgress(place, x, geometry.threshold);
  return {
    translateX: 0,
    translateY: geometry.backCardOffsetY * (1 - progress),
    rotateDeg: 0,
    scale: geometry.backCardScale + (1 - geometry.backCardScale) * progress,
  };
}

/** The placement as a style's transform list, in the order the stack's animated style writes it. */
export function placementTransform(p: CardPlacement) {
  'worklet';
  return [
    { translateX: p.translateX },
    { translateY: p.translateY },
    { rotate: `${p.rotateDeg}deg` },
    { scale: p.scale },
  ];
}

/** The placement as a browser's CSS transform, as the animated style's own writes spell it. */
export function placementCss(p: CardPlacement): string {
  return `translateX(${p.translateX}px) translateY(${p.translateY}px) rotate(${p.rotateDeg}deg) scale(${p.scale})`;
}

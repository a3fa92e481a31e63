import type { TourRect } from './tourTargetRect';

const TOUR_CARD_MAX_WIDTH = 420;
const SCREEN_MARGIN = 16;
const SPOTLIGHT_GAP = 14;
const MIN_CARD_HEIGHT = 160;
export const TOUR_POINTER_WIDTH = 18;
export const TOUR_POINTER_HEIGHT = 9;
const POINTER_INSET = 22;

/** The step card's place: centred without a spotlight, else on the roomier side of it with a pointer towards it. */
export type TourCardPlacement =
  | { readonly side: 'centre'; readonly left: number; readonly width: number }
  | {
      readonly side: 'below' | 'above';
      readonly left: number;
      readonly width: number;
      /** From the screen's top edge (below the spotlight) or its bottom edge (above it). */
      readonly offset: number;
      readonly maxHeight: number;
      /** The pointer's left edge, in the card's own coordinates. */
      readonly pointerLeft: number;
    };

export function tourCardPlacement(
  spotlight: TourRect | null,
  screen: { readonly width: number; readonly height: number },
  insets: { readonly top: number; readonly bottom: number },
): TourCardPlacement {
  const width = Math.min(screen.width - SCREEN_MARGIN * 2, TOUR_CARD_MAX_WIDTH);
  const left = (screen.width - width) / 2;
  if (spotlight === null || spotlight.width <= 0 || spotlight.height <= 0)
    return { side: 'centre', left, width };
  const spotlightBottom = spotlight.y + spotlight.height;
  const roomBelow = screen.height - spotlightBottom - insets.bottom;
  const roomAbove = spotlight.y - insets.top;
  const pointerLeft = Math.min(
    Math.max(spotlight.x + spotlight.width / 2 - TOUR_POINTER_WIDTH / 2 - left, POINTER_INSET),
    width - POINTER_INSET - TOUR_POINTER_WIDTH,
  );
  if (roomBelow >= roomAbove) {
    return {
      side: 'below',
      left,
      width,
      offset: spotlightBottom + SPOTLIGHT_GAP,
      maxHeight: Math.max(MIN_CARD_HEIGHT, roomBelow - SPOTLIGHT_GAP),
      pointerLeft,
    };
  }
  return {
    side: 'above',
    left,
    width,
    offset: screen.height - spotlight.y + SPOTLIGHT_GAP,
    maxHeight: Math.max(MIN_CARD_HEIGHT, roomAbove - SPOTLIGHT_GAP),
    pointerLeft,
  };
}

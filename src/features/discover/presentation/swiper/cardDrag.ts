import { withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { CardPlacementGeometry } from './cardPlacement';
import type { CardThrow } from './cardThrow';
import { decideRelease, throwPlan, VERTICAL_FOLLOW, type ReleaseDecision } from './deckSwiperPlan';
import type { SwipeCardValues } from './SwipeCardValues';
import { RETURN_SPRING } from './SwipeGestureTracker';

/** How far a finger moves before the top card starts to follow it. */
export const DRAG_START_DISTANCE = 4;

/**
 * What a drag of the top card moves and whom it tells, whichever input drives it. A plain object of shared values
 * and functions, so the gesture's callbacks can take it to the UI thread.
 */
export interface CardDrag {
  readonly values: SwipeCardValues;
  readonly threshold: number;
  readonly width: number;
  readonly durationMs: number;
  /** The stack's sizes the dragged cards are drawn from. */
  readonly geometry: CardPlacementGeometry;
  readonly throwTo: CardThrow['throwTo'];
  /** In a browser: the view of the card behind the top one, which grows as the top card is dragged. */
  readonly backCard?: CardThrow['backCard'];
  /** In a browser: the top card's view; a press on any other card is left alone. */
  readonly topCard?: CardThrow['topCard'];
  /** Runs on the JS thread with the drag's outcome; a swipe's throw is already under way. */
  readonly onRelease: (decision: ReleaseDecision) => void;
  readonly onLanded: () => void;
}

/** The finger moved: the card follows, unless a throw or the stack's lock holds it. */
export function followDrag(drag: CardDrag, dx: number, dy: number): void {
  'worklet';
  const { x, y, busy, locked } = drag.values;
  if (busy.get() || locked.get()) return;
  x.set(dx);
  y.set(dy * VERTICAL_FOLLOW);
}

/**
 * The finger left after the card started to follow (`completed` false: the drag was taken away): the card is
 * thrown, springs back, or the drag counts as a tap.
 */
export function releaseDrag(drag: CardDrag, dx: number, dy: number, vx: number, completed: boolean): void {
  'worklet';
  const { x, y, busy, locked } = drag.values;
  // A throw in flight owns the offset.
  if (busy.get()) return;
  if (locked.get()) {
    // The stack locked while the finger was down: whatever was dragged goes back to rest.
    x.set(withSpring(0, RETURN_SPRING));
    y.set(withSpring(0, RETURN_SPRING));
    return;
  }
  const decision: ReleaseDecision = completed
    ? decideRelease({ dx, dy, vx, threshold: drag.threshold })
    : { kind: 'return' };
  if (decision.kind === 'swipe') {
    // The throw starts here, on the UI thread; the deck hears of it once and answers after it lands.
    busy.set(true);
    const plan = throwPlan(decision.direction, x.get(), drag.width, drag.durationMs);
    drag.throwTo(plan.target, plan.durationMs, drag.onLanded);
  } else {
    x.set(withSpring(0, RETURN_SPRING));
    y.set(withSpring(0, RETURN_SPRING));
  }
  scheduleOnRN(drag.onRelease, decision);
}

/** The finger left before the card followed: a tap on the card, unless the stack is busy or locked. */
export function tapWithoutDrag(drag: CardDrag): void {
  'worklet';
  const { busy, locked } = drag.values;
  if (!busy.get() && !locked.get()) scheduleOnRN(drag.onRelease, { kind: 'tap' } as const);
}

import { cancelAnimation, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { CardThrow } from './cardThrow';
import type { SwipeCardValues } from './SwipeCardValues';
import type { CardSwiperAnimator, CardSwiperController, SwipeDirection } from './CardSwiperController';
import { throwPlan, type ReleaseDecision } from './deckSwiperPlan';

export interface SwipeGestureOptions {
  width: number;
  durationMs: number;
  onTapTop?: (index: number) => void;
  /** Where a throw or a return that failed is reported. */
  reportFailure?: (error: unknown) => void;
}

export const RETURN_SPRING = { damping: 18, stiffness: 260, mass: 0.9 } as const;

interface Flight {
  readonly direction: SwipeDirection;
  readonly landed: Promise<void>;
  readonly land: () => void;
  claimed: boolean;
}

function newFlight(direction: SwipeDirection): Flight {
  let land: () => void = () => undefined;
  const landed = new Promise<void>((resolve) => {
    land = resolve;
  });
  return { direction, landed, land, claimed: false };
}

/**
 * The JavaScript side of the card stack's motion. The gesture moves the card and starts a throw on the UI thread,
 * then hands the outcome here; this throws and returns cards for the controller (buttons and drags alike) and
 * hears only when an animation ends, never per frame.
 */
export class SwipeGestureTracker implements CardSwiperAnimator {
  private options: SwipeGestureOptions;
  private flight: Flight | null = null;
  private disposed = false;

  constructor(
    private readonly controller: CardSwiperController,
    private readonly values: SwipeCardValues,
    private readonly cardThrow: CardThrow,
    options: SwipeGestureOptions,
  ) {
    this.options = options;
  }

  update(options: SwipeGestureOptions): void {
    this.options = options;
  }

  /** The outcome of a drag, from the gesture. A swipe's throw is already under way. */
  readonly onRelease = (decision: ReleaseDecision): void => {
    if (this.disposed) return;
    switch (decision.kind) {
      case 'tap':
        if (this.controller.hasTopCard) this.options.onTapTop?.(this.controller.index);
        return;
      case 'return':
        return;
      case 'swipe': {
        const flight = newFlight(decision.direction);
        this.flight = flight;
        void this.controller
          .swipe(decision.direction)
          .then(async () => {
            // The controller refused the swipe without asking for the throw (one already running): bring it back.
            if (flight.claimed || this.disposed) return;
            await flight.landed;
            await this.returnCard();
          })
          .catch((error: unknown) => this.options.reportFailure?.(error));
        return;
      }
    }
  };

  /** The throw the gesture started has landed. */
  readonly onLanded = (): void => {
    this.flight?.land();
    this.flight = null;
  };

  /** The new top card starts in the middle. */
  reset(): void {
    this.cardThrow.letGo?.();
    const { x, y, busy } = this.values;
    cancelAnimation(x);
    cancelAnimation(y);
    x.set(0);
    y.set(0);
    busy.set(false);
  }

  flyOut(direction: SwipeDirection): Promise<void> {
    const flight = this.flight;
    if (flight && !flight.claimed && flight.direction === direction) {
      flight.claimed = true;
      return flight.landed;
    }
    const { x, y, busy } = this.values;
    busy.set(true);
    const plan = throwPlan(direction, x.get(), this.options.width, this.options.durationMs);
    return new Promise<void>((resolve) => {
      cancelAnimation(y);
      this.cardThrow.throwTo(plan.target, plan.durationMs, resolve);
    });
  }

  returnCard(): Promise<void> {
    this.cardThrow.letGo?.();
    const { x, y, busy } = this.values;
    busy.set(true);
    return new Promise<void>((resolve) => {
      y.set(withSpring(0, RETURN_SPRING));
      x.set(
        withSpring(0, RETURN_SPRING, () => {
          busy.set(false);
          scheduleOnRN(resolve);
        }),
      );
    });
  }

  /** The stack left the screen: nothing waits for an animation that will not end. */
  dispose(): void {
    this.disposed = true;
    this.cardThrow.letGo?.();
    this.flight?.land();
    this.flight = null;
  }
}

import { withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { SwipeCardValues } from './SwipeCardValues';

/** How a card flies off the stack: called from the gesture (on the UI thread) and from the buttons. */
export interface CardThrow {
  /** Moves the top card to `target` over `durationMs`; `landed` runs on the JS thread once it is there. */
  readonly throwTo: (target: number, durationMs: number, landed: () => void) => void;
  /**
   * A layer shows the view of the deck's card at `cardIndex` until the returned function is called (the platform's
   * throw may move it). Kept by the card, not by its depth, so a card moving up the stack registers nothing again.
   */
  readonly attachLayer: (cardIndex: number, view: unknown) => () => void;
  /**
   * In a browser, lets go of the runs a throw holds its cards at the end with, before anything else moves them: the
   * next card comes up, the card comes back, or another throw starts.
   */
  readonly letGo?: () => void;
  /** In a browser, the view shown behind the top card, if any (a drag moves it directly). */
  readonly backCard?: () => unknown;
  /** In a browser, the top card's view: only it follows a press. */
  readonly topCard?: () => unknown;
}

/** On a device the throw is a timing animation of the shared offset, run on the UI thread. */
export function createCardThrow(values: SwipeCardValues): CardThrow {
  const { x } = values;
  return {
    throwTo: (target, durationMs, landed) => {
      'worklet';
      x.set(withTiming(target, { duration: durationMs }, () => scheduleOnRN(landed)));
    },
    attachLayer: () => () => undefined,
  };
}

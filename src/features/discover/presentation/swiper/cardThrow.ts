import { withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { SwipeCardValues } from './SwipeGestureTracker';

/** How a card flies off the stack: called from the gesture (on the UI thread) and from the buttons. */
export interface CardThrow {
  /** Moves the top card to `target` over `durationMs`; `landed` runs on the JS thread once it is there. */
  readonly throwTo: (target: number, durationMs: number, landed: () => void) => void;
  /** The ref a layer at `depth` hands its view to, where the platform's throw needs the views. */
  readonly layerRef: (depth: number) => ((view: unknown) => void) | undefined;
}

/** On a device the throw is a timing animation of the shared offset, run on the UI thread. */
export function createCardThrow(values: SwipeCardValues): CardThrow {
  const { x } = values;
  return {
    throwTo: (target, durationMs, landed) => {
      'worklet';
      x.set(withTiming(target, { duration: durationMs }, () => scheduleOnRN(landed)));
    },
    layerRef: () => undefined,
  };
}

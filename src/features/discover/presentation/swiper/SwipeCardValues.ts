import type { SharedValue } from 'react-native-reanimated';

/** The shared values the top card is drawn from; the gesture writes them on the UI thread. */
export interface SwipeCardValues {
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
  /** True while a card flies or springs back: drags are ignored until the stack settles. */
  readonly busy: SharedValue<boolean>;
  /** Mirrors the stack's lock (a swipe's answer pending), read by the gesture on the UI thread. */
  readonly locked: SharedValue<boolean>;
  /** True while a finger is down on the top card (a browser's pointer drag): the card behind is about to move. */
  readonly pressed: SharedValue<boolean>;
  /** The deck index of the top card as the cards are drawn: a card's place in the stack is its index less this. */
  readonly topIndex: SharedValue<number>;
}

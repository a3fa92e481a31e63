import { Platform } from 'react-native';

/**
 * In a browser a card thrown off the stack becomes the card taken in at its back: its page elements stay and only
 * what differs from the last profile is written, instead of one card's elements going and another's all being built,
 * restyled and laid out at every swipe. The cards then keep their places in the page and are stacked by `zIndex`.
 * A device keeps a view per card: its gestures are named after the card they drag.
 */
export const REUSES_CARD_NODES = Platform.OS === 'web';

/** One card of the stack as drawn: which card of the deck, how deep in the stack, and its layer's key. */
export interface StackLayer {
  readonly cardIndex: number;
  /** 0 for the top card. */
  readonly depth: number;
  readonly key: string;
  /** Set when cards keep their places in the page: the top card highest. */
  readonly zIndex?: number;
}

/**
 * The `shown` cards from `topIndex` in the order they are drawn. Each card keyed by its own key, back to front so the
 * top card is last; or, reusing nodes, keyed by its slot (its index modulo `slots`, so the thrown card's slot is the
 * one the next card needed behind takes), in slot order, stacked by `zIndex`.
 */
export function stackLayers(
  topIndex: number,
  shown: number,
  slots: number,
  keyForIndex: (index: number) => string,
  reusesNodes: boolean,
): StackLayer[] {
  const layers = Array.from({ length: shown }, (_, depth) => {
    const cardIndex = topIndex + depth;
    return reusesNodes
      ? { cardIndex, depth, key: `slot-${cardIndex % slots}`, zIndex: slots - depth }
      : { cardIndex, depth, key: keyForIndex(cardIndex) };
  });
  return reusesNodes
    ? layers.sort((a, b) => (a.cardIndex % slots) - (b.cardIndex % slots))
    : layers.reverse();
}

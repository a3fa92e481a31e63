import { useMemo, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import { DRAG_START_DISTANCE, followDrag, releaseDrag, tapWithoutDrag, type CardDrag } from './cardDrag';

export interface CardPanAreaProps {
  /** The card's own key: its gesture is named after it, so it lives as long as the card. */
  cardKey: string;
  drag: CardDrag;
  /** The card's view, which the browser's driver listens on. */
  view: RefObject<View | null>;
  children: ReactNode;
}

/**
 * On a device the gesture handler drives the drag on the UI thread. One pan takes taps too (a second handler would
 * read the card's box again on every move): a finger lifted before the card followed fails the pan, which is a tap.
 */
export function CardPanArea({ cardKey, drag, children }: CardPanAreaProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(DRAG_START_DISTANCE)
        .withTestId(`deck-card-pan-${cardKey}`)
        .onUpdate((e) => followDrag(drag, e.translationX, e.translationY))
        .onEnd((e, success) => releaseDrag(drag, e.translationX, e.translationY, e.velocityX, success))
        .onFinalize((e) => {
          if (e.state === State.FAILED) tapWithoutDrag(drag);
        }),
    [cardKey, drag],
  );
  return (
    // The card claims the touch, so a drag to the side never scrolls the page or becomes a back gesture.
    <GestureDetector gesture={gesture} touchAction="none" userSelect="none">
      {children}
    </GestureDetector>
  );
}

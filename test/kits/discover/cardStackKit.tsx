import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  CardStackSwiper,
  type CardStackSwiperProps,
} from '@/features/discover/presentation/swiper/CardStackSwiper';
import type { CardSwiperController } from '@/features/discover/presentation/swiper/CardSwiperController';

/** The stack over the test's cards `ids`, as its owner draws it. */
export function cardStackOf(
  controller: CardSwiperController,
  ids: readonly string[],
  props: Pick<CardStackSwiperProps, 'onSwipe' | 'lock' | 'renderCard' | 'onTapTop'>,
) {
  return (
    <CardStackSwiper
      controller={controller}
      cardCount={ids.length}
      width={400}
      height={560}
      keyForIndex={(i) => ids[i] ?? `missing-${i}`}
      {...props}
    />
  );
}

/** A device's drag of the card `top` by `dx`, `dy`, lifted at `velocityX`. */
export function dragCard(top: string, dx: number, dy = 0, velocityX = 0) {
  fireGestureHandler(getByGestureTestId(`deck-card-pan-${top}`), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
    { state: State.ACTIVE, translationX: dx, translationY: dy, velocityX },
    { state: State.END, translationX: dx, translationY: dy, velocityX },
  ]);
}

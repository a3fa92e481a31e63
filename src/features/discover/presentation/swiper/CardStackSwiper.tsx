import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { CardSwiperController, SwipeAnswer } from './CardSwiperController';
import { SwipeGestureTracker } from './SwipeGestureTracker';

export { TAP_SLOP } from './SwipeGestureTracker';

export interface CardStackSwiperProps {
  controller: CardSwiperController;
  cardCount: number;
  width: number;
  height: number;
  renderCard: (index: number) => ReactNode;
  keyForIndex: (index: number) => string;
  onSwipe: SwipeAnswer;
  onEnd?: () => void;
  onIndexChanged?: (index: number) => void;
  onTapTop?: (index: number) => void;
  /** Cards drawn at once: the top card and up to two behind it. */
  visibleCount?: number;
  backCardOffsetY?: number;
  backCardScale?: number;
  durationMs?: number;
  maxRotationDeg?: number;
  /** Share (0..100) of half the card width that a drag must pass to count as a swipe. */
  thresholdPercent?: number;
  /** While set the stack ignores drags and taps. */
  isLocked?: boolean;
  testID?: string;
}

/**
 * The stack of cards under the finger: the top card follows a drag, tilts with it, and either flies off to a side
 * or springs back; the card behind grows into place as the top card leaves. Swipes go through the controller, so
 * drags and buttons share one path and one answer.
 */
export function CardStackSwiper({
  controller,
  cardCount,
  width,
  height,
  renderCard,
  keyForIndex,
  onSwipe,
  onEnd,
  onIndexChanged,
  onTapTop,
  visibleCount = 3,
  backCardOffsetY = 28,
  backCardScale = 0.92,
  durationMs = 280,
  maxRotationDeg = 15,
  thresholdPercent = 80,
  isLocked = false,
  testID = 'deck-swiper',
}: CardStackSwiperProps) {
  const [index, setIndex] = useState(controller.index);
  const threshold = Math.max(24, (width / 2) * (thresholdPercent / 100));
  const gestureOptions = { width, threshold, durationMs, isLocked, onTapTop };
  const [tracker] = useState(() => new SwipeGestureTracker(controller, gestureOptions));
  const pan = tracker.pan;

  useEffect(() => {
    tracker.update(gestureOptions);
  });

  useEffect(() => {
    controller.setCardCount(cardCount);
  }, [controller, cardCount]);

  useEffect(
    () =>
      controller.attach({
        animator: tracker,
        onSwipe: (...args) => onSwipe(...args),
        onEnd: () => onEnd?.(),
        onIndexChanged: (next) => {
          // The thrown card is already off screen and the next one grown into place, so the rebuild may take
          // its time across frames instead of stalling the last frame of the throw.
          startTransition(() => setIndex(next));
          onIndexChanged?.(next);
        },
      }),
    [controller, tracker, onSwipe, onEnd, onIndexChanged],
  );

  // The thrown card is gone once the new top card is committed; only then may the shared offset return to zero.
  useLayoutEffect(() => {
    tracker.reset();
  }, [index, tracker]);

  const rotate = pan.x.interpolate({
    inputRange: [-width || -1, 0, width || 1],
    outputRange: [`-${maxRotationDeg}deg`, '0deg', `${maxRotationDeg}deg`],
    extrapolate: 'clamp',
  });
  const progress = pan.x.interpolate({
    inputRange: [-threshold, 0, threshold],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });

  const shown = Math.max(0, Math.min(visibleCount, cardCount - index));
  const layers: ReactNode[] = [];
  // Drawn back to front so the top card is last and on top.
  for (let depth = shown - 1; depth >= 0; depth -= 1) {
    const cardIndex = index + depth;
    const key = keyForIndex(cardIndex);
    if (depth === 0) {
      layers.push(
        <Animated.View
          key={key}
          testID="deck-top-card"
          style={[
            styles.card,
            { width, height, transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate }] },
          ]}
          {...tracker.responder.panHandlers}
        >
          {renderCard(cardIndex)}
        </Animated.View>,
      );
    } else if (depth === 1) {
      const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [backCardScale, 1] });
      const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [backCardOffsetY, 0] });
      layers.push(
        <Animated.View
          key={key}
          pointerEvents="none"
          style={[styles.card, { width, height, transform: [{ translateY }, { scale }] }]}
        >
          {renderCard(cardIndex)}
        </Animated.View>,
      );
    } else {
      // The same element type at every depth, so a card moving up the stack is updated, never built again.
      layers.push(
        <Animated.View
          key={key}
          pointerEvents="none"
          style={[styles.card, { width, height, transform: [{ translateY: backCardOffsetY }, { scale: backCardScale }] }]}
        >
          {renderCard(cardIndex)}
        </Animated.View>,
      );
    }
  }

  return (
    <View
      testID={testID}
      pointerEvents={isLocked ? 'none' : 'box-none'}
      style={{ width, height: height + backCardOffsetY, paddingBottom: backCardOffsetY }}
    >
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0 },
});

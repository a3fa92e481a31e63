import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { CardSwiperController, type SwipeAnswer, type SwipeDirection } from './CardSwiperController';

/** A pointer that moved no farther than this between down and up is a tap that opens the card. */
export const TAP_SLOP = 18;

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

const useNative = Platform.OS !== 'web';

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
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Where the finger left the card; the fly-out continues from there.
  const drag = useRef({ x: 0, y: 0 });
  const latest = useRef({ onSwipe, onEnd, onIndexChanged, onTapTop, isLocked, width });
  latest.current = { onSwipe, onEnd, onIndexChanged, onTapTop, isLocked, width };
  const threshold = Math.max(24, (width / 2) * (thresholdPercent / 100));

  useEffect(() => {
    controller.setCardCount(cardCount);
  }, [controller, cardCount]);

  useEffect(() => {
    const detach = controller.attach({
        animator: {
          flyOut: (direction: SwipeDirection) =>
            new Promise<void>((resolve) => {
              const sign = direction === 'right' ? 1 : -1;
              const current = drag.current.x;
              const target = sign * Math.max(latest.current.width * 1.4, 360);
              // A card already dragged part of the way finishes in the remaining share of the time.
              const remaining = Math.max(0.25, 1 - Math.abs(current) / Math.abs(target));
              Animated.timing(pan, {
                toValue: { x: target, y: drag.current.y },
                duration: Math.round(durationMs * remaining),
                easing: Easing.out(Easing.quad),
                useNativeDriver: useNative,
              }).start(() => resolve());
            }),
          returnCard: () =>
            new Promise<void>((resolve) => {
              drag.current = { x: 0, y: 0 };
              Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: useNative, bounciness: 6, speed: 16 }).start(() =>
                resolve(),
              );
            }),
        },
        onSwipe: (...args) => latest.current.onSwipe(...args),
        onEnd: () => latest.current.onEnd?.(),
        onIndexChanged: (next) => {
          setIndex(next);
          latest.current.onIndexChanged?.(next);
        },
      });
    // A move made before the stack was shown still decides its first top card.
    setIndex(controller.index);
    return detach;
  }, [controller, pan, durationMs]);

  // The thrown card is gone once the new top card is committed; only then may the shared offset return to zero.
  useLayoutEffect(() => {
    drag.current = { x: 0, y: 0 };
    pan.setValue({ x: 0, y: 0 });
  }, [index, pan]);

  const responder = useMemo(() => {
    let grantX = 0;
    let grantY = 0;
    const release = (dx: number, dy: number, vx: number) => {
      const distance = Math.hypot(dx, dy);
      if (distance <= TAP_SLOP) {
        drag.current = { x: 0, y: 0 };
        pan.setValue({ x: 0, y: 0 });
        if (controller.hasTopCard) latest.current.onTapTop?.(controller.index);
        return;
      }
      const flung = Math.abs(vx) > 0.9 && Math.abs(dx) > threshold / 3;
      if (Math.abs(dx) >= threshold || flung) {
        void controller.swipe(dx > 0 ? 'right' : 'left');
        return;
      }
      drag.current = { x: 0, y: 0 };
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: useNative, bounciness: 6, speed: 16 }).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.isLocked && !controller.isSwiping && controller.hasTopCard,
      onMoveShouldSetPanResponder: (_e, g) =>
        !latest.current.isLocked && !controller.isSwiping && controller.hasTopCard && Math.abs(g.dx) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        grantX = e.nativeEvent.pageX;
        grantY = e.nativeEvent.pageY;
        pan.stopAnimation();
      },
      onPanResponderMove: (e) => {
        drag.current = { x: e.nativeEvent.pageX - grantX, y: (e.nativeEvent.pageY - grantY) * 0.35 };
        pan.setValue(drag.current);
      },
      onPanResponderRelease: (e, g) => release(e.nativeEvent.pageX - grantX, e.nativeEvent.pageY - grantY, g.vx),
      onPanResponderTerminate: () => {
        drag.current = { x: 0, y: 0 };
        Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: useNative }).start();
      },
    });
  }, [controller, pan, threshold]);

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
          {...responder.panHandlers}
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
      layers.push(
        <View
          key={key}
          pointerEvents="none"
          style={[styles.card, { width, height, transform: [{ translateY: backCardOffsetY }, { scale: backCardScale }] }]}
        >
          {renderCard(cardIndex)}
        </View>,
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

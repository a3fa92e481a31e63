import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { type CardDrag } from './cardDrag';
import {
  backCardProgress,
  cardPlacement,
  holdsLayer,
  placementTransform,
  type CardPlacementGeometry,
} from './cardPlacement';
import { CardPanArea } from './CardPanArea';
import { setCardReach } from './cardReach';
import { createCardThrow, type CardThrow } from './cardThrow';
import type { CardSwiperController, SwipeAnswer } from './CardSwiperController';
import { REUSES_CARD_NODES, stackLayers } from './cardSlots';
import { swipeThreshold } from './deckSwiperPlan';
import type { SwipeCardValues } from './SwipeCardValues';
import { SwipeGestureTracker } from './SwipeGestureTracker';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useHiddenCardsAllowed } from './hiddenCardsGate';
import { useWhenGone } from '@/core/state/useWhenGone';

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
  /** While locked the stack ignores drags and taps. */
  lock?: SwiperLock;
  testID?: string;
}

/**
 * Whether the stack is locked (a swipe's answer pending). The stack follows it on the UI thread without drawing
 * again, so a lock around each swipe costs no render and no restyle of the cards.
 */
export interface SwiperLock {
  readonly isLocked: boolean;
  subscribe(listener: () => void): () => void;
}

interface CardLayerProps {
  /** The card's own key: its gestures are named after it, so they live as long as the card. */
  cardKey: string;
  /** The card's index in the deck; its place in the stack as drawn comes from the shared top index. */
  cardIndex: number;
  /** Changes once in the card's life, when it comes to the top: the cards behind draw nothing again as they move up. */
  isTop: boolean;
  values: SwipeCardValues;
  tracker: SwipeGestureTracker;
  cardThrow: CardThrow;
  width: number;
  height: number;
  threshold: number;
  durationMs: number;
  maxRotationDeg: number;
  backCardOffsetY: number;
  backCardScale: number;
  /** Where the card lies when the cards keep their places in the page (see `stackLayers`). */
  zIndex?: number;
  children: ReactNode;
}

/**
 * One card of the stack. Every depth is the same component with its own drag, so a card moving up the stack is
 * updated, never built again; only the top card takes touches. Drawn again only when its own props change (its
 * place in the stack, its size): the stack drawing again for another reason leaves it alone, and with it a device's
 * gesture detector, which re-attaches its handlers after every build.
 */
const CardLayer = memo(function CardLayer({
  cardKey,
  cardIndex,
  isTop,
  values,
  tracker,
  cardThrow,
  width,
  height,
  threshold,
  durationMs,
  maxRotationDeg,
  backCardOffsetY,
  backCardScale,
  zIndex,
  children,
}: CardLayerProps) {
  const { x, y, topIndex, pressed, busy } = values;
  const { onRelease, onLanded } = tracker;
  const { throwTo } = cardThrow;
  // Registered after the commit rather than through a changing ref, which the animated view keeps from its first
  // render.
  const view = useRef<View>(null);
  useLayoutEffect(() => cardThrow.attachLayer(cardIndex, view.current), [cardThrow, cardIndex]);

  // The drag stays the same while the card moves up the stack or the stack locks: only the top card takes touches
  // (the others ignore pointers), and a locked or busy stack is read on the UI thread, so nothing is configured
  // again on each swipe.
  const geometry = useMemo<CardPlacementGeometry>(
    () => ({ width, threshold, maxRotationDeg, backCardOffsetY, backCardScale }),
    [width, threshold, maxRotationDeg, backCardOffsetY, backCardScale],
  );
  const drag = useMemo<CardDrag>(
    () => ({
      values,
      threshold,
      width,
      durationMs,
      geometry,
      throwTo,
      backCard: cardThrow.backCard,
      topCard: cardThrow.topCard,
      onRelease,
      onLanded,
    }),
    [values, threshold, width, durationMs, geometry, throwTo, cardThrow, onRelease, onLanded],
  );

  // The transforms of a card at rest behind the top one, and of the card behind grown into place (the top card's at
  // rest): the same objects on every update, so a move of the finger that leaves such a card where it is writes
  // nothing to it.
  const restTransforms = useMemo(
    () => ({
      waiting: [
        { translateX: 0 },
        { translateY: backCardOffsetY },
        { rotate: '0deg' },
        { scale: backCardScale },
      ],
      grown: [{ translateX: 0 }, { translateY: 0 }, { rotate: '0deg' }, { scale: 1 }],
    }),
    [backCardOffsetY, backCardScale],
  );

  const sizes = useMemo(() => ({ width, height }), [width, height]);
  const order = useMemo(() => (zIndex === undefined ? null : { zIndex }), [zIndex]);
  const style = useAnimatedStyle(() => {
    // The place is read with the offset, so the card that moves up is drawn at its new place in the very update
    // that brings the offset back to zero, never at its old place without the offset for a frame.
    const place = cardIndex - topIndex.get();
    let transform = restTransforms.grown;
    if (place > 0) {
      const progress = backCardProgress(place, x.get(), threshold);
      if (progress === 0) transform = restTransforms.waiting;
      else if (progress !== 1)
        transform = placementTransform(cardPlacement(place, x.get(), y.get(), geometry));
    } else if (x.get() !== 0 || y.get() !== 0) {
      // A top card at rest stands as the card behind stood grown into place: the card that just moved up is not
      // written to again.
      transform = placementTransform(cardPlacement(place, x.get(), y.get(), geometry));
    }
    if (!LAYERS_FOLLOW_MOTION) return { transform };
    const layered = holdsLayer(place, x.get(), y.get(), pressed.get(), busy.get());
    return { transform, willChange: layered ? 'transform' : 'auto' };
  });

  // The cards behind the top one are out of reach of a screen reader and of the keyboard: drawn first, they would
  // otherwise be read and focused before the card they lie under.
  useLayoutEffect(() => setCardReach(view.current, isTop), [isTop, view]);

  return (
    <CardPanArea cardKey={cardKey} drag={drag} view={view}>
      <Animated.View
        ref={view}
        testID={isTop ? 'deck-top-card' : undefined}
        pointerEvents={isTop || TOP_FOLLOWS_PRESSES ? 'auto' : 'none'}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!isTop}
        style={[styles.card, sizes, order, style]}
      >
        {children}
      </Animated.View>
    </CardPanArea>
  );
});

/**
 * The stack of cards under the finger: the top card follows a drag, tilts with it, and either flies off to a side
 * or springs back; the card behind grows into place as the top card leaves. The drag runs on the UI thread and
 * only its outcome reaches React. Swipes go through the controller, so drags and buttons share one path and one
 * answer.
 * Drawn again only when its props change, so its owner passes stable callbacks.
 */
export const CardStackSwiper = memo(function CardStackSwiper({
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
  lock,
  testID = 'deck-swiper',
}: CardStackSwiperProps) {
  const [index, setIndex] = useState(controller.index);
  const sizes = useMemo(() => ({ width, height }), [width, height]);
  const threshold = swipeThreshold(width, thresholdPercent);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const busy = useSharedValue(false);
  const pressed = useSharedValue(false);
  const locked = useSharedValue(lock?.isLocked ?? false);
  const topIndex = useSharedValue(controller.index);
  const [values] = useState<SwipeCardValues>(() => ({ x, y, busy, pressed, locked, topIndex }));
  const reports = useErrorReports();
  const [reportFailure] = useState(() => reportUnhandled(reports, 'deck_card_throw'));
  const gestureOptions = { width, durationMs, onTapTop, reportFailure };
  const [cardThrow] = useState(() => createCardThrow(values));
  const [tracker] = useState(() => new SwipeGestureTracker(controller, values, cardThrow, gestureOptions));

  useEffect(() => {
    tracker.update(gestureOptions);
  });

  useWhenGone(() => tracker.dispose());

  useEffect(() => {
    if (!lock) return;
    const follow = () => locked.set(lock.isLocked);
    follow();
    return lock.subscribe(follow);
  }, [lock, locked]);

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

  // The thrown card is gone once the new top card is committed; only then may the shared offset return to zero,
  // together with the cards' places.
  useLayoutEffect(() => {
    topIndex.set(index);
    tracker.reset();
  }, [index, tracker, topIndex]);

  // Cards past the second sit hidden behind it, ready for the swipes to come. Each is built in a frame of its own
  // after the stack was drawn: the stack's first sight waits only for the cards it shows, and a swipe's own commit
  // only moves cards already built up the stack (the one now needed behind them follows a frame later). On the
  // first screen they wait for its gate (the top card shown), so the start builds only what it shows.
  // Where the cards keep their places in the page, the thrown card's slot takes the card needed behind in the swipe's
  // own commit: the card is not built again but written over, and the slot stays in the page in between.
  const hiddenAllowed = useHiddenCardsAllowed();
  const [builtEnd, setBuiltEnd] = useState(index + SHOWN_CARDS);
  const [isHiddenBuilt, setHiddenBuilt] = useState(false);
  const keepsHidden = REUSES_CARD_NODES && isHiddenBuilt;
  const wantedEnd = index + visibleCount;
  useEffect(() => {
    if (!hiddenAllowed || builtEnd >= wantedEnd || keepsHidden) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => {
        setBuiltEnd(wantedEnd);
        setHiddenBuilt(true);
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [hiddenAllowed, builtEnd, wantedEnd, keepsHidden]);
  const built = keepsHidden ? visibleCount : Math.min(visibleCount, Math.max(builtEnd - index, SHOWN_CARDS));
  const shown = Math.max(0, Math.min(built, cardCount - index));
  // The cards' content is built again only when the cards or the place in the deck change, so the layers see the
  // same children when the stack draws again for another reason.
  const contents = useMemo(
    () => Array.from({ length: shown }, (_, depth) => renderCard(index + depth)),
    [renderCard, index, shown],
  );
  const layers = stackLayers(index, shown, visibleCount, keyForIndex, REUSES_CARD_NODES).map(
    ({ cardIndex, depth, key, zIndex }) => (
      <CardLayer
        key={key}
        cardKey={keyForIndex(cardIndex)}
        cardIndex={cardIndex}
        isTop={depth === 0}
        values={values}
        tracker={tracker}
        cardThrow={cardThrow}
        width={width}
        height={height}
        threshold={threshold}
        durationMs={durationMs}
        maxRotationDeg={maxRotationDeg}
        backCardOffsetY={backCardOffsetY}
        backCardScale={backCardScale}
        zIndex={zIndex}
      >
        {contents[depth]}
      </CardLayer>
    ),
  );

  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={{ width, height: height + backCardOffsetY, paddingBottom: backCardOffsetY }}
    >
      {STACK_HOLDS_LAYOUT ? (
        <View pointerEvents="box-none" style={[styles.stack, sizes]}>
          <View pointerEvents="box-none" style={sizes}>
            {layers}
          </View>
        </View>
      ) : (
        layers
      )}
    </View>
  );
});

/** The top card and the one whose edge shows below it. */
const SHOWN_CARDS = 2;

/**
 * In a browser every card takes pointers and only the top one follows a press (see the pointer drag): a card
 * coming to the top then keeps its pointer-events, which every node inside it inherits, so its whole content is
 * not restyled as it moves up.
 */
const TOP_FOLLOWS_PRESSES = Platform.OS === 'web';

// In a browser a card's layout is its own (a fixed size), so a card built or changed inside lays out nothing
// around it. It is drawn claiming touches from its first build (as the drag's listener then claims them again), so
// a new card's whole content is not restyled once more as the claim's inherited user-select arrives.
const cardBox: ViewStyle =
  Platform.OS === 'web'
    ? ({ contain: 'size layout style', touchAction: 'none', userSelect: 'none' } as ViewStyle)
    : {};
// In a browser the cards a drag moves get a compositor layer of their own (see `holdsLayer`), so following a drag moves
// layers instead of painting the page again on every frame. The card behind takes its layer as the finger goes
// down, before the first move, and gives it up once the stack is back at rest: a resting deck holds the top card's
// layer alone, and nothing drawn over the deck has to be layered above a second one.
const LAYERS_FOLLOW_MOTION = Platform.OS === 'web';

// Likewise in a browser the cards lie in a box of a fixed size placed on its own (a box the page's flex layout sizes
// is laid out with its parent), so a card leaving the stack or taken in at the back lays out that box alone, never
// the page around it. The cards' own parent is a box inside it: the browser looks for such a box from the parent of
// what changed upwards, never at the parent itself.
const STACK_HOLDS_LAYOUT = Platform.OS === 'web';

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...(STACK_HOLDS_LAYOUT ? ({ contain: 'size layout style' } as ViewStyle) : {}),
  },
  card: { position: 'absolute', top: 0, left: 0, ...cardBox },
});

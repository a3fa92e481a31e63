import { textBeforeFirstComma } from '@/features/discover/presentation/state/FirstMessageSendFlow';
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLazyChunk } from '@/core/helpers/lazyChunk';
import { useCubitSelector } from '@/core/state/useCubitState';
import { useSizeOnMount, type MountedSize } from '@/design/layout/useSizeOnMount';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import {
  blurredDecodeSide,
  decodeSide,
  isShownBlurred,
} from '@/features/discover/presentation/card/cardFacts';
import { DeckProfileCardView } from '@/features/discover/presentation/card/DeckProfileCardView';
import { deckEndChunk } from '@/features/discover/presentation/deckEnd/deckEndChunk';
import { DeckErrorView } from '@/features/discover/presentation/deck/DeckErrorView';
import { DeckLoadingSkeleton } from '@/features/discover/presentation/deck/DeckLoadingSkeleton';
import {
  LocationRequiredPrompt,
  type LocationPermissionCheck,
} from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import { DeckActionBar } from '@/features/discover/presentation/home/DeckActionBar';
import { useHomeDeckScope } from '@/features/discover/presentation/home/HomeTourTargets';
import type { DeckSwipeHandler } from '@/features/discover/presentation/state/DeckSwipeHandler';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { DeckPaging } from '@/features/discover/presentation/state/DeckPaging';
import { processAttributes } from '@/design/layout/processAttributes';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { CardStackSwiper, type SwiperLock } from './CardStackSwiper';
import type { SwipeAnswer, SwipeDirection } from './CardSwiperController';
import { decideDeck, deckLayout, deckSummaryOf, sameDeckSummary } from './deckSwiperPlan';
import { DeckShake } from './DeckShake';
import { DeckSwiperViewState } from './DeckSwiperViewState';
import { useReleaseHiddenCards } from './hiddenCardsGate';
import { deckProcessState } from './deckProcessState';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

export interface DeckSwiperProps {
  cubit: HomeCubit;
  handler: DeckSwipeHandler;
  likesCounter: LikesCountNotifier | null;
  locationPermission: LocationPermissionCheck;
  onMessage: (card: DiscoverProfileCard) => void;
  onOpenProfile: (card: DiscoverProfileCard, index: number) => void;
  firstDeckThisRun: boolean;
  onDeckEndShownChanged: (shown: boolean) => void;
  /** Given the like button's view. */
  likeButtonRef?: Ref<View>;
}

/**
 * The deck area of the home tab: the card stack with the action bar over its bottom edge, or in its place the
 * location prompt, the skeleton, the error view or the deck end. It also asks for the next page when the cards run
 * out and moves to cards that arrive after the end.
 */
export function DeckSwiper({
  cubit,
  handler,
  likesCounter,
  locationPermission,
  onMessage,
  onOpenProfile,
  firstDeckThisRun,
  onDeckEndShownChanged,
  likeButtonRef,
}: DeckSwiperProps) {
  const summary = useCubitSelector(cubit, deckSummaryOf, sameDeckSummary);
  const reports = useErrorReports();
  const [view] = useState(() => new DeckSwiperViewState(cubit, reports));
  // An index change rebuilds as a transition (see the stack); the value itself is read after the generation sync.
  const [, setShownIndex] = useState(0);
  useEffect(() => view.subscribe(() => startTransition(() => setShownIndex(view.currentIndex))), [view]);
  const lock = useMemo<SwiperLock>(
    () => ({
      get isLocked() {
        return handler.swipeBusy;
      },
      subscribe: (listener) => handler.addListener(listener),
    }),
    [handler],
  );
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const tourTargets = useHomeDeckScope();
  // Stable, so the memoised card views do not rebuild on every change of the deck.
  const openCard = useCallback(
    (card: DiscoverProfileCard) => {
      const state = cubit.state;
      const index = state.visibleProfiles.findIndex((c) => c.profileId === card.profileId);
      onOpenProfile(card, index < 0 ? index : state.droppedCount + index);
    },
    [cubit, onOpenProfile],
  );

  // A new generation takes effect in this very build: the deck starts again at its first card not yet swiped away.
  view.syncGeneration();
  const deck = cubit.state;
  const cardCount = deck.deckCount;
  const currentIndex = Math.min(cardCount, view.currentIndex);
  const decision = decideDeck(summary, currentIndex);

  useEffect(() => {
    const count = cubit.state.deckCount;
    if (count > 0 && view.currentIndex >= count) view.requestMoreOrEnd();
  }, [summary.deckGeneration, view, cubit]);

  useEffect(() => {
    if (view.takeDeckEndChange(decision.deckEndShown)) onDeckEndShownChanged(decision.deckEndShown);
  }, [decision.deckEndShown, view, onDeckEndShownChanged]);

  useEffect(() => {
    if (decision.shouldLoadNext && summary.locationAllowed === true)
      void cubit.parts.paging.loadNextPage().catch(reportUnhandled(reports, 'deck_next_page'));
  }, [decision.shouldLoadNext, summary.locationAllowed, cubit, reports]);

  useEffect(() => {
    view.controller.setCardCount(summary.cardCount);
    if (view.takeArrivedAfterEnd(summary.cardCount) && decision.hasTopCard)
      view.controller.moveTo(view.currentIndex);
  }, [summary.cardCount, decision.hasTopCard, view]);

  const takeShake = useCallback(() => view.takeShake(), [view]);

  const layout = size ? deckLayout(size.width, size.height) : null;
  const ratio = PixelRatio.get();
  const decodeWidth = layout ? decodeSide(layout.cardWidth, ratio) : 1;
  const decodeHeight = layout ? decodeSide(layout.cardHeight, ratio) : 1;

  useEffect(() => {
    if (decision.hasTopCard && layout) {
      const state = cubit.state;
      view.prefetch((i) => state.cardAt(i), decodeWidth, decodeHeight);
    }
  });

  const onSize = useCallback(({ width, height }: MountedSize) => {
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => onSize(e.nativeEvent.layout), [onSize]);

  const topCard = decision.hasTopCard ? deck.cardAt(currentIndex) : undefined;
  // Stable across the deck's own changes, so the bar and the stack draw again only when what they show changes.
  const swipeTop = useCallback(
    (direction: SwipeDirection) =>
      void view.controller.swipe(direction).catch(reportUnhandled(reports, 'deck_button_fly')),
    [view, reports],
  );
  const onSkip = useCallback(
    () => void handler.swipeFromButton('left', swipeTop).catch(reportUnhandled(reports, 'deck_pass_button')),
    [handler, swipeTop, reports],
  );
  const onLike = useCallback(
    () => void handler.swipeFromButton('right', swipeTop).catch(reportUnhandled(reports, 'deck_like_button')),
    [handler, swipeTop, reports],
  );
  const onChat = useCallback(() => {
    const state = cubit.state;
    const card = state.cardAt(Math.min(state.deckCount, view.currentIndex));
    if (card) onMessage(card);
  }, [cubit, view, onMessage]);
  // Built from the held cards and how many were let go, so a change elsewhere in the deck leaves them the same.
  const cards = deck.visibleProfiles;
  const dropped = deck.droppedCount;
  const cardAt = useCallback((i: number) => (i < dropped ? undefined : cards[i - dropped]), [cards, dropped]);
  const keyForIndex = useCallback((i: number) => cardAt(i)?.profileId ?? `missing-${i}`, [cardAt]);
  // The first screen's hidden cards wait for the top card's photo; the cards behind report theirs too, unheard.
  const releaseHiddenCards = useReleaseHiddenCards();
  const onPhotoShown = useCallback(
    (card: DiscoverProfileCard) => {
      if (view.isOnTop(card)) releaseHiddenCards();
    },
    [view, releaseHiddenCards],
  );
  const renderCard = useCallback(
    (i: number) => {
      const card = cardAt(i);
      if (!card) return null;
      const blurred = isShownBlurred(card);
      return (
        <DeckProfileCardView
          card={card}
          decodeWidth={blurred ? blurredDecodeSide(decodeWidth, 160) : decodeWidth}
          decodeHeight={blurred ? blurredDecodeSide(decodeHeight, 200) : decodeHeight}
          onTap={openCard}
          onPhotoShown={onPhotoShown}
        />
      );
    },
    [cardAt, decodeWidth, decodeHeight, openCard, onPhotoShown],
  );
  const onTapTop = useCallback(
    (i: number) => {
      const card = cubit.state.cardAt(i);
      if (card) onOpenProfile(card, i);
    },
    [cubit, onOpenProfile],
  );
  const onSwipe = useCallback<SwipeAnswer>(
    (previous, next, direction) => handler.onSwipe(previous, next, direction),
    [handler],
  );
  // A swipe: the member is going through the deck, and the next swipes want the hidden cards whatever the photo.
  const onIndexChanged = useCallback(
    (i: number) => {
      view.setCurrentIndex(i);
      releaseHiddenCards();
    },
    [view, releaseHiddenCards],
  );
  const onEnd = useCallback(() => view.requestMoreOrEnd(), [view]);

  let content = null;
  if (layout) {
    if (decision.content === 'cards') {
      content = (
        <DeckShake armed={firstDeckThisRun && decision.hasTopCard} take={takeShake}>
          <CardStackSwiper
            key={`deck-${view.lastDeckGeneration}`}
            controller={view.controller}
            cardCount={cardCount}
            width={layout.cardWidth}
            height={layout.cardHeight - layout.stackOffset}
            backCardOffsetY={layout.stackOffset}
            backCardScale={0.92}
            visibleCount={cardCount >= 3 ? 3 : cardCount}
            durationMs={280}
            maxRotationDeg={15}
            thresholdPercent={80}
            lock={lock}
            keyForIndex={keyForIndex}
            renderCard={renderCard}
            onTapTop={onTapTop}
            onSwipe={onSwipe}
            onIndexChanged={onIndexChanged}
            onEnd={onEnd}
          />
        </DeckShake>
      );
    } else {
      const inner =
        decision.content === 'location' ? (
          <LocationRequiredPrompt permission={locationPermission} />
        ) : decision.content === 'error' ? (
          <DeckErrorView />
        ) : decision.content === 'deckEnd' ? (
          <DeckEndSlot />
        ) : (
          <DeckLoadingSkeleton />
        );
      content = <View style={{ width: layout.cardWidth, height: layout.cardHeight }}>{inner}</View>;
    }
  }

  return (
    <DeckArea cubit={cubit} lock={lock} onLayout={onLayout} onSize={onSize}>
      {layout ? (
        <View style={{ width: layout.cardWidth, height: layout.cardHeight }}>
          {content}
          {decision.bar !== 'none' ? (
            <View style={[styles.bar, { bottom: layout.stackOffset + 14 }]} pointerEvents="box-none">
              {decision.bar === 'active' ? (
                <DeckActionBar
                  likesCounter={likesCounter}
                  tourKey={tourTargets?.discoverActions}
                  onSkip={onSkip}
                  onLike={onLike}
                  likeButtonRef={likeButtonRef}
                  onChat={topCard ? onChat : undefined}
                  memberName={topCard ? textBeforeFirstComma(topCard.nameAge) : undefined}
                />
              ) : (
                <DeckActionBar likesCounter={likesCounter} tourKey={tourTargets?.discoverActions} />
              )}
            </View>
          ) : null}
        </View>
      ) : null}
    </DeckArea>
  );
}

/** The deck's end as soon as its chunk is here; the loading deck until then, the error card if it cannot come. */
function DeckEndSlot() {
  const chunk = useLazyChunk(deckEndChunk);
  if (chunk.kind === 'ready') return <chunk.module.DeckEndCard />;
  return chunk.kind === 'failed' ? <DeckErrorView /> : <DeckLoadingSkeleton />;
}

/**
 * The deck's area, stating its paging and the busy pause after a swipe, so a reader (and the browser tests) can tell
 * when a page is in and the next swipe is taken. Only the area draws again as they change; what it holds is left as
 * it is.
 */
function DeckArea({
  cubit,
  lock,
  onLayout,
  onSize,
  children,
}: {
  cubit: HomeCubit;
  lock: SwiperLock;
  onLayout: (e: LayoutChangeEvent) => void;
  onSize: (size: MountedSize) => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useSizeOnMount(ref, onSize);
  const locked = useSyncExternalStore(
    lock.subscribe,
    () => lock.isLocked,
    () => lock.isLocked,
  );
  const paging = useCubitSelector(cubit, DeckPaging.stateOf, DeckPaging.sameState);
  return (
    <View
      ref={ref}
      style={styles.area}
      onLayout={onLayout}
      testID="deck-area"
      {...processAttributes(deckProcessState(paging, locked))}
    >
      {/* Out of the flow: the cards, sized from the area, never hold the area at that size when it shrinks (a
          banner above the tabs), so it is measured again and the deck fits the new one. */}
      <View style={styles.fitted} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  fitted: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start' },
  bar: { position: 'absolute', left: 0, right: 0 },
});

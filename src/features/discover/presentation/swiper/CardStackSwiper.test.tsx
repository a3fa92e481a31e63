/*
 * Drives the card stack with simulated gestures, button swipes and a fake clock, and checks what
 * the owner is told and which cards are built. Each case renders the stack over a fresh
 * controller, mostly through one shared setup, then alternates actions with steps of the clock,
 * because the throw, the answer and the building of hidden cards all finish after the gesture call
 * has returned. Results are read from three places: the controller's index, the mocked callbacks,
 * and the test ids in the rendered tree. Fake timers must be in place before the render, so that
 * the frames the stack asks for run only when a case advances time.
 */
import { act, configure, render, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { cardStackOf, dragCard as drag } from '@test/kits/discover/cardStackKit';
import type { CardStackSwiperProps, SwiperLock } from './CardStackSwiper';
import { CardSwiperController, type SwipeAnswer } from './CardSwiperController';
import { HiddenCardsGateScope } from './hiddenCardsGate';

/**
 * Four cards are one more than the default three drawn at once, so the first swipe still has a
 * card ("d") left to build at the back.
 */
const ids = ['a', 'b', 'c', 'd'];

/** A lock its test sets, as the deck's swipe handler would. */
function testLock(isLocked: boolean) {
  const listeners = new Set<() => void>();
  // The stack's listener takes no argument and reads isLocked itself, so set() has to write the
  // new value before it notifies.
  const lock = {
    isLocked,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      lock.isLocked = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  } satisfies SwiperLock & { set(next: boolean): void };
  return lock;
}

/** The stack over the four test cards, as its owner draws it. */
const stackOf = (
  controller: CardSwiperController,
  props: Pick<CardStackSwiperProps, 'onSwipe' | 'lock' | 'renderCard' | 'onTapTop'>,
) => cardStackOf(controller, ids, props);

/**
 * By default each swipe is kept and the stack is unlocked; a case passes its own answer to refuse
 * swipes, or a lock that is already closed.
 */
function setUp(answer: SwipeAnswer = () => true, lock = testLock(false)) {
  const controller = new CardSwiperController(0, ids.length);
  const onSwipe = jest.fn(answer);
  const onTapTop = jest.fn();
  // Being a mock, it also counts content builds: the stack calls it once per shown card whenever
  // the index, the shown count or the function itself changes.
  const renderCard = jest.fn((i: number) => <Text testID={`card-${ids[i]}`}>{ids[i]}</Text>);
  const view = render(stackOf(controller, { renderCard, onSwipe, onTapTop, lock }));
  return { controller, onSwipe, onTapTop, view, lock, renderCard };
}

/** Lets the throw or the spring run to its end and the outcome reach the controller. */
async function settle() {
  // Timers and promises take turns: a finished animation settles a promise, whose follow-up may
  // ask for another timer or frame. One long advance would leave that later work undone, so 2400
  // ms are spent in four rounds.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(600);
      await Promise.resolve();
    });
  }
}

/**
 * Only the layer at depth 0 carries the deck-top-card id, so this reads the committed tree rather
 * than the controller's index. It gives undefined when that layer holds none of the test cards.
 */
function topCardText(view: ReturnType<typeof render>) {
  const top = within(view.getByTestId('deck-top-card'));
  return ids.find((id) => top.queryByTestId(`card-${id}`) !== null);
}

// The cards behind the top one are hidden from a screen reader; most cases here look at how they are built.
configure({ defaultIncludeHiddenElements: true });

describe('CardStackSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a screen reader reach only the top card, also after a swipe brings the next one up', async () => {
    const { view } = setUp();
    await settle();
    // Overrides the file-wide default that includes hidden elements, so cards marked as hidden
    // from accessibility drop out of the result.
    const reachable = () =>
      ids.filter((id) => view.queryByTestId(`card-${id}`, { includeHiddenElements: false }) !== null);
    expect(reachable()).toEqual(['a']);
    drag('a', 220);
    await settle();
    expect(reachable()).toEqual(['b']);
  });

  // The first two rows pass on distance, one to each side; the third moves just 60 across and
  // relies on its speed of 1500.
  it.each([
    ['right', 220, 0],
    ['left', -220, 0],
    ['right', 60, 1500],
  ] as const)(
    'a drag thrown to the %s (dx %p, speed %p) asks the deck once and shows the next card',
    async (direction, dx, vx) => {
      const { controller, onSwipe, view } = setUp();
      drag('a', dx, 20, vx);
      await settle();
      expect(onSwipe).toHaveBeenCalledTimes(1);
      expect(onSwipe).toHaveBeenCalledWith(0, 1, direction);
      expect(controller.index).toBe(1);
      expect(topCardText(view)).toBe('b');
    },
  );

  it('builds the card hidden behind the second only after the stack has been drawn, then keeps three', async () => {
    const built = jest.fn();
    const controller = new CardSwiperController(0, ids.length);
    const view = render(
      stackOf(controller, {
        renderCard: (i) => {
          built(ids[i]);
          return <Text testID={`card-${ids[i]}`}>{ids[i]}</Text>;
        },
        onSwipe: () => true,
      }),
    );
    expect(view.queryByTestId('card-c')).toBeNull();
    // The first render draws two cards, since the built end starts at index 0 + 2; "c" waits for a
    // frame requested in an effect.
    expect(built.mock.calls.flat()).toEqual(['a', 'b']);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(view.getByTestId('card-c')).toBeTruthy();
    drag('a', 220);
    await settle();
    expect(topCardText(view)).toBe('b');
    // At index 1 the wanted end is 1 + 3 = 4 while cards were built up to 3, so one more frame
    // brings in "d".
    expect(view.getByTestId('card-d')).toBeTruthy();
  });

  it('under a gate, builds the hidden card only once the gate opens, and shows two cards until then', async () => {
    let open!: () => void;
    // The promise's executor runs at once, so open is assigned before anything can call it.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const gate = { whenOpen: () => opened, release: () => undefined };
    const controller = new CardSwiperController(0, ids.length);
    const renderCard = (i: number) => <Text testID={`card-${ids[i]}`}>{ids[i]}</Text>;
    const view = render(
      <HiddenCardsGateScope gate={gate}>
        {stackOf(controller, { renderCard, onSwipe: () => true })}
      </HiddenCardsGateScope>,
    );
    // Far longer than the 50 ms that suffice without a gate, which shows that time alone does not
    // bring the third card.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(view.getByTestId('card-b')).toBeTruthy();
    expect(view.queryByTestId('card-c')).toBeNull();
    // A swipe before the gate opens still has a card behind the new top one.
    drag('a', 220);
    await settle();
    expect(topCardText(view)).toBe('b');
    expect(view.getByTestId('card-c')).toBeTruthy();
    // With the gate shut the built end stays at 2, but at least two cards are drawn: at index 1
    // those are "b" and "c", and "d" still waits.
    expect(view.queryByTestId('card-d')).toBeNull();
    await act(async () => {
      open();
      await opened;
    });
    // Opening the gate only lets the stack ask for a frame; the clock must move once more for that
    // frame to build the card.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(view.getByTestId('card-d')).toBeTruthy();
  });

  it('under a gate that fails, builds the hidden card all the same', async () => {
    const controller = new CardSwiperController(0, ids.length);
    const renderCard = (i: number) => <Text testID={`card-${ids[i]}`}>{ids[i]}</Text>;
    const view = render(
      <HiddenCardsGateScope
        gate={{ whenOpen: () => Promise.reject(new Error('start never settled')), release: () => undefined }}
      >
        {stackOf(controller, { renderCard, onSwipe: () => true })}
      </HiddenCardsGateScope>,
    );
    // The first advance lets the rejection reach the stack, the second runs the frame requested
    // after it.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(view.getByTestId('card-c')).toBeTruthy();
  });

  it('moves only built cards up at a swipe, and builds the one now needed behind them in a later frame', async () => {
    const { view } = setUp();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(view.getByTestId('card-c')).toBeTruthy();
    drag('a', 220);
    // Stepped through the throw: the new top card shows while the card it uncovers is still to be built.
    let sawTopBeforeNextBuilt = false;
    // Steps of 4 ms are shorter than a frame, so the swipe's commit and the later build can be
    // seen apart. The limit of 1000 steps ends the loop if "d" does not appear.
    for (let step = 0; step < 1000 && view.queryByTestId('card-d') === null; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(4);
        await Promise.resolve();
      });
      // Were both to arrive in the same step, the flag would stay false and the case would fail.
      if (view.queryByTestId('card-d') === null && topCardText(view) === 'b') sawTopBeforeNextBuilt = true;
    }
    expect(sawTopBeforeNextBuilt).toBe(true);
    expect(topCardText(view)).toBe('b');
    expect(view.getByTestId('card-d')).toBeTruthy();
  });

  it('a short drag springs back without asking the deck', async () => {
    const { controller, onSwipe, onTapTop, view } = setUp();
    drag('a', 40, 5);
    await settle();
    expect(onSwipe).not.toHaveBeenCalled();
    // A drag of 40 is too short for a swipe yet too long for a tap, so neither callback runs.
    expect(onTapTop).not.toHaveBeenCalled();
    expect(controller.index).toBe(0);
    expect(topCardText(view)).toBe('a');
  });

  it('a refused swipe brings the card back and keeps it on top', async () => {
    const { controller, onSwipe, view } = setUp(() => false);
    drag('a', 220);
    await settle();
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(controller.index).toBe(0);
    expect(topCardText(view)).toBe('a');
    // Drags work again once the card is back.
    drag('a', -220);
    await settle();
    // This answer is refused as well; the second call shows that the stack left its busy state
    // after the first refusal.
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a tap', 'tap'],
    ['a drag inside the tap slop', 'pan'],
  ] as const)('%s opens the top card', async (_name, kind) => {
    const { onTapTop, onSwipe } = setUp();
    if (kind === 'tap') {
      // Lifted before the card moved far enough to drag: the pan fails.
      fireGestureHandler(getByGestureTestId('deck-card-pan-a'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.FAILED, translationX: 1, translationY: 1 },
      ]);
    } else {
      drag('a', 10, 8);
    }
    await settle();
    expect(onTapTop).toHaveBeenCalledWith(0);
    expect(onSwipe).not.toHaveBeenCalled();
  });

  // Differs from the tap case in its final state: FAILED after a small move opens the card,
  // CANCELLED does not.
  it('a touch the platform takes back before any drag opens nothing', async () => {
    const { onTapTop, onSwipe } = setUp();
    fireGestureHandler(getByGestureTestId('deck-card-pan-a'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.CANCELLED, translationX: 0, translationY: 0 },
    ]);
    await settle();
    expect(onTapTop).not.toHaveBeenCalled();
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('a lock that comes and goes is followed without drawing the stack again', async () => {
    const { controller, onSwipe, lock, renderCard } = setUp();
    // The card hidden behind the second is built once the stack has been drawn.
    await settle();
    // Counted after settling, because building the hidden third card calls renderCard too and
    // would otherwise look like a redraw caused by the lock.
    const built = renderCard.mock.calls.length;
    lock.set(true);
    drag('a', 220);
    await settle();
    expect(onSwipe).not.toHaveBeenCalled();
    lock.set(false);
    // Checked before the next drag, since a kept swipe changes the index and so calls renderCard
    // again.
    expect(renderCard).toHaveBeenCalledTimes(built);
    drag('a', 220);
    await settle();
    expect(onSwipe).toHaveBeenCalledWith(0, 1, 'right');
    expect(controller.index).toBe(1);
  });

  // No change is ever announced here, so the stack must take the lock's state as it stands when
  // mounted.
  it('a stack locked from the start ignores drags and taps', async () => {
    const { controller, onSwipe, onTapTop } = setUp(() => true, testLock(true));
    drag('a', 220);
    fireGestureHandler(getByGestureTestId('deck-card-pan-a'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    await settle();
    expect(onSwipe).not.toHaveBeenCalled();
    expect(onTapTop).not.toHaveBeenCalled();
    expect(controller.index).toBe(0);
  });

  it('a button swipe throws the card through the same controller', async () => {
    const { controller, onSwipe, view } = setUp();
    let kept: boolean | undefined;
    // Not awaited: the promise settles only as the fake clock advances, so waiting here would
    // block the settle() that moves it.
    void controller.swipe('left').then((v) => (kept = v));
    await settle();
    expect(kept).toBe(true);
    expect(onSwipe).toHaveBeenCalledWith(0, 1, 'left');
    expect(topCardText(view)).toBe('b');
  });
});

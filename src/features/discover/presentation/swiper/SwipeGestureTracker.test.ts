/*
 * Drives the tracker through `flyOut` and then one of three ways on, `reset`, `returnCard` or
 * `dispose`, and checks that the held runs are let go once, and not before that second step. The
 * fake throw lands synchronously and logs into `events`, so that array shows the order of calls.
 * No drag is released first, so `flyOut` finds no flight to claim and starts the throw itself.
 */
import { makeMutable } from 'react-native-reanimated';
import type { CardThrow } from './cardThrow';
import { CardSwiperController } from './CardSwiperController';
import type { SwipeCardValues } from './SwipeCardValues';
import { SwipeGestureTracker } from './SwipeGestureTracker';

/** A tracker over a browser-like throw that records when its held runs are let go, beside the offset's writes. */
function setUp() {
  const events: string[] = [];
  const values: SwipeCardValues = {
    x: makeMutable(0),
    y: makeMutable(0),
    busy: makeMutable(false),
    pressed: makeMutable(false),
    locked: makeMutable(false),
    topIndex: makeMutable(0),
  };
  const cardThrow: CardThrow = {
    throwTo: (_target, _durationMs, landed) => {
      events.push('throw');
      landed();
    },
    attachLayer: () => () => undefined,
    letGo: () => events.push('let go'),
  };
  const controller = new CardSwiperController(0, 3);
  const tracker = new SwipeGestureTracker(controller, values, cardThrow, { width: 300, durationMs: 280 });
  return { tracker, events, values };
}

describe('SwipeGestureTracker with a throw that holds its cards', () => {
  it.each([
    ['the next card comes up', (tracker: SwipeGestureTracker) => tracker.reset()],
    ['the card comes back', (tracker: SwipeGestureTracker) => void tracker.returnCard()],
    ['the stack goes', (tracker: SwipeGestureTracker) => tracker.dispose()],
  ])('lets the held runs go when %s', async (_case, act) => {
    const { tracker, events } = setUp();
    await tracker.flyOut('left');
    expect(events).toEqual(['throw']);
    // Needs no await: each of the three calls `letGo` synchronously, `returnCard` before it builds
    // its promise.
    act(tracker);
    expect(events).toEqual(['throw', 'let go']);
  });

  it('brings the offset back to the middle after letting go as the next card comes up', async () => {
    const { tracker, values } = setUp();
    await tracker.flyOut('right');
    tracker.reset();
    // Landing leaves `busy` true; `reset` is what clears it.
    expect([values.x.get(), values.y.get(), values.busy.get()]).toEqual([0, 0, false]);
  });
});

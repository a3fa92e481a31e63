/*
 * Exercises the swipe sequence against a fake animator whose promises settle at once, so no real
 * animation runs. A shared helper builds a controller, attaches a binding and records what comes
 * back: animation steps go into one list and reported indexes into another. The tests then compare
 * those lists with the resolved value and the index, which shows both the outcome of a swipe and
 * the order of its steps.
 */
import { CardSwiperController, type CardSwiperAnimator, type SwipeAnswer } from './CardSwiperController';

function setUp(count: number, answer: SwipeAnswer = () => true, initialIndex = 0) {
  const calls: string[] = [];
  const animator: CardSwiperAnimator = {
    flyOut: jest.fn(async (direction) => {
      calls.push(`out:${direction}`);
    }),
    returnCard: jest.fn(async () => {
      calls.push('back');
    }),
  };
  const onSwipe = jest.fn(answer);
  const onEnd = jest.fn();
  const indexes: number[] = [];
  const controller = new CardSwiperController(initialIndex, count);
  controller.attach({ animator, onSwipe, onEnd, onIndexChanged: (i) => indexes.push(i) });
  return { controller, animator, onSwipe, onEnd, indexes, calls };
}

describe('CardSwiperController', () => {
  it.each(['left', 'right'] as const)(
    'a kept %s swipe throws the card and moves to the next one',
    async (direction) => {
      const { controller, onSwipe, indexes, calls, onEnd } = setUp(3);
      await expect(controller.swipe(direction)).resolves.toBe(true);
      expect(onSwipe).toHaveBeenCalledWith(0, 1, direction);
      expect(calls).toEqual([`out:${direction}`]);
      expect(controller.index).toBe(1);
      expect(indexes).toEqual([1]);
      expect(onEnd).not.toHaveBeenCalled();
    },
  );

  it('a refused swipe brings the card back and keeps the index', async () => {
    const { controller, calls, indexes } = setUp(3, async () => false);
    // The fly-out runs before the deck is asked, so a refusal has to undo it; no index is reported
    // because it never changed.
    await expect(controller.swipe('right')).resolves.toBe(false);
    expect(calls).toEqual(['out:right', 'back']);
    expect(controller.index).toBe(0);
    expect(indexes).toEqual([]);
  });

  it('an answer that throws counts as a refusal', async () => {
    // This throws synchronously instead of rejecting; the call sits inside the controller's inner
    // try, so both end as a refusal.
    const { controller, calls } = setUp(2, () => {
      throw new Error('boom');
    });
    await expect(controller.swipe('left')).resolves.toBe(false);
    expect(calls).toEqual(['out:left', 'back']);
    expect(controller.index).toBe(0);
  });

  it('the last card reports no next index and ends the deck', async () => {
    // Starting at index 1 of 2 makes the next index 2, which is not below the count, so the answer
    // receives null.
    const { controller, onSwipe, onEnd } = setUp(2, () => true, 1);
    await controller.swipe('left');
    expect(onSwipe).toHaveBeenCalledWith(1, null, 'left');
    expect(controller.index).toBe(2);
    expect(controller.hasTopCard).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await expect(controller.swipe('left')).resolves.toBe(false);
  });

  it('a stack re-bound during the answer still moves on, through the new binding', async () => {
    let release: (v: boolean) => void = () => undefined;
    const { controller, animator, onSwipe } = setUp(3, () => new Promise<boolean>((r) => (release = r)));
    const first = controller.swipe('right');
    // One microtask lets the fly-out settle and the answer be asked for, which fills `release`.
    // Without it the call below would hit the placeholder and the swipe would never resolve.
    await Promise.resolve();
    const rebound: number[] = [];
    controller.attach({ animator, onSwipe, onIndexChanged: (i) => rebound.push(i) });
    release(true);
    await expect(first).resolves.toBe(true);
    expect(rebound).toEqual([1]);
  });

  it('runs one swipe at a time', async () => {
    let release: (v: boolean) => void = () => undefined;
    const { controller, onSwipe } = setUp(3, () => new Promise<boolean>((r) => (release = r)));
    const first = controller.swipe('right');
    await Promise.resolve();
    await expect(controller.swipe('right')).resolves.toBe(false);
    release(true);
    await expect(first).resolves.toBe(true);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(controller.index).toBe(1);
  });

  // With 5 cards, -3 clamps to 0, the starting index, so nothing is reported; 99 clamps to 5, the
  // position past the last card.
  it.each([
    [2, 2],
    [-3, 0],
    [99, 5],
  ])('moves to index %p (shown as %p)', (target, expected) => {
    const { controller, indexes } = setUp(5);
    controller.moveTo(target);
    expect(controller.index).toBe(expected);
    expect(indexes).toEqual(expected === 0 ? [] : [expected]);
  });

  it('moves to cards that arrive after the end', async () => {
    const { controller } = setUp(1);
    await controller.swipe('right');
    expect(controller.hasTopCard).toBe(false);
    // Index 1 was past the end of one card; with 13 it points at a real card, so the move changes
    // no index.
    controller.setCardCount(13);
    controller.moveTo(1);
    expect(controller.index).toBe(1);
    expect(controller.hasTopCard).toBe(true);
  });
});

/*
 * Replays short scripts of taps, scroll events and drags through the pager's pure state functions
 * and compares the page they end on; the target left behind is not looked at. The two conversions
 * between page and scroll offset are checked apart from that, as plain tables of numbers.
 */
import {
  draggedWalkthroughPager,
  initialWalkthroughPager,
  requestWalkthroughPage,
  scrolledWalkthroughPager,
  walkthroughScrollOffset,
  walkthroughScrollPosition,
  type WalkthroughPagerState,
} from './walkthroughPager';

type Step = ['continue'] | ['scroll', number] | ['drag'];

/**
 * A continue counts from the page in the state, not from the scroll position: after one tap and a
 * scroll to 0.3 the page is already 1, so the next tap asks for 2.
 */
function run(steps: readonly Step[]): WalkthroughPagerState {
  return steps.reduce<WalkthroughPagerState>((state, step) => {
    switch (step[0]) {
      case 'continue':
        return requestWalkthroughPage(state, state.page + 1);
      case 'scroll':
        return scrolledWalkthroughPager(state, step[1]);
      case 'drag':
        return draggedWalkthroughPager(state);
    }
  }, initialWalkthroughPager);
}

describe('walkthrough pager', () => {
  // In the late-event case the target is 2, and positions 1 and 1.4 lie 1 and 0.6 away from it,
  // far over the 0.02 that counts as arrived, so the page stays. After a drag the target is null,
  // and 0.9 rounds to page 1.
  it.each<[string, Step[], number]>([
    [
      'taps while the first scroll still runs each advance a page',
      [['continue'], ['scroll', 0.3], ['continue'], ['scroll', 0.6], ['continue']],
      3,
    ],
    [
      'a late scroll event of the previous page does not pull the page back',
      [['continue'], ['continue'], ['scroll', 1], ['scroll', 1.4]],
      2,
    ],
    ['arriving hands the page back to the scroll', [['continue'], ['scroll', 1], ['scroll', 2.2]], 2],
    ['a drag mid-scroll lets the scroll decide', [['continue'], ['continue'], ['drag'], ['scroll', 0.9]], 1],
    ['a swipe alone follows the nearest page', [['scroll', 0.7]], 1],
    [
      'continue never passes the last page',
      [['continue'], ['continue'], ['continue'], ['continue'], ['continue'], ['continue']],
      4,
    ],
  ])('%s', (_name, steps, page) => {
    expect(run(steps).page).toBe(page);
  });

  // Page 9 is held to the last page, 4, so the offset is 4 * 390 = 1560, negated. The
  // right-to-left row for page 0 expects a plain 0: toBe tells 0 from -0.
  it.each([
    [0, 390, false, 0],
    [2, 390, false, 780],
    [2, 390, true, -780],
    [0, 390, true, 0],
    [9, 390, true, -1560],
  ])('page %d at width %d (negative rtl %s) scrolls to %d', (page, width, rtl, offset) => {
    expect(walkthroughScrollOffset(page, width, rtl)).toBe(offset);
  });

  // A width of 0 gives position 0 instead of a division by zero, and 5000 / 390, about 12.8, is
  // capped at 4.
  it.each([
    [-780, 390, 2],
    [780, 390, 2],
    [-195, 390, 0.5],
    [0, 0, 0],
    [-5000, 390, 4],
  ])('offset %d at width %d is position %d', (offset, width, position) => {
    expect(walkthroughScrollPosition(offset, width)).toBeCloseTo(position);
  });
});

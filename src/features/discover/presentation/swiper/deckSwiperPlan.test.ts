/*
 * Checks the pure decisions behind the deck: which content and action bar a summary gives, how
 * large the cards are, what a finished drag does and how a thrown card flies. The functions take
 * plain numbers and flags, so each table row is one call with no rendering or gesture. The
 * expected values are worked out from the limits in `deckSwiperPlan`, so changing a limit there
 * means reworking the rows that sit on its edge.
 */
import {
  decideDeck,
  decideRelease,
  deckLayout,
  swipeThreshold,
  throwPlan,
  type DeckSummary,
} from './deckSwiperPlan';

/**
 * An empty deck with no further page, nothing loading and location allowed. Unpatched it decides
 * `deckEnd`, so each row names only the fields that move it away from there.
 */
const base: DeckSummary = {
  cardCount: 0,
  hasMore: false,
  pageLoading: false,
  loading: false,
  failed: false,
  deckGeneration: 1,
  firstId: '',
  lastId: '',
  locationAllowed: true,
};

describe('decideDeck', () => {
  // Columns are name, patch, current index, content and bar. A null location means still unknown
  // and counts as loading, while false means refused. With 12 cards and index 12 the deck is
  // exhausted, and the page on its way turns what would be an end into loading.
  it.each<[string, Partial<DeckSummary>, number, string, string]>([
    ['cards on top', { cardCount: 3 }, 0, 'cards', 'active'],
    ['location not yet known', { locationAllowed: null }, 0, 'loading', 'inert'],
    ['location refused', { locationAllowed: false, cardCount: 0 }, 0, 'location', 'none'],
    ['first page loading', { loading: true }, 0, 'loading', 'inert'],
    ['more pages and nothing shown', { hasMore: true }, 0, 'loading', 'inert'],
    [
      'end of cards while a page loads',
      { cardCount: 12, hasMore: true, pageLoading: true },
      12,
      'loading',
      'inert',
    ],
    ['failed first load', { failed: true }, 0, 'error', 'none'],
    ['no card and no page left', {}, 0, 'deckEnd', 'none'],
    ['every card swiped and none left', { cardCount: 4 }, 4, 'deckEnd', 'none'],
  ])('%s', (_name, patch, index, content, bar) => {
    const decision = decideDeck({ ...base, ...patch }, index);
    expect(decision.content).toBe(content);
    expect(decision.bar).toBe(bar);
    // The flag and the content are computed separately, so every row also checks that they agree.
    expect(decision.deckEndShown).toBe(content === 'deckEnd');
  });

  it('asks for the next page only with location and without a failure', () => {
    // Both calls have an empty deck with a page left and no load running, so the failure alone
    // flips the answer and stops a failed load from being asked for again.
    expect(decideDeck({ ...base, hasMore: true }, 0).shouldLoadNext).toBe(true);
    expect(decideDeck({ ...base, hasMore: true, failed: true }, 0).shouldLoadNext).toBe(false);
  });

  // With no height the card takes 400 * 1.4 = 560. The width loses 8, and the stack offset is 560
  // * 0.058 = 32.48, above its floor of 28.
  it('an unbounded 400-wide area gives cards of 392 by 560', () => {
    const layout = deckLayout(400, null);
    expect([layout.cardWidth, layout.cardHeight]).toEqual([392, 560]);
    expect(layout.stackOffset).toBeCloseTo(32.48);
  });
});

describe('decideRelease', () => {
  const threshold = 120;
  // Columns are dx, dy, vx and outcome. A wobble of 12 by 12 is about 17 long, inside the slop of
  // 18. A flick must pass 40, a third of the threshold, so 45 swipes and 35 returns. At 60 with
  // speed -1500 the signs differ, so the card comes back.
  it.each<[string, number, number, number, string]>([
    ['no movement', 0, 0, 0, 'tap'],
    ['a wobble inside the tap slop', 12, 12, 0, 'tap'],
    ['just past the slop, slow', 19, 0, 0, 'return'],
    ['a short drag to the right', 40, 5, 200, 'return'],
    ['to the threshold on the right', 120, 0, 0, 'swipe right'],
    ['past the threshold on the left', -150, 30, 0, 'swipe left'],
    ['a quick flick past a third', 45, 0, 1200, 'swipe right'],
    ['a quick flick to the left past a third', -45, 0, -1200, 'swipe left'],
    ['a quick flick short of a third', 35, 0, 1200, 'return'],
    ['flung back towards the middle', 60, 0, -1500, 'return'],
    ['a mostly vertical drag', 10, 200, 0, 'return'],
  ])('%s', (_name, dx, dy, vx, expected) => {
    const decision = decideRelease({ dx, dy, vx, threshold });
    expect(decision.kind === 'swipe' ? `swipe ${decision.direction}` : decision.kind).toBe(expected);
  });

  // Half of 392 at 80% is 156.8, while half of 20 gives only 8 and is raised to the floor of 24.
  it.each([
    [392, 80, 156.8],
    [20, 80, 24],
  ])('a card %p wide at %p%% swipes past %p', (width, percent, expected) => {
    expect(swipeThreshold(width, percent)).toBeCloseTo(expected);
  });
});

describe('throwPlan', () => {
  // Columns are direction, start offset, width, target and duration. Width 400 flies to 560, and
  // 200 would give 280, so the floor of 360 applies. From 280 half the way is left, hence 140 ms;
  // from -540 under 4% is left, and the floor of a quarter gives 70 ms.
  it.each<[string, 'left' | 'right', number, number, number, number]>([
    ['from the middle, right', 'right', 0, 400, 560, 280],
    ['from the middle, left', 'left', 0, 400, -560, 280],
    ['dragged halfway', 'right', 280, 400, 560, 140],
    ['dragged almost off', 'left', -540, 400, -560, 70],
    ['a narrow card still flies past the edge', 'right', 0, 200, 360, 280],
  ])('%s', (_name, direction, fromX, width, target, duration) => {
    const plan = throwPlan(direction, fromX, width, 280);
    expect(plan.target).toBeCloseTo(target);
    expect(plan.durationMs).toBe(duration);
  });
});

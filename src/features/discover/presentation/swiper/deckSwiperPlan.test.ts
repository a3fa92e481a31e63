import { decideDeck, deckLayout, type DeckSummary } from './deckSwiperPlan';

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
  it.each<[string, Partial<DeckSummary>, number, string, string]>([
    ['cards on top', { cardCount: 3 }, 0, 'cards', 'active'],
    ['location not yet known', { locationAllowed: null }, 0, 'loading', 'inert'],
    ['location refused', { locationAllowed: false, cardCount: 0 }, 0, 'location', 'none'],
    ['first page loading', { loading: true }, 0, 'loading', 'inert'],
    ['more pages and nothing shown', { hasMore: true }, 0, 'loading', 'inert'],
    ['end of cards while a page loads', { cardCount: 12, hasMore: true, pageLoading: true }, 12, 'loading', 'inert'],
    ['failed first load', { failed: true }, 0, 'error', 'none'],
    ['no card and no page left', {}, 0, 'deckEnd', 'none'],
    ['every card swiped and none left', { cardCount: 4 }, 4, 'deckEnd', 'none'],
  ])('%s', (_name, patch, index, content, bar) => {
    const decision = decideDeck({ ...base, ...patch }, index);
    expect(decision.content).toBe(content);
    expect(decision.bar).toBe(bar);
    expect(decision.deckEndShown).toBe(content === 'deckEnd');
  });

  it('asks for the next page only with location and without a failure', () => {
    expect(decideDeck({ ...base, hasMore: true }, 0).shouldLoadNext).toBe(true);
    expect(decideDeck({ ...base, hasMore: true, failed: true }, 0).shouldLoadNext).toBe(false);
  });

  it('an unbounded 400-wide area gives cards of 392 by 560', () => {
    const layout = deckLayout(400, null);
    expect([layout.cardWidth, layout.cardHeight]).toEqual([392, 560]);
    expect(layout.stackOffset).toBeCloseTo(32.48);
  });
});

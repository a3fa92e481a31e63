/*
 * Checks the deck's rules as pure functions: a case builds a HomeState with `deck`, hands it to
 * one rule and compares what comes back. Some rules answer with a boolean or an enum value, others
 * with new cards or a partial state, where null means that nothing changes. A partial state is
 * folded in with `copyWith` before its result is read, the way the state itself would take it. The
 * inputs are fixed when the tables are built and no test alters them, so the cases do not depend
 * on their order.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { DiscoverExpandResult } from '@/core/models/enums';
import { testCard } from '@test/kits/discover/testCards';
import { profileDismissed, profileRemoved, SWIPED_KEPT, SWIPED_TRIM_AT } from './deckDismissals';
import { favouriteChanged, withFavouriteOverrides } from './deckFavourites';
import { expandOutcome } from './DeckFilterChanges';
import {
  mayMarkNoMoreCards,
  mergeCards,
  needsMoreWhenLow,
  needsTopUp,
  shouldFillEmptyDeck,
} from './deckPageRules';
import { recentSwipeFor } from './deckSwipeStats';
import { HomeState, type DeckCards, type HomeStateFields } from './HomeState';

const cardsOf = (ids: string[]) => ids.map((id) => testCard(id));
/**
 * A state without data gives null while an empty deck gives [], so a comparison can tell loading
 * from empty.
 */
const idsOf = (cards: DeckCards | null | undefined) => cards?.map((card) => card.profileId) ?? null;
const loading = Result.loading<DeckCards>();
const failed = Result.failure<DeckCards>(new ApiErrorModel({ message: 'offline' }), null);

/**
 * Null ids stand for a deck still loading, [] for one that loaded empty. `fields` is spread last,
 * so a case can replace the status too, as the failed decks do with `deck(null, { status: failed
 * })`.
 */
function deck(ids: string[] | null, fields: Partial<HomeStateFields> = {}): HomeState {
  return HomeState.initial().copyWith({
    locationAllowed: true,
    status: ids === null ? loading : Result.success<DeckCards>(cardsOf(ids)),
    ...fields,
  });
}

/**
 * Ids count from 1, so the card at index i has the id i + 1: `manyIds(3)` gives '1', '2', '3'.
 */
const manyIds = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

describe('when the deck asks for another page', () => {
  // 23 and 24 sit on either side of the top-up target. In the swiped case the deck holds 24 cards
  // but one is dismissed, which leaves 23 and asks for a page again.
  it.each<[string, HomeState, boolean]>([
    ['few cards left and more pages', deck(manyIds(23), { hasMore: true }), true],
    ['enough cards left', deck(manyIds(24), { hasMore: true }), false],
    ['no page left', deck(manyIds(3), { hasMore: false }), false],
    ['a page already loading', deck(manyIds(3), { hasMore: true, paginationStatus: loading }), false],
    [
      'swiped cards do not count as left',
      deck(manyIds(24), { hasMore: true, dismissedProfileIds: new Set(['1']) }),
      true,
    ],
  ])('top-up: %s', (_name, state, expected) => {
    expect(needsTopUp(state)).toBe(expected);
  });

  // The number passed in decides, not the deck: 12 unswiped cards are held in each row, yet 8 asks
  // for a page and 9 does not.
  it.each<[number, boolean, boolean]>([
    [8, true, true],
    [9, true, false],
    [0, false, false],
  ])('with %i cards left and more pages %s, a page is asked for: %s', (remaining, hasMore, expected) => {
    expect(needsMoreWhenLow(deck(manyIds(12), { hasMore }), remaining)).toBe(expected);
  });

  // The number is how many further pages were already asked for. A loading or failed first page
  // shows no cards either, so the rule must look at the status as well as the card count, or it
  // would page on before page one arrived.
  it.each<[string, HomeState, number, boolean]>([
    ['an empty first page with more behind it', deck([], { hasMore: true }), 0, true],
    ['after the second further page', deck([], { hasMore: true }), 2, false],
    ['a deck with cards', deck(['1'], { hasMore: true }), 0, false],
    ['a first page still loading', deck(null, { hasMore: true }), 0, false],
    ['a first page that failed', deck(null, { hasMore: true, status: failed }), 0, false],
    ['no page left', deck([], { hasMore: false }), 0, false],
  ])('fill an empty deck: %s', (_name, state, asked, expected) => {
    expect(shouldFillEmptyDeck(state, asked)).toBe(expected);
  });

  // The end may be marked once only, and not while a page is loading, since that page could still
  // bring cards.
  it.each<[string, HomeState, boolean]>([
    ['the last page passed', deck(['1']), true],
    ['already at its end', deck(['1'], { noMoreCards: true }), false],
    ['more pages to come', deck(['1'], { hasMore: true }), false],
    ['a page loading', deck(['1'], { paginationStatus: loading }), false],
  ])('deck end after the last card: %s', (_name, state, expected) => {
    expect(mayMarkNoMoreCards(state)).toBe(expected);
  });
});

describe('a next page merged into the deck', () => {
  // 'b' is already held and 'c' comes twice within the page itself, so ids have to be remembered
  // while merging, not just compared with the old deck.
  it('keeps the deck order and adds only members it does not hold', () => {
    expect(idsOf(mergeCards(cardsOf(['a', 'b']), cardsOf(['b', 'c', 'c', 'd'])))).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });
});

describe('a member acted on from the preview', () => {
  // A null expectation means no patch at all. A member who is not on the deck still raises the
  // generation and is remembered, while one already swiped and gone changes nothing. Losing the
  // last card ends the deck only when no further page exists.
  it.each<
    [string, HomeState, string, { ids: string[] | null; generation: number; noMoreCards: boolean } | null]
  >([
    ['a card of the deck', deck(['1', '2']), '2', { ids: ['1'], generation: 1, noMoreCards: false }],
    ['the last card with no page left', deck(['1']), '1', { ids: [], generation: 1, noMoreCards: true }],
    [
      'the last card with more pages',
      deck(['1'], { hasMore: true }),
      '1',
      { ids: [], generation: 1, noMoreCards: false },
    ],
    ['a member not on the deck', deck(['1']), '9', { ids: ['1'], generation: 1, noMoreCards: false }],
    ['a member already swiped and gone', deck(['1'], { dismissedProfileIds: new Set(['9']) }), '9', null],
    ['no id', deck(['1']), '', null],
  ])('%s', (_name, state, id, expected) => {
    const patch = profileRemoved(state, id);
    // Returns early because a null patch leaves the state alone: for the empty id, the closing
    // check that the id was remembered would fail.
    if (expected === null) {
      expect(patch).toBeNull();
      return;
    }
    const next = state.copyWith(patch ?? {});
    expect({
      ids: idsOf(next.status.dataOrNull),
      generation: next.deckGeneration,
      noMoreCards: next.noMoreCards,
    }).toEqual(expected);
    // Holds for '9' as well, which was never on the deck: its id is kept although no card was
    // taken out.
    expect(next.dismissedProfileIds.has(id)).toBe(true);
  });

  it('while the deck loads, only remembers the member as swiped', () => {
    // Comparing the whole patch also proves that status, generation and deck end are left out of
    // it, so the running load is not disturbed.
    expect(profileRemoved(deck(null), '4')).toEqual({ dismissedProfileIds: new Set(['4']) });
  });
});

describe('a swiped card', () => {
  // These ids match the head of a `manyIds` deck, so they form the unbroken run of swiped cards
  // that trimming counts.
  const swipedFirst = (count: number) => new Set(manyIds(count));

  // With a trim point of 12 and 2 cards kept, the second case starts with 11 swiped; swiping '12'
  // makes a lead of 12, so 10 cards go, '11' to '20' stay, only '11' and '12' remain as swiped
  // ids, and the dropped count goes from 5 to 15. In the third case card '1' is unswiped, so the
  // lead is 0 and nothing goes, however many ids are swiped behind it.
  it.each<[string, HomeState, string, { ids: string[]; dismissed: string[]; dropped: number }]>([
    [
      'a few swipes: the deck holds every card',
      deck(manyIds(20), { dismissedProfileIds: swipedFirst(3) }),
      '4',
      { ids: manyIds(20), dismissed: manyIds(4), dropped: 0 },
    ],
    [
      'enough swipes at the head: all but the last few are let go',
      deck(manyIds(20), { dismissedProfileIds: swipedFirst(SWIPED_TRIM_AT - 1), droppedCount: 5 }),
      String(SWIPED_TRIM_AT),
      {
        ids: manyIds(20).slice(SWIPED_TRIM_AT - SWIPED_KEPT),
        dismissed: manyIds(SWIPED_TRIM_AT).slice(-SWIPED_KEPT),
        dropped: 5 + SWIPED_TRIM_AT - SWIPED_KEPT,
      },
    ],
    [
      'a swipe out of order does not let go of a card not yet swiped',
      deck(manyIds(20), { dismissedProfileIds: new Set([...manyIds(SWIPED_TRIM_AT).slice(1)]) }),
      '20',
      { ids: manyIds(20), dismissed: [...manyIds(SWIPED_TRIM_AT).slice(1), '20'], dropped: 0 },
    ],
    [
      'a loading deck only remembers the swipe',
      deck(null, { dismissedProfileIds: swipedFirst(SWIPED_TRIM_AT) }),
      '99',
      { ids: [], dismissed: [...manyIds(SWIPED_TRIM_AT), '99'], dropped: 0 },
    ],
  ])('%s', (_name, state, id, expected) => {
    // The swiped ids are compared as an array further down, which works because a Set iterates in
    // insertion order: the new id comes last.
    const next = state.copyWith(profileDismissed(state, id) ?? {});
    expect({
      ids: idsOf(next.status.dataOrNull) ?? [],
      dismissed: [...next.dismissedProfileIds],
      dropped: next.droppedCount,
    }).toEqual(expected);
  });

  it('keeps each card at its index once others are let go', () => {
    const state = deck(manyIds(20), { dismissedProfileIds: swipedFirst(SWIPED_TRIM_AT - 1) });
    const next = state.copyWith(profileDismissed(state, String(SWIPED_TRIM_AT))!);
    expect(next.deckCount).toBe(20);
    // `cardAt` takes the index in the deck as it was before trimming. With 10 cards let go,
    // indexes 0 to 9 give null and index 10 still gives card '11', so a position held from before
    // the trim stays valid.
    expect(manyIds(20).map((_, i) => next.cardAt(i)?.profileId ?? null)).toEqual(
      manyIds(20).map((id, i) => (i < SWIPED_TRIM_AT - SWIPED_KEPT ? null : id)),
    );
  });

  // Null, rather than an equal patch, tells the caller there is no new state to emit.
  it.each([
    ['', 'no id'],
    ['1', 'a card already swiped'],
  ])('changes nothing for %p (%s)', (id) => {
    expect(profileDismissed(deck(['1', '2'], { dismissedProfileIds: new Set(['1']) }), id)).toBeNull();
  });
});

describe('favourites on the deck', () => {
  it('overrides only the cards whose flag the member changed, and keeps the array otherwise', () => {
    const cards = cardsOf(['1', '2', '3']);
    // Card 3 has an override, but it equals the flag the card already carries, so only card 2
    // changes.
    const overridden = withFavouriteOverrides(cards, (userId) =>
      userId === 2 ? true : userId === 3 ? false : null,
    );
    expect(overridden.map((card) => card.isFavorite)).toEqual([false, true, false]);
    // `toBe` compares identity: overrides that match the existing flags must hand back the very
    // same array, not an equal copy.
    expect(withFavouriteOverrides(cards, () => false)).toBe(cards);
  });

  // Null covers three different reasons: the flag is already so, the member is not held, or there
  // is no loaded deck to change.
  it.each<[string, HomeState, string, boolean, boolean[] | null]>([
    ['a card shown', deck(['1', '2']), '2', true, [false, true]],
    ['the same flag', deck(['1']), '1', false, null],
    ['a member not on the deck', deck(['1']), '5', true, null],
    ['a deck still loading', deck(null), '1', true, null],
  ])('a change of %s', (_name, state, id, isFavorite, expected) => {
    expect(favouriteChanged(state, id, isFavorite)?.map((card) => card.isFavorite) ?? null).toEqual(expected);
  });
});

describe('what widening the filters found', () => {
  // An empty first page with more behind it counts as found, because a later page may still bring
  // cards.
  it.each<[string, HomeState, DiscoverExpandResult]>([
    ['cards', deck(['1']), DiscoverExpandResult.found],
    ['no cards yet, more pages', deck([], { hasMore: true }), DiscoverExpandResult.found],
    ['nothing', deck([]), DiscoverExpandResult.empty],
    ['a failure', deck(null, { status: failed }), DiscoverExpandResult.failed],
  ])('%s', (_name, state, expected) => {
    expect(expandOutcome(state)).toBe(expected);
  });
});

describe('the daily stats of a swipe', () => {
  // A blank URL is skipped rather than recorded, and a card without photos gives an empty string.
  // Permission to see private images lifts the blur even though the profile itself is marked as
  // blurred.
  it.each<[string, Parameters<typeof testCard>[1], { photo: string; blur: boolean }]>([
    ['the first photo not blank', { portraitUrls: [' ', 'b.jpg', 'c.jpg'] }, { photo: 'b.jpg', blur: false }],
    ['no photo', { portraitUrls: [] }, { photo: '', blur: false }],
    ['a blurred profile', { isProfileBlur: true }, { photo: 'https://example.test/7.jpg', blur: true }],
    [
      'a blurred profile the member may see',
      { isProfileBlur: true, isPrivateImagePermission: true },
      { photo: 'https://example.test/7.jpg', blur: false },
    ],
  ])('%s', (_name, fields, expected) => {
    const swipe = recentSwipeFor(testCard('7', fields), true);
    expect({ photo: swipe.photo, blur: swipe.blur }).toEqual(expected);
    expect(swipe.id).toBe('7');
  });
});

/*
 * Swipes cards of a deck built from a real HomeCubit, DeckActionGate and MatchCelebrationQueue,
 * and checks what the handler decides and what follows. The views are replaced by a presenter that
 * writes its calls to a log, and the requests go to a test kit that keeps what was sent. A test
 * builds its deck, swipes by index or through the button path, then compares the log with the sent
 * likes, the credits and the dismissed ids. Because onSwipe answers before a like or pass has
 * finished, tests that look at the reply's effects let pending work settle first.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { LikeResult } from '@/features/discover/domain/models/LikeResult';

import type { DeckPresenter } from './DeckPresenter';
import { DeckSwipeHandler } from './DeckSwipeHandler';

import { HomeCubit } from './HomeCubit';

import { deckServices, pageOf, settle } from '@test/kits/discover/homeDeckTestKit';

import { MatchCelebrationQueue } from './MatchCelebrationQueue';
import { DeckActionGate } from '@/features/discover/domain/gate/DeckActionGate';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { freshLocator } from '@test/kits/di/freshLocator';

/**
 * The presenter's replies to the two questions a check can put to it. Left out, the permission
 * counts as granted and the ad sheet as declined, so a test names only the answer that differs.
 */
interface Answers {
  delegated?: boolean;
  adPack?: boolean;
}

/**
 * Entries are pushed in call order, so comparing the whole log proves the order of the checks as
 * well as which views were asked for. The two prompt methods leave no entry: a plain like
 * therefore ends in 'like-overlay'.
 */
function recordingPresenter(answers: Answers = {}) {
  const log: string[] = [];
  const presenter: DeckPresenter = {
    isShown: true,
    checkDelegatedAction: async (action) => {
      log.push(`permission:${action}`);
      return answers.delegated ?? true;
    },
    openExploreAdPackSheet: async () => {
      log.push('explore-sheet');
      return answers.adPack ?? false;
    },
    openOutOfLikesSheet: async () => {
      log.push('out-of-likes');
    },
    showMatchCelebration: async (card) => {
      log.push(`match:${card.profileId}`);
      return true;
    },
    showLikeCelebration: () => log.push('like-overlay'),
    runAfterLikePrompts: async () => undefined,
    maybeShowProfileProgressPrompt: async () => undefined,
    showToast: (message, type) => log.push(`toast:${type}:${message}`),
  };
  return { presenter, log };
}

let prefs: PreferencesStore;

// The store registered here is also the one deckWith hands to the services, and a new one is made
// for each test, so no saved preference carries over.
beforeEach(() => {
  freshLocator();
  prefs = PreferencesStore.inMemory();
  serviceLocator.registerLazySingleton(PreferencesStore, () => prefs);
  setInMemoryAuthToken('token');
});

/** Every handler a test made: a swipe leaves its busy timer running until the handler is disposed. */
const handlers: DeckSwipeHandler[] = [];

afterEach(() => {
  // splice(0) empties the list while handing back its handlers, so a handler is disposed once and
  // not again after the next test.
  handlers.splice(0).forEach((handler) => handler.dispose());
  clearInMemoryAuthToken();
});

/**
 * The defaults let a swipe through: five credits, five likes, the permission granted and three
 * cards. A test overrides just the condition it is about.
 */
async function deckWith({
  credits = 5,
  likesLeft = 5,
  answers = {} as Answers,
  errorReports = silentFailures,
  ids = ['11', '12', '13'],
} = {}) {
  const kit = deckServices(prefs);
  kit.services.likesCounter.setRemaining(likesLeft);
  // Spending takes one credit, from 5 to 4 for example; at 0 it answers false and leaves the count
  // alone. The methods work on `this`, so the test reads the same counter the gate spends from.
  const exploreCredits = {
    exploreCredits: credits,
    hasExploreCredit() {
      return this.exploreCredits >= 1;
    },
    consumeExploreCredit() {
      if (this.exploreCredits < 1) return false;
      this.exploreCredits -= 1;
      return true;
    },
  };
  const cubit = new HomeCubit(kit.services);
  // The start is left pending because it waits for the page that the reply below brings: awaiting
  // it here would never end. Settling in between lets it get as far as asking for that page.
  const started = cubit.parts.start.start();
  await settle();
  kit.feed.reply(0, pageOf(ids));
  await started;
  const { presenter, log } = recordingPresenter(answers);
  // Only the handler takes the caller's errorReports. The gate and the celebration queue stay
  // silent, so a recorder passed in hears nothing from those two.
  const handler = new DeckSwipeHandler(
    cubit,
    {
      gate: new DeckActionGate({
        likesCounter: kit.services.likesCounter,
        exploreCredits,
        isDeckActionAvailable: async () => true,
        errorReports: silentFailures,
      }),
      likesCounter: kit.services.likesCounter,
      errorReports,
    },
    presenter,
    new MatchCelebrationQueue(presenter, kit.services.analytics, silentFailures),
  );
  handlers.push(handler);
  return { ...kit, cubit, handler, log, exploreCredits };
}

describe('DeckSwipeHandler.onSwipe', () => {
  // The expected logs show the order for a hand swipe: a missing credit stops it before the
  // permission is asked, and the permission comes before the likes left. With no likes left the
  // credit is still there, so it is spent only after the other checks.
  it.each([
    ['no explore credit and the ad sheet declined', { credits: 0 }, 'right', ['explore-sheet']],
    ['the guardian permission refused', { answers: { delegated: false } }, 'right', ['permission:like']],
    ['no likes left', { likesLeft: 0 }, 'right', ['permission:like', 'out-of-likes']],
    [
      'the guardian permission refused for a pass',
      { answers: { delegated: false } },
      'left',
      ['permission:dislike'],
    ],
  ] as const)(
    'refuses with %s, sends nothing and takes no credit',
    async (_name, setup, direction, expected) => {
      const deck = await deckWith(setup);
      const creditsBefore = deck.exploreCredits.exploreCredits;
      expect(await deck.handler.onSwipe(0, 1, direction)).toBe(false);
      // A request started without being awaited could still appear after onSwipe has answered;
      // settling first makes the empty list of sent likes mean something.
      await settle();
      expect(deck.log).toEqual(expected);
      expect(deck.likes.sent).toEqual([]);
      expect(deck.exploreCredits.exploreCredits).toBe(creditsBefore);
      expect(deck.cubit.state.dismissedProfileIds.size).toBe(0);
      await deck.cubit.close();
    },
  );

  it('takes the credit, dismisses the card and sends the like once every check passed', async () => {
    const deck = await deckWith();
    // The spy still calls the real method, and it is set after the deck has started, so only the
    // swipe's own call is counted.
    const loadMore = jest.spyOn(deck.cubit.parts.paging, 'loadMoreWhenLow');
    expect(await deck.handler.onSwipe(0, 1, 'right')).toBe(true);
    await settle();
    expect(deck.likes.sent).toEqual([
      { userId: 11, isLike: true, profileVisit: false, notifyActivity: false },
    ]);
    expect(deck.exploreCredits.exploreCredits).toBe(4);
    expect([...deck.cubit.state.dismissedProfileIds]).toEqual(['11']);
    expect(deck.log).toEqual(['permission:like', 'like-overlay']);
    // Two cards are left behind the one swiped away: the deck's paging hears how many.
    expect(loadMore.mock.calls).toEqual([[2]]);
    await deck.cubit.close();
  });

  it('queues the match celebration for a mutual like and shows no like overlay', async () => {
    const deck = await deckWith();
    // `isBothLike: 1` makes the reply a match. The swipe is of index 1, hence card 12 in the log,
    // and the reply's 3 remaining likes replace the 5 the deck began with.
    deck.likes.next = ApiResponseModel.success(new LikeResult({ isBothLike: 1, remainingLikes: 3 }));
    await deck.handler.onSwipe(1, 2, 'right');
    await settle();
    expect(deck.log).toEqual(['permission:like', 'match:12']);
    expect(deck.services.likesCounter.count).toBe(3);
    await deck.cubit.close();
  });

  it('opens the out-of-likes sheet when the server says no likes remain', async () => {
    const deck = await deckWith();
    // Five likes are left locally, so the gate admits the swipe and the sheet can only come from
    // the failed reply. By then onSwipe has already answered.
    deck.likes.next = ApiResponseModel.failure(
      new ApiErrorModel({ message: 'No likes remaining today', status: 403, data: { total_like: 0 } }),
    );
    await deck.handler.onSwipe(0, 1, 'right');
    await settle();
    expect(deck.log).toEqual(['permission:like', 'out-of-likes']);
    expect(deck.services.likesCounter.hasLikesLeft).toBe(false);
    await deck.cubit.close();
  });

  it.each([
    ['like', 'right', 'home_deck.swipe.like'],
    ['pass', 'left', 'home_deck.swipe.pass'],
  ] as const)(
    'reports a %s that threw, under its name, and keeps the card gone',
    async (action, direction, where) => {
      const recordNonFatalError = jest.fn(async () => undefined);
      const deck = await deckWith({ errorReports: { ...silentFailures, recordNonFatalError } });
      // The rejection is caught inside likeCard or passCard, which reports it and does not throw
      // again. The outer catch in checkAndAct therefore stays quiet, and exactly one report is
      // expected.
      jest.spyOn(deck.cubit, action).mockRejectedValue(new Error('boom'));
      expect(await deck.handler.onSwipe(0, 1, direction)).toBe(true);
      await settle();
      expect(recordNonFatalError.mock.calls.map((call: unknown[]) => call[3])).toEqual([where]);
      expect([...deck.cubit.state.dismissedProfileIds]).toEqual(['11']);
      await deck.cubit.close();
    },
  );

  it('takes no credit and sends nothing for a swipe outside the cards, but still tells the paging none are left', async () => {
    const deck = await deckWith();
    const loadMore = jest.spyOn(deck.cubit.parts.paging, 'loadMoreWhenLow');
    // Index 7 has no card among three, so the checks are skipped and the swipe is accepted. A null
    // next index counts as the end of the deck: 3 - 3 leaves 0 for the paging.
    expect(await deck.handler.onSwipe(7, null, 'right')).toBe(true);
    expect(loadMore.mock.calls).toEqual([[0]]);
    expect(deck.exploreCredits.exploreCredits).toBe(5);
    expect(deck.likes.sent).toEqual([]);
    await deck.cubit.close();
  });
});

describe('DeckSwipeHandler.onSwipe with a card whose id the server cannot take', () => {
  // A pass still takes such a card away (else it would block the deck), spending a credit; a like is refused.
  it.each<[string, 'left' | 'right', boolean, number, string[]]>([
    ['a pass', 'left', true, 4, ['x7']],
    ['a like', 'right', false, 5, []],
  ])('%s sends nothing and shows no toast', async (_name, direction, accepted, credits, dismissed) => {
    // The card for 'x7' fails the handler's `userId >= 1` test. A like is turned down there,
    // before the gate is asked, so all five credits remain; a pass goes through the gate and
    // leaves four.
    const deck = await deckWith({ ids: ['x7', '12'] });
    expect(await deck.handler.onSwipe(0, 1, direction)).toBe(accepted);
    await settle();
    expect(deck.likes.sent).toEqual([]);
    expect(deck.exploreCredits.exploreCredits).toBe(credits);
    expect([...deck.cubit.state.dismissedProfileIds]).toEqual(dismissed);
    expect(deck.log.filter((entry) => entry.startsWith('toast'))).toEqual([]);
    await deck.cubit.close();
  });
});

describe('DeckSwipeHandler.swipeFromButton', () => {
  it.each([
    ['right', 'permission:like', true],
    ['left', 'permission:dislike', false],
  ] as const)(
    'checks a %s button swipe once, then the swiper report sends it',
    async (direction, permission, isLike) => {
      const deck = await deckWith();
      // The fly callback returns nothing, so the promise of the swiper's report is kept here to be
      // awaited. The report comes from inside the callback, which works only because the handler
      // notes the checked direction before it calls it.
      const flown: Promise<boolean>[] = [];
      await deck.handler.swipeFromButton(direction, (swiped) => {
        flown.push(deck.handler.onSwipe(0, 1, swiped));
      });
      expect(await Promise.all(flown)).toEqual([true]);
      await settle();
      // One permission entry shows that the report did not repeat the checks, while the credit,
      // spent at the report, still falls from 5 to 4. The filter drops the overlay entry that a
      // like adds and a pass does not.
      expect(deck.log.filter((entry) => entry.startsWith('permission'))).toEqual([permission]);
      expect(deck.likes.sent).toEqual([{ userId: 11, isLike, profileVisit: false, notifyActivity: false }]);
      expect(deck.exploreCredits.exploreCredits).toBe(4);
      await deck.cubit.close();
    },
  );

  it('flies no card when a check refuses, and a later hand swipe is checked again', async () => {
    const deck = await deckWith({ answers: { delegated: false } });
    const fly = jest.fn();
    await deck.handler.swipeFromButton('right', fly);
    expect(fly).not.toHaveBeenCalled();
    // A refused button swipe leaves no checked direction behind. Had it done so, this hand swipe
    // would skip the permission and the log would hold one entry instead of two.
    expect(await deck.handler.onSwipe(0, 1, 'right')).toBe(false);
    expect(deck.log).toEqual(['permission:like', 'permission:like']);
    expect(deck.likes.sent).toEqual([]);
    await deck.cubit.close();
  });
});

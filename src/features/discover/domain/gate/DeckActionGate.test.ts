/*
 * Runs the deck action gate against hand-made prompts and services to pin down which checks run,
 * in what order, and when a credit is spent. The first group logs the prompts as they are called
 * and compares the answer together with the log, so an extra or misplaced prompt fails the case as
 * well. The second group uses a small store of credits that really goes down, plus a recorder for
 * reported errors.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import {
  DeckActionGate,
  type DeckAction,
  type DeckActionCheckOptions,
  type DeckActionPrompts,
} from './DeckActionGate';

/**
 * How the checks turn out in a case. packWatched is the explore sheet's answer, so it matters only
 * when hasCredit is false.
 */
interface World {
  readonly permitted: boolean;
  readonly hasCredit: boolean;
  readonly packWatched: boolean;
  readonly hasLikesLeft: boolean;
}

const ALL_WELL: World = { permitted: true, hasCredit: true, packWatched: false, hasLikesLeft: true };

/**
 * Builds a fresh gate and log per case and calls passesChecks, which tests the checks without
 * spending a credit. Unless a case overrides them, the permission is asked first and both a credit
 * and a like are needed.
 */
function run(action: DeckAction, world: Partial<World>, options: Partial<DeckActionCheckOptions> = {}) {
  const w = { ...ALL_WELL, ...world };
  const log: string[] = [];
  const prompts: DeckActionPrompts = {
    isShown: true,
    // The comma expression logs the request and then yields the answer. The logged name is the
    // guarded one, so a pass shows up as dislike.
    checkDelegatedAction: async (asked) => (log.push(`permission:${asked}`), w.permitted),
    openExploreAdPackSheet: async () => (log.push('explore-sheet'), w.packWatched),
    openOutOfLikesSheet: async () => void log.push('out-of-likes'),
  };
  const gate = new DeckActionGate({
    likesCounter: { hasLikesLeft: w.hasLikesLeft },
    exploreCredits: { hasExploreCredit: () => w.hasCredit, consumeExploreCredit: () => true },
    isDeckActionAvailable: async () => true,
    errorReports: silentFailures,
  });
  const answer = gate.passesChecks(prompts, action, {
    order: 'permission-first',
    needsExploreCredit: true,
    needsLikeLeft: true,
    ...options,
  });
  return answer.then((allowed) => ({ allowed, log }));
}

describe('the checks before a like or a pass', () => {
  // Columns: title, action, departures from ALL_WELL, departures from the default options,
  // expected answer, expected log in order.
  it.each<[string, DeckAction, Partial<World>, Partial<DeckActionCheckOptions>, boolean, string[]]>([
    ['a like with everything left', 'like', {}, {}, true, ['permission:like']],
    ['a pass the guardian may not make', 'pass', { permitted: false }, {}, false, ['permission:dislike']],
    [
      'a like with no likes left',
      'like',
      { hasLikesLeft: false },
      {},
      false,
      ['permission:like', 'out-of-likes'],
    ],
    [
      'a like back with no likes left',
      'like',
      { hasLikesLeft: false },
      { needsLikeLeft: false },
      true,
      ['permission:like'],
    ],
    ['a pass with no likes left', 'pass', { hasLikesLeft: false }, {}, true, ['permission:dislike']],
    [
      'a deck pass without an explore credit',
      'pass',
      { hasCredit: false },
      {},
      false,
      ['permission:dislike', 'explore-sheet'],
    ],
    [
      'a deck like once a pack was watched',
      'like',
      { hasCredit: false, packWatched: true },
      {},
      true,
      ['permission:like', 'explore-sheet'],
    ],
    [
      'a pass off the deck without an explore credit',
      'pass',
      { hasCredit: false },
      { needsExploreCredit: false },
      true,
      ['permission:dislike'],
    ],
    [
      'a swipe asks for the credit first',
      'like',
      { hasCredit: false },
      { order: 'credit-first' },
      false,
      ['explore-sheet'],
    ],
  ])('%s', async (_name, action, world, options, allowed, log) => {
    // The gate does not wait for the out-of-likes sheet, but the fake logs as soon as it is
    // called, so the entry is there when the answer arrives.
    await expect(run(action, world, options)).resolves.toEqual({ allowed, log });
  });
});

describe('the credit a deck action spends', () => {
  // The store is returned with the gate so that a case can read the credits left afterwards.
  function gateWith(credits: number, reported: string[] = []) {
    const store = { credits };
    const gate = new DeckActionGate({
      likesCounter: { hasLikesLeft: true },
      exploreCredits: {
        hasExploreCredit: () => store.credits >= 1,
        // Takes one credit and answers true, or answers false and leaves the balance alone, so it
        // cannot fall below zero.
        consumeExploreCredit: () => (store.credits >= 1 ? ((store.credits -= 1), true) : false),
      },
      isDeckActionAvailable: async () => true,
      errorReports: {
        recordNonFatalError: async (_error, _stack, reason, detail) =>
          void reported.push(`${reason}:${detail}`),
      },
    });
    return { gate, store };
  }
  // By default the permission is granted and the explore sheet earns nothing; a case overrides
  // what it needs.
  const prompts = (overrides: Partial<DeckActionPrompts> = {}): DeckActionPrompts => ({
    isShown: true,
    checkDelegatedAction: async () => true,
    openExploreAdPackSheet: async () => false,
    openOutOfLikesSheet: async () => undefined,
    ...overrides,
  });
  const deckCard: DeckActionCheckOptions = {
    order: 'credit-first',
    needsExploreCredit: true,
    needsLikeLeft: true,
  };

  // Columns after the title: starting credits, options, expected answer, credits left. Off the
  // deck the credit stays at 1 because admits skips the spending.
  it.each([
    ['a deck card with a credit', 1, deckCard, true, 0],
    ['a deck card without one', 0, deckCard, false, 0],
    ['a member off the deck', 1, { ...deckCard, needsExploreCredit: false }, true, 1],
  ])('%s', async (_name, credits, options, admitted, left) => {
    const { gate, store } = gateWith(credits);
    await expect(gate.admits(prompts(), 'like', options)).resolves.toBe(admitted);
    expect(store.credits).toBe(left);
  });

  it('refuses and reports when the explore sheet fails to open', async () => {
    const reported: string[] = [];
    // Zero credits force the gate to open the sheet; its rejection must become a refusal and one
    // report instead of escaping from admits.
    const { gate } = gateWith(0, reported);
    const failing = prompts({ openExploreAdPackSheet: () => Promise.reject(new Error('no sheet')) });
    await expect(gate.admits(failing, 'pass', deckCard)).resolves.toBe(false);
    expect(reported).toEqual(['unhandled:deck_action_gate.explore_ad_pack_sheet']);
  });
});

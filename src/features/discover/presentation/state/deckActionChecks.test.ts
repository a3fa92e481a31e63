/*
 * Runs the like and pass checks against a fake presenter and fake services, and compares both the
 * answer and the ordered log of what the presenter was asked. Each table row changes only what
 * differs from a member who may do everything.
 */
import type { DeckPresenter } from './DeckPresenter';
import { passesDeckActionChecks, type DeckAction, type DeckActionCheckOptions } from './deckActionChecks';

/**
 * The answers the fakes give: the permission, a credit in hand, whether the ad pack sheet ends
 * with a pack watched, and likes left.
 */
interface World {
  readonly permitted: boolean;
  readonly hasCredit: boolean;
  readonly packWatched: boolean;
  readonly hasLikesLeft: boolean;
}

const ALL_WELL: World = { permitted: true, hasCredit: true, packWatched: false, hasLikesLeft: true };

function run(action: DeckAction, world: Partial<World>, options: Partial<DeckActionCheckOptions> = {}) {
  const w = { ...ALL_WELL, ...world };
  const log: string[] = [];
  const presenter = {
    isShown: true,
    // Logs the name the check passes on, which is 'dislike' for a pass, and then answers from the
    // world.
    checkDelegatedAction: async (asked: string) => (log.push(`permission:${asked}`), w.permitted),
    openExploreAdPackSheet: async () => (log.push('explore-sheet'), w.packWatched),
    // The check does not await this sheet, but the entry is still in time because the fake's body
    // runs synchronously when called.
    openOutOfLikesSheet: async () => void log.push('out-of-likes'),
  } as unknown as DeckPresenter;
  const services = {
    likesCounter: { hasLikesLeft: w.hasLikesLeft },
    exploreCredits: { hasExploreCredit: () => w.hasCredit },
    // Fixed to true, so every row gets past the availability check and tests what follows it.
    isDeckActionAvailable: async () => true,
  };
  // The defaults are the strictest button case, with both credit and like required; a row loosens
  // or reorders them through its options.
  const answer = passesDeckActionChecks(services, presenter, action, {
    order: 'permission-first',
    needsExploreCredit: true,
    needsLikeLeft: true,
    ...options,
  });
  return answer.then((allowed) => ({ allowed, log }));
}

describe('the checks before a like or a pass', () => {
  // Columns: the case name, the action, changes to the world, changes to the options, the expected
  // answer and the expected log.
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
    // The exact log also proves what was not asked: in the credit-first row a refused credit
    // leaves only 'explore-sheet', so the permission was never requested.
    await expect(run(action, world, options)).resolves.toEqual({ allowed, log });
  });
});

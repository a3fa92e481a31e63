/*
 * Checks which route the direct chat offer pushes and which pages the offers of a plan lead to. A
 * fake router is put in the shared appRouter slot and records each call. The page lists are built
 * from plans made by the real planDeckEnd, so they also depend on which offers that planner picks.
 */
import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { MatchesMetricType } from '@/core/models/enums';
import type { RouteName } from '@/core/navigation/RouteNames';
import { planDeckEnd, type ProfileStandingSummary } from '@/features/discover/domain/deckEndPlan';
import { dayStats, standingOf as standing } from '@test/kits/discover/deckEndKit';
import { openDirectChatTargets, pagesOffered } from './deckEndNavigation';
import { clearSlot } from '@test/kits/navigation/clearSlot';

// The router slot outlives a single test, so it is emptied to keep one test's fake out of the
// next.
afterEach(() => clearSlot(appRouter));

describe('openDirectChatTargets', () => {
  it('opens the list of the member’s own likes with the arguments that list needs', () => {
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    openDirectChatTargets(2);
    expect(router.calls).toEqual([
      {
        kind: 'push',
        location: '/matches/profiles',
        extra: { titleKey: 'matchesYourLikes', count: 0, kind: MatchesMetricType.yourLikes },
      },
    ]);
  });

  // Zero is the edge of the guard, and -1 shows that a negative count is refused too.
  it.each([0, -1])('opens nothing with %i direct chats left', (left) => {
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    openDirectChatTargets(left);
    expect(router.calls).toEqual([]);
  });
});

describe('pagesOffered', () => {
  const quietDay = dayStats(0, 0);

  it.each<[string, ProfileStandingSummary, number, RouteName[]]>([
    // The next step is an onboarding step or, without one, the editor: both come.
    [
      'an unfinished, unverified profile',
      standing(60, 0),
      0,
      ['onboarding', 'profile_edit_profile', 'profile_account_verification_view'],
    ],
    [
      'a finished profile waiting for verification',
      standing(100, 0),
      0,
      ['profile_account_verification_view'],
    ],
    ['a finished, verified profile with chats left', standing(100, 1), 2, ['matches_profiles']],
    ['a finished, verified profile', standing(100, 1), 0, []],
  ])('for %s', (_, who, chats, pages) => {
    // The comparison includes order, which comes from the sequence of checks in pagesOffered and
    // not from the plan's ranking.
    expect(pagesOffered(planDeckEnd(who, false, chats, false, quietDay))).toEqual(pages);
  });
});

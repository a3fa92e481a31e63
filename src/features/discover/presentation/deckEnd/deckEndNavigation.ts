import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { appRouter } from '@/core/navigation/AppRouter';
import type { RouteName } from '@/core/navigation/RouteNames';
import { NEXT_PROFILE_STEP_ROUTES } from '@/core/navigation/routePrefetch';
import type { SessionState } from '@/core/session/SessionState';
import { DiscoverDeckEndOffer, MatchesMetricType } from '@/core/models/enums';
import { type DeckEndPlan, ProfileStandingSummary } from '@/features/discover/domain/deckEndPlan';
import { matchesListArgsFor } from '@/core/models/matches/MatchesListArgs';

/** The member's current standing when a session is held, so a stale plan never sends them to a done step. */
function standingForNavigation(
  standing: ProfileStandingSummary,
  session: SessionState | null,
): ProfileStandingSummary {
  return session ? ProfileStandingSummary.fromSession(session) : standing;
}

export function openAccountVerification(): void {
  appRouter.current?.pushNamed('profile_account_verification_view');
}

export function openNextProfileStep(standing: ProfileStandingSummary, session: SessionState | null): void {
  const step = standingForNavigation(standing, session).nextProfileStepId;
  const router = appRouter.current;
  if (!router) return;
  if (step && step !== 'profile_name') {
    router.pushNamed('onboarding', {
      extra: onboardingRouteArgs({ stepId: step, progressive: true }),
    });
    return;
  }
  router.pushNamed('profile_edit_profile');
}

/** With a direct chat left, the member's own likes to write to one of them. */
export function openDirectChatTargets(directChatsLeft: number): void {
  if (directChatsLeft < 1) return;
  appRouter.current?.pushNamed('matches_profiles', {
    extra: matchesListArgsFor(MatchesMetricType.yourLikes, 0),
  });
}

/** The pages the card's offers open: the next profile step (an onboarding step or the editor) and verification. */
export function pagesOffered(plan: DeckEndPlan): RouteName[] {
  const offers = [plan.primaryOffer, ...plan.options];
  const pages: RouteName[] = [];
  if (offers.includes(DiscoverDeckEndOffer.completeProfile)) pages.push(...NEXT_PROFILE_STEP_ROUTES);
  if (offers.includes(DiscoverDeckEndOffer.verify)) pages.push('profile_account_verification_view');
  if (offers.includes(DiscoverDeckEndOffer.directChat)) pages.push('matches_profiles');
  return pages;
}

import type { RouteName } from '@/core/navigation/RouteNames';
import { NEXT_PROFILE_STEP_ROUTES } from '@/core/navigation/routePrefetch';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';

type BoostStepStatus = 'todo' | 'pending' | 'done';
type BoostStepKind = 'completeProfile' | 'verify';

export interface BoostStepPlan {
  readonly kind: BoostStepKind;
  readonly status: BoostStepStatus;
}

export const BOOST_STEP_TOTAL = 2;

/** The steps shown: open ones first, then the done ones, each group in the base order. */
export function buildBoostSteps(standing: ProfileStanding): BoostStepPlan[] {
  const steps: BoostStepPlan[] = [
    { kind: 'completeProfile', status: standing.profileCompletion < 100 ? 'todo' : 'done' },
    {
      kind: 'verify',
      status: standing.verificationState === 1 ? 'done' : standing.verificationState === 2 ? 'pending' : 'todo',
    },
  ];
  return [...steps.filter((step) => step.status !== 'done'), ...steps.filter((step) => step.status === 'done')];
}

/** A verification under review is not completed. */
export function completedBoostSteps(standing: ProfileStanding): number {
  return buildBoostSteps(standing).filter((step) => step.status === 'done').length;
}

export function areAllBoostStepsDone(standing: ProfileStanding): boolean {
  return completedBoostSteps(standing) === BOOST_STEP_TOTAL;
}

/** The pages the open steps lead to: the next profile step (an onboarding step or the editor), verification. */
export function boostStepPages(standing: ProfileStanding): RouteName[] {
  return buildBoostSteps(standing).flatMap((step): readonly RouteName[] => {
    if (step.status !== 'todo') return [];
    return step.kind === 'verify' ? ['profile_account_verification_view'] : NEXT_PROFILE_STEP_ROUTES;
  });
}

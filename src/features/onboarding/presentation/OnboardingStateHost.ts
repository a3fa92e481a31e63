import type { OnboardingState } from './OnboardingState';
import type { OnboardingChanges } from './onboardingStateRules';

/** What a collaborator of the onboarding holder reads and changes of it. */
export interface OnboardingStateHost {
  state(): OnboardingState;
  isClosed(): boolean;
  /** A change through the state's rules (visible steps, the primary button). */
  update(changes: OnboardingChanges): void;
  /** A new state as it stands, for what the screen does not show (the visit's memory). */
  emit(state: OnboardingState): void;
}

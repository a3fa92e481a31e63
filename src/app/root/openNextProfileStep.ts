import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { openProfileStep } from '@/features/discover/presentation/prompts/openProfileStep';

/** The onboarding flow at the profile's next missing step, or the profile editor when the server names none. */
export function openNextProfileStep(stepId: string | null | undefined): void {
  const step = (stepId ?? '').trim();
  if (step === '') pushNamedSafely(null, 'profile_edit_profile');
  else openProfileStep(step);
}

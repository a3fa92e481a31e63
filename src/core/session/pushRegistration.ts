/**
 * The run's push-registration bookkeeping, shared by the loop started after a sign-in and the registration that
 * follows a changed user: a generation that stops an older loop, and the user whose token was registered last.
 */
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';

let generation = 0;
let lastRegisteredUserId: number | null = null;

export const pushRegistration = {
  get generation(): number {
    return generation;
  },
  /** Starts a new generation; a loop holding an older one stops at its next turn. */
  nextGeneration(): number {
    generation += 1;
    return generation;
  },
  get lastRegisteredUserId(): number | null {
    return lastRegisteredUserId;
  },
  setLastRegisteredUserId(userId: number | null): void {
    lastRegisteredUserId = userId;
  },
};

/** Makes the next signed-in user register the push token again. */
export async function forgetPushRegistration(): Promise<void> {
  lastRegisteredUserId = null;
  generation += 1;
  await preferencesOrNull()?.remove(PreferenceKeys.lastPushToken);
}

/** Makes the sign-in that follows register the push token again. */
export async function clearLastPushToken(): Promise<void> {
  await preferencesOrNull()?.remove(PreferenceKeys.lastPushToken);
}

export function resetPushRegistrationForTests(): void {
  generation = 0;
  lastRegisteredUserId = null;
}

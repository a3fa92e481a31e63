/**
 * The session of a guardian who signed in with an invitation code: no member onboarding, acting for the first ward,
 * always the member home.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { looksLikeWaliAccount } from '@/core/session/guardianIdentity';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { currentSessionOrNull } from '@/core/session/SessionNotifier';
import type { SessionState } from '@/core/session/SessionState';
import type { RouteName } from '@/core/navigation/RouteNames';
import { signInHandOffs } from './signInHandOffs';
import { SkipAllOnboardingUseCase } from './usecases/signInUseCases';
import { hasWaliInviteGuardianSessionFlag, markWaliInviteGuardianSession } from './waliInviteLockout';

const SKIP_ALL_FORCE_INTERVAL_MS = 8000;

let skipAllSent = false;
let lastForcedSkipAt = 0;
let running: Promise<boolean> | null = null;

/** Forgets that this run sent the onboarding skip, so a later guardian-invite session sends it again. */
export function forgetGuardianOnboardingSkip(): void {
  skipAllSent = false;
  lastForcedSkipAt = 0;
}

async function skipRemainingOnboarding(force: boolean, now: number): Promise<void> {
  if (!serviceLocator.isRegistered(SkipAllOnboardingUseCase)) return;
  if (skipAllSent && !(force && now - lastForcedSkipAt >= SKIP_ALL_FORCE_INTERVAL_MS)) return;
  const result = await serviceLocator.get(SkipAllOnboardingUseCase).call();
  if (result.isSuccess) {
    skipAllSent = true;
    if (force) lastForcedSkipAt = now;
  }
}

/**
 * Loads a guardian-invite session: marks it, skips the member onboarding (once per run), reloads the member and acts
 * for the first ward. One run at a time; a call while one runs gives whether a ward is acted for.
 */
export function loadSignedInSession(force = false): Promise<boolean> {
  if (running) return Promise.resolve(signInHandOffs().isActingForWard());
  const run = (async () => {
    try {
      await markWaliInviteGuardianSession();
      await skipRemainingOnboarding(force, Date.now());
      if (serviceLocator.isRegistered(SessionCoordinator))
        await serviceLocator.get(SessionCoordinator).refresh();
      if (!signInHandOffs().isActingForWard()) await signInHandOffs().actForFirstWard();
      return signInHandOffs().isActingForWard();
    } catch {
      return signInHandOffs().isActingForWard();
    } finally {
      running = null;
    }
  })();
  running = run;
  return run;
}

export async function isWaliInviteGuardianSession(session?: SessionState | null): Promise<boolean> {
  if (hasWaliInviteGuardianSessionFlag()) return true;
  return looksLikeWaliAccount(session ?? currentSessionOrNull());
}

export function isGuardianInviteUser(): boolean {
  return hasWaliInviteGuardianSessionFlag() || looksLikeWaliAccount(currentSessionOrNull());
}

/** Acts for the first ward when none is acted for; the guardian then lands on the member home. */
export async function refreshSessionAndHomeRoute(): Promise<RouteName> {
  try {
    if (!signInHandOffs().isActingForWard()) await signInHandOffs().actForFirstWard();
  } catch {
    // Without a ward the guardian still lands on the home.
  }
  return 'home';
}

/** The home of the signed-in user: the member home, or the guardian home for a guardian with wards. */
export async function homeRouteForSignedInUser(): Promise<RouteName> {
  if (isGuardianInviteUser()) return refreshSessionAndHomeRoute();
  // This build keeps no list of a guardian's wards, so no guardian home to send them to.
  return 'home';
}

export function hasSessionToken(): boolean {
  const token = getInMemoryAuthToken();
  return token !== null && token !== '';
}

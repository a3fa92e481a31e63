/**
 * Sign-out on the device. One run at a time: every trigger (the member's own sign-out, an expired session, a closed
 * account, a revoked guardian access, a session replaced by push) that arrives while a run is going joins it.
 * Each step stands alone, so one failure never keeps the session alive.
 */
import { preferencesOrNull, secureStorage } from '@/core/helpers/preferences/preferences';
import { reportSessionExpired } from '@/core/network/session/errorReports';
import { networkSessionLinks } from '@/core/network/session/networkSessionLinks';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import type { PreferenceKind, PreferenceValue } from '@/core/platform/storage/PreferencesStore';
import { serviceLocator, type Token } from '@/core/di/serviceLocator';
import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { clearInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { forgetPushRegistration } from '@/core/session/pushRegistration';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SIGN_OUT_KEEP_LIST } from '@/core/session/signOutKeepList';
import { signOutHandOffs } from '@/core/session/signOutHandOffs';

export interface LogOutOptions {
  /** The full address of the request whose session expired; reported before anything else. */
  readonly expiredEndpoint?: string | null;
  /** Go to the welcome screen afterwards (default true). */
  readonly navigate?: boolean;
}

export type LogOutImplementation = (options: Required<LogOutOptions>) => Promise<void>;

async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // The sign-out always reaches its end.
  }
}

function registered<T>(token: Token<T>): T | null {
  return serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;
}

/** Keeps the keep-list's values, clears the store, and writes them back under their own kinds, in list order. */
export async function clearPreferencesExceptKeepList(): Promise<void> {
  const store = preferencesOrNull();
  if (!store) return;
  const kept: [string, PreferenceKind, PreferenceValue][] = [];
  for (const key of SIGN_OUT_KEEP_LIST) {
    const value = store.get(key);
    const kind = store.kindOf(key);
    if (value !== null && kind !== null) kept.push([key, kind, value]);
  }
  await store.clear();
  for (const [key, kind, value] of kept) {
    switch (kind) {
      case 'text':
        await store.setString(key, value as string);
        break;
      case 'int':
        await store.setInt(key, value as number);
        break;
      case 'real':
        await store.setDouble(key, value as number);
        break;
      case 'bool':
        await store.setBool(key, value as boolean);
        break;
      case 'textList':
        await store.setStringList(key, value as readonly string[]);
        break;
    }
  }
}

/** Deletes every entry of the app's secure store (the install id lives in a store of its own and stays). */
export async function wipeSecureStorage(): Promise<void> {
  await step(() => secureStorage().deleteAll());
  clearInMemoryAuthToken();
}

function goToWelcome(): void {
  const navigator = appNavigatorKey.current;
  if (navigator && navigator.isMounted()) {
    navigateToNamed({ router: navigator.router() }, 'welcome');
    return;
  }
  navigateToNamed(null, 'welcome');
}

export async function signOutAndReset({ expiredEndpoint, navigate }: Required<LogOutOptions>): Promise<void> {
  const handOffs = signOutHandOffs();
  // First, so requests that start during the sign-out already go without a bearer token.
  await step(() => clearInMemoryAuthToken());
  await step(() => handOffs.disconnectChatSocket());
  await step(() => networkSessionLinks().stopActingFor());
  await step(() => handOffs.clearWaliInviteDrafts());
  await step(() => handOffs.forgetGuardianOnboardingSkip());
  if (expiredEndpoint) await step(() => reportSessionExpired(expiredEndpoint));
  await step(() => handOffs.resetAnalyticsIdentity());
  await step(() => handOffs.resetSessionRecording());
  await step(() => registered(GoogleSignInService)?.signOutAll());
  await step(() => forgetPushRegistration());
  await step(() => handOffs.resetFeedPrefetcher());
  await step(() => handOffs.clearDeckOverrides());
  await step(() => clearPreferencesExceptKeepList());
  await step(() => handOffs.reloadCreditStores());
  await step(() => handOffs.clearTrackedOnceKeys());
  await step(() => wipeSecureStorage());
  await step(() => registered(SessionCoordinator)?.reset());
  await step(() => registered(SessionNotifier)?.clear());
  if (navigate) await step(() => goToWelcome());
}

let implementation: LogOutImplementation = signOutAndReset;
let running: Promise<void> | null = null;

/** Replaces the sign-out run (tests of callers that only need to see that it was asked for). */
export function installLogOutImplementation(next: LogOutImplementation): void {
  implementation = next;
}

/**
 * Signs out. While a run is going, gives that run (its own options are ignored); the returned future completes
 * normally whatever a step did.
 */
export function logOut(options: LogOutOptions = {}): Promise<void> {
  if (running) return running;
  const run = (async () => {
    try {
      await implementation({
        expiredEndpoint: options.expiredEndpoint ?? null,
        navigate: options.navigate ?? true,
      });
    } catch {
      // Completes normally whatever a step did.
    } finally {
      running = null;
    }
  })();
  running = run;
  return run;
}

/** Whether a sign-out is running now. */
export function isLogOutRunning(): boolean {
  return running !== null;
}

export function resetLogOutForTests(): void {
  implementation = signOutAndReset;
  running = null;
}

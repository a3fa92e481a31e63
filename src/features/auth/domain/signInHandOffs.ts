/**
 * What sign-in asks of features built elsewhere: push notifications, guardian mode, referral and conversion
 * reports. Each feature installs its side when wired; until then a push token is absent, no ward is acted for and
 * the reports are skipped.
 */
import type { MemberRecord } from '@/core/session/SessionState';

export interface SignInHandOffs {
  /** Starts the push service's one-time initialisation; not awaited by sign-in. */
  ensurePushInitialized(): Promise<void>;
  /** The device's push token; null when denied, empty or not given in time. */
  currentPushToken(): Promise<string | null>;
  /** The loop that registers the push token after a sign-in, stopped when the generation moves on. */
  registerPushTokenAfterLogin(generation: number): Promise<void>;
  /** Acts for the guardian's first ward when none is acted for; gives whether a ward is acted for. */
  actForFirstWard(): Promise<boolean>;
  /** Whether a ward is acted for right now. */
  isActingForWard(): boolean;
  /** Attribution and conversion reports of a sign-in (tracker, ad platforms, pending referral). */
  trackLoginConversions(user: MemberRecord): Promise<void>;
}

const nothing: SignInHandOffs = {
  ensurePushInitialized: async () => undefined,
  currentPushToken: async () => null,
  registerPushTokenAfterLogin: async () => undefined,
  actForFirstWard: async () => false,
  isActingForWard: () => false,
  trackLoginConversions: async () => undefined,
};

let handOffs: SignInHandOffs = { ...nothing };

export function installSignInHandOffs(partial: Partial<SignInHandOffs>): void {
  handOffs = { ...handOffs, ...partial };
}

export function signInHandOffs(): SignInHandOffs {
  return handOffs;
}

export function resetSignInHandOffsForTests(): void {
  handOffs = { ...nothing };
}

/**
 * What a sign-out asks of features built elsewhere: the chat socket, guardian drafts, analytics, session recording,
 * the deck's caches and the credit stores. Each feature installs its side when it is wired; until then its step does
 * nothing, which is what a sign-out does for a service that is not registered.
 */
export interface SignOutHandOffs {
  disconnectChatSocket(): void | Promise<void>;
  clearWaliInviteDrafts(): void | Promise<void>;
  /** Forgets that this run already sent the guardian-invite session's onboarding skip. */
  forgetGuardianOnboardingSkip(): void;
  resetAnalyticsIdentity(): void | Promise<void>;
  resetSessionRecording(): void | Promise<void>;
  resetFeedPrefetcher(): void;
  clearDeckOverrides(): void;
  /** The allowance, ad-pack, explore-credit and ad-earned stores read their cleared preferences again, in this order. */
  reloadCreditStores(): void | Promise<void>;
  clearTrackedOnceKeys(): void;
}

const nothing: SignOutHandOffs = {
  disconnectChatSocket: () => undefined,
  clearWaliInviteDrafts: () => undefined,
  forgetGuardianOnboardingSkip: () => undefined,
  resetAnalyticsIdentity: () => undefined,
  resetSessionRecording: () => undefined,
  resetFeedPrefetcher: () => undefined,
  clearDeckOverrides: () => undefined,
  reloadCreditStores: () => undefined,
  clearTrackedOnceKeys: () => undefined,
};

let handOffs: SignOutHandOffs = { ...nothing };

export function installSignOutHandOffs(partial: Partial<SignOutHandOffs>): void {
  handOffs = { ...handOffs, ...partial };
}

export function signOutHandOffs(): SignOutHandOffs {
  return handOffs;
}

export function resetSignOutHandOffsForTests(): void {
  handOffs = { ...nothing };
}

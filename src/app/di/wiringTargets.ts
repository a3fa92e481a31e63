import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { Token } from '@/core/di/serviceLocator';

/** A session as the wiring's session callback sees it. */
export interface FlushedSession {
  /** Approved, onboarding complete and no photo or selfie re-upload required. */
  readonly isActive: boolean;
}

export interface SessionCallbackHost {
  setSessionCallback(callback: ((session: FlushedSession) => void) | null): void;
}

export interface ChangeListenable {
  addListener(listener: () => void): unknown;
}

export interface PreparationHubRefresher {
  refreshHub(): unknown;
}

export interface UnreadCountRefresher {
  refresh(): unknown;
}

/**
 * The types the end of the wiring and its two hooks reach. They belong to features that may be absent from a build
 * (and are always absent in most tests), so each is optional and the hooks ask the locator before looking one up.
 */
export interface WiringTargets {
  readonly sessionCoordinator: Token<SessionCallbackHost> | null;
  readonly personalityTestStore: Token<ChangeListenable> | null;
  readonly sessionNotifier: Token<ChangeListenable> | null;
  readonly preparationRepository: Token<PreparationHubRefresher> | null;
  readonly unreadMessagesCount: Token<UnreadCountRefresher> | null;
}

// Each feature names its class here once it exists.
export const wiringTargets: WiringTargets = {
  sessionCoordinator: SessionCoordinator,
  personalityTestStore: null,
  sessionNotifier: SessionNotifier,
  preparationRepository: null,
  unreadMessagesCount: null,
};

import { MissingCollaboratorError } from '@/core/di/requireCollaborators';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import type { PendingInviteCodeStore } from './redirect/PendingLinkHolder';

/** What the router needs to know about the session. */
export interface RouterSessionReader {
  /** A session whose member id is at least 1 is loaded. */
  isSignedIn(): boolean;
  /** The current session is a guardian-invitation session. */
  isGuardianInviteUser(): boolean;
}

/** What the router reads and keeps outside itself; the composition root builds it over the run's services. */
export interface RouterEnvironment extends RouterSessionReader {
  /** This device has been through the walkthrough. */
  isWalkthroughCompleted(): boolean;
  /** Where the invite codes of an opened link are kept until sign-in. */
  readonly inviteCodes: PendingInviteCodeStore;
  /** Keeps the acquisition data of a link from outside (the first link and its campaign parameters). */
  readonly recordLinkAttribution?: (location: string) => Promise<void>;
}

let environment: RouterEnvironment | null = null;

/** Binds the router to the run; the root view does this once before the navigation mounts. */
export function bindRouterEnvironment(next: RouterEnvironment): void {
  environment = next;
}

const isCheckedRun = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.NODE_ENV === 'test';

/** The bound environment. Unbound, development and tests fail loudly; a release build reads signed out. */
export function routerEnvironment(): RouterEnvironment {
  if (environment) return environment;
  if (isCheckedRun()) throw new MissingCollaboratorError('router', ['environment']);
  return signedOut;
}

const signedOut: RouterEnvironment = {
  isSignedIn: () => false,
  isGuardianInviteUser: () => false,
  isWalkthroughCompleted: () => false,
  inviteCodes: {
    storePendingReferralCode: async () => undefined,
    storePendingWaliInviteCode: async () => undefined,
  },
};

function safely(read: () => boolean): boolean {
  try {
    return read() === true;
  } catch {
    return false;
  }
}

export function routerSession(): RouterSessionReader {
  const reader = routerEnvironment();
  return {
    isSignedIn: () => safely(() => reader.isSignedIn()),
    isGuardianInviteUser: () => safely(() => reader.isGuardianInviteUser()),
  };
}

export function hasSessionToken(): boolean {
  const token = getInMemoryAuthToken();
  return token !== null && token.trim() !== '';
}

/** A token in memory, or a loaded session with a member id of at least 1. */
export function isSessionPresent(): boolean {
  return hasSessionToken() || routerSession().isSignedIn();
}

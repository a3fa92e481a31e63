import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

/**
 * What the router needs to know about the session. The session feature installs the real reader at start-up
 * (`setRouterSessionReader`); until then nobody counts as signed in.
 */
export interface RouterSessionReader {
  /** A session whose member id is at least 1 is loaded. */
  isSignedIn(): boolean;
  /** The current session is a guardian-invitation session. */
  isGuardianInviteUser(): boolean;
}

const signedOutReader: RouterSessionReader = {
  isSignedIn: () => false,
  isGuardianInviteUser: () => false,
};

let reader: RouterSessionReader = signedOutReader;

export function setRouterSessionReader(next: RouterSessionReader): void {
  reader = next;
}

export function resetRouterSessionReaderForTests(): void {
  reader = signedOutReader;
}

function safely(read: () => boolean): boolean {
  try {
    return read() === true;
  } catch {
    return false;
  }
}

export function routerSession(): RouterSessionReader {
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

import type { PendingInviteCodeStore } from './redirect/PendingLinkHolder';

/** What the router needs to know about the session. */
export interface RouterSessionReader {
  /** A session whose member id is at least 1 is loaded. */
  isSignedIn(): boolean;
  /** The current session is a guardian-invitation session. */
  isGuardianInviteUser(): boolean;
  /** The signed-in account is a matchmaker's, who works in the matchmaker shell. */
  isMatchmaker(): boolean;
  /** A guardian acts for a ward right now. */
  isActingForWard(): boolean;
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

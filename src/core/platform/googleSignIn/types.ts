/**
 * The platform's Google sign-in: on a device the Google Sign-In client followed by the identity service's own
 * sign-in with the Google credential; on the web build an in-app chooser of the local server's demo accounts.
 */

/** The account the chooser returned, with its tokens. */
export interface GoogleAccount {
  /** Google's stable subject id of the account. */
  readonly id: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The signed ID token; the main server verifies it before it accepts the sign-in. */
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** What the identity service says about the signed-in user, where the platform has one. */
interface IdentityUser {
  readonly uid: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface GoogleCredentialSignIn {
  /** The profile of the additional user information ("sub", "given_name", "family_name", "name"...). */
  readonly profile: Readonly<Record<string, unknown>> | null;
  readonly user: IdentityUser | null;
}

/**
 * A failure of the Google client with its platform code ("sign_in_canceled", "network_error", ...).
 */
export class GoogleSignInPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'GoogleSignInPlatformError';
  }
}

/** A failure of the identity service's sign-in, with its code ("network-request-failed", ...). */
export class IdentityAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityAuthError';
  }
}

export abstract class GoogleSignInPlatform {
  /** Shows the account chooser; null when the member closed it. */
  abstract signIn(): Promise<GoogleAccount | null>;
  /** Signs in to the identity service with the Google tokens. */
  abstract signInWithCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<GoogleCredentialSignIn>;
  abstract signOut(): Promise<void>;
  abstract disconnect(): Promise<void>;
  /** Signs out of the identity service. */
  abstract signOutOfIdentityService(): Promise<void>;
}

/*
 * Answers Google sign-in calls with what a test set beforehand. Each call is logged before its
 * outcome is decided, so a failed sign-in still shows in `calls`.
 */
import { GoogleSignInPlatform, type GoogleAccount, type GoogleCredentialSignIn } from '../../../../src/core/platform/googleSignIn/types';

/** A Google sign-in for tests: returns the account it is given, records the calls. */
export class FakeGoogleSignInPlatform extends GoogleSignInPlatform {
  account: GoogleAccount | null = null;
  /**
   * Thrown by `signIn` alone, as it stands and whatever its type; null is the one value that means
   * no failure.
   */
  failure: unknown = null;
  credential: GoogleCredentialSignIn = { profile: null, user: null };
  readonly calls: string[] = [];

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    if (this.failure !== null) throw this.failure;
    return this.account;
  }

  async signInWithCredential(): Promise<GoogleCredentialSignIn> {
    this.calls.push('signInWithCredential');
    return this.credential;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }

  async signOutOfIdentityService(): Promise<void> {
    this.calls.push('signOutOfIdentityService');
  }
}

import { SocialAuthFailureReason } from '@/core/models/enums';
import { decodeJwtPayload } from './decodeJwtPayload';
import { SocialAuthException, type SocialSignInResult } from './socialAuth';
import { splitSocialName } from './splitSocialName';
import { GoogleSignInPlatform, GoogleSignInPlatformError } from './types';

function textAt(map: Readonly<Record<string, unknown>> | null | undefined, key: string): string | null {
  const value = map?.[key];
  if (typeof value !== 'string') return null;
  return value.trim() === '' ? null : value;
}

function firstText(...values: readonly (string | null | undefined)[]): string | null {
  for (const value of values) if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

async function ignoringErrors(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Signing out of a provider that is already signed out, or offline, changes nothing for the member.
  }
}

/**
 * The app's Google sign-in: shows the account chooser every time, confirms the account with the identity service and
 * gathers who signed in from the profile, the identity user and the ID token's claims.
 */
export class GoogleSignInService {
  static readonly typeName = 'GoogleSignInService';

  constructor(
    private readonly platform: GoogleSignInPlatform,
    /** The Facebook login's log-out; sign-in never starts a Facebook session, so it only tidies up. */
    private readonly facebookLogOut: () => Promise<void> = async () => undefined,
  ) {}

  async signIn(): Promise<SocialSignInResult | null> {
    await this.signOut();
    let account;
    try {
      account = await this.platform.signIn();
    } catch (error) {
      if (error instanceof GoogleSignInPlatformError) {
        if (error.code === 'sign_in_canceled') return null;
        if (error.code === 'network_error')
          throw new SocialAuthException(SocialAuthFailureReason.network, error.code);
        throw new SocialAuthException(SocialAuthFailureReason.googleSdk, error.code);
      }
      const text = String(error).toLowerCase();
      if (text.includes('nullpointer') || text.includes('null pointer')) {
        throw new SocialAuthException(SocialAuthFailureReason.googleSdk, 'null_pointer');
      }
      throw error;
    }
    if (!account) return null;

    const credential = await this.platform.signInWithCredential(account.idToken, account.accessToken);
    const profile = credential.profile;
    const user = credential.user;
    const claims = decodeJwtPayload(account.idToken);

    const providerId = firstText(textAt(profile, 'sub'), textAt(claims, 'sub'), user?.uid) ?? '';
    const email = firstText(user?.email, textAt(claims, 'email'), account.email);
    const givenName = firstText(textAt(profile, 'given_name'), textAt(claims, 'given_name'));
    const familyName = firstText(textAt(profile, 'family_name'), textAt(claims, 'family_name'));
    const displayName = firstText(
      account.displayName,
      textAt(profile, 'name'),
      user?.displayName,
      textAt(claims, 'name'),
    );
    const { first, last } = splitSocialName(givenName, displayName, familyName);
    return {
      provider: 'google',
      providerId,
      email,
      firstName: first,
      lastName: last,
      idToken: account.idToken,
    };
  }

  signOut(): Promise<void> {
    return ignoringErrors(() => this.platform.signOut());
  }

  disconnect(): Promise<void> {
    return ignoringErrors(() => this.platform.disconnect());
  }

  /**
   * Every provider is signed out even when one before it fails: a Google account left connected would be offered to
   * the next member. The first failure is passed on once all have run.
   */
  async signOutAll(): Promise<void> {
    let failure: { error: unknown } | null = null;
    try {
      await this.platform.signOutOfIdentityService();
    } catch (error) {
      failure = { error };
    }
    await this.signOut();
    await this.disconnect();
    try {
      await this.facebookLogOut();
    } catch (error) {
      failure ??= { error };
    }
    if (failure) throw failure.error;
  }
}

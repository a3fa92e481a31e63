/*
 * Drives GoogleSignInService with a scripted platform instead of a real Google client, and checks
 * the two pure helpers it relies on, the token decoder and the name splitter. Each service case
 * sets the platform's account or credential first, runs signIn or signOutAll, then reads the
 * result and the recorded call order. Tokens are built here unsigned, which is enough because the
 * decoder never checks a signature.
 */
import { SocialAuthFailureReason } from '@/core/models/enums';
import { decodeJwtPayload } from './decodeJwtPayload';
import { GoogleSignInService } from './GoogleSignInService';
import { SocialAuthException } from './socialAuth';
import { splitSocialName } from './splitSocialName';
import {
  GoogleSignInPlatform,
  GoogleSignInPlatformError,
  type GoogleAccount,
  type GoogleCredentialSignIn,
} from './types';

const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const jwt = (claims: object) => `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(claims))}.sig`;

/**
 * Records calls in order and answers from its fields. signInWithCredential leaves no record, so
 * the call lists show only the chooser and the sign-out steps.
 */
class ScriptedPlatform extends GoogleSignInPlatform {
  /**
   * An Error here is thrown by signIn, null stands for a closed chooser, and an account is
   * returned as it is.
   */
  account: GoogleAccount | null | Error = null;
  credential: GoogleCredentialSignIn = { profile: null, user: null };
  readonly calls: string[] = [];
  async signIn() {
    this.calls.push('signIn');
    if (this.account instanceof Error) throw this.account;
    return this.account;
  }
  async signInWithCredential() {
    return this.credential;
  }
  /**
   * Fails on every call, so each signIn and signOutAll case also proves that the service swallows
   * a failed Google sign-out.
   */
  async signOut() {
    this.calls.push('signOut');
    throw new Error('already signed out');
  }
  async disconnect() {
    this.calls.push('disconnect');
  }
  async signOutOfIdentityService() {
    this.calls.push('identity');
  }
}

describe('decodeJwtPayload and splitSocialName', () => {
  // Every unreadable token must give null, not throw: no second part, characters outside the
  // alphabet, a payload that is valid JSON but an array, and empty text.
  it.each([
    [jwt({ sub: '42', name: 'Zeynep Kaya' }), { sub: '42', name: 'Zeynep Kaya' }],
    [jwt({ name: 'عائشة' }), { name: 'عائشة' }],
    ['onlyonepart', null],
    ['a.!!!.c', null],
    [`a.${base64Url('[1]')}.c`, null],
    ['', null],
  ])('%s', (token, claims) => {
    expect(decodeJwtPayload(token)).toEqual(claims);
  });

  // Arguments are given name, display name, family name. The display name counts only when both
  // others are blank: " Omar Ali  Khan " splits on runs of spaces into "Omar" and "Ali Khan".
  it.each([
    [['Amina', null, null], { first: 'Amina', last: null }],
    [[null, ' Omar Ali  Khan ', null], { first: 'Omar', last: 'Ali Khan' }],
    [[null, 'Omar', null], { first: 'Omar', last: null }],
    [['  ', '', ' '], { first: null, last: null }],
  ] as const)('%j', (args, names) => {
    expect(splitSocialName(args[0], args[1], args[2])).toEqual(names);
  });
});

describe('GoogleSignInService.signIn', () => {
  // With the default credential both profile and user are null, so the subject and given name come
  // from the token claims and the email from the account.
  it('signs out first, then reads the subject from the token when the profile has none', async () => {
    const platform = new ScriptedPlatform();
    platform.account = {
      id: 'acc',
      email: 'acc@example.com',
      displayName: null,
      idToken: jwt({ sub: 'sub-7', given_name: 'Sara' }),
      accessToken: null,
    };
    const result = await new GoogleSignInService(platform).signIn();
    expect(platform.calls.slice(0, 2)).toEqual(['signOut', 'signIn']);
    expect(result).toMatchObject({
      providerId: 'sub-7',
      email: 'acc@example.com',
      firstName: 'Sara',
      lastName: null,
    });
  });

  // A token without dots decodes to null and the profile is empty, so the uid is the last source
  // left. The identity user's email comes first in any case, and the name is split from the
  // account's display name.
  it('takes the identity user id when neither profile nor token has a subject', async () => {
    const platform = new ScriptedPlatform();
    platform.account = {
      id: 'acc',
      email: null,
      displayName: 'Lina Haddad',
      idToken: 'one-part',
      accessToken: null,
    };
    platform.credential = { profile: {}, user: { uid: 'uid-3', email: 'l@example.com', displayName: null } };
    expect(await new GoogleSignInService(platform).signIn()).toMatchObject({
      providerId: 'uid-3',
      email: 'l@example.com',
      firstName: 'Lina',
      lastName: 'Haddad',
    });
  });

  // A null reason means the sign-in resolves to null, since cancelling is no failure. The plain
  // Error is recognised by the "nullpointer" in its lowercased text.
  it.each([
    [new GoogleSignInPlatformError('sign_in_canceled'), null],
    [new GoogleSignInPlatformError('network_error'), SocialAuthFailureReason.network],
    [new GoogleSignInPlatformError('DEVELOPER_ERROR'), SocialAuthFailureReason.googleSdk],
    [new Error('java.lang.NullPointerException'), SocialAuthFailureReason.googleSdk],
  ])('maps %s', async (error, reason) => {
    const platform = new ScriptedPlatform();
    platform.account = error;
    const run = new GoogleSignInService(platform).signIn();
    if (reason === null) await expect(run).resolves.toBeNull();
    else await expect(run).rejects.toEqual(expect.objectContaining({ reason }));
    // objectContaining compares only the reason, so the class is checked apart; the settled
    // promise can be awaited twice.
    if (reason !== null) await expect(run).rejects.toBeInstanceOf(SocialAuthException);
  });

  it('signs out of everything in order, ignoring the client failures', async () => {
    const platform = new ScriptedPlatform();
    const facebook = jest.fn(async () => undefined);
    await new GoogleSignInService(platform, facebook).signOutAll();
    expect(platform.calls).toEqual(['identity', 'signOut', 'disconnect']);
    expect(facebook).toHaveBeenCalled();
  });

  it('still signs out of Google and Facebook when the identity service fails, then passes its failure on', async () => {
    const platform = new ScriptedPlatform();
    const offline = new Error('identity service offline');
    // Replaces the method on this instance alone, and must record the call itself to keep the
    // order visible.
    platform.signOutOfIdentityService = async () => {
      platform.calls.push('identity');
      throw offline;
    };
    const facebook = jest.fn(async () => undefined);
    // toBe demands the very same error object, so the failure must be passed on unwrapped.
    await expect(new GoogleSignInService(platform, facebook).signOutAll()).rejects.toBe(offline);
    expect(platform.calls).toEqual(['identity', 'signOut', 'disconnect']);
    expect(facebook).toHaveBeenCalled();
  });
});

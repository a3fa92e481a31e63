/*
 * Runs Google sign-in and sign-out over fake SDKs that write each call into one shared log, so the
 * tests can check the order of steps across Google, Firebase and Facebook as well as the result.
 * The setup before each test stocks a successful sign-in, and a test then changes the single
 * answer it is about. The second group checks which platform a build gets from its kind and its
 * server, and runs the demo sign-in through a fake fetch, with no SDK involved.
 */
import { SocialAuthFailureReason } from '@/core/models/enums';
import { translate } from '@/core/i18n/translate';
import { socialAuthFailureMessage } from '@/features/auth/presentation/LoginCubit';
import { callsOf, resetOutsideSdks, sdkDevice, sdkLog } from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import { FirebaseGoogleSignInPlatform } from '@/core/platform/googleSignIn/FirebaseGoogleSignInPlatform';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { SocialAuthException } from '@/core/platform/googleSignIn/socialAuth';
import { IdentityAuthError } from '@/core/platform/googleSignIn/types';
import { LocalGoogleSignInPlatform } from '@/core/platform/googleSignIn/LocalGoogleSignInPlatform';
import { createGoogleSignIn, resetOutsideServices } from './outsideServices.native';

/**
 * The segments of a JSON Web Token are base64url text, without the padding and the + and / signs
 * of plain base64.
 */
const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Header, claims and signature joined by dots, as in a real token; the last part is plain text, so
 * this token would not pass a signature check.
 */
const idToken = `${base64Url('{"alg":"RS256"}')}.${base64Url(JSON.stringify({ sub: 'google-sub-7', email: 'token@example.com' }))}.sig`;

/**
 * The account's own id, google-7, differs from the subject google-sub-7 in the token and the
 * Firebase profile, so a test can tell which one becomes the providerId.
 */
const signedInAccount = {
  type: 'success' as const,
  data: {
    idToken,
    user: { id: 'google-7', email: 'amina@example.com', name: 'Amina Yusuf', givenName: 'Amina', familyName: 'Yusuf' },
  },
};

/**
 * With no arguments this is a fully configured build; each option takes one part away. The
 * Facebook logout writes to the same log as the SDK fakes, which is what lets its place in the
 * sign-out order be checked.
 */
function service({ clientId = 'web-client.apps.googleusercontent.com', firebase = true, facebook = true } = {}) {
  const facebookLogOut = jest.fn(async () => {
    sdkLog.push({ sdk: 'facebook', call: 'LoginManager.logOut', args: [] });
  });
  const platform = new FirebaseGoogleSignInPlatform(clientId, () => firebase);
  return { google: new GoogleSignInService(platform, facebook ? facebookLogOut : undefined), facebookLogOut };
}

/**
 * A function rather than a value, because the log has to be read after the calls under test.
 */
const flow = () => sdkLog.map((entry) => `${entry.sdk}.${entry.call}`);

// The reset comes first; stocking the answers before it would risk losing them.
beforeEach(() => {
  resetOutsideSdks();
  sdkDevice.googleSignIn = signedInAccount;
  sdkDevice.googleTokens = { idToken, accessToken: 'google-access' };
  sdkDevice.firebaseProfile = { sub: 'google-sub-7', given_name: 'Amina', family_name: 'Yusuf' };
});

describe('Google sign-in on the device', () => {
  it("configures the client with the web client's id, then hands Google's own id token on to the server", async () => {
    const { google } = service();
    const result = await google.signIn();
    // The call is compared as text, so the order of the option keys counts as well as their
    // values.
    expect(callsOf('google-signin')[0]).toBe(
      'configure({"webClientId":"web-client.apps.googleusercontent.com","scopes":["email","profile"],"offlineAccess":false,"forceCodeForRefreshToken":false})',
    );
    expect(flow()).toEqual([
      'google-signin.configure',
      'google-signin.hasPlayServices',
      'google-signin.signIn',
      'google-signin.getTokens',
      'auth.GoogleAuthProvider.credential',
      'auth.signInWithCredential',
    ]);
    // The access token is stocked only in googleTokens, so finding it here shows that the reply of
    // getTokens went into the credential.
    expect(callsOf('auth')[0]).toBe(`GoogleAuthProvider.credential(${JSON.stringify(idToken)}, "google-access")`);
    expect(result).toEqual({
      provider: 'google',
      providerId: 'google-sub-7',
      email: 'member@example.com',
      firstName: 'Amina',
      lastName: 'Yusuf',
      idToken,
    });
  });

  it('signs out of Firebase, then Google, then disconnects, then ends the Facebook session, each awaited in turn', async () => {
    const { google } = service();
    await google.signIn();
    // The log is emptied in place, since the fakes keep writing to this same array; what follows
    // is the sign-out alone.
    sdkLog.length = 0;
    await google.signOutAll();
    expect(flow()).toEqual([
      'auth.signOut',
      'google-signin.signOut',
      'google-signin.revokeAccess',
      'facebook.LoginManager.logOut',
    ]);
  });

  // The third column says how signIn should end: null for a cancel, which resolves to null instead
  // of throwing; "identity" for an IdentityAuthError; otherwise the reason carried by a
  // SocialAuthException, with the key of its message in the last column.
  it.each<[string, () => void, SocialAuthFailureReason | 'identity' | null, string | null]>([
    ['the member closes the chooser', () => (sdkDevice.googleSignIn = { type: 'cancelled', data: null }), null, null],
    ['the client reports a cancel', () => (sdkDevice.googleSignInError = { code: '12501', message: 'cancelled' }), null, null],
    ['the network fails', () => (sdkDevice.googleSignInError = { code: '7', message: 'NETWORK_ERROR' }), SocialAuthFailureReason.network, 'errNoInternetConnection'],
    ['the client fails otherwise', () => (sdkDevice.googleSignInError = { code: '10', message: 'DEVELOPER_ERROR' }), SocialAuthFailureReason.googleSdk, 'errGoogleSignInFailed'],
    ['Firebase refuses the credential', () => (sdkDevice.firebaseCredentialError = { code: 'auth/too-many-requests', message: 'slow down' }), 'identity', null],
  ])('when %s', async (_case, arrange, reason, textKey) => {
    arrange();
    const { google } = service();
    // A rejection is turned into a plain value, so one variable holds the outcome whether signIn
    // resolved or threw.
    const outcome = await google.signIn().catch((error: unknown) => error);
    if (reason === null) return expect(outcome).toBeNull();
    if (reason === 'identity') {
      expect(outcome).toBeInstanceOf(IdentityAuthError);
      // The code loses its prefix on the way: auth/too-many-requests arrives as too-many-requests.
      return expect((outcome as IdentityAuthError).code).toBe('too-many-requests');
    }
    expect(outcome).toBeInstanceOf(SocialAuthException);
    expect((outcome as SocialAuthException).reason).toBe(reason);
    expect(socialAuthFailureMessage(reason)).toBe(translate(textKey as 'errGoogleSignInFailed'));
  });

  // Each row removes one piece of configuration and names the SDK whose log must then stay empty.
  // The failure has to come before the first call to that SDK.
  it.each([
    ['the OAuth web client id', { clientId: '' }, 'google-signin'],
    ['the cloud project', { firebase: false }, 'auth'],
  ])('a build without %s fails with the sign-in failure text and never reaches the SDK that needs it', async (_case, build, untouched) => {
    const { google } = service(build);
    const outcome = await google.signIn().catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(SocialAuthException);
    expect(socialAuthFailureMessage((outcome as SocialAuthException).reason)).toBe(translate('errGoogleSignInFailed'));
    if (untouched === 'google-signin') expect(callsOf('google-signin')).toEqual([]);
    else expect(callsOf('auth')).toEqual([]);
  });

  // With no client id, no project and no Facebook logout passed in, there is nothing to end, so
  // signOutAll must resolve with an empty log.
  it('signs out without a configured client or project by ending only what was started', async () => {
    const { google } = service({ clientId: '', firebase: false, facebook: false });
    await google.signOutAll();
    expect(sdkLog).toEqual([]);
  });
});

describe('the sign-in a device build chooses', () => {
  it.each([
    ['a development build on the local server', true, 'http://10.0.2.2:8787/', LocalGoogleSignInPlatform],
    ['a development build on the service', true, 'https://api.nuptora.com/', FirebaseGoogleSignInPlatform],
    ['a preview or production build on the local server', false, 'http://10.0.2.2:8787/', FirebaseGoogleSignInPlatform],
    ['a preview or production build on the service', false, 'https://api.nuptora.com/', FirebaseGoogleSignInPlatform],
  ])('%s', (_name, isDevBuild, mainBaseUrl, platform) => {
    resetOutsideServices();
    const isLocalServer = mainBaseUrl.startsWith('http://10.');
    const chosen = createGoogleSignIn({ isDevBuild, isLocalServer, mainBaseUrl }).platform;
    expect(chosen).toBeInstanceOf(platform);
  });

  it('signs a development build in with the demo account chosen on the local server', async () => {
    const asked: string[] = [];
    const claims = base64Url(JSON.stringify({ sub: 'demo-sub-1', email: 'amina@example.com', name: 'Amina Yusuf' }));
    // The fake server answers by the end of the address: the account list for google-accounts, a
    // token for anything else. Both replies sit in the status and data envelope, and each request
    // is noted as method and address.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      asked.push(`${init?.method ?? 'GET'} ${String(input)}`);
      const data = String(input).endsWith('google-accounts')
        ? [{ id: 'demo-sub-1', email: 'amina@example.com', name: 'Amina Yusuf' }]
        : { id_token: `${base64Url('{"alg":"RS256"}')}.${claims}.sig` };
      return Promise.resolve(new Response(JSON.stringify({ status: true, data }), { status: 200 }));
    });
    // spyOn replaces a function on an object, so the chooser's module object is needed here. The
    // fake chooser picks the first account at once, without drawing a sheet.
    const chooser = require('@/features/auth/presentation/GoogleAccountChooserSheet') as {
      showGoogleAccountChooser: (accounts: readonly { id: string }[]) => Promise<unknown>;
    };
    jest.spyOn(chooser, 'showGoogleAccountChooser').mockImplementation((accounts) => Promise.resolve(accounts[0]));
    const { platform } = createGoogleSignIn({ isDevBuild: true, isLocalServer: true, mainBaseUrl: 'http://10.0.2.2:8787/' });
    const result = await new GoogleSignInService(platform).signIn();
    // The order matters: the accounts are fetched before the choice, and the token is asked for
    // after it.
    expect(asked).toEqual([
      'GET http://10.0.2.2:8787/__demo/google-accounts',
      'POST http://10.0.2.2:8787/__demo/google-id-token',
    ]);
    expect(result).toMatchObject({ provider: 'google', providerId: 'demo-sub-1', email: 'amina@example.com' });
    // The demo path must leave the device SDKs alone.
    expect(sdkLog).toEqual([]);
  });
});

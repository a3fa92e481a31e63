/*
 * Covers the way from a sign-in reply to a kept token: reading the reply, building the request
 * bodies, and the decision of AuthRepositoryImpl whether to keep the token. The repository tests
 * feed ready-made LoginResponse values through a mocked SignInApi, so they do not depend on the
 * JSON reading tested first. A kept token lives in two places, process memory and the secure
 * store. The memory copy outlasts a single test, so it is cleared before each repository test.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { JsonKindError } from '@/core/network/jsonKinds';
import { clearInMemoryAuthToken, getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { socialLoginBody, waliInviteLoginBody } from '@/features/auth/domain/models/loginBodies';
import { LoginResponse } from '@/features/auth/domain/models/LoginResponse';
import {
  AuthRepositoryImpl,
  MALFORMED_TOKEN_ERROR_CODE,
  NO_MEMBER_ID_ERROR_CODE,
  NO_TOKEN_ERROR_CODE,
  TOKEN_NOT_STORED_ERROR_CODE,
} from './AuthRepositoryImpl';
import type { SignInApi } from './SignInApi';

describe('LoginResponse.fromJson', () => {
  // toMatchObject compares only the listed fields. The rows fix the precedence: a null token falls
  // through to accessToken, onboarding fields come from `user` when the top level lacks them, and
  // a top-level false still beats a true inside `user`. hasMemberWithoutId needs a `user` to be
  // present: without one it is false, while an id of 'abc' or 0, or a `user` that is a text, makes
  // it true.
  it.each([
    [{ access_token: 'a1' }, { token: 'a1', onboardComplete: false, onboardStep: 0 }],
    [{ token: null, accessToken: 'a2' }, { token: 'a2' }],
    [
      { token: 't', user: { onboard_complete: true, onboard_step: 3 } },
      { onboardComplete: true, onboardStep: 3 },
    ],
    [{ token: 't', onboard_complete: false, user: { onboard_complete: true } }, { onboardComplete: false }],
    [{ sect_ineligible: 1 }, { token: null, sectIneligible: true }],
    [{ token: 't', user: { id: 7 } }, { hasMemberWithoutId: false }],
    [{ token: 't', user: { user_id: '7' } }, { hasMemberWithoutId: false }],
    [{ token: 't', user: { id: 'abc' } }, { hasMemberWithoutId: true }],
    [{ token: 't', user: { id: 0 } }, { hasMemberWithoutId: true }],
    [{ token: 't', user: 'someone' }, { hasMemberWithoutId: true }],
    [{ token: 't' }, { hasMemberWithoutId: false }],
  ])('%j', (json, expected) => {
    expect(LoginResponse.fromJson(json)).toMatchObject(expected);
  });

  it('fails a token that is not a text', () => {
    // The number 5 is not converted to the text '5'; a token of the wrong kind is refused while
    // the reply is being read.
    expect(() => LoginResponse.fromJson({ token: 5 })).toThrow(JsonKindError);
  });
});

describe('sign-in bodies', () => {
  it('sends the social body with "provider" google, the device fields as text and the ID token', () => {
    const body = socialLoginBody({
      providerId: 's',
      email: null,
      fcmToken: null,
      deviceInfo: '{"a":1}',
      idToken: 'jwt',
    });
    // Object.keys keeps insertion order and toEqual compares arrays in order, so this fixes both
    // the set of fields and their sequence. Fields that are null, such as email, still have to
    // keep their key.
    expect(Object.keys(body)).toEqual([
      'provider',
      'provider_id',
      'email',
      'fcm_token',
      'device_info',
      'id_token',
    ]);
    expect(body.provider).toBe('google');
    // After a JSON round trip device_info is still a text that holds JSON, not a nested object.
    expect(JSON.parse(JSON.stringify(body)).device_info).toBe('{"a":1}');
    expect(Object.keys(waliInviteLoginBody({ code: 'C', fcmToken: null, deviceInfo: '{}' }))).toEqual([
      'invitation_code',
      'fcm_token',
      'device_info',
    ]);
  });
});

describe('AuthRepositoryImpl token keeping', () => {
  let secure: FakeSecureKeyStore;
  // Both sign-in calls answer with the same response, so one client serves the social and the
  // guardian path. The logout mock has no implementation and returns undefined.
  const api = (token: string | null, hasMemberWithoutId = false) =>
    ({
      loginWith: jest.fn(
        async () =>
          new ApiEnvelope({ data: new LoginResponse(token, true, 0, null, false, hasMemberWithoutId) }),
      ),
      loginWithWaliInvite: jest.fn(
        async () =>
          new ApiEnvelope({ data: new LoginResponse(token, true, 0, null, false, hasMemberWithoutId) }),
      ),
      logout: jest.fn(),
    }) as unknown as SignInApi;
  const params = { providerId: 's', email: null, fcmToken: null, deviceInfo: '{}', idToken: 'jwt' };

  beforeEach(() => {
    clearInMemoryAuthToken();
    secure = new FakeSecureKeyStore();
  });

  it('keeps a new token in memory and in the secure store', async () => {
    const reply = await new AuthRepositoryImpl(silentFailures, api('tok-9'), secure).loginWithProvider(params);
    expect(reply.isSuccess).toBe(true);
    expect(getInMemoryAuthToken()).toBe('tok-9');
    expect(await secure.read('auth_token')).toBe('tok-9');
  });

  // The order of the checks decides the code. '  ' trims to nothing and counts as no token, while
  // 'tok 3' passes that test and then fails the pattern for visible ASCII, 0x21 to 0x7e. Trimming
  // serves only the blank test, so the line break in 'tok-3\r\n' is refused, not quietly removed.
  // The last row has a well-formed token, which leaves the member check as the one that refuses
  // it.
  it.each([
    ['no token', api(null), NO_TOKEN_ERROR_CODE],
    ['a blank token', api('  '), NO_TOKEN_ERROR_CODE],
    ['a token with a blank inside', api('tok 3'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token with a trailing line break', api('tok-3\r\n'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token with a tab', api('\ttok-3'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token with a control character', api('tok\u00003'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token with a no-break space', api('tok\u00a03'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token with a zero-width space', api('tok-3\u200b'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token with a byte-order mark', api('\ufefftok-3'), MALFORMED_TOKEN_ERROR_CODE],
    ['a token of letters beyond ASCII', api('tök-3'), MALFORMED_TOKEN_ERROR_CODE],
    ['a member record without a valid id', api('tok-3', true), NO_MEMBER_ID_ERROR_CODE],
  ])('fails a reply with %s, with its message, and keeps nothing', async (_label, client, errorCode) => {
    const repository = new AuthRepositoryImpl(silentFailures, client, secure);
    const social = await repository.loginWithProvider(params);
    const guardian = await repository.loginWithWaliInvite({ code: 'C', fcmToken: null, deviceInfo: '{}' });
    expect(social.errorOrNull).toMatchObject({ errorCode, message: 'Sign-in failed. Please try again.' });
    // A guardian whose code brought no session is told that they are not let in.
    expect(guardian.errorOrNull).toMatchObject({
      errorCode,
      message:
        errorCode === NO_TOKEN_ERROR_CODE
          ? 'You are not authorized. Please try signing in again.'
          : 'Sign-in failed. Please try again.',
    });
    // The refusals come before keepToken, the step that first writes to memory. Both sign-ins have
    // run by now, so these two checks cover both paths.
    expect(getInMemoryAuthToken()).toBeNull();
    expect(await secure.read('auth_token')).toBeNull();
  });

  it('recovers from one failed write, and fails the sign-in when the second write fails too', async () => {
    // Counts the writes that still have to fail. At 1 the first write throws, then the retry sees
    // 0 and goes through; at 2 the retry throws as well.
    let failures = 1;
    // Bound before spyOn replaces the method; calling secure.write from inside the mock would run
    // the mock again.
    const write = secure.write.bind(secure);
    jest.spyOn(secure, 'write').mockImplementation(async (key, value) => {
      if (failures-- > 0) throw new Error('keystore busy');
      return write(key, value);
    });
    const recovered = await new AuthRepositoryImpl(silentFailures, api('tok-1'), secure).loginWithProvider(params);
    expect(recovered.isSuccess).toBe(true);
    expect(getInMemoryAuthToken()).toBe('tok-1');

    // The successful retry left the counter at -1, so it is set anew for the second sign-in.
    failures = 2;
    const failed = await new AuthRepositoryImpl(silentFailures, api('tok-2'), secure).loginWithProvider(params);
    expect(failed.isFailure).toBe(true);
    expect(failed.errorOrNull?.errorCode).toBe(TOKEN_NOT_STORED_ERROR_CODE);
    // 'tok-1' from the first sign-in was still in memory when this one began. Null therefore shows
    // that a failed save leaves neither the new token nor the earlier one.
    expect(getInMemoryAuthToken()).toBeNull();
  });
});

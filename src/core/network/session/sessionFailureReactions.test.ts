// eslint-disable-next-line no-restricted-imports -- the reactions read raw request configs.
import type { AxiosRequestConfig } from 'axios';

import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { isSupportOrContactsPath, SessionFailureReactions } from './sessionFailureReactions';

describe('isSupportOrContactsPath', () => {
  // A full URL is cut to its pathname and a relative path loses its query, then outer slashes go,
  // so the third row ends as 'api/v2/contacts'. What remains must equal a support route or end
  // with '/' plus one, which is why 'api/v2/my-contacts' fails.
  it.each([
    ['api/v2/submit-support', true],
    ['api/v2/contacts', true],
    ['https://api.example.test/api/v2/contacts?lang=ar', true],
    ['/api/v2/submit-support/', true],
    ['api/v2/contact-privacy', false],
    ['api/v2/contact-privacy/sync', false],
    ['https://api.example.test/api/v2/contacts/export', false],
    ['api/v2/my-contacts', false],
    ['', false],
  ])('%j is exempt from the sign-out: %s', (address, exempt) => {
    expect(isSupportOrContactsPath(address)).toBe(exempt);
  });
});

describe('SessionFailureReactions.handle', () => {
  const WARD = 57;

  // Builds the reactions over fakes that log each side effect in call order. By default the
  // guardian is a member acting for ward 57.
  function setUp({ isInviteUser = false, hasWards = false, actingFor = WARD } = {}) {
    const calls: string[] = [];
    // Shared by the fakes below: stopping or the ward lookup changes what the reaction reads next,
    // and so whether the guardian home opens.
    let acting = actingFor;
    // The second constructor argument replaces the 800 ms cool-down with a promise that is already
    // resolved, so no case waits for it.
    const reactions = new SessionFailureReactions(
      {
        signOut: async () => void calls.push('signOut'),
        onOnboardingRequired: () => void calls.push('onboarding'),
        showToast: (text) => void calls.push(`toast:${text}`),
        actingForWardId: () => acting,
        stopActingFor: () => {
          calls.push('stopActing');
          acting = 0;
        },
        holdsSession: () => true,
        isGuardianInviteUser: async () => isInviteUser,
        // Like the wards' lookup: an invitation guardian with a ward left moves on to it.
        guardianHasWards: async () => {
          calls.push('wards');
          // Moving on to 58 makes the reaction's later comparison with the refused ward 57 fail,
          // so neither 'stopActing' nor 'guardianHome' is logged.
          if (hasWards) acting = WARD + 1;
          return hasWards;
        },
        openGuardianHome: () => void calls.push('guardianHome'),
        reportFailure: () => undefined,
      },
      async () => undefined,
    );
    return { reactions, calls };
  }

  function sent(headers: Record<string, string>): AxiosRequestConfig {
    // The bearer equals the token set before each case; a 401 ends the session only for a request
    // sent with that token, or when a session is held without one.
    return { url: 'api/v2/home', baseURL: 'http://main.invalid/', headers: { Authorization: 'Bearer current', ...headers } };
  }

  beforeEach(() => setInMemoryAuthToken('current'));
  afterEach(() => clearInMemoryAuthToken());

  const revoked = translate('waliAccessRevokedNotice');
  // Shares status 403 with `forbidden`, yet only this one starts the guardian reaction, so the
  // status alone must not decide.
  const actingForDenied = new ApiErrorModel({
    message: 'You may not act for this member.',
    status: 403,
    errorCode: 'act_for_not_authorized',
  });
  const forbidden = new ApiErrorModel({ message: 'This action is unauthorized.', status: 403, errorCode: 'forbidden' });
  const unauthenticated = new ApiErrorModel({ message: 'Unauthenticated.', status: 401, errorCode: 'unauthenticated' });

  // Columns: name, error, extra headers, `setUp` options, expected log. In the last row the header
  // says 56 while the guardian acts for 57, so the reaction returns before its toast.
  it.each<[string, ApiErrorModel, Record<string, string>, Parameters<typeof setUp>[0], string[]]>([
    ['a 401 sent with the current token ends the session', unauthenticated, {}, {}, ['signOut']],
    ['a 403 of a route the role may not call leaves the session alone', forbidden, {}, {}, []],
    [
      'a member guardian whose ward let go returns to the guardian home',
      actingForDenied,
      { 'X-Act-For-User-Id': String(WARD) },
      {},
      [`toast:${revoked}`, 'stopActing', 'guardianHome'],
    ],
    [
      // Acting for the ward until the wards are known: as its own account it would call the member's routes.
      'an invitation guardian whose last ward let go acts for it until its wards are known, then goes home',
      actingForDenied,
      { 'X-Act-For-User-Id': String(WARD) },
      { isInviteUser: true },
      [`toast:${revoked}`, 'wards', 'stopActing', 'guardianHome'],
    ],
    [
      'an invitation guardian with another ward stays where it is, acting for that ward',
      actingForDenied,
      { 'X-Act-For-User-Id': String(WARD) },
      { isInviteUser: true, hasWards: true },
      [`toast:${revoked}`, 'wards'],
    ],
    [
      'a late refusal for a ward acted for earlier changes nothing',
      actingForDenied,
      { 'X-Act-For-User-Id': String(WARD - 1) },
      { isInviteUser: true },
      [],
    ],
  ])('%s', async (_name, error, headers, options, expected) => {
    const { reactions, calls } = setUp(options);
    reactions.handle(error, sent(headers));
    // `handle` returns while the guardian reaction is still awaiting its lookups. A zero timer
    // fires after those settled promises have run, so the log is complete when compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Order counts here: 'wards' has to come before 'stopActing' for an invitation guardian.
    expect(calls).toEqual(expected);
  });
});

describe('SessionFailureReactions.handleRefusedSession', () => {
  afterEach(() => clearInMemoryAuthToken());

  it.each([
    ['the token still held and a session: ends it as a 401 does', 'current', true, ['http://chat.invalid']],
    ['no token held (the sign-out already ran): nothing', null, true, []],
    ['no session held: nothing', 'current', false, []],
  ])('%s', (_name, token, holdsSession, expected) => {
    if (token === null) clearInMemoryAuthToken();
    else setInMemoryAuthToken(token);
    // One entry per sign-out, holding the endpoint it was given; an empty list means no sign-out
    // ran.
    const expiredAt: (string | undefined)[] = [];
    const reactions = new SessionFailureReactions(
      {
        signOut: async (options) => void expiredAt.push(options?.expiredEndpoint),
        onOnboardingRequired: () => undefined,
        showToast: () => undefined,
        actingForWardId: () => null,
        stopActingFor: () => undefined,
        holdsSession: () => holdsSession,
        isGuardianInviteUser: async () => false,
        guardianHasWards: async () => false,
        openGuardianHome: () => undefined,
        reportFailure: () => undefined,
      },
      async () => undefined,
    );
    reactions.handleRefusedSession('http://chat.invalid');
    // No wait is needed: `signOut` is called synchronously, and the fake records before its
    // promise is returned.
    expect(expiredAt).toEqual(expected);
  });
});

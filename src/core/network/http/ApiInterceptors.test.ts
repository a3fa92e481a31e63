/*
 * Sends real requests to two local HTTP servers and reads the recorded headers to check what the
 * request interceptor adds, removes or cancels. Each server has a client based on it, and both
 * clients share the same settings, so a difference in headers comes from the addresses. The token,
 * the locale and the session-ending flag are module-level state: `beforeEach` sets the first two,
 * `afterEach` clears the token and the flag. The last group tests the path checks on their own.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import {
  clearInMemoryAuthToken,
  setInMemoryAuthToken,
  setSessionEnding,
} from '@/core/session/inMemoryAuthToken';
import { transportErrorKind, TransportErrorKind, type TransportError } from '@/core/network/transportError';
import { applyAppLocale } from '@/core/i18n/languageSettings';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { PlatformSecureRandom } from '@/core/platform/secureRandom/PlatformSecureRandom';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { createApiHttpClient, type ApiHttpClient } from './ApiHttpClient';
import { DeviceHeaderSource } from './deviceHeaders';
import { DeviceIdentity, PERSISTENT_DEVICE_ID_KEY } from './deviceIdentity';
import { isLoginPath, isLogoutPath } from './sessionHeaders';
import { startTestHttpServer, type TestHttpServer } from '@test/kits/network/testHttpServer';

/**
 * Written to the key store before each test, so the expected `x-device-id` is known in advance.
 */
const STORED_ID = 'a'.repeat(20) + '-' + 'b'.repeat(20);

let main: TestHttpServer;
let chat: TestHttpServer;
let mainClient: ApiHttpClient;
let chatClient: ApiHttpClient;
let ward: number | null;
/**
 * Reads `ward` at the time of the request, so a test can change it between two calls without a new
 * client. `handle` does nothing: failures have no session effects here.
 */
const session = { actingForWardId: () => ward, handle: () => undefined };

// The servers live for the whole file, which is why their recorded requests are emptied before
// each test.
beforeAll(async () => {
  main = await startTestHttpServer();
  chat = await startTestHttpServer();
});
afterAll(async () => {
  await main.close();
  await chat.close();
});

beforeEach(async () => {
  ward = null;
  const store = new FakeSecureKeyStore();
  await store.write(PERSISTENT_DEVICE_ID_KEY, STORED_ID);
  // The Android id has spaces around it; the header is expected without them.
  const deviceHeaders = new DeviceHeaderSource(
    new FakeDeviceInfo({ androidId: ' android-1 ', timeZoneId: 'Asia/Amman' }),
    new DeviceIdentity(store, new PlatformSecureRandom()),
  );
  applyAppLocale(supportedLocaleByTag('ar_JO')!);
  setInMemoryAuthToken('tok-1');
  main.requests.length = 0;
  chat.requests.length = 0;
  const settings = { mainBaseUrl: main.baseUrl, appApiKey: 'key0123456789abc', session, deviceHeaders };
  mainClient = createApiHttpClient({ ...settings, baseUrl: main.baseUrl });
  // A client on another host: device headers go to the main server only.
  chatClient = createApiHttpClient({ ...settings, baseUrl: chat.baseUrl });
});
afterEach(() => {
  // A flag left set would cancel the next test's requests, sign-outs excepted.
  setSessionEnding(false);
  clearInMemoryAuthToken();
});

describe('request headers', () => {
  // A token is held in each row, so a missing header is due to the path. The last segment must
  // match whole: `login-with-apple` does not count as a login path and keeps the token.
  it.each([
    ['api/v2/login-with', undefined],
    ['/api/v2/login-with', undefined],
    ['api/v2/login-with-wali-invite', undefined],
    ['api/v2/my-profile', 'Bearer tok-1'],
    ['api/v2/login-with-apple', 'Bearer tok-1'],
  ])('%s carries Authorization %s', async (path, expected) => {
    await mainClient.get(path);
    expect(main.requests[0]?.headers.authorization).toBe(expected);
  });

  it('sends language, key, device headers to the main server and no device headers to the chat server', async () => {
    await mainClient.get('api/v2/home');
    await chatClient.get('conversations');
    const [toMain] = main.requests;
    const [toChat] = chat.requests;
    expect(toMain?.headers).toMatchObject({
      lang: 'ar',
      'accept-language': 'ar',
      appapikey: 'key0123456789abc',
      'x-device-platform': 'android',
      'x-device-uid': 'android-1',
      'x-device-id': STORED_ID,
      'x-device-timezone': 'Asia/Amman',
    });
    // The chat server is this client's own base address, so it gets the token and the key; device
    // headers depend on the main host alone.
    expect(toChat?.headers).toMatchObject({
      lang: 'ar',
      appapikey: 'key0123456789abc',
      authorization: 'Bearer tok-1',
    });
    expect(toChat?.headers['x-device-id']).toBeUndefined();
    expect(toChat?.headers['x-device-platform']).toBeUndefined();
  });

  it('sends neither the session token, the key nor device headers to a host that is not its own', async () => {
    // An absolute address overrides the client's base address, so the host is neither the main one
    // nor the client's own. The key is also among the client's default headers and is absent here
    // because the interceptor deletes it.
    await mainClient.get(`${chat.baseUrl}media/1`);
    const [elsewhere] = chat.requests;
    expect(elsewhere?.headers.authorization).toBeUndefined();
    expect(elsewhere?.headers.appapikey).toBeUndefined();
    expect(elsewhere?.headers['x-device-id']).toBeUndefined();
    expect(elsewhere?.headers.lang).toBe('ar');
  });

  it('follows language changes and acting-for on both clients', async () => {
    ward = 57;
    await mainClient.get('api/v2/home');
    await chatClient.get('conversations');
    applyAppLocale(supportedLocaleByTag('fr_FR')!);
    // 0 means acting for nobody: the interceptor removes the header that 57 had set.
    ward = 0;
    await mainClient.get('api/v2/home');
    await chatClient.get('conversations');
    expect([main.requests[0], chat.requests[0]].map((r) => r?.headers['x-act-for-user-id'])).toEqual([
      '57',
      '57',
    ]);
    expect([main.requests[1], chat.requests[1]].map((r) => r?.headers['x-act-for-user-id'])).toEqual([
      undefined,
      undefined,
    ]);
    // Both clients were created under Arabic and hold `ar` in their default headers; the stamp on
    // each request replaces it.
    expect([main.requests[1], chat.requests[1]].map((r) => r?.headers.lang)).toEqual(['fr', 'fr']);
  });

  it('drops Authorization when no token is held', async () => {
    clearInMemoryAuthToken();
    await mainClient.get('api/v2/home');
    expect(main.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('while a sign-out runs', () => {
  it('sends only the sign-out, with the token, and cancels the rest on both clients until it is over', async () => {
    setSessionEnding(true);
    // Both calls are expected to reject, and `allSettled` collects the rejections instead of
    // throwing at the first.
    const refused = await Promise.allSettled([
      mainClient.get('api/v2/notifications'),
      chatClient.get('conversations'),
    ]);
    // The sign-out path passes the check that cancels the others, and the token is still held, so
    // it goes out with the request.
    await mainClient.post('api/v2/logout');
    expect(
      refused.map((r) =>
        r.status === 'rejected' ? transportErrorKind(r.reason as TransportError) : r.status,
      ),
    ).toEqual([TransportErrorKind.cancel, TransportErrorKind.cancel]);
    // The cancelled request is missing here because the interceptor throws before the transport is
    // reached.
    expect(main.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/v2/logout', 'Bearer tok-1'],
    ]);
    expect(chat.requests).toHaveLength(0);

    setSessionEnding(false);
    await mainClient.get('api/v2/home');
    // Two in all: the sign-out and this one.
    expect(main.requests).toHaveLength(2);
  });

  it('names no ward on the sign-out, which ends the guardian’s own session; the other requests still act for it', async () => {
    // With ward 57 set, the sign-out is stamped as if the ward were 0, which removes the header;
    // the next request names 57 again.
    ward = 57;
    setSessionEnding(true);
    await mainClient.post('api/v2/logout');
    setSessionEnding(false);
    await mainClient.get('api/v2/home');
    expect(main.requests.map((r) => [r.path, r.headers['x-act-for-user-id']])).toEqual([
      ['/api/v2/logout', undefined],
      ['/api/v2/home', '57'],
    ]);
  });
});

describe('isLoginPath', () => {
  // Something may stand before the path, but nothing may follow the name: `login-without` and
  // `login-with/extra` both fail.
  it.each([
    ['api/v2/login-with', true],
    ['/api/v2/login-with-wali-invite', true],
    ['prefix/api/v2/login-with', true],
    ['api/v2/login-without', false],
    ['api/v2/login-with/extra', false],
  ])('%s → %s', (path, expected) => expect(isLoginPath(path)).toBe(expected));

  // A query string is ignored, while `logout-all` does not count as the sign-out and would be
  // cancelled while one runs.
  it.each([
    ['api/v2/logout', true],
    ['/api/v2/logout?x=1', true],
    ['api/v2/logout-all', false],
  ])('logout %s → %s', (path, expected) => expect(isLogoutPath(path)).toBe(expected));
});

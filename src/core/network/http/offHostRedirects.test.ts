/*
 * Runs the real client against redirects in two ways. The first group uses two local HTTP servers,
 * main and other, and Node's transport, where the guard must stop the hop before anything is sent.
 * The second group scripts a reply with a final address, as XMLHttpRequest reports it, where the
 * refusal can come only afterwards. Both groups share expectRefused and the device headers that
 * are rebuilt before each test, while the two servers live for the whole run.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { carriedErrorOf, isTransportError, type TransportError } from '@/core/network/transportError';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { PlatformSecureRandom } from '@/core/platform/secureRandom/PlatformSecureRandom';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { createApiHttpClient, type ApiHttpClient } from './ApiHttpClient';
import { DeviceHeaderSource } from './deviceHeaders';
import { DeviceIdentity, PERSISTENT_DEVICE_ID_KEY } from './deviceIdentity';
import { OffHostRedirectError } from './offHostRedirects';
import { scriptedAdapter } from '@test/kits/network/scriptedAdapter';
import { startTestHttpServer, type TestHttpServer } from '@test/kits/network/testHttpServer';

let main: TestHttpServer;
let other: TestHttpServer;
let client: ApiHttpClient;
let deviceHeaders: DeviceHeaderSource;

beforeAll(async () => {
  main = await startTestHttpServer();
  other = await startTestHttpServer();
});
afterAll(async () => {
  await main.close();
  await other.close();
});

beforeEach(async () => {
  const store = new FakeSecureKeyStore();
  // 41 characters lie within the accepted 16 to 64, so this id is used as stored and no random one
  // is made.
  await store.write(PERSISTENT_DEVICE_ID_KEY, 'd'.repeat(41));
  deviceHeaders = new DeviceHeaderSource(
    new FakeDeviceInfo({ androidId: 'android-1' }),
    new DeviceIdentity(store, new PlatformSecureRandom()),
  );
  setInMemoryAuthToken('tok-1');
  // The servers outlive the single test, so their recorded requests are emptied here; the counts
  // below would otherwise include earlier tests.
  main.requests.length = 0;
  other.requests.length = 0;
  client = createApiHttpClient({
    baseUrl: main.baseUrl,
    mainBaseUrl: main.baseUrl,
    appApiKey: 'key-1',
    deviceHeaders,
  });
});
afterEach(() => clearInMemoryAuthToken());

/**
 * A refusal has to look like a transport failure to callers: no response attached, the typed
 * redirect error as its cause, and the generic message in the model it carries.
 */
function expectRefused(error: unknown): void {
  expect(isTransportError(error)).toBe(true);
  const transport = error as TransportError;
  expect(transport.response).toBeUndefined();
  expect(transport.cause).toBeInstanceOf(OffHostRedirectError);
  const model = carriedErrorOf(transport);
  expect(model).toBeInstanceOf(ApiErrorModel);
  expect(model).toMatchObject({ message: TransportMessages.somethingWentWrong });
}

type Send = (c: ApiHttpClient) => Promise<unknown>;
const get: Send = (c) => c.get('api/v2/home');
/**
 * The body gives 307 and 308 something to leak, since those statuses repeat the method and body at
 * the new address.
 */
const post: Send = (c) => c.post('api/v2/update-profile', { secret: 's3cret' });

describe('a redirect from the server to another host', () => {
  // The targets are functions because this table is built while the tests are being declared,
  // before beforeAll has started the servers and given them addresses.
  it.each<[string, number, Send, () => string]>([
    ['GET, 302 to another port', 302, get, () => `${other.baseUrl}landed`],
    ['GET, 301 to another port', 301, get, () => `${other.baseUrl}landed`],
    ['POST with a body, 307 to another port', 307, post, () => `${other.baseUrl}landed`],
    ['POST with a body, 308 to another port', 308, post, () => `${other.baseUrl}landed`],
    ['POST, 303 to another port', 303, post, () => `${other.baseUrl}landed`],
    // The same server under another name is another host for the browser and for the headers.
    [
      'GET, 302 to the same port under another name',
      302,
      get,
      () => main.baseUrl.replace('127.0.0.1', 'localhost'),
    ],
  ])('%s fails the call and sends nothing there', async (_name, status, send, location) => {
    main.respond(() => ({ status, headers: { location: location() }, body: {} }));
    const error = await send(client).catch((e: unknown) => e);
    expectRefused(error);
    expect(other.requests).toEqual([]);
    // In the row with another name the redirect leads back to main itself, so the other server's
    // empty list proves nothing there. The single recorded request shows that the second hop was
    // not sent.
    expect(main.requests).toHaveLength(1);
  });

  it('on the same host is followed, with its headers', async () => {
    // Only the first path is redirected; answering /landed with a redirect as well would loop. The
    // relative location resolves to main's own origin, so the guard lets it pass.
    main.respond((request) =>
      request.path === '/landed'
        ? { body: { status: true, data: { landed: true } } }
        : { status: 302, headers: { location: '/landed' } },
    );
    expect(await client.get('api/v2/home')).toEqual({ status: true, data: { landed: true } });
    expect(main.requests.map((r) => r.path)).toEqual(['/api/v2/home', '/landed']);
    // Node gives incoming header names in lower case, hence the spelling here.
    expect(main.requests[1]?.headers).toMatchObject({ appapikey: 'key-1', 'x-device-uid': 'android-1' });
  });
});

// A browser's XMLHttpRequest follows redirects itself: the reply's final address tells where it came from.
describe('a reply read from its final address', () => {
  const base = 'https://api.nuptora.test/';
  // The adapter option replaces the network, so the address in responseURL is all that tells the
  // client where the reply came from.
  const clientOver = (status: number, responseURL: string) =>
    createApiHttpClient({
      baseUrl: base,
      mainBaseUrl: base,
      appApiKey: 'k',
      deviceHeaders,
      adapter: scriptedAdapter([{ status, body: { status: true }, responseURL }]).adapter,
    });

  // The rows differ from the base in host, in port, in scheme and host, and in scheme alone. The
  // 404 row shows that a failure status from elsewhere is refused too, not passed on as the
  // server's own error.
  it.each([
    [200, 'https://evil.example/api/v2/home'],
    [200, 'https://api.nuptora.test:8443/api/v2/home'],
    [200, 'http://nuptora.test/api/v2/home'],
    [200, 'http://api.nuptora.test/api/v2/home'],
    [404, 'https://evil.example/api/v2/home'],
  ])('a %s from %s is refused', async (status, responseURL) => {
    const error = await clientOver(status, responseURL)
      .get('api/v2/home')
      .catch((e: unknown) => e);
    expectRefused(error);
  });

  // Origins are compared after URL parsing, which lowers the host's case and drops 443 as the
  // default port of https. The second row therefore equals the base, and another path on the same
  // host does not matter.
  it.each([
    [200, `${base}api/v2/other`],
    [200, 'https://API.NUPTORA.TEST:443/api/v2/home'],
    [200, ''],
  ])("a %s from %j is the server's reply", async (status, responseURL) => {
    expect(await clientOver(status, responseURL).get('api/v2/home')).toEqual({
      status: true,
    });
  });

  // The counterpart of the refused 404: with a matching origin the original error is rethrown, so
  // callers can still read its status.
  it("keeps a same-host failure as the server's own", async () => {
    const error = (await clientOver(404, `${base}api/v2/home`)
      .get('api/v2/home')
      .catch((e: unknown) => e)) as TransportError;
    expect(error.response?.status).toBe(404);
    expect(error.cause).not.toBeInstanceOf(OffHostRedirectError);
  });
});

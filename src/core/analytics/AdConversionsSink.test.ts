import { createHash } from 'node:crypto';
import { failNextDigest } from '@test/kits/platform/crypto/expoCryptoFake';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import {
  AdConversionsSink,
  adEventExtinfo,
  conversionUserData,
  type AdEventDeviceFields,
  type ClientIpSource,
  type ConversionsFetch,
} from './AdConversionsSink';

/**
 * Expected digests come from Node's own hash, so they do not depend on the hashing under test.
 */
const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

const TOKEN = 'header.payload.signature';

function sink(
  overrides: {
    consented?: boolean;
    token?: string;
    statuses?: number[];
    member?: Record<string, unknown> | null;
    hang?: boolean;
    clientIp?: ClientIpSource;
  } = {},
) {
  // This clock drives the send timeout only. Event times come from the fixed now below, so
  // advancing the clock does not change an event's id.
  const clock = new ManualClock();
  let contextReads = 0;
  const aborted: string[] = [];
  const sent: { url: string; body: { data: Record<string, unknown>[] } }[] = [];
  const logged: string[] = [];
  // Copied because the fetch takes statuses off the front; the caller's array stays whole.
  const statuses = [...(overrides.statuses ?? [])];
  let token = overrides.token ?? TOKEN;
  let installed = false;
  // The request is recorded before it is answered, so refused and hanging sends are counted too.
  // Once the scripted statuses run out, the reply is 200.
  const fetch: ConversionsFetch = async (url, init) => {
    sent.push({ url, body: JSON.parse(init.body) });
    // A hanging reply settles only through the abort signal, so the sink's own timeout has to end
    // it.
    if (overrides.hang)
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => {
          aborted.push(url);
          reject(new Error('aborted'));
        }),
      );
    return { status: statuses.shift() ?? 200 };
  };
  const conversions = new AdConversionsSink({
    settings: () => ({ appId: 'app-1', accessToken: token, endpointBase: 'http://localhost:8787/' }),
    consented: () => overrides.consented ?? true,
    // Leaving the member out gives the default one, while an explicit null is passed on as no
    // member. The default email has capitals and a trailing space, so its hash matches only if it
    // is normalised first.
    member: () =>
      overrides.member === undefined ? { id: 42, email: 'Amina@Example.com ' } : overrides.member,
    installId: () => 'install-7',
    userAgent: async () => 'Nuptora/1.0',
    clickId: () => '',
    fetch,
    installReported: { isSet: () => installed, set: async () => void (installed = true) },
    now: () => 1_700_000_000_000,
    log: (text) => logged.push(text),
    deviceContext: async () => {
      contextReads += 1;
      return {
        appId: 'com.nuptora.app',
        appVersion: '3.1.0',
        extinfo: ['a2', 'com.nuptora.app'],
        eventSourceUrl: 'https://play.google.com/store/apps/details?id=com.nuptora.app',
      };
    },
    localeCountry: () => 'JO',
    clock,
    clientIp: overrides.clientIp,
  });
  return {
    conversions,
    sent,
    logged,
    clock,
    aborted,
    contextReads: () => contextReads,
    setToken: (next: string) => (token = next),
  };
}

describe('ad-network conversions', () => {
  it('sends a mapped event with hashed identity and the token only in the address', async () => {
    const { conversions, sent } = sink();
    await conversions.logEvent('login_success');
    // Accepted: sent once, and nothing kept for later.
    expect([sent.length, conversions.pendingCount]).toEqual([1, 0]);
    expect(sent[0]?.url).toBe(
      `http://localhost:8787/v3/app-1/events?access_token=${encodeURIComponent(TOKEN)}`,
    );
    const [event] = sent[0]?.body.data ?? [];
    // The id joins the event name, the time in whole seconds and the member's id: 1700000000000 ms
    // becomes 1700000000. The email is trimmed and lower-cased before hashing, and the member id
    // is hashed with its prefix.
    expect(event).toMatchObject({
      event_name: 'LOGIN',
      event_id: 'LOGIN_1700000000_42',
      user_data: { em: [sha256Hex('amina@example.com')], external_id: [sha256Hex('nuptora_user_42')] },
    });
    expect(JSON.stringify(sent[0]?.body)).not.toContain('Amina');
  });

  // Both are dropped for good, unlike an event that merely lacks a token, which waits in the
  // queue.
  it.each([
    ['an event outside the map', { consented: true }, 'route_opened', 0],
    ['no consent', { consented: false }, 'login_success', 0],
  ])('with %s sends and keeps nothing', async (_case, options, name, kept) => {
    const { conversions, sent } = sink(options);
    await conversions.logEvent(name);
    expect(sent).toEqual([]);
    expect(conversions.pendingCount).toBe(kept);
  });

  it('keeps events until a token is set, then sends them in order', async () => {
    const { conversions, sent, setToken } = sink({ token: '' });
    await conversions.logEvent('app_open');
    await conversions.logEvent('invite_shared');
    expect(sent).toEqual([]);
    setToken(TOKEN);
    // The flush posts each waiting event in a request of its own, in the order they were logged.
    await conversions.flush();
    expect(sent.map((s) => s.body.data[0]?.event_name)).toEqual(['APP_OPEN', 'SHARE']);
    expect(conversions.pendingCount).toBe(0);
  });

  it('keeps a refused event once, drops it when it fails again, and logs neither token nor reply', async () => {
    // The first 400 leaves the event pending for one more try; the flush uses up that try, and the
    // second 400 drops it.
    const { conversions, logged } = sink({ statuses: [400, 400] });
    await conversions.logEvent('user_signed_up', { signup_method: 'google' });
    expect(conversions.pendingCount).toBe(1);
    await conversions.flush();
    expect(conversions.pendingCount).toBe(0);
    expect(logged).toEqual(['Ad conversion SIGN_UP refused: 400', 'Ad conversion SIGN_UP refused: 400']);
    expect(logged.join()).not.toContain(TOKEN);
  });

  it('reports the install until the network accepted it once', async () => {
    // The 500 leaves the install unreported, the 200 marks it as reported, and the third call
    // therefore sends nothing.
    const { conversions, sent } = sink({ statuses: [500, 200] });
    await conversions.sendInstallOnce();
    await conversions.sendInstallOnce();
    await conversions.sendInstallOnce();
    expect(sent.map((s) => s.body.data[0]?.event_name)).toEqual(['APP_INSTALL', 'APP_INSTALL']);
  });

  it('tells the device context, read once per run, and the locale country for a record without one', async () => {
    const { conversions, sent, contextReads } = sink();
    await conversions.logEvent('login_success');
    await conversions.logEvent('invite_shared');
    expect(contextReads()).toBe(1);
    // The second event is examined because it must carry the context kept from the first read. The
    // member has no country, so the locale's "JO" is used, lower-cased before hashing.
    expect(sent[1]?.body.data[0]).toMatchObject({
      event_source_url: 'https://play.google.com/store/apps/details?id=com.nuptora.app',
      app_data: {
        app_id: 'com.nuptora.app',
        advertiser_tracking_enabled: 0,
        extinfo: ['a2', 'com.nuptora.app'],
      },
      user_data: { country: [sha256Hex('jo')] },
    });
  });

  it('gives up a send unanswered after 12 s and keeps nothing', async () => {
    const { conversions, clock, aborted, sent } = sink({ hang: true });
    const sending = conversions.logEvent('login_success');
    // The identity is hashed first: the post, and its timer, start once that is done.
    for (let turn = 0; turn < 50 && sent.length === 0; turn += 1)
      await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toHaveLength(1);
    // Stops 1 ms short of the limit to show that the send is still open; the next step reaches
    // 12000 ms and aborts it.
    await clock.advanceAsync(11_999);
    expect(aborted).toEqual([]);
    await clock.advanceAsync(1);
    await sending;
    expect(aborted).toHaveLength(1);
    // A timed-out send is not queued again, whereas a refused one is kept for another try.
    expect(conversions.pendingCount).toBe(0);
  });

  it('reports the open once per run, one report at a time, until accepted', async () => {
    const { conversions, sent } = sink({ statuses: [500, 200] });
    await conversions.sendAppOpenOnce();
    // The first report got a 500, so one is still due. Of these two simultaneous calls only one
    // may post; its 200 then silences the last call, which makes two requests in all.
    await Promise.all([conversions.sendAppOpenOnce(), conversions.sendAppOpenOnce()]);
    await conversions.sendAppOpenOnce();
    expect(sent.map((s) => s.body.data[0]?.event_name)).toEqual(['APP_OPEN', 'APP_OPEN']);
  });

  it('waits, sending nothing, when the identity cannot be hashed', async () => {
    const { conversions, sent } = sink();
    // With the digest failing, the event must stay pending rather than leave with a plain or
    // missing identity.
    failNextDigest(new Error('no secure context'));
    await conversions.logEvent('login_success');
    expect(sent).toEqual([]);
    expect(conversions.pendingCount).toBe(1);
  });

  it('matches by the agent and the address the echo service gives, asked once per run and kept', async () => {
    const asked: string[] = [];
    const kept: string[] = [];
    const clientIp: ClientIpSource = {
      stored: () => '',
      store: async (address) => void kept.push(address),
      endpoints: ['v4', 'any'],
      ask: async (url) => {
        asked.push(url);
        // A null from the first endpoint moves the sink on to the second, whose padded answer is
        // trimmed before it is stored and sent. The second event reuses it, so the list of asked
        // endpoints does not grow.
        return url === 'v4' ? null : ' 2001:db8::7 ';
      },
    };
    const { conversions, sent } = sink({ member: { id: 42 }, clientIp });
    await conversions.logEvent('app_open');
    await conversions.logEvent('invite_shared');
    expect(asked).toEqual(['v4', 'any']);
    expect(kept).toEqual(['2001:db8::7']);
    expect(sent.map((s) => s.body.data[0]?.user_data)).toEqual([
      expect.objectContaining({ client_user_agent: 'Nuptora/1.0', client_ip_address: '2001:db8::7' }),
      expect.objectContaining({ client_ip_address: '2001:db8::7' }),
    ]);
  });

  it('goes on with the address kept from an earlier run when the echo service is out of reach', async () => {
    const clientIp: ClientIpSource = {
      // The padding shows that a stored address is trimmed as well before it is sent.
      stored: () => ' 203.0.113.9 ',
      store: async () => undefined,
      endpoints: ['v4', 'any'],
      ask: () => Promise.reject(new Error('offline')),
    };
    const { conversions, sent } = sink({ member: { id: 42 }, clientIp });
    await conversions.logEvent('app_open');
    expect(sent[0]?.body.data[0]?.user_data).toMatchObject({ client_ip_address: '203.0.113.9' });
  });

  it('without anything to match the person by, waits', async () => {
    // An id alone is not enough to match a person. The same member is sent in the cases above
    // because a client address is known there; here there is neither an email nor an address.
    const { conversions, sent } = sink({ member: { id: 42 } });
    await conversions.logEvent('app_open');
    expect(sent).toEqual([]);
    expect(conversions.pendingCount).toBe(1);
  });

  // The phone keeps its digits only and then loses the leading zeros. Gender shrinks to one
  // lower-case letter, and a value outside the known ones leaves the field out. An id of "0"
  // counts as no member, so it is not hashed.
  it.each([
    [{ mobile: '+00 962-79 123 4567' }, 'ph', [sha256Hex('962791234567')]],
    [{ gender: 'FEMALE' }, 'ge', [sha256Hex('f')]],
    [{ gender: 'other' }, 'ge', undefined],
    [{ id: '0' }, 'external_id', undefined],
  ])('reads %p into %s', async (record, field, value) => {
    expect((await conversionUserData(record, { userAgent: '', clickId: '' }))[field]).toEqual(value);
  });
});

describe('the extended device info', () => {
  const fields: AdEventDeviceFields = {
    packageId: 'com.nuptora.app',
    appVersion: '3.1.0',
    buildNumber: '310',
    androidRelease: '14',
    deviceModel: 'Pixel 8',
    locale: 'ar_jo',
    timeZoneName: 'GMT+3',
    timeZoneId: 'Asia/Amman',
    screenWidthPx: 1080,
    screenHeightPx: 2400.4,
    pixelRatio: 2.625,
  };

  // Position carries the meaning here, so an unfilled slot stays in the list to keep the later
  // ones in place. The country part of the locale is upper-cased, the height 2400.4 becomes 2400,
  // and the ratio 2.625 is written with two decimals as 2.63.
  it('gives the sixteen texts in the network order', () => {
    expect(adEventExtinfo(fields)).toEqual([
      'a2',
      'com.nuptora.app',
      '3.1.0',
      '310',
      '14',
      'Pixel 8',
      'ar_JO',
      'GMT+3',
      '',
      '1080',
      '2400',
      '2.63',
      '',
      '',
      '',
      'Asia/Amman',
    ]);
  });

  // The numbers are positions counted from zero: 6 is the locale and 11 the pixel ratio. A locale
  // without a country part comes out in capitals, and a missing ratio falls back to 1, still with
  // two decimals.
  it.each<[string, Partial<AdEventDeviceFields>, number, string]>([
    ['a locale without a country', { locale: 'fr' }, 6, 'FR'],
    ['no pixel ratio', { pixelRatio: null }, 11, '1.00'],
  ])('with %s', (_label, change, index, text) => {
    expect(adEventExtinfo({ ...fields, ...change })[index]).toBe(text);
  });
});

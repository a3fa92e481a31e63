/*
 * Runs the five real SDK wrappers behind `ConsentedSdks` against fakes that write each outside
 * call to `sdkLog`. `outside` builds the set with a chosen stored answer, and `watched` wraps each
 * SDK to record whether it is started and whether events reach it. Tests usually wait until the
 * expected SDKs hear events, empty the log, act, and then compare the exact calls.
 */
import { waitFor } from '@testing-library/react-native';
import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { ConsentedSdks, type ConsentedSdk } from '@/core/analytics/ConsentedSdks';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { callsOf, resetOutsideSdks, sdkDevice, sdkLog } from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import { FacebookAppEventsSdk } from './FacebookAppEventsSdk';
import { FirebaseAnalyticsSdk } from './FirebaseAnalyticsSdk';
import { PostHogSdk } from './PostHogSdk';
import { TenjinSdk } from './TenjinSdk';
import { TikTokSdk } from './TikTokSdk';

/**
 * The labels `callsOf` sorts the log by. They differ from the wrappers' own `name` values for two
 * SDKs: "analytics" is "firebase_analytics" below, and "facebook" is "facebook_app_events".
 */
const SDKS = ['analytics', 'posthog', 'facebook', 'tiktok', 'tenjin'];

/**
 * Order matters here: `hearing` and `collecting` filter this list, so their results follow it
 * whichever SDK starts first.
 */
const ALL_RUNNING = ['firebase_analytics', 'posthog', 'facebook_app_events', 'tiktok', 'tenjin'];
/** An event only the watch below hears: it never reaches an SDK's device. */
const PROBE = 'test_probe';

/**
 * Each SDK as it sees the holder: whether it was started (and ran) and not stopped since, and whether it is handed
 * the events; everything else goes on to the SDK itself.
 */
function watched(sdk: ConsentedSdk, seen: { collecting: Set<string>; heard: Set<string> }): ConsentedSdk {
  // The optional screen methods are passed on only when the SDK has them, so the holder can still
  // tell which SDKs take screens.
  return {
    name: sdk.name,
    start: async () => {
      const started = await sdk.start();
      // A start that returns false or throws never gets here, so that SDK does not count as
      // collecting.
      if (started) seen.collecting.add(sdk.name);
      return started;
    },
    stop: async () => {
      // The name goes before the SDK's own stop runs, so it is gone even if that stop fails.
      seen.collecting.delete(sdk.name);
      await sdk.stop();
    },
    identify: (identity) => sdk.identify(identity),
    resetIdentity: () => sdk.resetIdentity(),
    logEvent: async (name, params) => {
      // The probe ends here, so `hearing` can be polled many times without adding a call to
      // `sdkLog`.
      if (name === PROBE) seen.heard.add(sdk.name);
      else await sdk.logEvent(name, params);
    },
    setScreen: sdk.setScreen && ((name) => sdk.setScreen?.(name)),
    screenViewed: sdk.screenViewed && ((name) => sdk.screenViewed?.(name) ?? Promise.resolve()),
  };
}

function outside({ answered }: { answered?: boolean } = {}) {
  // An undefined answer leaves the store empty, which stands for a member who was never asked;
  // false is stored as a real refusal.
  const preferences = PreferencesStore.inMemory(
    answered === undefined ? {} : { clarity_analytics_consent: answered },
  );
  const consent = new AnalyticsConsent(preferences, silentFailures);
  const failures = recordingFailures();
  const seen = { collecting: new Set<string>(), heard: new Set<string>() };
  const sdks = new ConsentedSdks(
    consent,
    [
      new FirebaseAnalyticsSdk(() => true),
      new PostHogSdk('phc_key'),
      new FacebookAppEventsSdk(true),
      new TikTokSdk('com.nuptora.app', '7000000000000000000', 'tiktok-secret'),
      new TenjinSdk('TENJINKEY'),
    ].map((sdk) => watched(sdk, seen)),
    failures,
  );
  sdks.attach();
  /** The SDKs an event is handed to now. */
  const hearing = async () => {
    // Cleared before each probe, so an SDK that heard an earlier one but is off by now does not
    // count.
    seen.heard.clear();
    await sdks.logEvent(PROBE);
    return ALL_RUNNING.filter((name) => seen.heard.has(name));
  };
  /** The SDKs started and not stopped since, as they saw it. */
  const collecting = () => ALL_RUNNING.filter((name) => seen.collecting.has(name));
  return { consent, sdks, failures, hearing, collecting };
}

/**
 * Starts finish asynchronously, so the probe is repeated until all five SDKs hear it. Call this
 * only where consent is given, or the wait times out.
 */
const allRunning = ({ hearing }: { hearing: () => Promise<string[]> }) =>
  waitFor(async () => expect(await hearing()).toEqual(ALL_RUNNING));

beforeEach(() => resetOutsideSdks());

describe('the outside analytics SDKs behind the consent', () => {
  it.each([
    ['unasked', undefined],
    ['declined', false],
  ])('start none and hand none an event while consent is %s', async (_state, answered) => {
    const { sdks, collecting } = outside({ answered });
    await sdks.logEvent('app_open', { source: 'client' });
    await sdks.logEvent('api_error', { endpoint: 'x' });
    await sdks.identify({ key: 'user_7', email: null, phone: null });
    // An empty log also shows that constructing the wrappers calls nothing outside; the PostHog
    // client, for one, is made in `start`.
    expect(sdkLog).toEqual([]);
    expect(collecting()).toEqual([]);
  });

  it('start each SDK on the answer, with its own settings, and only then send', async () => {
    const outsideSdks = outside();
    await outsideSdks.consent.answer(true);
    await allRunning(outsideSdks);
    expect(callsOf('analytics')).toEqual(['setAnalyticsCollectionEnabled(true)']);
    // Only the beginning of the options is matched, in the order they are written in `PostHogSdk`;
    // the lines below pick out single options from the rest.
    expect(callsOf('posthog')[0]).toMatch(/^new\("phc_key", \{"host":"https:\/\/us\.i\.posthog\.com","flushAt":20,"maxQueueSize":1000,"maxBatchSize":50,"flushInterval":30000,/);
    expect(callsOf('posthog')[0]).toContain('"captureAppLifecycleEvents":false');
    expect(callsOf('posthog')[0]).toContain('"enableSessionReplay":false');
    expect(callsOf('posthog')[0]).toContain('"disableSurveys":false');
    // The whole list is compared, so the order counts: the SDK is initialised before its settings
    // are changed, and the activation event comes last.
    expect(callsOf('facebook')).toEqual([
      'Settings.initializeSDK()',
      'Settings.setAutoLogAppEventsEnabled(false)',
      'Settings.setAdvertiserIDCollectionEnabled(true)',
      'AppEventsLogger.logEvent("fb_mobile_activate_app")',
    ]);
    expect(callsOf('tiktok')[0]).toBe(
      'initializeSdk("com.nuptora.app", "7000000000000000000", "tiktok-secret", false, {"disableAutoTracking":false,"disableInstallTracking":false,"disableLaunchTracking":false,"disableRetentionTracking":false,"disablePaymentTracking":false})',
    );
    // No `setCustomerUserId` appears because no member was named before the start.
    expect(callsOf('tenjin')).toEqual(['initialize("TENJINKEY")', 'setAppStore("googleplay")', 'optIn()', 'connect()']);
  });

  it('stop every SDK on a withdrawal and send nothing after it', async () => {
    const outsideSdks = outside({ answered: true });
    const { consent, sdks } = outsideSdks;
    await allRunning(outsideSdks);
    await consent.answer(false);
    // `answer` may return before the SDKs have stopped, so wait for that before reading the last
    // calls.
    await waitFor(() => expect(outsideSdks.collecting()).toEqual([]));
    expect(callsOf('analytics').at(-1)).toBe('setAnalyticsCollectionEnabled(false)');
    expect(callsOf('posthog').at(-1)).toBe('optOut()');
    expect(callsOf('facebook').slice(-2)).toEqual(['Settings.setAdvertiserIDCollectionEnabled(false)', 'AppEventsLogger.clearUserID()']);
    expect(callsOf('tiktok').at(-1)).toBe('logout()');
    expect(callsOf('tenjin').at(-1)).toBe('optOut()');
    // Emptied in place, because an imported binding cannot be assigned a new array and the fakes
    // keep writing to this one.
    sdkLog.length = 0;
    await sdks.logEvent('match_created', { value: 1 });
    await sdks.identify({ key: 'user_7', email: null, phone: null });
    expect(sdkLog).toEqual([]);
  });

  it('hand each SDK an event in its own shape', async () => {
    const outsideSdks = outside({ answered: true });
    const { sdks } = outsideSdks;
    await allRunning(outsideSdks);
    sdkLog.length = 0;
    // 47 characters long, so Firebase's cut drops the last seven, while the other SDKs that take
    // parameters must keep the key whole.
    const longKey = 'a_parameter_key_that_is_longer_than_forty_chars';
    sdks.setScreen('home');
    await sdks.logEvent('user_signed_up', { [longKey]: true, source: 'client' });
    await sdks.logEvent('invite_shared', { price: '2.5', currency: 'usd', product_id: 'p1' });
    // Sign-up makes two calls, and the method falls back to "email" since no `signup_method` was
    // given. The price stays the text "2.5", because `firebaseParams` changes only booleans.
    expect(callsOf('analytics')).toEqual([
      'logSignUp({"method":"email"})',
      `logEvent("user_signed_up", {"${longKey.slice(0, 40)}":"true","source":"client"})`,
      'logEvent("invite_shared", {"price":"2.5","currency":"usd","product_id":"p1"})',
    ]);
    // PostHog keeps the boolean as it is and adds the screen set above, as neither event names
    // one.
    expect(callsOf('posthog')).toEqual([
      `capture("user_signed_up", {"${longKey}":true,"source":"client","$screen_name":"home"})`,
      'capture("invite_shared", {"price":"2.5","currency":"usd","product_id":"p1","$screen_name":"home"})',
    ]);
    // With no `value` parameter, `valueOf` reads the price "2.5" as the number 2.5, which goes as
    // the sum before the parameters; the price among them stays text.
    expect(callsOf('facebook')).toEqual([
      `AppEventsLogger.logEvent("fb_mobile_complete_registration", {"${longKey}":"true","source":"client","fb_registration_method":"email"})`,
      'AppEventsLogger.logEvent("invite_shared", 2.5, {"price":"2.5","currency":"usd","product_id":"p1"})',
    ]);
    // The numeric price replaces the text in its old place, while `value` and `content_id` are
    // added at the end. There is no `content_type`, since no `product_kind` was given.
    expect(callsOf('tiktok')).toEqual([
      `trackCustomEvent("Registration", {"${longKey}":true,"source":"client"})`,
      'trackCustomEvent("Share", {"price":2.5,"currency":"USD","product_id":"p1","value":2.5,"content_id":"p1"})',
    ]);
    expect(callsOf('tenjin')).toEqual(['eventWithName("user_signed_up")', 'eventWithName("invite_shared")']);
  });

  it.each([
    ['before any answer', undefined, []],
    ['after a refusal', false, []],
    ['once agreed', true, ['analytics: logScreenView({"screen_name":"MessagesView"})', 'posthog: screen("MessagesView")']],
  ])('hand a screen view to the SDKs with a screen event of their own %s', async (_when, answered, calls) => {
    const outsideSdks = outside({ answered });
    const { sdks } = outsideSdks;
    // Only the agreed case can wait for running SDKs; in the other two the wait would never
    // succeed.
    if (answered) await allRunning(outsideSdks);
    sdkLog.length = 0;
    await sdks.screenViewed('MessagesView');
    expect(SDKS.flatMap((sdk) => callsOf(sdk).map((call) => `${sdk}: ${call}`))).toEqual(calls);
  });

  it('name the signed-in member to the attribution SDK, which counts no sign-in event', async () => {
    const outsideSdks = outside({ answered: true });
    const { sdks } = outsideSdks;
    await allRunning(outsideSdks);
    sdkLog.length = 0;
    await sdks.identify({ key: 'user_7', email: null, phone: null });
    // `login_success` is not among the attribution events, so Tenjin drops it; the `match_created`
    // that follows shows that it was still receiving events.
    await sdks.logEvent('login_success', { method: 'google' });
    await sdks.logEvent('match_created', {});
    expect(callsOf('tenjin')).toEqual(['setCustomerUserId("user_7")', 'eventWithName("match_created")']);
  });

  it('name the member to each SDK once running, the same attribution id only once, and forget them at sign-out', async () => {
    const outsideSdks = outside({ answered: true });
    const { sdks } = outsideSdks;
    const identity = { key: 'user_7', email: 'amina@example.com', phone: '+962790000000' };
    // Named before the starts have finished, so the identity must still reach each SDK once it
    // runs.
    await sdks.identify(identity);
    await allRunning(outsideSdks);
    await sdks.identify(identity);
    // The second `identify` brings the key Tenjin already holds and returns early, leaving a
    // single call.
    expect(callsOf('tenjin').filter((call) => call.startsWith('setCustomerUserId'))).toEqual(['setCustomerUserId("user_7")']);
    expect(callsOf('analytics')).toContain('setUserId("user_7")');
    expect(callsOf('posthog')).toContain('identify("user_7")');
    // TikTok also receives the phone and email, whereas the two SDKs above are given the key
    // alone.
    expect(callsOf('tiktok')).toContain('identify("user_7", "", "+962790000000", "amina@example.com")');
    sdkLog.length = 0;
    await sdks.resetIdentity();
    expect(callsOf('analytics')).toEqual(['setUserId(null)']);
    expect(callsOf('posthog')).toEqual(['reset()']);
    // The same `logout` serves sign-out and withdrawal in the TikTok wrapper. Tenjin is not
    // checked here, since its reset only forgets the kept id and calls nothing outside.
    expect(callsOf('tiktok')).toEqual(['logout()']);
  });

  it("leave an SDK whose start fails off for the run's events without stopping the others", async () => {
    // In lower case this text contains "unable to resolve host", one of the unreachable signs, so
    // `TikTokSdk` stays off for the run and throws the error on.
    sdkDevice.tiktokInitError = new Error('Unable to resolve host "analytics.us.tiktok.com"');
    const { sdks, failures, hearing } = outside({ answered: true });
    await waitFor(async () => expect(await hearing()).toEqual(ALL_RUNNING.filter((name) => name !== 'tiktok')));
    expect(failures.records.map((record) => record.detail)).toEqual(['tiktok_start']);
    sdkLog.length = 0;
    await sdks.logEvent('login_success', {});
    // TikTok is missing because its start failed, as it does map `login_success`; Tenjin is
    // running but does not take that event.
    expect(SDKS.filter((sdk) => callsOf(sdk).length > 0)).toEqual(['analytics', 'posthog', 'facebook']);
  });
});

/**
 * The outside services' device SDKs, in memory: every call is written to one log in the order it came, with its
 * arguments, so a test can say what each SDK was handed and when. The SDKs start as a build without a cloud project
 * leaves them (no Firebase app); a test sets `sdkDevice` to play a configured device or a failing SDK. Put in place
 * for every test by jest.setup.js.
 */

import { createElement, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The arguments are held by reference, not copied, so an object changed after the call shows its
 * changed state in the log.
 */
export interface SdkCall {
  readonly sdk: string;
  readonly call: string;
  readonly args: readonly unknown[];
}

/**
 * Shared by all the fakes below, which is what makes the order of calls across different SDKs
 * comparable.
 */
export const sdkLog: SdkCall[] = [];

type Listener = (payload?: unknown) => void;

/** What the fake device answers; `resetOutsideSdks` puts it back. */
export const sdkDevice = {
  firebaseApps: [] as unknown[],
  remoteValues: {} as Record<string, string>,
  googleSignIn: null as null | { type: 'success'; data: unknown } | { type: 'cancelled'; data: null },
  googleSignInError: null as null | { code: string; message: string },
  googleTokens: { idToken: 'id-token', accessToken: 'access-token' },
  firebaseCredentialError: null as null | { code: string; message: string },
  firebaseProfile: null as Record<string, unknown> | null,
  firebaseUser: { uid: 'firebase-uid', email: 'member@example.com', displayName: 'A Member' },
  appodealLoaded: false,
  appodealConsentStatus: 2,
  appodealListeners: new Map<string, Set<Listener>>(),
  tiktokInitError: null as null | Error,
  installReferrer: null as null | Record<string, unknown>,
  installReferrerError: null as null | { message: string },
  clarityUrl: 'https://clarity.microsoft.com/player/project/session' as string | undefined,
  tenjinAttribution: { ad_network: 'organic', campaign_id: 42, skipped: null } as Record<string, unknown>,
};

/**
 * Restores the device answers and forgets the calls. The nested objects are built anew, because a
 * test may have changed their fields in place. A field added to `sdkDevice` needs a line here as
 * well, or its value carries over into the next test.
 */
export function resetOutsideSdks(): void {
  // Emptied in place: importers hold this same array, so it cannot be swapped for a new one.
  sdkLog.length = 0;
  // Lets the next `getCrashlytics` install the rejection tracker again.
  isCrashlyticsStarted = false;
  sdkDevice.firebaseApps = [];
  sdkDevice.remoteValues = {};
  sdkDevice.googleSignIn = null;
  sdkDevice.googleSignInError = null;
  sdkDevice.googleTokens = { idToken: 'id-token', accessToken: 'access-token' };
  sdkDevice.firebaseCredentialError = null;
  sdkDevice.firebaseProfile = null;
  sdkDevice.firebaseUser = { uid: 'firebase-uid', email: 'member@example.com', displayName: 'A Member' };
  sdkDevice.appodealLoaded = false;
  sdkDevice.appodealConsentStatus = 2;
  // A fresh map drops the listeners of the previous test; a `remove` kept from then only touches
  // its own old set.
  sdkDevice.appodealListeners = new Map();
  sdkDevice.tiktokInitError = null;
  sdkDevice.installReferrer = null;
  sdkDevice.installReferrerError = null;
  sdkDevice.clarityUrl = 'https://clarity.microsoft.com/player/project/session';
  sdkDevice.tenjinAttribution = { ad_network: 'organic', campaign_id: 42, skipped: null };
}

/** The calls one SDK got, as "call(args…)" texts. */
export function callsOf(sdk: string): string[] {
  // Arguments are written as JSON, so a trace named load reads `trace("load")`. An undefined
  // argument leaves an empty place: recording an error "boom" without a name gives
  // `recordError({"name":"crashlytics"}, "boom", )`.
  return sdkLog.filter((entry) => entry.sdk === sdk).map((entry) => `${entry.call}(${entry.args.map((a) => JSON.stringify(a)).join(', ')})`);
}

/** The names of one SDK's calls, in order. */
export function callNamesOf(sdk: string): string[] {
  // Leaves the arguments out, so it also suits calls whose arguments cannot be written as JSON.
  return sdkLog.filter((entry) => entry.sdk === sdk).map((entry) => entry.call);
}

/**
 * Builds a synchronous fake function. The answer is worked out at call time, so it follows the
 * current `sdkDevice`, and the log entry is made first, so it stays even if the answer throws.
 */
const record =
  (sdk: string, call: string, answer?: (...args: unknown[]) => unknown) =>
  (...args: unknown[]) => {
    sdkLog.push({ sdk, call, args });
    return answer ? answer(...args) : undefined;
  };
/**
 * Builds a promise-returning fake on top of `record`. Both the log entry and the answer wait for a
 * microtask: right after an unawaited call the log does not hold it yet, and a `record` call made
 * in the same turn is logged ahead of it. An answer that throws becomes a rejection.
 */
const resolved =
  (sdk: string, call: string, answer?: (...args: unknown[]) => unknown) =>
  (...args: unknown[]) =>
    Promise.resolve().then(() => record(sdk, call, answer)(...args));

/**
 * Fixed handles for the getters below to return, so repeated calls give the same object. Where a
 * fake logs its arguments whole, the handle appears as the first one.
 */
const CRASHLYTICS = { name: 'crashlytics' };
const PERFORMANCE = {
  name: 'perf',
  setPerformanceCollectionEnabled: resolved('perf', 'setPerformanceCollectionEnabled'),
};
const REMOTE_CONFIG = {
  name: 'remote-config',
  set defaultConfig(defaults: Record<string, unknown>) {
    // Assigning the property is logged like a call, so a test can see which defaults were handed
    // over; they are not stored, and `getValue` does not read them.
    record('remote-config', 'defaultConfig')(defaults);
  },
};
const ANALYTICS = { name: 'analytics' };
const AUTH = { name: 'auth' };

/**
 * Both readers look the key up when they are called, so a value object obtained earlier still
 * follows later changes to `remoteValues`.
 */
const valueOf = (key: string) => ({
  getSource: () => (key in sdkDevice.remoteValues ? 'remote' : 'default'),
  asString: () => sdkDevice.remoteValues[key] ?? '',
});

/**
 * Builds the recorder for one trace or HTTP metric, with its name put before each call: starting
 * the trace load is logged as `trace:load.start`. Spans that share a name share their entries'
 * names too, so the log alone does not tell them apart.
 */
function spanFake(sdk: string, name: string) {
  return {
    start: record(sdk, `${name}.start`),
    stop: record(sdk, `${name}.stop`),
    putAttribute: record(sdk, `${name}.putAttribute`),
    putMetric: record(sdk, `${name}.putMetric`),
    incrementMetric: record(sdk, `${name}.incrementMetric`),
    setHttpResponseCode: record(sdk, `${name}.setHttpResponseCode`),
    setRequestPayloadSize: record(sdk, `${name}.setRequestPayloadSize`),
    setResponsePayloadSize: record(sdk, `${name}.setResponsePayloadSize`),
    setResponseContentType: record(sdk, `${name}.setResponseContentType`),
  };
}

/**
 * Reads the list at each call, so a test can add an app after the code under test has been loaded.
 */
export const firebaseAppFake = { getApps: () => sdkDevice.firebaseApps };

/**
 * Outlives a single test because it belongs to the module; `resetOutsideSdks` clears it.
 */
let isCrashlyticsStarted = false;

/**
 * What the SDK does as it starts, once per run: it takes the promise library's rejection tracker and records each
 * rejection heard there itself, as a release build does.
 */
function startCrashlytics(): void {
  // The promise library holds one tracker at a time, so enabling again on a later call would push
  // out a tracker installed since the first start.
  if (isCrashlyticsStarted) return;
  isCrashlyticsStarted = true;
  (require('promise/setimmediate/rejection-tracking') as { enable(options: unknown): void }).enable({
    allRejections: true,
    // Logged under its own call name, so a test can tell a rejection heard by the SDK itself from
    // an error passed to `recordError`.
    onUnhandled: (_id: number, error: Error) => record('crashlytics', 'recordErrorPromise')(error.message),
  });
}

/**
 * The functions built with `resolved` log a microtask late, while `log` and `recordError` log at
 * once; await the former before reading their entries.
 */
export const crashlyticsFake = {
  getCrashlytics: () => {
    // Getting the instance is what starts the SDK: the first call takes over rejection tracking,
    // and later ones just return the handle.
    startCrashlytics();
    return CRASHLYTICS;
  },
  setCrashlyticsCollectionEnabled: resolved('crashlytics', 'setCrashlyticsCollectionEnabled', () => null),
  setAttribute: resolved('crashlytics', 'setAttribute', () => null),
  setUserId: resolved('crashlytics', 'setUserId', () => null),
  log: record('crashlytics', 'log'),
  // The message is logged in place of the error, since an Error turned into JSON shows as `{}` and
  // `callsOf` would lose it.
  recordError: (crashlytics: unknown, error: Error, name?: string) =>
    record('crashlytics', 'recordError')(crashlytics, error.message, name),
};

/**
 * Creating a span is logged on its own, before any call on the span, so an unstarted span can be
 * seen in the log too.
 */
export const perfFake = {
  getPerformance: () => PERFORMANCE,
  trace: (_perf: unknown, name: string) => {
    record('perf', 'trace')(name);
    return spanFake('perf', `trace:${name}`);
  },
  // The address appears in this entry alone; the span's later entries carry just the method, as in
  // `http:GET.stop`.
  httpMetric: (_perf: unknown, url: string, method: string) => {
    record('perf', 'httpMetric')(url, method);
    return spanFake('perf', `http:${method}`);
  },
};

/**
 * `fetchAndActivate` answers by whether the test has set values: false while `remoteValues` is
 * empty, true from the first key on.
 */
export const remoteConfigFake = {
  getRemoteConfig: () => REMOTE_CONFIG,
  fetchAndActivate: resolved('remote-config', 'fetchAndActivate', () => Object.keys(sdkDevice.remoteValues).length > 0),
  getValue: (_config: unknown, key: string) => {
    record('remote-config', 'getValue')(key);
    return valueOf(key);
  },
  // Covers just the keys a test has set, so defaults do not appear, and the call itself is not
  // logged.
  getAll: () => Object.fromEntries(Object.keys(sdkDevice.remoteValues).map((key) => [key, valueOf(key)])),
};

/**
 * Each function drops the SDK handle before logging, so an entry holds the event's data alone:
 * `logEvent(handle, 'open', params)` is logged with the arguments 'open' and params. The entries
 * come through `resolved`, so they appear once the promise has had its turn.
 */
export const analyticsFake = {
  getAnalytics: () => ANALYTICS,
  setAnalyticsCollectionEnabled: (_a: unknown, enabled: boolean) =>
    resolved('analytics', 'setAnalyticsCollectionEnabled')(enabled),
  logEvent: (_a: unknown, name: string, params: unknown) => resolved('analytics', 'logEvent')(name, params),
  logLogin: (_a: unknown, params: unknown) => resolved('analytics', 'logLogin')(params),
  logSignUp: (_a: unknown, params: unknown) => resolved('analytics', 'logSignUp')(params),
  logScreenView: (_a: unknown, params: unknown) => resolved('analytics', 'logScreenView')(params),
  setUserId: (_a: unknown, id: unknown) => resolved('analytics', 'setUserId')(id),
};

export const authFake = {
  getAuth: () => AUTH,
  GoogleAuthProvider: {
    // The credential is a plain object carrying both tokens, so the log entry of
    // `signInWithCredential` shows which tokens it was built from.
    credential: (idToken: string | null, accessToken: string | null) => {
      record('auth', 'GoogleAuthProvider.credential')(idToken, accessToken);
      return { providerId: 'google.com', idToken, accessToken };
    },
  },
  signInWithCredential: async (_auth: unknown, credential: unknown) => {
    record('auth', 'signInWithCredential')(credential);
    // The set fields are copied onto a real Error, so a caller can read `code` as well as the
    // message. The attempt is already logged by then.
    if (sdkDevice.firebaseCredentialError)
      throw Object.assign(new Error(sdkDevice.firebaseCredentialError.message), sdkDevice.firebaseCredentialError);
    // The profile travels inside the result, which is where `getAdditionalUserInfo` looks for it.
    return { user: sdkDevice.firebaseUser, additionalUserInfo: { profile: sdkDevice.firebaseProfile } };
  },
  getAdditionalUserInfo: (signedIn: { additionalUserInfo?: { profile: unknown } }) =>
    signedIn.additionalUserInfo ?? null,
  signOut: resolved('auth', 'signOut'),
};

/**
 * A sign-in is played through `sdkDevice`: an error wins over a result, and with neither set the
 * member counts as having cancelled.
 */
export const googleSignInFake = {
  statusCodes: { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY' },
  // Accepts text codes alone; null, undefined and errors with a numeric code give false rather
  // than throwing.
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown } | null)?.code === 'string',
  GoogleSignin: {
    configure: record('google-signin', 'configure'),
    hasPlayServices: resolved('google-signin', 'hasPlayServices', () => true),
    signIn: async () => {
      record('google-signin', 'signIn')();
      // Setting `code` to one of the `statusCodes` above plays that case: '12501' reaches the
      // caller as SIGN_IN_CANCELLED, and `isErrorWithCode` accepts it because it is text.
      if (sdkDevice.googleSignInError)
        throw Object.assign(new Error(sdkDevice.googleSignInError.message), sdkDevice.googleSignInError);
      return sdkDevice.googleSignIn ?? { type: 'cancelled', data: null };
    },
    getTokens: resolved('google-signin', 'getTokens', () => sdkDevice.googleTokens),
    signOut: resolved('google-signin', 'signOut', () => null),
    revokeAccess: resolved('google-signin', 'revokeAccess', () => null),
  },
};

/**
 * Call names keep their group, as in `Settings.initializeSDK`, because all three groups log under
 * the one SDK name facebook.
 */
export const fbsdkFake = {
  LoginManager: { logOut: record('facebook', 'LoginManager.logOut') },
  Settings: {
    initializeSDK: record('facebook', 'Settings.initializeSDK'),
    setAutoLogAppEventsEnabled: record('facebook', 'Settings.setAutoLogAppEventsEnabled'),
    setAdvertiserIDCollectionEnabled: record('facebook', 'Settings.setAdvertiserIDCollectionEnabled'),
  },
  AppEventsLogger: {
    logEvent: record('facebook', 'AppEventsLogger.logEvent'),
    setUserID: record('facebook', 'AppEventsLogger.setUserID'),
    clearUserID: record('facebook', 'AppEventsLogger.clearUserID'),
    setUserData: record('facebook', 'AppEventsLogger.setUserData'),
  },
};

/**
 * Building a client is logged as `new`, so a test can check its key and options and count how many
 * were made.
 */
class PostHogFake {
  constructor(
    readonly apiKey: string,
    options: unknown,
  ) {
    record('posthog', 'new')(apiKey, options);
  }
  /**
   * These are fields rather than class methods, so they also work when taken off the client. Their
   * entries do not say which client was called.
   */
  capture = record('posthog', 'capture');
  screen = resolved('posthog', 'screen');
  identify = record('posthog', 'identify');
  reset = record('posthog', 'reset');
  optIn = resolved('posthog', 'optIn');
  optOut = resolved('posthog', 'optOut');
}
/** The surveys' provider: it shows which client's surveys it would present. */
function PostHogSurveyProviderFake({ client, children }: { client?: PostHogFake; children?: ReactNode }) {
  // The marker view carries the client's key as its `nativeID`; without a client it is still
  // rendered, with no id.
  return createElement(Fragment, null, children, createElement(View, { testID: 'posthog-surveys', nativeID: client?.apiKey }));
}
/** The client's context: it records what it was handed beside the client. */
function PostHogProviderFake({ children, client: _client, ...props }: { client?: PostHogFake; children?: ReactNode }) {
  // Runs at each render, so rendering again adds another entry. The client and children are taken
  // out first, which leaves the settings alone in the log.
  record('posthog', 'PostHogProvider')(props);
  return createElement(Fragment, null, children);
}
/**
 * The default and the named export are the same class, so either way of importing it gives this
 * fake; `__esModule` makes the default import resolve to `default`.
 */
export const posthogFake = {
  __esModule: true,
  default: PostHogFake,
  PostHog: PostHogFake,
  PostHogProvider: PostHogProviderFake,
  PostHogSurveyProvider: PostHogSurveyProviderFake,
};

export const tenjinFake = {
  __esModule: true,
  default: {
    initialize: record('tenjin', 'initialize'),
    setAppStore: record('tenjin', 'setAppStore'),
    connect: record('tenjin', 'connect'),
    optIn: record('tenjin', 'optIn'),
    optOut: record('tenjin', 'optOut'),
    eventWithName: record('tenjin', 'eventWithName'),
    setCustomerUserId: record('tenjin', 'setCustomerUserId'),
    // The callback runs before this function returns, so its effects can be checked without
    // waiting. It is left out of the log entry.
    getAttributionInfo: (done: (info: Record<string, unknown>) => void) => {
      record('tenjin', 'getAttributionInfo')();
      done(sdkDevice.tenjinAttribution);
    },
  },
};

export const tiktokFake = {
  TikTokBusiness: {
    // Logged at the call itself, unlike the neighbouring functions, since an async function runs
    // at once up to its first await. A set error then rejects the promise.
    initializeSdk: async (...args: unknown[]) => {
      record('tiktok', 'initializeSdk')(...args);
      if (sdkDevice.tiktokInitError) throw sdkDevice.tiktokInitError;
      return 'ok';
    },
    identify: resolved('tiktok', 'identify'),
    logout: resolved('tiktok', 'logout'),
    trackCustomEvent: resolved('tiktok', 'trackCustomEvent'),
  },
};

export const installReferrerFake = {
  PlayInstallReferrer: {
    // The callback gets both values at once and before this returns; after a reset both are null,
    // so a caller sees neither a referrer nor an error.
    getInstallReferrerInfo: (done: (info: unknown, error: unknown) => void) => {
      record('install-referrer', 'getInstallReferrerInfo')();
      done(sdkDevice.installReferrer, sdkDevice.installReferrerError);
    },
  },
};

/**
 * Session control is split: `startNewSession` and the session callback log at once, while tags,
 * consent, pause and resume log a microtask later. The session callback is recorded but not
 * called; a test that needs it takes it from the logged arguments.
 */
export const clarityFake = {
  LogLevel: { None: 'None' },
  initialize: record('clarity', 'initialize'),
  setOnSessionStartedCallback: record('clarity', 'setOnSessionStartedCallback'),
  setCustomTag: resolved('clarity', 'setCustomTag', () => true),
  setCurrentScreenName: resolved('clarity', 'setCurrentScreenName', () => true),
  consent: resolved('clarity', 'consent', () => true),
  pause: resolved('clarity', 'pause', () => true),
  resume: resolved('clarity', 'resume', () => true),
  startNewSession: record('clarity', 'startNewSession'),
  getCurrentSessionUrl: resolved('clarity', 'getCurrentSessionUrl', () => sdkDevice.clarityUrl),
};

/** Sends one of the ad SDK's events to what listens to it. */
export function emitAppodeal(event: string, payload?: unknown): void {
  // Goes over a copy, so a listener that removes itself while handling the event does not disturb
  // the round. An event nobody listens to does nothing.
  for (const listener of [...(sdkDevice.appodealListeners.get(event) ?? [])]) listener(payload);
}

/**
 * `showConsentForm` resolves to 3, the OBTAINED status, without changing `appodealConsentStatus`:
 * a later `requestConsentInfoUpdate` still gives what the device holds, which is 2, NOT_REQUIRED,
 * after a reset.
 */
export const appodealFake = {
  __esModule: true,
  AppodealAdType: { INTERSTITIAL: 1, BANNER: 4, BANNER_BOTTOM: 8, BANNER_TOP: 16, REWARDED_VIDEO: 32, MREC: 256 },
  AppodealLogLevel: { NONE: 'none' },
  AppodealConsentStatus: { UNKNOWN: 0, REQUIRED: 1, NOT_REQUIRED: 2, OBTAINED: 3 },
  AppodealSdkEvents: { INITIALIZED: 'onAppodealInitialized', AD_REVENUE: 'onAppodealDidReceiveRevenue' },
  AppodealRewardedEvents: {
    LOADED: 'onRewardedVideoLoaded',
    FAILED_TO_LOAD: 'onRewardedVideoFailedToLoad',
    EXPIRED: 'onRewardedVideoExpired',
    SHOWN: 'onRewardedVideoShown',
    FAILED_TO_SHOW: 'onRewardedVideoFailedToShow',
    CLOSED: 'onRewardedVideoClosed',
    REWARD: 'onRewardedVideoFinished',
  },
  default: {
    addEventListener: (event: string, listener: Listener) => {
      // One set per event, so adding the same listener twice has it called once, and a single
      // `remove` takes it off.
      const set = sdkDevice.appodealListeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      sdkDevice.appodealListeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    setTesting: record('appodeal', 'setTesting'),
    setLogLevel: record('appodeal', 'setLogLevel'),
    setAutoCache: record('appodeal', 'setAutoCache'),
    disableNetwork: record('appodeal', 'disableNetwork'),
    setUserId: record('appodeal', 'setUserId'),
    initialize: record('appodeal', 'initialize'),
    // Reads the flag without logging, so repeated checks do not crowd the log; `cache` and `show`
    // do not change it.
    isLoaded: () => sdkDevice.appodealLoaded,
    cache: record('appodeal', 'cache'),
    show: record('appodeal', 'show'),
    requestConsentInfoUpdate: resolved('appodeal', 'requestConsentInfoUpdate', () => sdkDevice.appodealConsentStatus),
    showConsentForm: resolved('appodeal', 'showConsentForm', () => 3),
  },
};

/*
 * Wires the analytics entry to the member's consent, to its sinks and to the services that report
 * installs, retention and recorded sessions. The consent object is the shared state: the entry,
 * the conversions, the outside SDKs and the session recording each take it or listen to it. Except
 * for the screen-view binding, registering builds nothing; the first lookup of the entry builds
 * its sinks along with it. Listeners are attached inside the factories, which run once, so a
 * change of consent is not handled twice. Screen views come from the router and are passed on to
 * the SDKs, the entry and the recording.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { Dimensions, PixelRatio } from 'react-native';
import {
  AdConversionsSink,
  adEventExtinfo,
  type AdEventDeviceContext,
} from '@/core/analytics/AdConversionsSink';
import { appPackageId } from '@/features/appVersion/presentation/openStoreForUpdate';
import { storeListingLinks } from '@/features/appVersion/domain/storeVersion';
import { CollectorAnalyticsSink } from '@/core/analytics/CollectorAnalyticsSink';
import { acquisitionEventParams } from '@/core/analytics/acquisitionParams';
import { isBackendAnalyticsEvent } from '@/core/analytics/backendAnalyticsEvents';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { ConsentGatedAnalytics } from '@/core/analytics/ConsentGatedAnalytics';
import { RetentionTracker } from '@/core/analytics/RetentionTracker';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { DeviceIdentity } from '@/core/network/http/deviceIdentity';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { Clock } from '@/core/platform/clock/types';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import {
  InstallAttributionApi,
  InstallAttributionRepositoryImpl,
} from '@/features/analytics/data/InstallAttributionRepositoryImpl';
import { InstallAttributionReporter } from '@/features/analytics/domain/InstallAttributionReporter';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { screenViews } from '@/app/router/screenViews';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { ANALYTICS_CONSENT_KEY } from '@/core/analytics/AnalyticsConsent';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { ConsentedSdks } from '@/core/analytics/ConsentedSdks';
import {
  createOutsideAnalytics,
  createSessionRecorder,
  installSources,
} from '@/app/di/factories/outsideServices';
import {
  SessionRecordingApi,
  SessionRecordingRepositoryImpl,
} from '@/features/analytics/data/SessionRecordingRepositoryImpl';
import { SessionRecordingService } from '@/features/analytics/domain/SessionRecordingService';
import { errorReportsOf, sendAnalyticsEvent } from '@/app/di/errorReporting';
import { isReportableRecordingError } from '@/app/startup/benignPlatformErrors';
import { lostReport, reportUnhandled } from '@/core/errors/reportUnhandled';
import { sleep } from '@/core/helpers/clockWaits';

/**
 * Sixteen random bytes become 32 hex digits. The padding keeps the length fixed: byte 5 gives
 * "05", where a bare "5" would shorten the id and let different bytes yield the same text.
 */
function hexId(random: SecureRandom): string {
  return [...random.bytes(16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Both keys name values already stored on devices. A changed key would give existing installations
 * a new id or make them report their install again.
 */
const INSTALL_ID_KEY = 'np_snap_anon_install_id';
const INSTALL_REPORTED_KEY = 'np_snap_app_install_tracked';

/** Names this installation to the ad network when no member does; made once and kept. */
function anonymousInstallId(locator: ServiceLocator): string {
  const preferences = locator.get(PreferencesStore);
  // A stored value of blanks counts as missing, so it is replaced rather than sent.
  const held = preferences.getString(INSTALL_ID_KEY)?.trim() ?? '';
  if (held !== '') return held;
  // Folds four bytes into one number, the first byte weighing most: 1, 2, 3, 4 gives 16909060.
  // Multiplying instead of shifting keeps the result positive, up to 4294967295, where a 32-bit
  // shift could turn it negative.
  const word = () =>
    locator
      .get(SecureRandom)
      .bytes(4)
      .reduce((value, byte) => value * 256 + byte, 0);
  // The id is the time in whole seconds followed by two random words. It is returned without
  // waiting for the write, so the caller can use it at once.
  const made = `${Math.floor(Date.now() / 1000)}-${word()}-${word()}`;
  // A lost write only makes a later run name the installation anew.
  void preferences
    .setString(INSTALL_ID_KEY, made)
    .catch(reportUnhandled(locator.get(ErrorReports), 'install_id_write'));
  return made;
}

const CLIENT_IP_KEY = 'np_snap_client_ip_address';

/** The IP-echo service's IPv4 endpoint, then its dual-stack one; the local server stands in for it, as for the network. */
function ipEchoEndpoints(): string[] {
  // The local paths are appended without a slash, so the base address has to end with one.
  if (buildConfig.isLocalServer)
    return ['ip-echo/v4', 'ip-echo/any'].map((path) => `${buildConfig.mainBaseUrl}${path}?format=text`);
  return ['https://api.ipify.org?format=text', 'https://api64.ipify.org?format=text'];
}

/** The short name of the zone the local time is in now ("UTC", "GMT+3"). */
function timeZoneNameNow(): string {
  // Two cases end in "UTC": a platform that cannot format the zone and throws, and a result that
  // has no zone part.
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(new Date());
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? 'UTC';
  } catch {
    return 'UTC';
  }
}

/** What the ad network is told of the device with each conversion. */
async function adEventDeviceContext(locator: ServiceLocator): Promise<AdEventDeviceContext> {
  // Gathers the app, device and screen facts anew at each call. The two device questions are asked
  // side by side, as neither needs the other's answer, and an unknown answer becomes an empty
  // string. A rejection of either one rejects the whole context.
  const app = locator.get(PackageInfo);
  const device = locator.get(DeviceInfo);
  const packageId = appPackageId(app);
  const [androidRelease, model] = await Promise.all([device.osVersion(), device.model()]);
  // Sizes come in density-independent units and are multiplied by the pixel ratio for physical
  // pixels: 360 wide at ratio 3 gives 1080. They are not rounded here, so a fractional ratio can
  // give a fractional size.
  const screen = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  return {
    appId: packageId,
    appVersion: app.version,
    eventSourceUrl: storeListingLinks(packageId).find((link) => link.startsWith('https:')) ?? '',
    extinfo: adEventExtinfo({
      packageId,
      appVersion: app.version,
      buildNumber: app.buildNumber,
      androidRelease: androidRelease ?? '',
      deviceModel: model ?? '',
      locale: locator.get(PreferencesStore).getString('app_locale') ?? 'en_US',
      timeZoneName: timeZoneNameNow(),
      timeZoneId: device.timeZoneId() ?? '',
      screenWidthPx: screen.width * ratio,
      screenHeightPx: screen.height * ratio,
      pixelRatio: ratio,
    }),
  };
}

/** "en_US" or "en-US" → "en". */
function languageOf(preferences: PreferencesStore): string {
  // A missing locale falls back to en_US. An empty stored one passes the ?? and splits into a
  // single empty part, which the || on the next line turns into "en".
  const locale = preferences.getString('app_locale') ?? 'en_US';
  return locale.split(/[-_]/)[0] || 'en';
}

/** The analytics entry every feature calls, its consent and its sinks. */
export function registerAnalyticsServices(locator: ServiceLocator): void {
  // Looked up by most services below, so they share one instance and see the same answer.
  locator.registerLazySingleton(
    AnalyticsConsent,
    () => new AnalyticsConsent(locator.get(PreferencesStore), errorReportsOf(locator)),
  );
  locator.registerLazySingleton(CollectorAnalyticsSink, () => {
    return new CollectorAnalyticsSink({
      endpoint: `${buildConfig.siteBaseUrl}api/app_client_analytics`,
      // Read through a function, so a sign-in or sign-out after the sink was built is noticed.
      // Without a token in memory the sink gets an empty string.
      readToken: () => getInMemoryAuthToken() ?? '',
      language: () => languageOf(locator.get(PreferencesStore)),
      accepts: isBackendAnalyticsEvent,
      clock: locator.get(Clock),
    });
  });
  // The sink is held in a variable before it is returned, because the consent listener below has
  // to reach this same instance.
  locator.registerLazySingleton(AdConversionsSink, () => {
    const conversions = new AdConversionsSink({
      // The local server stands in for the ad network's host; id and token are build settings.
      settings: () => ({
        appId: buildConfig.adConversionsAppId,
        // Without a token of the build, the remote one (empty until a fetch delivers it).
        accessToken:
          buildConfig.adConversionsToken ||
          (locator.isRegistered(RemoteConfig)
            ? locator.get(RemoteConfig).getString('marketing_snap_capi_access_token').trim()
            : ''),
        endpointBase: buildConfig.mainBaseUrl,
      }),
      // The current answer is read whenever the sink asks, so a withdrawal takes effect without
      // building it anew.
      consented: () => locator.get(AnalyticsConsent).granted,
      member: () => locator.get(SessionNotifier).session?.user ?? null,
      // Calling this can create and store the id, so it is a function and not a value: no id is
      // made merely by building the sink.
      installId: () => anonymousInstallId(locator),
      // Puts together a line such as "Nuptora/1.2.0 (45; 14; Pixel)". Unlike in the device
      // context, a missing system version or model is not replaced and would show up as the word
      // null or undefined.
      userAgent: async () => {
        const app = locator.get(PackageInfo);
        const device = locator.get(DeviceInfo);
        const [osVersion, model] = await Promise.all([device.osVersion(), device.model()]);
        return `Nuptora/${app.version} (${app.buildNumber}; ${osVersion}; ${model})`;
      },
      clickId: () => locator.get(PreferencesStore).getString('np_snap_click_id') ?? '',
      // The reply is cut down to its status, the one part handed to the sink. Network failures
      // still reject.
      fetch: async (url, init) => ({ status: (await fetch(url, init)).status }),
      deviceContext: () => adEventDeviceContext(locator),
      clientIp: {
        // The last known address is kept in the preferences, with an empty string for none yet, so
        // a later run can begin with it.
        stored: () => locator.get(PreferencesStore).getString(CLIENT_IP_KEY) ?? '',
        store: (address) => locator.get(PreferencesStore).setString(CLIENT_IP_KEY, address),
        endpoints: ipEchoEndpoints(),
        // A reply with an error status gives null, while a failed or aborted request rejects. The
        // signal lets the sink give up on a slow endpoint.
        ask: async (url, signal) => {
          const reply = await fetch(url, { signal });
          return reply.ok ? reply.text() : null;
        },
      },
      // Takes the part after the separator: "en_US" gives "US", and "en" alone gives an empty
      // string. A missing locale also gives an empty string here, not the US of the en_US default
      // used elsewhere.
      localeCountry: () =>
        (locator.get(PreferencesStore).getString('app_locale') ?? '').split(/[-_]/)[1] ?? '',
      clock: locator.get(Clock),
      installReported: {
        // A flag that was never written counts as not reported.
        isSet: () => locator.get(PreferencesStore).getBool(INSTALL_REPORTED_KEY) ?? false,
        set: () => locator.get(PreferencesStore).setBool(INSTALL_REPORTED_KEY, true),
      },
      // The text goes to the crash log if collection is on. It is not awaited, and a failed write
      // is swallowed by the handler so that logging cannot disturb the sending.
      log: (text) => {
        const crashes = locator.get(CrashReporting);
        if (crashes.isCollectionEnabled) void crashes.log(text).catch(lostReport);
      },
    });
    // A member who withdraws consent leaves nothing waiting; one who gives it gets what waited sent.
    locator.get(AnalyticsConsent).listen((state) => {
      // The flush runs in the background, as the listener does not wait for it. Any state other
      // than 'granted' drops what is held.
      if (state === 'granted') void conversions.flush();
      else conversions.forget();
    });
    return conversions;
  });
  // The outside SDKs of the build (none in the browser), each started only with the member's consent.
  let outside: ReturnType<typeof createOutsideAnalytics> | null = null;
  // Made at the first use and then kept, so the SDKs given to the consent holder and the sinks
  // given to the entry come from one set. Two sets would leave the sinks talking to SDKs that
  // nobody started.
  const outsideAnalytics = () => (outside ??= createOutsideAnalytics(locator));
  locator.registerLazySingleton(ConsentedSdks, () => {
    const consented = new ConsentedSdks(
      locator.get(AnalyticsConsent),
      outsideAnalytics().sdks,
      locator.get(ErrorReports),
    );
    // Attached before it is handed out, so whoever looks the holder up gets one already tied to
    // the consent.
    consented.attach();
    return consented;
  });
  // The four groups of sinks are resolved right here, so the first lookup of the entry also
  // attaches the conversions' consent listener and the SDK holder. The acquisition values come
  // from a function that copes with a locator without preferences by passing null.
  locator.registerLazySingleton(
    AnalyticsService,
    () =>
      new ConsentGatedAnalytics(
        locator.get(AnalyticsConsent),
        [
          locator.get(CollectorAnalyticsSink),
          locator.get(AdConversionsSink),
          locator.get(ConsentedSdks),
          ...outsideAnalytics().sinks,
        ],
        locator.get(ErrorReports),
        () =>
          acquisitionEventParams(
            locator.isRegistered(PreferencesStore) ? locator.get(PreferencesStore) : null,
          ),
      ),
  );
  // The tracker sends through the entry, looked up at the time of the event, so the consent gate
  // applies to its events too. Time and consent are passed as functions because both move on
  // during a run.
  locator.registerLazySingleton(
    RetentionTracker,
    () =>
      new RetentionTracker(
        locator.get(PreferencesStore),
        (name, params) => locator.get(AnalyticsService).logEvent(name, params),
        () => new Date(),
        () => locator.get(AnalyticsConsent).granted,
      ),
  );
  // The device facts are functions, so none is gathered until the reporter asks. The install
  // sources are spread in after them and would win over an entry of the same name. The waits
  // between attempts run on the locator's clock.
  locator.registerLazySingleton(
    InstallAttributionReporter,
    () =>
      new InstallAttributionReporter(
        locator.get(ErrorReports),
        locator.get(PreferencesStore),
        {
          installId: () => locator.get(DeviceIdentity).once(),
          appVersion: () => locator.get(PackageInfo).version,
          osVersion: () => locator.get(DeviceInfo).osVersion(),
          deviceModel: () => locator.get(DeviceInfo).model(),
          locale: () => locator.get(PreferencesStore).getString('app_locale') ?? 'en_US',
          acquisition: () => acquisitionEventParams(locator.get(PreferencesStore)),
          ...installSources(locator),
        },
        new InstallAttributionRepositoryImpl(
          locator.get(ErrorReports),
          new InstallAttributionApi(locator.get(ApiHttpClient)),
        ),
        () => locator.get(AnalyticsConsent).granted,
        undefined,
        (ms) => sleep(ms, locator.get(Clock)),
      ),
  );
  // The service is kept in a variable so that the consent listener can be tied to it before it is
  // returned.
  locator.registerLazySingleton(SessionRecordingService, () => {
    // The recorder gets a way to make ids, not a finished one, so the random source is not touched
    // until an id is needed.
    const { recorder, dashboardHost } = createSessionRecorder(() => hexId(locator.get(SecureRandom)));
    const service = new SessionRecordingService({
      recorder,
      repository: new SessionRecordingRepositoryImpl(
        locator.get(ErrorReports),
        new SessionRecordingApi(locator.get(ApiHttpClient)),
      ),
      // Reads the stored flag directly and passes its absence through, so the service can tell
      // "not answered" from "no".
      storedConsent: () => locator.get(PreferencesStore).getBool(ANALYTICS_CONSENT_KEY),
      // A blank version becomes null, so the recording is not labelled with an empty text.
      appVersion: () => locator.get(PackageInfo).version.trim() || null,
      locale: () => locator.get(PreferencesStore).getString('app_locale'),
      // Language and country are joined with a hyphen, "en" and "GB" giving "en-GB"; without a
      // country the language stands alone. The listen call's result is returned to the service.
      listenLocale: (listener) =>
        locator
          .get(AppLocaleNotifier)
          .listen(({ languageCode, countryCode }) =>
            listener(countryCode ? `${languageCode}-${countryCode}` : languageCode),
          ),
      isSignedIn: () => locator.get(SessionNotifier).session !== null,
      dashboardHost,
      debugLog: (text) => {
        // Printed in development builds only, and kept out of the test output.
        if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(text);
      },
      reportError: (operation, error) => {
        // Known harmless platform errors stop here. The rest are recorded as non-fatal, with a
        // stack only when the thrown value is a real Error.
        if (!isReportableRecordingError(error)) return;
        void locator
          .get(ErrorReports)
          .recordNonFatalError(error, error instanceof Error ? error.stack : null, 'clarity', operation);
      },
    });
    // The member's answer, from the home shell's question or the settings switch, starts or pauses the recording.
    locator.get(AnalyticsConsent).listen((state) => void service.setAnalyticsConsent(state === 'granted'));
    return service;
  });
  // This binding takes effect at registration, but its lookups wait for the first view. Views can
  // therefore reach services registered later, as long as they are there when a screen opens.
  screenViews.bind((name, params) => {
    // The product-analytics SDK names the screen in the screen's own event.
    if (typeof params.screen === 'string') locator.get(ConsentedSdks).setScreen(params.screen);
    // Each SDK's failure is reported by the SDKs' holder; the view itself never fails.
    if (name === 'route_opened') void locator.get(ConsentedSdks).screenViewed(params.screen);
    // Sent after the screen has been set on the SDKs, so an event that passes through them already
    // belongs to the new screen.
    sendAnalyticsEvent(locator, name, params);
    // A view without a text screen name leaves the recording's current name as it was. The first
    // named view also builds the recording service if nothing has looked it up yet.
    if (typeof params.screen === 'string') locator.get(SessionRecordingService).setScreenName(params.screen);
  });
}

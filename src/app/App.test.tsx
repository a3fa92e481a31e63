/*
 * Renders the whole App over a real RootViewHost, router run and SplashCubit, and checks which
 * route start-up ends on. Each test fills the service locator, starts the translations, renders
 * App while it has no locale, subscribes to the shown location, and only then shows the root view
 * and waits. The cubit's replies are fixed by registerSplash, so the routes differ through the
 * auth token and the stored preferences. The rootView variable ties registerSplash, the locator's
 * factories and the rendered App to one host.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { RouterRun } from '@/app/router/RouterRun';

import { createRouterRun } from '@/app/di/shellServices';

import { act, render, screen } from '@testing-library/react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';

import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';

import { ManualClock } from '@test/kits/platform/clock/ManualClock';

import { FakePackageInfo } from '@test/kits/platform/packageInfo/FakePackageInfo';

import { PackageInfo } from '@/core/platform/packageInfo/types';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';

import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';

import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';

import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';

import App from './App';
import { serviceLocator } from '@/core/di/serviceLocator';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';

import { StartPreferences } from '@/features/splash/domain/startPreferences';

import { startTranslationScope } from '@/core/i18n/translationScope';

import { FirstFrameHold } from './startup/firstFrameHold';

import { RootViewHost } from './startup/rootViewHost';

import { StartupTraces } from './startup/startupTraces';

import { EmulatorCheck } from './startup/crashReportingSetup';

import { FakePerformanceMonitoring } from '@test/kits/platform/performance/FakePerformanceMonitoring';

import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import { freshLocator } from '@test/kits/di/freshLocator';
import { shownLocation, subscribeShownLocation } from './router/navigation/shownLocation';
// The first root view requires every feature's screens, and the splash loads the signed-out routes': loaded with the
// file, that work stays out of the tests, which wait on the navigator's state alone.
import './root/registerAppScreens';
import './root/signInRouteScreens';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A plain string stands in for the component, so React renders icons as a host element of that
// name and the real icon module is not loaded.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));
// The welcome routes' sign-in holder comes with their chunk; nothing signs in here, so its services are never reached.
jest.mock('@/app/di/groups/signInPages', () => {
  // Required inside the factory because jest lifts jest.mock calls above the imports, where an
  // imported LoginCubit would not be ready yet.
  const { LoginCubit } = require('@/features/auth/presentation/LoginCubit');
  return {
    registerSignInPagesServices: (locator: import('@/core/di/serviceLocator').ServiceLocator) =>
      locator.registerFactory(LoginCubit, () => new LoginCubit({} as never)),
  };
});

/**
 * Set by registerSplash and then read by the test, so registerSplash has to run before render.
 */
let rootView: RootViewHost;

/** Resolves once the root navigator shows `location`, its screens in place. */
function navigatorShows(location: string): Promise<void> {
  // The location is compared only inside the listener, so call this before the step that
  // navigates; subscribing afterwards could miss the change and leave the test waiting until it
  // times out.
  return new Promise((resolve) => {
    const stop = subscribeShownLocation(() => {
      // Locations passed on the way, such as the splash, are ignored and the subscription stays
      // open for the next change.
      if (shownLocation() !== location) return;
      stop();
      resolve();
    });
  });
}

/**
 * Waits for `state` while the page's own updates run, as the testing library's waits do: inside `act` they would be
 * held until the wait ended.
 */
async function whileRendering(state: Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  // React reads this global flag to decide whether updates must be wrapped in act; with it off,
  // updates are scheduled and run as usual while the promise is pending.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await state;
  } finally {
    // Put back even when the wait rejects, so later act calls find the setting they had before.
    scope.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}

/**
 * The token is what the cubit's authToken answers. PreferencesStore is looked up only when the
 * cubit is built, so the test must have registered it before App is rendered.
 */
function registerSplash(token: string | null) {
  rootView = new RootViewHost(new FirstFrameHold());
  // Hands out the very hold that App passes to AppRoot as firstFrame; a second instance here would
  // leave the two sides waiting on different frames.
  serviceLocator.registerLazySingleton(FirstFrameHold, () => rootView.firstFrame);
  serviceLocator.registerLazySingleton(RouterRun, () => createRouterRun(serviceLocator));
  serviceLocator.registerLazySingleton(
    StartupTraces,
    () =>
      new StartupTraces(
        new FakePerformanceMonitoring(),
        new EmulatorCheck(new FakeDeviceInfo()),
        silentFailures,
      ),
  );
  serviceLocator.registerLazySingleton(PackageInfo, () => new FakePackageInfo());
  serviceLocator.registerLazySingleton(
    CelebrationOverlayController,
    () => new CelebrationOverlayController(),
  );
  serviceLocator.registerFactory(
    SplashCubit,
    () =>
      new SplashCubit({
        checkAppVersion: {
          // The reply names 1.0.0 as latest without a forced update, and packageVersion below
          // reports the same 1.0.0, so the version check gives no reason to stop the start.
          call: async () =>
            ApiResponseModel.success(new AppVersionCheck({ forceUpdate: false, latestVersion: '1.0.0' })),
        },
        getMyProfile: {
          // The profile request fails with 401 whatever the token, which is what makes the second
          // test's token a rejected one.
          call: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'x', status: 401 })),
        },
        getOnboardingStatus: {
          call: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'x', status: 404 })),
        },
        loadStaticData: async () => undefined,
        feedPrefetcher: { start: () => undefined, reset: () => undefined },
        session: {
          applySession: () => undefined,
          isWaliInviteGuardianSession: () => false,
          loadSignedInSession: async () => undefined,
          guardianHasWards: async () => false,
        },
        packageVersion: () => '1.0.0',
        isStoreVersionAtLeast: async () => false,
        showForceUpdateDialog: () => undefined,
        appState: new FakeAppStateService(),
        clock: new ManualClock(),
        authToken: () => token,
        startPreferences: new StartPreferences(
          serviceLocator.get(PreferencesStore),
          new SessionDeviceMarks(serviceLocator.get(PreferencesStore)),
        ),
        // Both waits resolve at once, so nothing placed behind them depends on a painted frame.
        afterFirstFrame: async () => undefined,
        afterStartAtRest: async () => undefined,
        failures: silentFailures,
      }),
  );
}

// The tests register the same types with different preferences and tokens, so neither may inherit
// the other's services.
afterEach(async () => {
  freshLocator();
  await englishAgain();
});

it('stays blank until start-up hands over the root view, then starts on the splash and goes to language selection', async () => {
  // An empty store holds neither the language nor the walkthrough flag, which is why this start
  // ends on language selection.
  serviceLocator.registerLazySingleton(PreferencesStore, () => PreferencesStore.inMemory());
  registerSplash(null);
  // Only this test lands on the language screen, so only it registers a switcher; its writes and
  // notifications do nothing.
  serviceLocator.registerLazySingleton(
    LanguageSwitcher,
    () =>
      new LanguageSwitcher({
        writeText: async () => undefined,
        writeBool: async () => undefined,
        remove: async () => undefined,
        clearStaticDataCache: () => undefined,
        notifyLocaleChanged: () => undefined,
      }),
  );
  await startTranslationScope({ languageCode: 'en', countryCode: 'US' } as never);
  render(<App rootView={rootView} />);
  // App returns null while the host's locale is null, so not even the root element exists yet.
  expect(screen.queryByTestId('app-root')).toBeNull();
  const shown = navigatorShows('/language-selection');
  // Showing the view gives the host a locale, which re-renders App through its store subscription;
  // act flushes that render.
  act(() => rootView.show({ languageCode: 'en', countryCode: 'US' } as never));
  await whileRendering(shown);
  expect(screen.getByTestId('language-selection-screen')).toBeTruthy();
});

it('a 401 with a chosen language and a finished walkthrough lands on the welcome route', async () => {
  // With both flags stored, neither language selection nor the walkthrough is due, so the 401
  // leads to the welcome route at "/".
  serviceLocator.registerLazySingleton(PreferencesStore, () =>
    PreferencesStore.inMemory({ language_selection_completed: true, walkthrough_completed: true }),
  );
  registerSplash('stale-token');
  await startTranslationScope({ languageCode: 'en', countryCode: 'US' } as never);
  render(<App rootView={rootView} />);
  const shown = navigatorShows('/');
  act(() => rootView.show({ languageCode: 'en', countryCode: 'US' } as never));
  await whileRendering(shown);
  expect(screen.getByTestId('welcome-screen')).toBeTruthy();
});

import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';
import { StartSettled } from '@/app/startup/StartSettled';
import { RouterRun } from '@/app/router/RouterRun';
import { errorReportsOf } from '@/app/di/errorReporting';
import { CallEventsHold } from '@/features/calls/data/CallEventsHold';

/** The run's theme mode holder; outside a wired run (tests of parts of the app) one of its own at the light default. */
export function appThemeModeCubit(locator: ServiceLocator = serviceLocator): ThemeModeCubit {
  return locator.isRegistered(ThemeModeCubit)
    ? locator.get(ThemeModeCubit)
    : new ThemeModeCubit(PreferencesStore.inMemory());
}

/** The run's celebration layer, drawn above every page. */
export function appCelebrationOverlayController(
  locator: ServiceLocator = serviceLocator,
): CelebrationOverlayController {
  return locator.get(CelebrationOverlayController);
}

/** The run's first-screen gate; outside a wired run one of its own. */
export function appStartSettled(locator: ServiceLocator = serviceLocator): StartSettled {
  return locator.isRegistered(StartSettled) ? locator.get(StartSettled) : new StartSettled();
}

/** The router's state over the run: start-up done, the held link, the session as the redirects read it. */
export function appRouterRun(locator: ServiceLocator = serviceLocator): RouterRun {
  return locator.get(RouterRun);
}

/** The run's error reports, for the views; outside a wired run (tests of parts of the app) they go nowhere. */
export function appErrorReports(locator: ServiceLocator = serviceLocator): NonFatalErrorRecorder {
  return errorReportsOf(locator);
}

/** Tells `listener` once about the first call that rings before the calls are loaded; returns the function that stops it. */
export function onEarlyIncomingCall(
  listener: () => void,
  locator: ServiceLocator = serviceLocator,
): () => void {
  return locator.isRegistered(CallEventsHold)
    ? locator.get(CallEventsHold).onIncomingCall(listener)
    : () => undefined;
}

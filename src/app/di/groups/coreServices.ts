/*
 * Fills the locator with the shared objects that other registration groups build on, such as the
 * session notifier, the delegation state and the signal bus. Each entry pairs a class, used as the
 * lookup key, with a closure that builds it, so dependencies are looked up when the closure runs
 * and not during registration. PreferencesStore is not registered here, so it must be in the
 * locator before a holder that reads it is first built. The last step passes the same locator on
 * to the session coordinator's own registration.
 */
import { TrackedOnceKeys } from '@/core/analytics/TrackedOnceKeys';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { DelegationState } from '@/core/session/DelegationState';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';
import { languageSwitchEnvironment } from '@/app/di/languageSwitchEnvironment';
import { NotificationsRefreshSignal } from '@/core/signals/NotificationsRefreshSignal';
import { PushRegistration } from '@/core/session/pushRegistration';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SignalBus } from '@/core/state/SignalBus';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerSessionCoordinator } from './signInServices';

/** The in-process buses, notifiers and session holders most features share. */
export function registerCoreServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(AppLocaleNotifier, () => new AppLocaleNotifier());
  // The environment is made from the locator inside the closure, so nothing it looks up has to
  // exist while this function runs.
  locator.registerLazySingleton(
    LanguageSwitcher,
    () => new LanguageSwitcher(languageSwitchEnvironment(locator)),
  );
  locator.registerLazySingleton(SignalBus, () => new SignalBus());
  locator.registerLazySingleton(TrackedOnceKeys, () => new TrackedOnceKeys());
  locator.registerLazySingleton(NotificationsRefreshSignal, () => new NotificationsRefreshSignal());
  locator.registerLazySingleton(ActivityChangeNotifier, () => new ActivityChangeNotifier());
  locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
  locator.registerLazySingleton(
    SessionDeviceMarks,
    () => new SessionDeviceMarks(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(PushRegistration, () => new PushRegistration(locator.get(PreferencesStore)));
  locator.registerLazySingleton(DailyFreeAllowancesStore, () => new DailyFreeAllowancesStore(locator.get(PreferencesStore)));
  locator.registerLazySingleton(AdRewardPacksStore, () => new AdRewardPacksStore(locator.get(PreferencesStore)));
  // GuardianWards and the profile editor's permission check both take this object. They must share
  // one instance, or the check would read a state that the guardian code never touched.
  locator.registerLazySingleton(DelegationState, () => new DelegationState());
  registerSessionCoordinator(locator);
}

import { PreferencesStore } from '../../../core/platform/storage/PreferencesStore';
import { ThemeModeCubit } from '../../services/ThemeModeCubit';
import type { ServiceLocator } from '../serviceLocator';

/** State holders: the few shared for the whole run, and a factory per screen for the others. */
export function registerStateHolders(locator: ServiceLocator): void {
  locator.registerLazySingleton(ThemeModeCubit, () => new ThemeModeCubit(locator.get(PreferencesStore)));
}

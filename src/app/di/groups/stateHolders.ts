import { PermissionsService } from '@/core/platform/permissions/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { registerSignInStateHolders } from '@/features/auth/signInRegistrations';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { buildHomeCubit } from '@/features/discover/presentation/state/homeCubitFactory';
import { permissionDeckLocation } from '@/features/filters/domain/deckLocationServices';
import { LoadFilterConfigUseCase } from '@/features/filters/domain/LoadFilterConfigUseCase';
import { savedPreferencesAsFilters } from '@/features/filters/domain/savedPreferencesAsFilters';
import {
  GetMatchPreferencesUseCase,
  UpdateMatchPreferencesUseCase,
} from '@/features/matchPreferences/domain/matchPreferencesUseCases';
import { MatchPreferencesCubit } from '@/features/matchPreferences/presentation/MatchPreferencesCubit';
import { GetStaticDataUseCase } from '@/features/settings/domain/GetStaticDataUseCase';
import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';
import { buildSplashCubit } from '@/app/di/factories/buildSplashCubit';
import { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import type { ServiceLocator } from '@/core/di/serviceLocator';

/** State holders: the few shared for the whole run, and a factory per screen for the others. */
export function registerStateHolders(locator: ServiceLocator): void {
  locator.registerLazySingleton(ThemeModeCubit, () => new ThemeModeCubit(locator.get(PreferencesStore)));
  locator.registerFactory(SplashCubit, () => buildSplashCubit());
  locator.registerFactory(HomeCubit, () =>
    buildHomeCubit(permissionDeckLocation(locator.get(PermissionsService)), {
      loadFilterConfig: locator.get(LoadFilterConfigUseCase),
      savedPreferencesAsFilters: savedPreferencesAsFilters(locator.get(GetMatchPreferencesUseCase)),
    }),
  );
  registerSignInStateHolders(locator);
  locator.registerFactory(MatchPreferencesCubit, () =>
    MatchPreferencesCubit.create(
      locator.get(GetMatchPreferencesUseCase),
      locator.get(GetStaticDataUseCase),
      locator.get(UpdateMatchPreferencesUseCase),
      locator.get(GetMyProfileUseCase),
    ),
  );
}

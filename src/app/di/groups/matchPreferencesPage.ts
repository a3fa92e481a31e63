import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import {
  GetMatchPreferencesUseCase,
  UpdateMatchPreferencesUseCase,
} from '@/features/filters/domain/matchPreferencesUseCases';
import { MatchPreferencesCubit } from '@/features/filters/presentation/matchPreferences/MatchPreferencesCubit';
import { GetStaticDataUseCase } from '@/features/settings/domain/GetStaticDataUseCase';

/** The match preferences page's holder: only that page looks it up, so it comes in the page's chunk. */
export function registerMatchPreferencesPageServices(locator: ServiceLocator): void {
  locator.registerFactory(MatchPreferencesCubit, () =>
    MatchPreferencesCubit.create(
      locator.get(GetMatchPreferencesUseCase),
      locator.get(GetStaticDataUseCase),
      locator.get(UpdateMatchPreferencesUseCase),
      locator.get(GetMyProfileUseCase),
    ),
  );
}

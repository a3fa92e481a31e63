import type { ServiceLocator } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import {
  InstallSourceSurveyApi,
  InstallSourceSurveyRepositoryImpl,
} from '@/features/analytics/data/InstallSourceSurveyRepositoryImpl';
import { InstallSourceSurveyOffer } from '@/features/analytics/domain/InstallSourceSurvey';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import { isAppTourPending, signedInMemberKey } from '@/app/di/factories/homeStartUpPrompts';
import { AppTourPending } from '@/app/shell/startup/AppTourPending';

/**
 * The ads feature's stores beyond the allowances (credits earned by ads, the progress of unfinished packs) and what
 * the home shell's start-up prompts keep for the run.
 */
export function registerAdsServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AdEarnedCreditsStore,
    () => new AdEarnedCreditsStore(locator.get(PreferencesStore), locator.get(SessionNotifier)),
  );
  locator.registerLazySingleton(
    AdPackProgress,
    () =>
      new AdPackProgress(
        locator.get(PreferencesStore),
        () => locator.get(SessionNotifier).session?.userId ?? null,
      ),
  );
  locator.registerLazySingleton(AppTourPending, () => new AppTourPending());
  locator.registerLazySingleton(
    InstallSourceSurveyOffer,
    () =>
      new InstallSourceSurveyOffer(
        locator.get(PreferencesStore),
        () => signedInMemberKey(locator),
        () => isAppTourPending(locator),
        new InstallSourceSurveyRepositoryImpl(new InstallSourceSurveyApi(locator.get(ApiHttpClient))),
      ),
  );
  locator.registerLazySingleton(
    TelegramCommunityPromoSchedule,
    () => new TelegramCommunityPromoSchedule(locator.get(PreferencesStore)),
  );
}

/*
 * Registers the ads stores, the home shell's start-up prompts, the store rating and the ad report
 * in the locator. Registration builds nothing: a factory runs at the first lookup and its one
 * instance then serves the later ones, so the order of the blocks does not matter. What can change
 * during a run, such as the member, the remote switches or the prompts already shown, is handed
 * over as a function and read when asked. The preferences are the storage most of these objects
 * share.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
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
import { CommunityFavourAutoOpen } from '@/app/shell/startup/CommunityFavourAutoOpen';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { ExpoStoreListing } from '@/core/platform/storeReview/ExpoStoreListing';
import { storeListingLinks } from '@/features/appVersion/domain/storeVersion';
import { DEFAULT_PACKAGE_ID } from '@/features/appVersion/presentation/openStoreForUpdate';
import { StoreListing } from '@/core/platform/storeReview/types';
import { isPromptCalm } from '@/design/overlay/promptCalm';
import { InAppReviewPolicy } from '@/features/analytics/domain/InAppReviewPolicy';
import { askForReview, prepareReviewPrompt } from '@/features/analytics/presentation/reviewPromptChunk';
import { REVIEW_PROMPT_ROUTE } from '@/features/analytics/presentation/reviewPromptRoute';
import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';

import { PackageInfo } from '@/core/platform/packageInfo/types';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { AdReportApi, AdReportRepositoryImpl } from '@/features/ads/data/AdReportRepositoryImpl';
import { SubmitAdReportUseCase } from '@/features/ads/domain/adReport';
import { openStoreListing } from '@/app/di/factories/openStoreListing';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';
import { sleep } from '@/core/helpers/clockWaits';



/**
 * The ads feature's stores beyond the allowances (credits earned by ads, the progress of unfinished packs) and what
 * the home shell's start-up prompts keep for the run.
 */
export function registerAdsServices(locator: ServiceLocator): void {
  // This store receives the session notifier itself, while the pack progress below gets just a
  // function that reads the member's id.
  locator.registerLazySingleton(
    AdEarnedCreditsStore,
    () => new AdEarnedCreditsStore(locator.get(PreferencesStore), locator.get(SessionNotifier)),
  );
  // The id is read at the time of the call, so one instance can follow a change of member. Null
  // stands for nobody signed in.
  locator.registerLazySingleton(
    AdPackProgress,
    () =>
      new AdPackProgress(
        locator.get(PreferencesStore),
        () => locator.get(SessionNotifier).session?.userId ?? null,
      ),
  );
  // One shared instance matters here: the code that marks the tour and the code that asks about it
  // must look at the same object.
  locator.registerLazySingleton(AppTourPending, () => new AppTourPending());
  locator.registerLazySingleton(
    CommunityFavourAutoOpen,
    () => new CommunityFavourAutoOpen(locator.get(PreferencesStore)),
  );
  // The member's key and the tour's state come as functions, because both can change after the
  // offer has been built. The repository is made here and belongs to this offer alone; it is not
  // registered for others to look up.
  locator.registerLazySingleton(
    InstallSourceSurveyOffer,
    () =>
      new InstallSourceSurveyOffer(
        locator.get(PreferencesStore),
        () => signedInMemberKey(locator),
        () => isAppTourPending(locator),
        new InstallSourceSurveyRepositoryImpl(
          locator.get(ErrorReports),
          new InstallSourceSurveyApi(locator.get(ApiHttpClient)),
        ),
      ),
  );
  // The home sheet and the Me tab's card look up this same schedule, so what one of them records
  // counts for the other.
  locator.registerLazySingleton(
    TelegramCommunityPromoSchedule,
    () => new TelegramCommunityPromoSchedule(locator.get(PreferencesStore)),
  );
  // The listing can have several links, and the first one starting with 'https:' is taken. If none
  // does, the address is an empty string.
  locator.registerLazySingleton(
    StoreListing,
    () => new ExpoStoreListing(storeListingLinks(DEFAULT_PACKAGE_ID).find((link) => link.startsWith('https:')) ?? ''),
  );
  // The policy receives its surroundings as plain functions, so it needs no knowledge of the
  // locator, the overlay or the prompt's chunk.
  locator.registerLazySingleton(
    InAppReviewPolicy,
    () =>
      new InAppReviewPolicy({
        preferences: locator.get(PreferencesStore),
        failures: locator.get(ErrorReports),
        // Read at the time of the question, so a value fetched after the policy was built still
        // counts.
        isEnabled: () => locator.get(RemoteConfig).getBool('marketing_in_app_review_enabled'),
        now: () => Date.now(),
        wait: sleep,
        // Both prompts may be unregistered in a run, and looking one up then would fail, so
        // registration is checked first. An unregistered prompt counts as not shown. Example: with
        // only the profile prompt registered and shown, the first half is false, the second is
        // true, and the result is true.
        otherPromptTookRun: () =>
          (locator.isRegistered(NotificationPrePrompt) && locator.get(NotificationPrePrompt).wasShownThisRun) ||
          (locator.isRegistered(ProfileProgressPrompt) && locator.get(ProfileProgressPrompt).wasShownThisRun),
        // A sheet of the review itself does not count as busy.
        isScreenCalm: () => isPromptCalm(REVIEW_PROMPT_ROUTE),
        preparePrompt: prepareReviewPrompt,
        showPrompt: askForReview,
        // The listing is looked up when it is to be opened, so building the policy does not build
        // the listing.
        openStoreListing: () => openStoreListing(locator.get(StoreListing)),
        // Events go through the shared sending helper, which finds the analytics entry from the
        // locator; the policy holds no reference to it.
        track: (event, params) => sendAnalyticsEvent(locator, event, params),
      }),
  );
  // The use case is assembled with its repository, API and image compressor at the first report.
  // The app version is passed as a function and read when the repository asks for it.
  locator.registerLazySingleton(
    SubmitAdReportUseCase,
    () =>
      new SubmitAdReportUseCase(
        new AdReportRepositoryImpl(
          locator.get(ErrorReports),
          new AdReportApi(locator.get(ApiHttpClient)),
          locator.get(ImageCompressor),
          () => locator.get(PackageInfo).version,
        ),
      ),
  );
}

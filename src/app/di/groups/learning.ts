/*
 * Wires the two learning parts that live outside the learning pages' own group: the preparation
 * hub's data and the community favour. Preparation joins local preferences, a web client and the
 * signed-in member into a repository and a hub counter. The favour joins its repository, store
 * prices, a local draft and the member into one cubit. Everything here is a lazy singleton, so
 * other groups, such as the learning pages, find the same stores and repositories.
 */
import { Clock } from '@/core/platform/clock/types';
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { requestLanguageCode } from '@/core/i18n/languageSettings';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { personalityServiceBaseUrl } from '@/features/learning/data/preparation/personalityServiceAddress';
import { PersonalityTestStorePreferences } from '@/features/learning/data/preparation/PersonalityTestStorePreferences';
import { PersonalityWebClient } from '@/features/learning/data/preparation/PersonalityWebClient';
import { PreparationRepositoryImpl } from '@/features/learning/data/preparation/PreparationRepositoryImpl';
import { SessionPreparationMember } from '@/features/learning/data/preparation/SessionPreparationMember';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import {
  PreparationMember,
  PreparationRepository,
} from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationHubCounter } from '@/features/learning/presentation/preparation/PreparationHubCounter';
import { CommunityFavourApi } from '@/features/learning/data/favour/CommunityFavourApi';
import { CommunityFavourDraftPreferences } from '@/features/learning/data/favour/CommunityFavourDraftPreferences';
import { CommunityFavourRepositoryImpl } from '@/features/learning/data/favour/CommunityFavourRepositoryImpl';
import { SessionFavourMember } from '@/features/learning/data/favour/SessionFavourMember';
import {
  CommunityFavourLocalStore,
  CommunityFavourPriceResolver,
  CommunityFavourRepository,
  FavourMember,
} from '@/features/learning/domain/favour/communityFavourModels';
import { StorePriceResolver } from '@/features/learning/data/favour/StorePriceResolver';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { createFavourBillingStore } from '@/app/di/factories/favourBillingStore';
import { CommunityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubit';
import { favourScreenshotFiles } from '@/app/di/factories/favourScreenshotFiles';
import { compressedUploadBlob } from '@/design/images/compressedUploadBlob';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { sleep } from '@/core/helpers/clockWaits';

/** The preparation hub's count and its stores, the personality test's store, the favour and its prompt. */
export function registerLearningServices(locator: ServiceLocator): void {
  // The two halves do not look each other up, so their order is free.
  registerPreparation(locator);
  registerCommunityFavour(locator);
}

// The favour's debug lines, for a developer's console only.
function favourLog(line: string): void {
  // Both conditions are needed: __DEV__ can also be true under a test runner, and the second check
  // keeps these lines out of the test output.
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(line);
}

/**
 * Registers the favour from the API up to its cubit. The debug logger goes to the price resolver,
 * the draft store and the cubit as a plain function, so none of them decides for itself when to
 * print.
 */
function registerCommunityFavour(locator: ServiceLocator): void {
  locator.registerLazySingleton(CommunityFavourApi, () => new CommunityFavourApi(locator.get(ApiHttpClient)));
  // Registered under its concrete class because the price resolver below calls getOffers on that
  // class. The two file functions keep the repository free of the file system and the compressor,
  // which is looked up only when a screenshot is compressed.
  locator.registerLazySingleton(
    CommunityFavourRepositoryImpl,
    () =>
      new CommunityFavourRepositoryImpl(locator.get(ErrorReports), locator.get(CommunityFavourApi), {
        exists: (path) => favourScreenshotFiles().exists(path),
        compressed: (path) => compressedUploadBlob(locator.get(ImageCompressor), path),
      }),
  );
  // An alias and not a second repository: it returns the instance registered above, so the cubit
  // and the price resolver work on the same object.
  locator.registerLazySingleton(CommunityFavourRepository, () => locator.get(CommunityFavourRepositoryImpl));
  // Gets its sources as functions: offers from the server, the billing store, the device's region,
  // and a wait that can be swapped so timing need not be real.
  locator.registerLazySingleton(
    CommunityFavourPriceResolver,
    () =>
      new StorePriceResolver({
        offers: (platform) => locator.get(CommunityFavourRepositoryImpl).getOffers(platform),
        store: createFavourBillingStore(),
        // The region helper belongs to the device services and is looked up only when the resolver
        // asks for a country.
        deviceRegion: () => locator.get(DeviceRegionHelper).deviceCountryIso(),
        wait: sleep,
        log: favourLog,
      }),
  );
  // Needs both preferences and the screenshot files, since a saved path is useful only while its
  // file can still be found.
  locator.registerLazySingleton(
    CommunityFavourLocalStore,
    () => new CommunityFavourDraftPreferences(locator.get(PreferencesStore), favourScreenshotFiles(), favourLog),
  );
  locator.registerLazySingleton(FavourMember, () => new SessionFavourMember(locator.get(SessionNotifier)));
  // A singleton, unlike the page cubits of other groups: its state outlives a single page, and
  // every lookup meets the same favour in progress.
  locator.registerLazySingleton(
    CommunityFavourCubit,
    () =>
      new CommunityFavourCubit(
        locator.get(CommunityFavourRepository),
        locator.get(CommunityFavourLocalStore),
        locator.get(FavourMember),
        locator.get(ErrorReports),
        locator.get(CommunityFavourPriceResolver),
        locator.get(Clock),
        favourLog,
      ),
  );
}

function registerPreparation(locator: ServiceLocator): void {
  // All three arguments are functions, so the client can ask again for the address, token and
  // language. Passing the token's value would tie this singleton to whoever was signed in when it
  // was built.
  locator.registerLazySingleton(
    PersonalityWebClient,
    () =>
      new PersonalityWebClient(() => personalityServiceBaseUrl(), getInMemoryAuthToken, requestLanguageCode),
  );
  locator.registerLazySingleton(
    PersonalityTestStore,
    () => new PersonalityTestStorePreferences(locator.get(PreferencesStore)),
  );
  // Takes the same PersonalityTestStore that the counter below receives. With separate instances,
  // a result saved through one could be missed by the other.
  locator.registerLazySingleton(
    PreparationRepository,
    () =>
      new PreparationRepositoryImpl(
        locator.get(PreferencesStore),
        locator.get(PersonalityTestStore),
        locator.get(PersonalityWebClient),
      ),
  );
  locator.registerLazySingleton(
    PreparationMember,
    () => new SessionPreparationMember(locator.get(SessionNotifier)),
  );
  // Reads progress through the shared repository and store and the person through
  // PreparationMember, so the count and the pages draw on the same data.
  locator.registerLazySingleton(
    PreparationHubCounter,
    () =>
      new PreparationHubCounter(
        locator.get(PreparationRepository),
        locator.get(PersonalityTestStore),
        locator.get(PreparationMember),
      ),
  );
}

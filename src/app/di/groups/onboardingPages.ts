/*
 * Registers the data and domain side of the onboarding flow for the pages that run it. Two
 * repositories are lazy singletons over the same OnboardingApi, one for the flow and one for
 * photos; the use cases on top are factories, so a lookup builds a small new object around the
 * shared repository. The API client, the account settings repository and the image compressor come
 * from other registrations, which must be in place before the first lookup.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { compressedUploadBlob } from '@/design/images/compressedUploadBlob';
import { OnboardingApi } from '@/features/onboarding/data/OnboardingApi';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import { OnboardingPhotoRepositoryImpl, type UploadPhotoSource } from '@/features/onboarding/data/OnboardingPhotoRepositoryImpl';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/OnboardingRepositoryImpl';
import { OnboardingPhotoRepository, OnboardingRepository } from '@/features/onboarding/domain/OnboardingRepository';
import {
  AttachReferralUseCase,
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
  ReportSectIneligibleUseCase,
  SetProfileBlurUseCase,
  SkipRemainingOnboardingUseCase,
  SubmitOnboardingStepUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';

/** Every photo is compressed again right before it is sent, whatever it was when picked. */
function uploadPhotoSource(compressor: ImageCompressor): UploadPhotoSource {
  return { prepare: (path) => compressedUploadBlob(compressor, path) };
}

/**
 * The onboarding flow's repositories (with the flow's reply readers) and use cases: only the onboarding, identity
 * verification and profile editor pages look them up, so they come in those pages' chunks.
 */
export function registerOnboardingPagesServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    OnboardingRepository,
    () =>
      new OnboardingRepositoryImpl(locator.get(ErrorReports), locator.get(OnboardingApi), {
        // Static data is fetched through the settings repository when load is called. dataOrNull
        // drops the error, so a failed fetch reaches the onboarding repository as null and it has
        // to manage without the data.
        load: async () => (await locator.get(AccountSettingsRepository).getStaticData()).dataOrNull,
      }),
  );
  locator.registerLazySingleton(
    OnboardingPhotoRepository,
    () => new OnboardingPhotoRepositoryImpl(locator.get(OnboardingApi), uploadPhotoSource(locator.get(ImageCompressor))),
  );
  // Called inside the factories, which keeps registration from building the repository, and with
  // it the API client.
  const repository = () => locator.get(OnboardingRepository);
  locator.registerFactory(LoadOnboardingFlowUseCase, () => new LoadOnboardingFlowUseCase(repository()));
  locator.registerFactory(GetOnboardingProgressUseCase, () => new GetOnboardingProgressUseCase(repository()));
  locator.registerFactory(SubmitOnboardingStepUseCase, () => new SubmitOnboardingStepUseCase(repository()));
  locator.registerFactory(SkipRemainingOnboardingUseCase, () => new SkipRemainingOnboardingUseCase(repository()));
  locator.registerFactory(ReportSectIneligibleUseCase, () => new ReportSectIneligibleUseCase(repository()));
  locator.registerFactory(SetProfileBlurUseCase, () => new SetProfileBlurUseCase(repository()));
  locator.registerFactory(AttachReferralUseCase, () => new AttachReferralUseCase(repository()));
  // Uploads go to the photo repository, the one wired to the compressor, not to the flow's
  // repository above.
  locator.registerFactory(UploadOnboardingPhotosUseCase, () => new UploadOnboardingPhotosUseCase(locator.get(OnboardingPhotoRepository)));
}

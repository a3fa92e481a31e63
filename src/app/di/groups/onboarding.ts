import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { compressedUploadBlob } from '@/design/images/compressedUploadBlob';
import { goToLocationSafely, navigateToNamed } from '@/core/navigation/navigationHelpers';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { requestPermission } from '@/core/platform/permissions/ensurePermission';
import { PermissionsService } from '@/core/platform/permissions/types';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';
import {
  openActivationChecklistSheet,
  prepareActivationChecklistSheet,
} from '@/features/onboarding/presentation/activationChecklistSheetChunk';
import { OnboardingApi } from '@/features/onboarding/data/OnboardingApi';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import { OnboardingPhotoRepositoryImpl, type UploadPhotoSource } from '@/features/onboarding/data/OnboardingPhotoRepositoryImpl';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/OnboardingRepositoryImpl';
import { OnboardingPhotoRepository, OnboardingRepository } from '@/features/onboarding/domain/OnboardingRepository';
import {
  AttachReferralUseCase,
  DismissActivationChecklistUseCase,
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
  ReportSectIneligibleUseCase,
  SetProfileBlurUseCase,
  SkipRemainingOnboardingUseCase,
  SubmitOnboardingStepUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

/** Every photo is compressed again right before it is sent, whatever it was when picked. */
function uploadPhotoSource(compressor: ImageCompressor): UploadPhotoSource {
  return { prepare: (path) => compressedUploadBlob(compressor, path) };
}

/** The onboarding's API client, repositories and use cases, and the activation checklist the home shows. */
export function registerOnboardingServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(OnboardingApi, () => new OnboardingApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    OnboardingRepository,
    () =>
      new OnboardingRepositoryImpl(locator.get(ErrorReports), locator.get(OnboardingApi), {
        load: async () => (await locator.get(AccountSettingsRepository).getStaticData()).dataOrNull,
      }),
  );
  locator.registerLazySingleton(
    OnboardingPhotoRepository,
    () => new OnboardingPhotoRepositoryImpl(locator.get(OnboardingApi), uploadPhotoSource(locator.get(ImageCompressor))),
  );
  const repository = () => locator.get(OnboardingRepository);
  locator.registerFactory(LoadOnboardingFlowUseCase, () => new LoadOnboardingFlowUseCase(repository()));
  locator.registerFactory(GetOnboardingProgressUseCase, () => new GetOnboardingProgressUseCase(repository()));
  locator.registerFactory(SubmitOnboardingStepUseCase, () => new SubmitOnboardingStepUseCase(repository()));
  locator.registerFactory(SkipRemainingOnboardingUseCase, () => new SkipRemainingOnboardingUseCase(repository()));
  locator.registerFactory(ReportSectIneligibleUseCase, () => new ReportSectIneligibleUseCase(repository()));
  locator.registerFactory(SetProfileBlurUseCase, () => new SetProfileBlurUseCase(repository()));
  locator.registerFactory(AttachReferralUseCase, () => new AttachReferralUseCase(repository()));
  locator.registerFactory(UploadOnboardingPhotosUseCase, () => new UploadOnboardingPhotosUseCase(locator.get(OnboardingPhotoRepository)));
  locator.registerLazySingleton(
    ActivationChecklistHelper,
    () =>
      new ActivationChecklistHelper(new DismissActivationChecklistUseCase(repository()), {
        currentSession: () => locator.get(SessionNotifier).session,
        setSession: (session) => locator.get(SessionNotifier).setSession(session),
        prepareSheet: prepareActivationChecklistSheet,
        openSheet: (checklist) =>
          openActivationChecklistSheet((builder) => openAppBottomSheet({ name: 'activation_checklist_sheet', builder }), checklist),
        runGoal: (target) => {
          if (target.kind === 'location') goToLocationSafely(null, target.location);
          else if (target.kind === 'onboarding')
            navigateToNamed(null, 'onboarding', onboardingRouteArgs({ session: locator.get(SessionNotifier).session }));
          else
            void requestPermission(locator.get(PermissionsService), 'notifications').catch(
              reportUnhandled(locator.get(ErrorReports), 'checklist_notification_permission'),
            );
        },
      }),
  );
}

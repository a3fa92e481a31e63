/*
 * Wires identity verification: photos go from the platform's capture source through compression
 * into the repository, and the upload and approval use cases work on that one repository. The API,
 * the repository and the use cases are shared, while each page gets a new cubit from a factory.
 * The onboarding group is pulled in first, because the pending page can close what is left of the
 * onboarding through one of its use cases. Services that may be absent are checked with the
 * locator when a cubit is built, so their registration has to come before that moment.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerOnboardingPagesServices } from './onboardingPages';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { ensurePermission } from '@/core/platform/permissions/ensurePermission';
import { PermissionsService } from '@/core/platform/permissions/types';
import { SelfieAnalytics } from '@/features/verification/domain/selfieAnalytics';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { Clock } from '@/core/platform/clock/types';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SkipRemainingOnboardingUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { Platform } from 'react-native';

import { browserCapturedPhotos } from '@/features/verification/data/browserCapturedPhotos';
import { deviceCapturedPhotos } from '@/features/verification/data/deviceCapturedPhotos';
import { compressingCapturedPhotos } from '@/features/verification/data/compressingCapturedPhotos';
import { compressedUploadBlob } from '@/design/images/compressedUploadBlob';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { selfieFaceCheck } from '@/features/verification/data/face/selfieFaceCheck';
import { VerificationApi } from '@/features/verification/data/VerificationApi';
import { VerificationRepositoryImpl } from '@/features/verification/data/VerificationRepositoryImpl';
import { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import {
  MarkApproveScreenPassedUseCase,
  UploadLivenessSelfieUseCase,
  UploadVerificationDocumentUseCase,
} from '@/features/verification/domain/upload/verificationUseCases';
import {
  LivenessCheckCubit,
  type LivenessCheckOptions,
} from '@/features/verification/presentation/liveness/LivenessCheckCubit';
import { AccountVerificationCubit } from '@/features/verification/presentation/account/AccountVerificationCubit';
import { PendingApprovalCubit } from '@/features/verification/presentation/pending/PendingApprovalCubit';
import { SelfieStepCubit } from '@/features/verification/presentation/selfie/SelfieStepCubit';
import { createLivenessCheckCubit } from '@/app/di/factories/livenessCheck';

/** Identity verification: the uploads, the approval wait, the liveness check with the platform's camera and detector. */
export function registerVerificationServices(locator: ServiceLocator): void {
  // The onboarding's use cases these pages call come with them.
  locator.registerGroupOnce(registerOnboardingPagesServices);
  locator.registerLazySingleton(VerificationApi, () => new VerificationApi(locator.get(ApiHttpClient)));
  // The photo source is picked when the repository is first built: the browser's on 'web', the
  // device's on any other platform such as 'ios' or 'android'. Both go through the same
  // compression wrapper, so the repository need not know where a photo came from. The compressor
  // is looked up for each path, not at build time.
  locator.registerLazySingleton(
    VerificationRepository,
    () =>
      new VerificationRepositoryImpl(locator.get(ErrorReports), 
        locator.get(VerificationApi),
        compressingCapturedPhotos(Platform.OS === 'web' ? browserCapturedPhotos : deviceCapturedPhotos, (path) => compressedUploadBlob(locator.get(ImageCompressor), path)),
      ),
  );
  locator.registerLazySingleton(
    UploadLivenessSelfieUseCase,
    () => new UploadLivenessSelfieUseCase(locator.get(VerificationRepository)),
  );
  locator.registerLazySingleton(
    UploadVerificationDocumentUseCase,
    () => new UploadVerificationDocumentUseCase(locator.get(VerificationRepository)),
  );
  // Used by the pending page's cubit below; it shares the repository with the uploads.
  locator.registerLazySingleton(
    MarkApproveScreenPassedUseCase,
    () => new MarkApproveScreenPassedUseCase(locator.get(VerificationRepository)),
  );
  // The quiet completion is offered only if the skip use case is registered at the time this cubit
  // is built; otherwise the cubit gets undefined and has to do without it. A use case registered
  // afterwards is not noticed by a cubit that already exists.
  locator.registerFactory(
    PendingApprovalCubit,
    () =>
      new PendingApprovalCubit({
        failures: locator.get(ErrorReports),
        clock: locator.get(Clock),
        loadProfile: locator.get(GetMyProfileUseCase),
        markApproveScreenPassed: locator.get(MarkApproveScreenPassedUseCase),
        notifier: locator.get(SessionNotifier),
        coordinator: locator.get(SessionCoordinator),
        marks: locator.get(SessionDeviceMarks),
        preferences: locator.get(PreferencesStore),
        completeOnboardingQuietly: locator.isRegistered(SkipRemainingOnboardingUseCase)
          ? async () => {
              // The use case answers with a kind instead of a bare value, so a refusal has to be
              // read from the reply.
              const reply = await locator.get(SkipRemainingOnboardingUseCase).call();
              // Without a confirmed skip the session stays untouched, since a new profile read
              // would still show the onboarding as open.
              if (reply.kind !== 'success') return;
              // A fresh read: the start-up's held record predates the questionnaire being closed.
              const profile = await locator.get(GetMyProfileUseCase).call();
              // The session changes only on a successful read. If the skip went through but this
              // read failed, the session in memory keeps its earlier record, and nothing is
              // reported from here.
              if (profile.kind === 'success') locator.get(SessionCoordinator).applySession(profile.data);
            }
          : undefined,
      }),
  );
  // Analytics is optional: without a registered service the wrapper receives null, and the selfie
  // step can still be built.
  locator.registerFactory(
    SelfieStepCubit,
    () =>
      new SelfieStepCubit({
        uploadSelfie: locator.get(UploadLivenessSelfieUseCase),
        analytics: new SelfieAnalytics(
          locator.isRegistered(AnalyticsService) ? locator.get(AnalyticsService) : null,
        ),
        // Passed as a function, so building the cubit does not touch the camera permission; the
        // check runs when the step calls it.
        ensureCameraPermission: () => ensurePermission(locator.get(PermissionsService), 'camera'),
      }),
  );
  // Gets the document use case and the repository as well. Both are singletons, so the use case
  // works on the very repository passed beside it. The face check is a plain import and needs no
  // registration.
  locator.registerFactory(
    AccountVerificationCubit,
    () =>
      new AccountVerificationCubit(
        locator.get(UploadVerificationDocumentUseCase),
        locator.get(VerificationRepository),
        selfieFaceCheck,
      ),
  );
  // Each check has its own camera and detector (the platform's), released and closed with it.
  locator.registerFactoryParam(LivenessCheckCubit, (options: LivenessCheckOptions) =>
    createLivenessCheckCubit(options),
  );
}

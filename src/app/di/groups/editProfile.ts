/*
 * Wires the own-profile editor as a chain: HTTP client, API, repository, use cases, then the cubit
 * that a page looks up. The API and the repository are shared singletons, while the use cases and
 * the cubit are factories, so one opening's editing state does not leak into the next. Profile
 * reading, static data and photo compression come from other features and reach the repository
 * through small adapter objects. The group leans on the onboarding group for the blur use case,
 * which is why that group is requested first.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import { DelegationState } from '@/core/session/DelegationState';
import { ensureDelegatedActionAllowed } from '@/design/guardian/delegatedActionChecks';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerOnboardingPagesServices } from './onboardingPages';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { Clock } from '@/core/platform/clock/types';
import { SignalBus } from '@/core/state/SignalBus';
import { compressedUploadPicture } from '@/design/images/compressedUploadPicture';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { SetProfileBlurUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { EditProfileApi } from '@/features/profile/data/edit/EditProfileApi';
import { EditProfileRepositoryImpl } from '@/features/profile/data/edit/EditProfileRepositoryImpl';
import { EditProfileRepository } from '@/features/profile/domain/EditProfileRepository';
import {
  ChangeProfilePhotoUseCase,
  DeleteProfilePhotoUseCase,
  LoadEditProfileDataUseCase,
  UpdateProfileUseCase,
  UploadProfilePhotoUseCase,
} from '@/features/profile/domain/usecases/editProfileUseCases';
import { EditProfileCubit } from '@/features/profile/presentation/edit/EditProfileCubit';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';

/** The own-profile editor: its API client, repository, use cases and the holder each opening builds. */
export function registerEditProfileServices(locator: ServiceLocator): void {
  // The onboarding's use cases these pages call come with them.
  locator.registerGroupOnce(registerOnboardingPagesServices);
  locator.registerLazySingleton(EditProfileApi, () => new EditProfileApi(locator.get(ApiHttpClient)));
  // The three object literals are narrow adapters, so the repository depends on one function of
  // each feature and not on its classes. Their lookups run on each call, so GetMyProfileUseCase,
  // AccountSettingsRepository and ImageCompressor need not be registered when the repository is
  // built.
  locator.registerLazySingleton(
    EditProfileRepository,
    () =>
      new EditProfileRepositoryImpl(
        locator.get(ErrorReports),
        locator.get(EditProfileApi),
        { fetchMyProfile: () => locator.get(GetMyProfileUseCase).call() },
        { getStaticData: () => locator.get(AccountSettingsRepository).getStaticData() },
        { prepare: (picture) => compressedUploadPicture(locator.get(ImageCompressor), picture) },
      ),
  );
  // Kept as a function: calling locator.get right here would build the repository, and everything
  // under it, during registration.
  const repository = () => locator.get(EditProfileRepository);
  locator.registerFactory(LoadEditProfileDataUseCase, () => new LoadEditProfileDataUseCase(repository()));
  locator.registerFactory(UpdateProfileUseCase, () => new UpdateProfileUseCase(repository()));
  locator.registerFactory(DeleteProfilePhotoUseCase, () => new DeleteProfilePhotoUseCase(repository()));
  locator.registerFactory(ChangeProfilePhotoUseCase, () => new ChangeProfilePhotoUseCase(repository()));
  locator.registerFactory(UploadProfilePhotoUseCase, () => new UploadProfilePhotoUseCase(repository()));
  locator.registerFactory(
    EditProfileCubit,
    () =>
      new EditProfileCubit({
        loadData: locator.get(LoadEditProfileDataUseCase),
        updateProfile: locator.get(UpdateProfileUseCase),
        deletePhoto: locator.get(DeleteProfilePhotoUseCase),
        changePhoto: locator.get(ChangeProfilePhotoUseCase),
        uploadPhoto: locator.get(UploadProfilePhotoUseCase),
        setBlur: locator.get(SetProfileBlurUseCase),
        session: locator.get(SessionNotifier),
        // The signal carries no data, so a listener learns only that something changed and has to
        // read the profile again.
        notifyProfileChanged: () => locator.get(SignalBus).emit(),
        // Evaluated on each call, so a delegation that starts or ends while the editor is open
        // counts for the next action. A value computed here would stay frozen for the cubit's
        // life.
        mayEditProfile: () => ensureDelegatedActionAllowed(locator.get(DelegationState), 'editProfile'),
        clock: locator.get(Clock),
      }),
  );
}

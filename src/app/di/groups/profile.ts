/*
 * Builds the profile feature from the HTTP client upwards: APIs wrap the client, repositories wrap
 * the APIs together with ErrorReports, use cases wrap the repositories, and cubits take the use
 * cases. The layers up to the use cases are lazy singletons, while cubits are made anew per
 * request. Two of the cubits also need a value known only at the call site, so they are registered
 * as factories with a parameter. Since lookups sit inside the builders, the order of registration
 * does not matter, only that everything is present before the first request.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ProfileAnalytics } from '@/features/profile/domain/ProfileAnalytics';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { FamilyParentalViewCubit } from '@/features/profile/presentation/family/FamilyParentalViewCubit';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { BiodataCardCubit } from '@/features/profile/presentation/biodata/BiodataCardCubit';
import { MyProfileCubit } from '@/features/profile/presentation/me/MyProfileCubit';
import {
  MemberRelationsApi,
  MemberRelationsApiImpl,
  UserApi,
  UserApiImpl,
} from '@/features/profile/data/UserApi';
import {
  MemberRelationsRepositoryImpl,
  UserRepositoryImpl,
} from '@/features/profile/data/UserRepositoryImpl';
import { MemberRelationsRepository } from '@/features/profile/domain/MemberRelationsRepository';
import { UserRepository } from '@/features/profile/domain/UserRepository';
import type { ProfileSeedCard } from '@/features/profile/domain/models/ProfileSeedCard';
import type { PreviewVerdicts } from '@/features/profile/domain/ports/PreviewVerdicts';
import {
  BlockProfileUserUseCase,
  GetUserUseCase,
  RecordProfileVisitUseCase,
  ToggleFavoriteUserUseCase,
  UnblockUserUseCase,
} from '@/features/profile/domain/usecases/profileUseCases';
import { BlockUserCubit } from '@/features/profile/presentation/preview/BlockUserCubit';
import { ProfilePreviewCubit } from '@/features/profile/presentation/preview/ProfilePreviewCubit';

/** What the preview's holder is built for: whose profile, the card already shown, and where like and pass go. */
export interface ProfilePreviewCubitArgs {
  /**
   * Handed to the cubit as its first argument; each profile opened gets its own cubit for its own
   * id.
   */
  readonly userId: number;
  /**
   * Null when the caller has no card to start from.
   */
  readonly seedCard: ProfileSeedCard | null;
  /**
   * Supplied by the caller rather than the locator, so the same preview can send like and pass to
   * whichever screen opened it.
   */
  readonly verdicts: PreviewVerdicts;
}

/** The profile pages: another member's record, favourites, visits and blocks, and their state holders. */
export function registerProfileServices(locator: ServiceLocator): void {
  // Resolved inside the API builders, so the client is not created while the services are being
  // registered.
  const http = () => locator.get(ApiHttpClient);
  locator.registerLazySingleton(UserApi, () => new UserApiImpl(http()));
  locator.registerLazySingleton(MemberRelationsApi, () => new MemberRelationsApiImpl(http()));
  // Serves reading a member, blocking and unblocking. Favourites and visits go through
  // MemberRelationsRepository instead, so a change to one path leaves the other alone.
  locator.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(locator.get(ErrorReports), locator.get(UserApi)),
  );
  locator.registerLazySingleton(
    MemberRelationsRepository,
    () => new MemberRelationsRepositoryImpl(locator.get(ErrorReports), locator.get(MemberRelationsApi)),
  );
  locator.registerLazySingleton(GetUserUseCase, () => new GetUserUseCase(locator.get(UserRepository)));
  locator.registerLazySingleton(
    BlockProfileUserUseCase,
    () => new BlockProfileUserUseCase(locator.get(UserRepository)),
  );
  locator.registerLazySingleton(
    UnblockUserUseCase,
    () => new UnblockUserUseCase(locator.get(UserRepository)),
  );
  // Besides the repository it takes the shared ActivityChangeNotifier, the one use case here that
  // is given a signal to other parts of the app.
  locator.registerLazySingleton(
    ToggleFavoriteUserUseCase,
    () =>
      new ToggleFavoriteUserUseCase(
        locator.get(MemberRelationsRepository),
        locator.get(ActivityChangeNotifier),
      ),
  );
  locator.registerLazySingleton(
    RecordProfileVisitUseCase,
    () => new RecordProfileVisitUseCase(locator.get(MemberRelationsRepository)),
  );
  // The arguments and the singletons meet here: for userId 42 with a null seedCard, the cubit is
  // built as (42, null, {...}), with verdicts copied from the arguments and the rest taken from
  // the locator. DeckOverrideCache is a shared instance, so what it holds outlives a single
  // preview.
  locator.registerFactoryParam<ProfilePreviewCubit, ProfilePreviewCubitArgs>(
    ProfilePreviewCubit,
    (args) =>
      new ProfilePreviewCubit(args.userId, args.seedCard, {
        getUser: locator.get(GetUserUseCase),
        toggleFavorite: locator.get(ToggleFavoriteUserUseCase),
        recordVisit: locator.get(RecordProfileVisitUseCase),
        overrides: locator.get(DeckOverrideCache),
        verdicts: args.verdicts,
      }),
  );
  locator.registerLazySingleton(ProfileAnalytics, () => new ProfileAnalytics(locator.get(AnalyticsService)));
  // The fetch is passed as a function that looks up GetMyProfileUseCase at each call, so building
  // the cubit does not require that use case to be resolved yet. The session, signal bus and
  // delegation state are resolved at once and shared with the rest of the app.
  locator.registerFactory(
    MyProfileCubit,
    () =>
      new MyProfileCubit(
        { fetchMyProfile: () => locator.get(GetMyProfileUseCase).call() },
        locator.get(SessionNotifier),
        locator.get(SignalBus),
        locator.get(DelegationState),
      ),
  );
  locator.registerFactory(
    FamilyParentalViewCubit,
    () =>
      new FamilyParentalViewCubit(locator.get(PreferencesStore), {
        delegation: locator.get(DelegationState),
        session: locator.get(SessionNotifier),
      }),
  );
  // Reuses the GetUserUseCase of the preview, paired with the session holder instead of a user id
  // parameter.
  locator.registerFactory(
    BiodataCardCubit,
    () => new BiodataCardCubit(locator.get(GetUserUseCase), locator.get(SessionNotifier)),
  );
  // The parameter is the bare user id, so a caller passes 42 and not an object. The block itself
  // goes through the shared use case.
  locator.registerFactoryParam<BlockUserCubit, number>(
    BlockUserCubit,
    (userId) => new BlockUserCubit(userId, locator.get(BlockProfileUserUseCase)),
  );
}

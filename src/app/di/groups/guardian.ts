/*
 * Wires guardian mode and builds the web links it hands out. The API feeds one shared
 * WaliRepository, which GuardianWards and two of the cubits use, while the like-on-behalf cubit
 * works through a source object assembled from the discover and profile features. A small account
 * port reads the current session on demand, so the long-lived singletons follow a change of member
 * without being rebuilt. The cubits are factories, but the wards and the invitation draft they
 * work with are shared between openings.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { WaliApi } from '@/features/guardian/data/WaliApi';
import { WaliRepositoryImpl } from '@/features/guardian/data/WaliRepositoryImpl';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { GuardianWards, type GuardianAccountPort } from '@/features/guardian/domain/GuardianWards';
import { WaliInviteDraftStore } from '@/features/guardian/domain/WaliInviteDraftStore';
import { WaliRepository } from '@/features/guardian/domain/WaliRepository';
import { InviteFamilyMemberCubit } from '@/features/guardian/presentation/family/InviteFamilyMemberCubit';
import { WaliHomeCubit } from '@/features/guardian/presentation/home/WaliHomeCubit';
import type { CandidateDetails, LikeOnBehalfSource, WardCandidate } from '@/features/guardian/domain/likeOnBehalf';
import { UserRepository } from '@/features/profile/domain/UserRepository';
import { registerFeatureGroup } from '@/app/di/featureGroups';
import { LikeOnBehalfCubit } from '@/features/guardian/presentation/likeOnBehalf/LikeOnBehalfCubit';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { homeFeedParams } from '@/features/discover/domain/models/DiscoverFeedPage';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { likeMemberPort } from './matches';

/** The product's public web origin, which invitation links point to. */
function webBaseUrl(): string {
  // Only the first configured domain counts. With an empty list the index yields undefined and the
  // base becomes the empty string, so the links built on it are bare paths that start with a
  // slash.
  const domain = buildConfig.webDomains[0];
  return domain ? `https://${domain}` : '';
}

/**
 * Removes whitespace anywhere in the code, so one shown in groups, such as "AB 12 CD", ends the
 * path as AB12CD. Nothing else is escaped, so the code must already be fit for a URL path. The
 * repository receives this function as its link builder.
 */
export function waliInviteLink(code: string): string {
  return `${webBaseUrl()}/wali-invite/${code.replace(/\s+/g, '')}`;
}

/** A member's public profile address; empty for an id below 1. */
export function memberProfileLink(memberId: number): string {
  // The check comes before the cut: 0.9 gives the empty string and not a link to user 0, while
  // 42.9 gives a path ending in /users/42.
  return memberId < 1 ? '' : `${webBaseUrl()}/users/${Math.trunc(memberId)}`;
}

/** The ward's own deck and the deck's like: both run as the ward while a guardian acts for one. */
function likeOnBehalfSource(locator: ServiceLocator): LikeOnBehalfSource {
  return {
    loadCandidates: async () =>
      (await locator.get(LoadHomeFeedUseCase).call(homeFeedParams({}, 1))).when({
        // Narrows a feed card to what the guardian's deck shows. A card without portraits gets
        // null as its photo, and an occupation made only of spaces becomes the empty string.
        success: (page) =>
          ApiResponseModel.success<readonly WardCandidate[]>(
            page.profiles.map((card) => ({
              userId: card.userId,
              nameAge: card.nameAge,
              place: card.location,
              photoUrl: card.portraitUrls[0] ?? null,
              occupation: card.profession.trim(),
              matchPercentage: card.matchPercentage,
            })),
          ),
        // The error passes through unchanged. It is wrapped again only so that both branches
        // return the same candidate-list type.
        failure: (error) => ApiResponseModel.failure<readonly WardCandidate[]>(error),
      }),
    // Uses the same port as the matches group and hands it the shared likes counter, so a like
    // given for a ward takes the same path as a member's own.
    like: (userId) =>
      likeMemberPort(locator.get(LikeUserUseCase), locator.get(LikesCountNotifier)).likeMember(userId),
    loadDetails: async (userId) => {
      // The members' profiles are read by the profile pages' group, which comes with their chunk.
      const { registerProfileServices } = await import('./profile');
      // Must run before the UserRepository lookup below, which needs this group's registrations.
      // It runs for each candidate whose details are opened, so registering the same group again
      // has to be harmless.
      registerFeatureGroup(registerProfileServices);
      return (await locator.get(UserRepository).getUser(userId)).when({
        // A missing field and a blank one both end as the empty string, so the page has one case
        // to test: null gives "" and "  MSc " gives "MSc".
        success: (profile) =>
          ApiResponseModel.success<CandidateDetails>({
            education: profile.educationLevel?.trim() ?? '',
            about: profile.bio?.trim() ?? '',
          }),
        failure: (error) => ApiResponseModel.failure<CandidateDetails>(error),
      });
    },
  };
}

/** Guardian mode: the guardian's wards and acting for them, access requests and family invitations. */
export function registerGuardianServices(locator: ServiceLocator): void {
  // Each function looks the session up when called. Without a session the id is 0 and the record
  // is null, so callers must treat 0 as nobody.
  const account: GuardianAccountPort = {
    userId: () => locator.get(SessionNotifier).session?.userId ?? 0,
    userRecord: () => locator.get(SessionNotifier).session?.user ?? null,
    alwaysActsForWard: () => locator.get(GuardianSession).isGuardianInviteUser(),
  };
  locator.registerLazySingleton(WaliApi, () => new WaliApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(WaliRepository, () => new WaliRepositoryImpl(locator.get(ErrorReports), locator.get(WaliApi), waliInviteLink));
  locator.registerLazySingleton(
    GuardianWards,
    () => new GuardianWards(locator.get(WaliRepository), locator.get(DelegationState), account),
  );
  locator.registerLazySingleton(
    WaliInviteDraftStore,
    () =>
      new WaliInviteDraftStore(locator.get(PreferencesStore), () => {
        // Turns the port's 0 for nobody into null, so the draft store never takes 0 for a real
        // member's id.
        const id = account.userId();
        return id > 0 ? id : null;
      }),
  );
  locator.registerFactory(
    WaliHomeCubit,
    () => new WaliHomeCubit(locator.get(WaliRepository), locator.get(GuardianWards), locator.get(WaliInviteDraftStore)),
  );
  locator.registerFactory(LikeOnBehalfCubit, () => new LikeOnBehalfCubit(likeOnBehalfSource(locator)));
  locator.registerFactory(InviteFamilyMemberCubit, () => new InviteFamilyMemberCubit(locator.get(WaliRepository)));
}

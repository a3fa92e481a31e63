/*
 * Builds what the profile pages need from the service locator: their cubits, the like and pass of
 * a preview, and small sources for language, rewards and the personality badge. A preview's
 * verdicts are chosen once, when its cubit is created, and travel to it in the locator's param.
 * Both kinds of verdict turn their replies into the same ApiResponseModel shape, so the cubit need
 * not know whether a deck stands behind the page.
 */
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import type { UserProfileView } from '@/features/profile/domain/models/UserProfileView';
import type { PreviewVerdicts } from '@/features/profile/domain/ports/PreviewVerdicts';
import { BiodataCardCubit } from '@/features/profile/presentation/biodata/BiodataCardCubit';
import { MyProfileCubit } from '@/features/profile/presentation/me/MyProfileCubit';
import { FamilyParentalViewCubit } from '@/features/profile/presentation/family/FamilyParentalViewCubit';
import { BlockUserCubit } from '@/features/profile/presentation/preview/BlockUserCubit';
import { ProfilePreviewCubit } from '@/features/profile/presentation/preview/ProfilePreviewCubit';
import type { ProfilePreviewArgs } from '@/app/root/openProfilePreview';
import type { ProfilePreviewCubitArgs } from '@/app/di/groups/profile';
import { referralRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { ProfileAnalytics } from '@/features/profile/domain/ProfileAnalytics';
import type { PersonalityBadgeSource } from '@/features/profile/domain/ports/PersonalityBadgeSource';

/** The deck card the deck's dialogs take, from the member's preview. */
export function deckCardOfProfile(profile: UserProfileView): DiscoverProfileCard {
  const portraits = profile.viewerPhotos;
  // The portraits are copied, so the card's list is separate from the profile's. Values set here
  // as constants are placeholders and not facts about the member: isPremium is false and
  // matchPercentage null whatever the profile says, so nothing should be decided from them.
  return new DiscoverProfileCard({
    profileId: profile.profileId,
    portraitUrls: [...portraits],
    nameAge: profile.title,
    location: profile.originLine,
    profession: profile.profession ?? '',
    religiosity: profile.religiosity ?? '',
    professionId: null,
    ethnicity: '',
    residenceCountries: [],
    passportCountries: [],
    isVerified: profile.isVerified,
    isSelfieVerified: profile.isSelfieVerified,
    isPremium: false,
    isHighlight: false,
    isProfileBlur: profile.isProfileBlur,
    isPrivateImagePermission: profile.isPrivateImagePermission,
    highlightCount: 0,
    matchPercentage: null,
    matchSharedFields: 0,
    preferenceFit: null,
    preferenceKeyMatchPercentage: null,
    reasons: [],
    isLikedYou: profile.isLikedYou,
    isFavorite: false,
    lastSeen: null,
    isOutsideFilters: false,
  });
}

/** Like and pass of the preview: through the deck it came from, else straight to the like endpoint. */
function previewVerdicts(
  args: ProfilePreviewArgs,
  locator: ServiceLocator = serviceLocator,
): PreviewVerdicts {
  const { deck, seedCard } = args;
  // Both are needed, since the deck acts on a card and not on an id. With a deck but no seed card,
  // the verdict goes to the endpoint below.
  if (deck && seedCard) {
    return {
      // Ignores the user id the caller passes and acts on the seed card. Only isMatch is handed on
      // from the deck's reply; the likes count is not touched here.
      like: async () => {
        const reply = await deck.like(seedCard);
        return reply.kind === 'success'
          ? ApiResponseModel.success({ isMatch: reply.data.isMatch })
          : ApiResponseModel.failure(reply.error);
      },
      pass: async () => {
        const reply = await deck.pass(seedCard);
        return reply.kind === 'success'
          ? ApiResponseModel.voidSuccess()
          : ApiResponseModel.failure(reply.error);
      },
    };
  }
  // One request serves both verdicts. A like goes out with isLike true and notifyActivity false, a
  // pass with isLike false and notifyActivity true.
  const send = (userId: number, isLike: boolean) =>
    locator.get(LikeUserUseCase).call({ userId, isLike, profileVisit: false, notifyActivity: !isLike });
  return {
    like: async (userId) => {
      const reply = await send(userId, true);
      // A failed like returns before the counter is set, so the remaining likes keep their last
      // known value.
      if (reply.kind === 'failure') return ApiResponseModel.failure(reply.error);
      // No deck handles this like, so the count in the reply is stored here. If the reply says 4
      // are left, the notifier holds 4 before the caller learns whether it was a match.
      locator.get(LikesCountNotifier).setRemaining(reply.data.remainingLikes);
      return ApiResponseModel.success({ isMatch: reply.data.isMatch });
    },
    // Unlike a like, a pass leaves the remaining likes as they are, and its success carries no
    // data.
    pass: async (userId) => {
      const reply = await send(userId, false);
      return reply.kind === 'success'
        ? ApiResponseModel.voidSuccess()
        : ApiResponseModel.failure(reply.error);
    },
  };
}

export function createProfilePreviewRouteCubit(
  args: ProfilePreviewArgs,
  locator: ServiceLocator = serviceLocator,
): ProfilePreviewCubit {
  // The verdicts are given the same locator as the cubit, so a caller that passes its own locator
  // gets its like use case and likes counter too.
  const param: ProfilePreviewCubitArgs = {
    userId: args.userId,
    seedCard: args.seedCard,
    verdicts: previewVerdicts(args, locator),
  };
  return locator.get<ProfilePreviewCubit, ProfilePreviewCubitArgs>(ProfilePreviewCubit, { param });
}

export function createBlockUserCubit(
  userId: number,
  locator: ServiceLocator = serviceLocator,
): BlockUserCubit {
  // The param is the id of the member to block, a bare number where the preview cubit takes an
  // object.
  return locator.get<BlockUserCubit, number>(BlockUserCubit, { param: userId });
}

export function createMyProfileCubit(locator: ServiceLocator = serviceLocator): MyProfileCubit {
  return locator.get(MyProfileCubit);
}

export function createBiodataCardCubit(locator: ServiceLocator = serviceLocator): BiodataCardCubit {
  return locator.get(BiodataCardCubit);
}

export function createFamilyParentalViewCubit(
  locator: ServiceLocator = serviceLocator,
): FamilyParentalViewCubit {
  return locator.get(FamilyParentalViewCubit);
}

/** The app language's changes, for pages that re-check what they show. */
export function languageChanges(listener: () => void): () => void {
  // Uses the shared locator, with no parameter to replace it. The function returned is the one the
  // notifier's listen gives back.
  return serviceLocator.get(AppLocaleNotifier).listen(listener);
}

/** The referral reward in days, as the remote config says now. */
export function referralRewardDaysNow(locator: ServiceLocator = serviceLocator): number {
  return referralRewardDays(locator.get(RemoteConfig));
}

export function profileAnalytics(locator: ServiceLocator = serviceLocator): ProfileAnalytics {
  return locator.get(ProfileAnalytics);
}

/** The personality type as the test keeps it, when the test is part of this app. */
export function personalityBadgeSource(
  locator: ServiceLocator = serviceLocator,
): PersonalityBadgeSource | undefined {
  // Checked first so that an app without the test gets undefined, and the caller shows no badge
  // source instead of asking the locator for an unregistered store.
  if (!locator.isRegistered(PersonalityTestStore)) return undefined;
  const store = locator.get(PersonalityTestStore);
  return {
    // Reads the snapshot at each call, so a change of type or visibility shows at the next read. A
    // hidden badge gives an empty string even when the store holds a type.
    shownType: () => (store.snapshot.badgeVisible ? store.snapshot.type : ''),
    // The listener only learns that the store changed; it should call shownType again for the
    // current value.
    listen: (listener) => store.addListener(listener),
  };
}

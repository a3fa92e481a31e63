/*
 * Wires the member's own profile, the family view and the profile preview to their cubits, and
 * registers them as route screens. Each route builds its holders on mount and passes them down
 * with callbacks that navigate, share or report. The preview also answers its opener through
 * `onClosed` in the route's argument. Services are looked up when a page mounts or an action runs,
 * not while the module loads, because their group is registered only after the chunk has arrived.
 */
import { useEffect, useState } from 'react';
import { appRouter } from '@/core/navigation/AppRouter';
import { goToLocationSafely, popIfPossible, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import type { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import {
  createBiodataCardCubit,
  createFamilyParentalViewCubit,
  languageChanges,
  createMyProfileCubit,
  createProfilePreviewRouteCubit,
  personalityBadgeSource,
  profileAnalytics,
  referralRewardDaysNow,
} from '@/app/di/factories/profileRoute';
import { ProfilePreviewScreen } from '@/features/profile/presentation/preview/ProfilePreviewScreen';
import { preparePhotoViewer } from '@/design/viewer/openPhotoViewer';
import { profilePreviewActions } from '@/app/di/factories/profilePreviewActions';

import { BiodataShareSheet } from '@/features/profile/presentation/biodata/BiodataShareSheet';
import { shareBiodataPicture } from '@/features/profile/presentation/biodata/shareBiodataPicture';
import { MyProfilePage, type MyProfileActions } from '@/features/profile/presentation/me/MyProfilePage';
import { MeTabRows } from '@/app/shell/MeTabRows';
import { FamilyParentalViewScreen } from '@/features/profile/presentation/family/FamilyParentalViewScreen';
import { ApprovedByCard } from '@/features/guardian/presentation/family/ApprovedByCard';
import { FamilyTab } from '@/features/guardian/presentation/family/FamilyTab';
import { createWaliHomeCubit } from '@/features/guardian/presentation/home/WaliHomeCubitFactory';
import { meTabActions } from '@/app/di/shellActions';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';

import { CommunityFavourEntryCard } from '@/features/learning/presentation/favour/CommunityFavourEntry';
import { communityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubitFactory';
import { openCommunityFavour } from './openCommunityFavour';
import { telegramPromoCardDeps } from '@/app/di/factories/telegramPromoCard';
import { TelegramCommunityPromoCard } from '@/features/social/presentation/promo/TelegramCommunityPromoCard';
import { biodataShareEnvironment } from '@/app/di/factories/socialRoutes';
import { shareMemberInvite } from '@/app/di/factories/shareMemberInvite';
import { openAccountVerification } from './openAccountVerification';
import { openNextProfileStep } from './openNextProfileStep';
import { isProfilePreviewArgs, type ProfilePreviewArgs } from './openProfilePreview';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { useWhenGone } from '@/core/state/useWhenGone';

function ProfilePreviewRoute({ extra }: RouteScreenProps) {
  // The cast relies on `isProfilePreviewArgs`, named as this route's check at registration. That
  // guard covers only `userId` and `onClosed`; the other fields are taken as typed.
  const args = extra as ProfilePreviewArgs;
  const cubit = useScreenHolder(() => createProfilePreviewRouteCubit(args));
  const [actions] = useState(() => profilePreviewActions(args));
  // The profile's photos open the viewer: it is fetched while the member reads the profile.
  useEffect(() => preparePhotoViewer(), []);
  // Answers null for a member who leaves without acting; without it the opener's promise would
  // stay pending. If an action has already reported an id, `pushPreview` ignores this later call.
  useWhenGone(() => args.onClosed(null));
  return <ProfilePreviewScreen cubit={cubit} actions={actions} />;
}

/**
 * Runs outside any component, so no screen hook owns the cubit and this function has to close it
 * itself.
 */
function openBiodataSheet(): void {
  const cubit = createBiodataCardCubit();
  const sharing = biodataShareEnvironment();
  // `finally` closes the cubit whether the sheet's promise resolves or rejects, and not before,
  // since the sheet draws from it while open.
  void openAppBottomSheet({
    name: 'biodata_share_sheet',
    heightFactor: 0.92,
    builder: () => (
      <BiodataShareSheet
        cubit={cubit}
        share={(picture, card) => shareBiodataPicture(picture, card, sharing.reportShared, sharing.device)}
        inviteLink={sharing.inviteLink()}
        invite={() => void shareMemberInvite()}
        rewardDays={referralRewardDaysNow()}
      />
    ),
  }).finally(() => void cubit.close());
}

const myProfileActions: MyProfileActions = {
  shareBiodata: openBiodataSheet,
  rewardDays: referralRewardDaysNow,
  openNextStep: openNextProfileStep,
  // Called with no argument so that the default parameter reads the member's status at the moment
  // of the tap.
  openVerification: () => openAccountVerification(),
  inviteFriends: () => void shareMemberInvite(),
  // Looked up on each call: this object is created as the module loads, before the chunk's
  // services are registered.
  nextStepShown: (kind) => profileAnalytics().nextStepShown(kind),
  nextStepTapped: (kind) => profileAnalytics().nextStepTapped(kind),
};

function MyProfileRoute() {
  const cubit = useScreenHolder(() => createMyProfileCubit());
  const [rowActions] = useState(() => meTabActions());
  // The badge source needs those services, so it is added at mount. Keeping the merged object in
  // state gives the page the same `actions` on every render.
  const [actions] = useState(() => ({ ...myProfileActions, personality: personalityBadgeSource() }));
  // Kept in plain state, unlike the page's own cubit above: nothing in this route closes it.
  const [favour] = useState(() => communityFavourCubit());
  const [telegramPromo] = useState(() => telegramPromoCardDeps());
  // Read here because the neighbouring promo card depends on it: `writing` or `declined` tells
  // that card the favour is in the way, and any other phase does not.
  const favourPhase = useCubitState(favour).phase;
  return (
    <MyProfilePage
      cubit={cubit}
      actions={actions}
      footer={
        <>
          <CommunityFavourEntryCard cubit={favour} onOpen={openCommunityFavour} />
          <TelegramCommunityPromoCard
            deps={telegramPromo}
            isFavourInTheWay={favourPhase === 'writing' || favourPhase === 'declined'}
          />
          <MeTabRows actions={rowActions} />
        </>
      }
    />
  );
}

/**
 * One `family` cubit feeds the tab's label, the tab's content and the approval card, so the three
 * draw from the same state.
 */
function FamilyParentalViewRoute() {
  const { t } = useTranslation();
  const cubit = useScreenHolder(() => createFamilyParentalViewCubit());
  // The second function starts loading the access requests on the cubit. Its result is not
  // awaited, so the page can render before they arrive.
  const family = useScreenHolder(() => createWaliHomeCubit(), (family) => void family.loadAccessRequests());
  const familyState = useCubitState(family);
  const back = () => {
    // When there is no page to pop back to, the member is taken to the profile tab instead of
    // staying here.
    if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/profile');
  };
  // Rebuilt on each render so the label follows the cubit: with two outgoing requests, `args` is
  // `[2]`.
  const familyTab = {
    label: t('fpvTabFamily', { args: [familyState.outgoingRequests.length] }),
    content: (
      <FamilyTab cubit={family} onInvite={() => pushNamedSafely(null, 'profile_invite_family_member')} />
    ),
  };
  return (
    <FamilyParentalViewScreen
      cubit={cubit}
      onBack={back}
      familyTab={familyTab}
      languageChanges={languageChanges}
      approvedBy={<ApprovedByCard cubit={family} />}
    />
  );
}

/** The profile feature's pages; a chunk of its own, fetched after the first frame. */
// Only these pages look the profile services up: the group comes in their chunk.
export { registerProfileServices } from '@/app/di/groups/profile';

/**
 * Must run after `registerProfileServices`, as these routes look services up on mount;
 * `registerAppScreens` keeps that order through `withFeatureGroup`.
 */
export function registerProfileRouteScreens(screens: RouteScreenRegistry): void {
  screens.register('profile', { component: MyProfileRoute });
  screens.register('profile_family_parental_view', { component: FamilyParentalViewRoute });
  // The only one of the three that reads an argument, hence the only one registered with a type
  // check.
  screens.register('profile_preview', {
    component: ProfilePreviewRoute,
    isExtraOfType: isProfilePreviewArgs,
  });
}

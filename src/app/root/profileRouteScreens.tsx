import { openReportMember } from '@/app/di/factories/privacyRoutes';
import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { goToLocationSafely, popIfPossible, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import type { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import {
  createBiodataCardCubit,
  createBlockUserCubit,
  createFamilyParentalViewCubit,
  languageChanges,
  createMyProfileCubit,
  createProfilePreviewRouteCubit,
  deckCardOfProfile,
} from '@/app/di/factories/profileRoute';
import { createDeckEnvironment } from '@/app/di/factories/createDeckEnvironment';
import { passDirectChatGate } from '@/app/di/factories/adGates';
import { showMatchMessageDialog } from '@/features/discover/presentation/celebration/celebrateMatch';
import { HomeDeckPresenter } from '@/features/discover/presentation/deck/HomeDeckPresenter';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { handleLikeFailure } from '@/features/discover/presentation/state/likeFailure';
import { passesDeckActionChecks, type DeckAction } from '@/features/discover/presentation/state/deckActionChecks';
import type { UserProfileView } from '@/features/profile/domain/models/UserProfileView';
import {
  ProfilePreviewScreen,
  type ProfilePreviewScreenActions,
} from '@/features/profile/presentation/preview/ProfilePreviewScreen';
import { openPhotoViewer, preparePhotoViewer } from '@/design/viewer/openPhotoViewer';

import { BiodataShareSheet } from '@/features/profile/presentation/biodata/BiodataShareSheet';
import { shareBiodataPicture } from '@/features/profile/presentation/biodata/shareBiodataPicture';
import { MyProfilePage, type MyProfileActions } from '@/features/profile/presentation/me/MyProfilePage';
import { MeTabRows } from '@/app/shell/MeTabRows';
import { ProfileAnalytics } from '@/features/profile/domain/ProfileAnalytics';
import { FamilyParentalViewScreen } from '@/features/profile/presentation/family/FamilyParentalViewScreen';
import { FamilyTab } from '@/features/guardian/presentation/family/FamilyTab';
import { createWaliHomeCubit } from '@/features/guardian/presentation/home/WaliHomeCubitFactory';
import { meTabActions } from '@/app/di/shellActions';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';

import { referralRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import type { PersonalityBadgeSource } from '@/features/profile/domain/ports/PersonalityBadgeSource';
import { CommunityFavourEntryCard } from '@/features/learning/presentation/favour/CommunityFavourEntry';
import { communityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubitFactory';
import { openCommunityFavour } from './openCommunityFavour';
import { biodataShareEnvironment } from '@/app/di/factories/socialRoutes';
import { shareMemberInvite } from '@/app/di/factories/shareMemberInvite';
import { openAccountVerification } from './openAccountVerification';
import { openNextProfileStep } from './openNextProfileStep';
import { isProfilePreviewArgs, type ProfilePreviewArgs } from './openProfilePreview';

// The deck's own celebrations, out-of-likes sheet and prompts, for what the member did on the preview.
function deckPresenter(): HomeDeckPresenter {
  const presenter = new HomeDeckPresenter(createDeckEnvironment(serviceLocator));
  presenter.markShown();
  return presenter;
}

const likesCounter = () => serviceLocator.get(LikesCountNotifier);

/**
 * The deck's own checks for the preview's like and pass: the guardian's level, likes left (a like back needs none),
 * and, for a card of the deck, an explore credit, spent as a swipe spends it.
 */
async function previewActionAllowed(
  args: ProfilePreviewArgs,
  action: DeckAction,
  profile: UserProfileView,
): Promise<boolean> {
  const environment = createDeckEnvironment(serviceLocator);
  const presenter = new HomeDeckPresenter(environment);
  presenter.markShown();
  environment.likesCounter.syncFromSession();
  const allowed = await passesDeckActionChecks(environment, presenter, action, {
    order: 'permission-first',
    needsExploreCredit: args.isFromDeck,
    needsLikeLeft: !profile.isLikedYou,
  });
  if (!allowed) return false;
  return !args.isFromDeck || environment.exploreCredits.consumeExploreCredit();
}
const profileAnalytics = () => serviceLocator.get(ProfileAnalytics);

function previewActions(args: ProfilePreviewArgs): ProfilePreviewScreenActions {
  return {
    close: (acted) => {
      args.onClosed(acted);
      if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/home');
    },
    openPhotoViewer: (photos, startIndex, blurred) => openPhotoViewer(photos, startIndex, { blurred }),
    report: (userId) => openReportMember(userId),
    openFirstMessage: (profile) =>
      void (async () => {
        const card = args.seedCard ?? deckCardOfProfile(profile);
        const environment = createDeckEnvironment(serviceLocator);
        if (!(await passDirectChatGate(profile.isLikedYou && profile.isLikedByMe))) return;
        await showMatchMessageDialog(card, environment.analytics, false, environment.openConversation);
      })(),
    likeFailed: (error) =>
      void handleLikeFailure({ presenter: deckPresenter(), likesCounter: likesCounter() }, error),
    liked: (profile, isMatch) => {
      const presenter = deckPresenter();
      if (isMatch) {
        void presenter.showMatchCelebration(args.seedCard ?? deckCardOfProfile(profile));
        return;
      }
      presenter.showLikeCelebration();
      void presenter.runAfterLikePrompts();
    },
    createBlockCubit: (userId) => createBlockUserCubit(userId),
    mayAct: (action, profile) => previewActionAllowed(args, action === 'like' ? 'like' : 'pass', profile),
  };
}

function ProfilePreviewRoute({ extra }: RouteScreenProps) {
  const args = extra as ProfilePreviewArgs;
  const [cubit] = useState(() => createProfilePreviewRouteCubit(args));
  const [actions] = useState(() => previewActions(args));
  // The profile's photos open the viewer: it is fetched while the member reads the profile.
  useEffect(() => preparePhotoViewer(), []);
  useEffect(
    () => () => {
      void cubit.close();
      args.onClosed(null);
    },
    [cubit, args],
  );
  return <ProfilePreviewScreen cubit={cubit} actions={actions} />;
}

function openBiodataSheet(): void {
  const cubit = createBiodataCardCubit();
  const sharing = biodataShareEnvironment();
  void openAppBottomSheet({
    name: 'biodata_share_sheet',
    heightFactor: 0.92,
    builder: () => (
      <BiodataShareSheet
        cubit={cubit}
        share={(picture, card) => shareBiodataPicture(picture, card, sharing.reportShared)}
        inviteLink={sharing.inviteLink()}
        invite={() => void shareMemberInvite()}
        rewardDays={rewardDays()}
      />
    ),
  }).finally(() => void cubit.close());
}

const rewardDays = () => referralRewardDays(serviceLocator.get(RemoteConfig));

/** The personality type as the test keeps it, when the test is part of this app. */
function personalityBadgeSource(): PersonalityBadgeSource | undefined {
  if (!serviceLocator.isRegistered(PersonalityTestStore)) return undefined;
  const store = serviceLocator.get(PersonalityTestStore);
  return {
    shownType: () => (store.snapshot.badgeVisible ? store.snapshot.type : ''),
    listen: (listener) => store.addListener(listener),
  };
}

const myProfileActions: MyProfileActions = {
  shareBiodata: openBiodataSheet,
  rewardDays,
  openNextStep: openNextProfileStep,
  openVerification: () => openAccountVerification(),
  inviteFriends: () => void shareMemberInvite(),
  nextStepShown: (kind) => profileAnalytics().nextStepShown(kind),
  nextStepTapped: (kind) => profileAnalytics().nextStepTapped(kind),
};

function MyProfileRoute() {
  const [cubit] = useState(() => createMyProfileCubit());
  const [rowActions] = useState(() => meTabActions());
  const [actions] = useState(() => ({ ...myProfileActions, personality: personalityBadgeSource() }));
  const [favour] = useState(() => communityFavourCubit());
  useEffect(() => () => void cubit.close(), [cubit]);
  return (
    <MyProfilePage
      cubit={cubit}
      actions={actions}
      footer={
        <>
          <CommunityFavourEntryCard cubit={favour} onOpen={openCommunityFavour} />
          <MeTabRows actions={rowActions} />
        </>
      }
    />
  );
}

function FamilyParentalViewRoute() {
  const { t } = useTranslation();
  const [cubit] = useState(() => createFamilyParentalViewCubit());
  const [family] = useState(() => createWaliHomeCubit());
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    void family.loadAccessRequests();
    return () => void family.close();
  }, [family]);
  const familyState = useCubitState(family);
  const back = () => {
    if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/profile');
  };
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
    />
  );
}

/** The profile feature's pages; a chunk of its own, fetched after the first frame. */
// Only these pages look the profile services up: the group comes in their chunk.
export { registerProfileServices } from '@/app/di/groups/profile';

export function registerProfileRouteScreens(screens: RouteScreenRegistry): void {
  screens.register('profile', { component: MyProfileRoute });
  screens.register('profile_family_parental_view', { component: FamilyParentalViewRoute });
  screens.register('profile_preview', {
    component: ProfilePreviewRoute,
    isExtraOfType: isProfilePreviewArgs,
  });
}

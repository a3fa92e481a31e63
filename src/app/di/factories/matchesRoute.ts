/*
 * Connects the matches screens to the deck, the profile previews, the router and the session, so
 * that those screens depend on a navigation port and not on the features behind it. List items are
 * first turned into deck cards, because the preview, the message dialog and the match celebration
 * all take a card. Shared services are looked up once when the navigation is built, while the
 * session and the delegation state are read at the moment of use. The remaining functions look up
 * the screens' state holders and services.
 */
import { whenPromptCalm } from '@/design/overlay/promptCalm';
import type { OpenConversation } from '@/features/discover/presentation/state/FirstMessageSendFlow';
import { passDirectChatGate } from './adGates';
import { openConversationWithUser } from './chatNavigation';
import { errorReportsOf } from '@/app/di/errorReporting';
import { failedTap } from '@/design/toast/failedTap';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { appRouter } from '@/core/navigation/AppRouter';
import { goToLocationSafely, popIfPossible, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState } from '@/core/session/DelegationState';
import { checkDelegatedAction } from '@/design/guardian/delegatedActionChecks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { ProfileStandingSummary } from '@/features/discover/domain/deckEndPlan';
import { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import {
  celebrateMatch,
  ownPhotoUrl,
  showMatchMessageDialog,
} from '@/features/discover/presentation/celebration/celebrateMatch';
import {
  openAccountVerification,
  openNextProfileStep,
} from '@/features/discover/presentation/deckEnd/deckEndNavigation';
import { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';
import {
  openProfileProgressPrompt,
  prepareProfileProgressPrompt,
} from '@/features/discover/presentation/prompts/profileProgressPromptChunk';
import { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import { MatchesAnalytics } from '@/features/matches/domain/MatchesAnalytics';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import type { MatchesNavigation } from '@/features/matches/domain/ports/MatchesNavigation';
import type { LikedYouMomentumServices } from '@/features/matches/presentation/cards/LikedYouMomentumCard';
import { MomentumShownLog } from '@/features/matches/presentation/cards/momentumStep';
import { MatchesCubit } from '@/features/matches/presentation/state/MatchesCubit';
import { MatchesOverviewCubit } from '@/features/matches/presentation/state/MatchesOverviewCubit';
import { openProfilePreviewFromList } from '@/app/root/openProfilePreview';

/** A listed member as the deck's match views take a card: its photo, name, origin, profession and badges. */
function profileCardOfListItem(item: MatchesProfileItem, isLikedYou: boolean): DiscoverProfileCard {
  // An empty photo is kept away from the URL resolver, and an empty result gives no portraits at
  // all, so a card never lists a blank address.
  const photo = item.photoUrl === '' ? '' : resolveProfileImageUrl(item.photoUrl);
  // Card fields that are not taken from the item get empty, false, zero or null values. Views that
  // show such a field therefore see it as absent for a member opened from a list.
  return new DiscoverProfileCard({
    profileId: item.id,
    portraitUrls: photo === '' ? [] : [photo],
    nameAge: item.nameAge,
    location: item.originName,
    profession: item.profession,
    religiosity: '',
    professionId: null,
    ethnicity: '',
    residenceCountries: [],
    passportCountries: [],
    isVerified: item.isVerified,
    isSelfieVerified: item.isSelfieVerified,
    isPremium: false,
    isHighlight: false,
    isProfileBlur: item.isPhotoBlurred,
    isPrivateImagePermission: item.hasPhotoPermission,
    highlightCount: 0,
    matchPercentage: null,
    matchSharedFields: 0,
    preferenceFit: null,
    preferenceKeyMatchPercentage: null,
    reasons: [],
    isLikedYou: isLikedYou,
    isFavorite: false,
    lastSeen: null,
    isOutsideFilters: false,
  });
}

/** What the deck, the profiles and the router lend the matches screens. */
export function createMatchesNavigation(locator: ServiceLocator = serviceLocator): MatchesNavigation {
  const session = locator.get(SessionNotifier);
  const analytics = locator.get(DeckAnalytics);
  const prePrompt = locator.get(NotificationPrePrompt);
  const profilePrompt = locator.get(ProfileProgressPrompt);
  const profileChanged = locator.get(SignalBus);
  // A function rather than a value, so each call summarises the session as it is then, including
  // profile changes made after the navigation was built.
  const standing = () => ProfileStandingSummary.fromSession(session.session);
  const openConversation: OpenConversation = (request) => openConversationWithUser(request, locator);
  return {
    openList: (args: MatchesListArgs) => pushNamedSafely(null, 'matches_profiles', { extra: args }),
    // An item without a user id is passed on as 0. The card is marked as not liked-you here,
    // whichever list it came from.
    openProfile: (item) =>
      openProfilePreviewFromList(profileCardOfListItem(item, false), item.userIdOrNull ?? 0),
    // The port's method returns nothing to wait for, so the async work is started on its own and
    // its failures end in the catch below, which reports them under the tap's name.
    openChat: (item, isLikedYouList) =>
      void (async () => {
        // The gate comes before the dialog and receives whether the like is mutual; when it
        // refuses, nothing opens and no error is raised.
        if (!(await passDirectChatGate(item.isMutualLike, locator))) return;
        await showMatchMessageDialog(
          profileCardOfListItem(item, isLikedYouList),
          analytics,
          false,
          openConversation,
        );
      })().catch(failedTap(errorReportsOf(locator), 'matches_open_chat')),
    // The card is marked as liked-you because the celebration follows a like given back. The
    // member's own photo is read from the session at that moment.
    celebrateMatch: (item) =>
      celebrateMatch(profileCardOfListItem(item, true), {
        ownPhoto: ownPhotoUrl(session.session),
        analytics,
        // The call is wrapped so that the method keeps its object when the celebration invokes it
        // later.
        prePrompt: (trigger) => prePrompt.maybeShow(trigger),
        openConversation,
        failures: errorReportsOf(locator),
      }),
    showProfileProgressPrompt: () =>
      profilePrompt.maybeShow(
        {
          isShown: true,
          prepareProfileProgressPrompt,
          showProfileProgressPrompt: openProfileProgressPrompt,
          // The prompt waits until other prompts are calm, so it does not open on top of one.
          waitForTurn: () => whenPromptCalm(),
        },
        session,
      ),
    // The same check as a like on the deck: a guardian acting for a ward is held to the ward's level.
    canLike: () => checkDelegatedAction(locator.get(DelegationState), 'like'),
    // Navigation calls that pass null leave the context out and rely on the helpers' own way to
    // the router.
    goHome: () => goToLocationSafely(null, '/home'),
    openMatchPreferences: () => pushNamedSafely(null, 'profile_match_preferences'),
    openNextProfileStep: () => openNextProfileStep(standing(), session.session),
    openAccountVerification,
    // When there is no page to pop, for example after opening the list directly, back goes to the
    // matches page instead of doing nothing.
    back: () => {
      if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/matches');
    },
    standing,
    // The result of listen goes back to the caller, which needs it to end its subscription.
    onProfileChanged: (listener) => profileChanged.listen(listener),
  };
}

export function createMatchesOverviewRouteCubit(
  locator: ServiceLocator = serviceLocator,
): MatchesOverviewCubit {
  return locator.get(MatchesOverviewCubit);
}

export function createMatchesListRouteCubit(
  args: MatchesListArgs,
  locator: ServiceLocator = serviceLocator,
): MatchesCubit {
  // The list arguments travel as the registration's parameter, so the holder is built for the list
  // that was asked for.
  return locator.get<MatchesCubit, MatchesListArgs>(MatchesCubit, { param: args });
}

export function matchesActiveMetrics(locator: ServiceLocator = serviceLocator): MatchesActiveMetricsStore {
  return locator.get(MatchesActiveMetricsStore);
}

export function createMomentumServices(locator: ServiceLocator = serviceLocator): LikedYouMomentumServices {
  // The card borrows its two profile steps from the full navigation, so they behave the same as on
  // the matches screens.
  const navigation = createMatchesNavigation(locator);
  return {
    preferences: locator.get(PreferencesStore),
    analytics: locator.get(MatchesAnalytics),
    shownLog: locator.get(MomentumShownLog),
    openAccountVerification: navigation.openAccountVerification,
    openNextProfileStep: navigation.openNextProfileStep,
  };
}

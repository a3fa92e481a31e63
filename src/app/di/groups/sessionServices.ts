/**
 * The session's reactions and the sign-out, with what each asks of the features of this build. Both are built
 * at the end of the wiring, so a missing step fails start-up in development and tests.
 */
import { SessionSignOut } from '@/app/session/logOut';
import { OnboardingRequiredReaction } from '@/app/session/OnboardingRequiredReaction';
import type { ServiceLocator, Token } from '@/core/di/serviceLocator';
import { appNavigatorKey, appRouter } from '@/core/navigation/AppRouter';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { ErrorReports } from '@/core/network/session/errorReports';
import {
  SessionFailureReactions,
  type NetworkToastType,
} from '@/core/network/session/sessionFailureReactions';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { PushRegistration } from '@/core/session/pushRegistration';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { SessionRecordingService } from '@/features/analytics/domain/SessionRecordingService';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { ServerLogoutUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { DelegationState } from '@/core/session/DelegationState';
import { GuardianWards } from '@/features/guardian/domain/GuardianWards';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { ChatDraftPreferences } from '@/features/chat/data/ChatDraftPreferences';
import { PendingSendPreferences } from '@/features/chat/data/PendingSendPreferences';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import { WaliInviteDraftStore } from '@/features/guardian/domain/WaliInviteDraftStore';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { AdConversionsSink } from '@/core/analytics/AdConversionsSink';
import { TrackedOnceKeys } from '@/core/analytics/TrackedOnceKeys';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { reportCaughtError } from '@/core/errors/reportUnhandled';
import { ShownHomeDeck } from '@/app/di/factories/createHomeCubit';
import { forgetAnalyticsUser } from '@/app/di/factories/analyticsIdentity';

const TOAST_TYPES: Readonly<Record<NetworkToastType, AppToastType>> = {
  info: AppToastType.info,
  success: AppToastType.success,
  error: AppToastType.error,
};

/** The root navigator's router once it is mounted, else the router the root view set up. */
function currentRouter() {
  const navigator = appNavigatorKey.current;
  if (navigator && navigator.isMounted()) return navigator.router();
  return appRouter.current;
}

export function registerSessionServices(locator: ServiceLocator): void {
  const signOut = () => locator.get(SessionSignOut);
  const onboardingRequired = new OnboardingRequiredReaction(
    currentRouter,
    {
      markHomeIneligible: () =>
        locator.get(PreferencesStore).setBool(PreferenceKeys.lastSplashHomeEligible, false),
      clearFeedCache: () => locator.get(HomeDiscoverFeedCache).clear(),
      resetFeedPrefetcher: () => locator.get(FeedPrefetcher).reset(),
    },
    {
      isGuardianSession: () => locator.get(GuardianSession).isWaliInviteGuardianSession(),
      reloadSession: () => locator.get(GuardianSession).load(true),
      restartDeck: () => locator.get(ShownHomeDeck).restart(),
      isActingForWard: () => locator.get(DelegationState).isActing,
    },
  );

  // The deck's error view offers the same way back into onboarding as a refused request.
  locator.registerLazySingleton(OnboardingRequiredReaction, () => onboardingRequired);

  locator.registerLazySingleton(
    SessionFailureReactions,
    () =>
      new SessionFailureReactions({
        signOut: (options) => signOut().logOut(options),
        reportFailure: (where, error) => void reportCaughtError(locator.get(ErrorReports), where, error),
        onOnboardingRequired: (error) =>
          void onboardingRequired
            .handle(error)
            .catch((failure: unknown) => reportCaughtError(locator.get(ErrorReports), 'onboarding_required', failure)),
        showToast: (text, type) => showAppToast(text, TOAST_TYPES[type]),
        actingForWardId: () => locator.get(DelegationState).actingWardId ?? 0,
        stopActingFor: () => locator.get(DelegationState).clear(),
        holdsSession: () => locator.get(SessionNotifier).session !== null,
        isGuardianInviteUser: async () => locator.get(GuardianSession).isGuardianInviteUser(),
        guardianHasWards: () => locator.get(GuardianWards).hasWards(),
        openGuardianHome: () => navigateToNamed({ router: currentRouter() }, 'wali_home'),
      }),
  );

  locator.registerLazySingleton(
    SessionSignOut,
    () =>
      new SessionSignOut(locator.get(PreferencesStore), locator.get(SecureKeyStore), {
        endServerSession: async () => {
          const reply = await locator.get(ServerLogoutUseCase).call();
          // The server's word on the ended session; a failure says nothing, the sign-out goes on.
          const message = reply.dataOrNull?.trim() ?? '';
          if (message !== '') showAppToast(message, AppToastType.success);
        },
        disconnectChatSocket: () => {
          if (locator.isRegistered(ChatSocketService)) locator.get(ChatSocketService).disconnect();
          if (locator.isRegistered(ActiveConversationTracker))
            locator.get(ActiveConversationTracker).setActiveConversation(null);
        },
        stopActingFor: () => {
          locator.get(DelegationState).clear();
          // The wards listed, and one lost, were the leaving guardian's: the next one would be told of a removal.
          if (locator.isRegistered(GuardianWards)) locator.get(GuardianWards).reset();
        },
        clearGuardianInviteDrafts: () => {
          if (locator.isRegistered(WaliInviteDraftStore)) locator.get(WaliInviteDraftStore).clear();
        },
        clearChatDrafts: () => new ChatDraftPreferences(locator.get(PreferencesStore)).clear(),
        clearPendingChatSends: () => new PendingSendPreferences(locator.get(PreferencesStore)).clearAll(),
        forgetGuardianOnboardingSkip: () => locator.get(GuardianSession).forgetOnboardingSkip(),
        reportSessionExpired: (endpoint) => locator.get(ErrorReports).reportSessionExpired(endpoint),
        resetAnalyticsIdentity: () => {
          // Conversions waiting for their network would otherwise leave under the next member.
          if (locator.isRegistered(AdConversionsSink)) locator.get(AdConversionsSink).forget();
          // The crash reporter and the outside SDKs stop naming the member who leaves.
          void forgetAnalyticsUser(locator);
        },
        resetSessionRecording: () => {
          // The next recording session belongs to nobody until someone signs in.
          if (locator.isRegistered(SessionRecordingService)) locator.get(SessionRecordingService).reset();
        },
        signOutOfGoogle: () => locator.get(GoogleSignInService).signOutAll(),
        // The push service forgets its member and stops an after-sign-in registration; without it, the token only.
        forgetPushRegistration: () =>
          locator.isRegistered(PushNotificationService)
            ? locator.get(PushNotificationService).resetForSignOut()
            : locator.get(PushRegistration).forget(),
        resetFeedPrefetcher: () => locator.get(FeedPrefetcher).reset(),
        clearDeckOverrides: () => locator.get(DeckOverrideCache).clear(),
        reloadCreditStores: () => {
          // The preferences were just cleared: the stores read the built-in values back until the next status, and
          // the profile badge and the preparation hub no longer show the leaving member's personality type.
          // Each store on its own: one that is missing or fails leaves the others to reset.
          const resets: [Token<unknown>, () => void][] = [
            [PersonalityTestStore, () => locator.get(PersonalityTestStore).reload()],
            [DailyFreeAllowancesStore, () => locator.get(DailyFreeAllowancesStore).reload()],
            [AdRewardPacksStore, () => locator.get(AdRewardPacksStore).reload()],
            [ExploreAdCreditsStore, () => locator.get(ExploreAdCreditsStore).reload()],
            [AdEarnedCreditsStore, () => locator.get(AdEarnedCreditsStore).reload()],
            // The counter of likes left belongs to the member who left.
            [LikesCountNotifier, () => locator.get(LikesCountNotifier).reset()],
          ];
          for (const [service, reset] of resets) {
            if (!locator.isRegistered(service)) continue;
            try {
              reset();
            } catch (error) {
              void reportCaughtError(locator.get(ErrorReports), 'sign_out_store_reset', error);
            }
          }
        },
        clearTrackedOnceKeys: () => locator.get(TrackedOnceKeys).clearTrackedOnceKeys(),
        resetSessionCoordinator: () => locator.get(SessionCoordinator).reset(),
        clearHeldSession: () => locator.get(SessionNotifier).clear(),
        goToWelcome: () => navigateToNamed({ router: currentRouter() }, 'welcome'),
      }),
  );
}

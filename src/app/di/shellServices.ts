import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { RouterRun } from '@/app/router/RouterRun';
import type { RouterEnvironment } from '@/app/router/routerSession';
import { PreferenceInviteCodeStore } from '@/app/router/pendingInviteCodes';
import { serviceLocator, type ServiceLocator, type Token } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { recordFirstDeepLinkAttribution } from '@/core/helpers/invites/firstLinkAttribution';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { parseUri } from '@/app/router/links/parseUri';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { isMatchmakerAccount } from '@/core/session/accountRole';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { MessagesListCubit } from '@/features/chat/presentation/list/MessagesListCubit';
import { WalkthroughFlag } from '@/features/registration/presentation/walkthrough/walkthroughFlow';
import { errorReportsOf } from './errorReporting';

// The root view, the router and the shell read the run's services through these; a part of the app shown without
// the wiring (a test of one screen) gets null where a service may be absent.

const optional = <T>(locator: ServiceLocator, token: Token<T>): T | null =>
  locator.isRegistered(token) ? locator.get(token) : null;

/** The router's view of the run, read at each call so a later sign-in or store swap is seen. */
/** The router's state over the run, over the run's services. */
export function createRouterRun(locator: ServiceLocator = serviceLocator): RouterRun {
  return new RouterRun(routerEnvironmentOf(locator), {
    rootNavigator: () => appNavigatorKey.current,
    sessionToken: getInMemoryAuthToken,
    errorReports: errorReportsOf(locator),
  });
}

function routerEnvironmentOf(locator: ServiceLocator = serviceLocator): RouterEnvironment {
  return {
    isSignedIn: () => (optional(locator, SessionNotifier)?.session?.userId ?? 0) >= 1,
    isGuardianInviteUser: () => optional(locator, GuardianSession)?.isGuardianInviteUser() ?? false,
    isMatchmaker: () => isMatchmakerAccount(optional(locator, SessionNotifier)?.session),
    isActingForWard: () => optional(locator, DelegationState)?.isActing ?? false,
    isWalkthroughCompleted: () =>
      optional(locator, PreferencesStore) !== null && walkthroughFlag(locator).isCompleted(),
    inviteCodes: {
      storePendingReferralCode: (code) =>
        new PreferenceInviteCodeStore(locator.get(PreferencesStore), (referralCode) => {
          void optional(locator, AnalyticsService)
            ?.logEvent('invite_opened', { referral_code: referralCode })
            .catch(reportUnhandled(errorReportsOf(locator), 'analytics_event'));
        }).storePendingReferralCode(code),
      storePendingWaliInviteCode: (code) =>
        new PreferenceInviteCodeStore(locator.get(PreferencesStore)).storePendingWaliInviteCode(code),
    },
    recordLinkAttribution: async (location) => {
      const preferences = optional(locator, PreferencesStore);
      const uri = parseUri(location);
      if (preferences === null || uri === null) return;
      await recordFirstDeepLinkAttribution(
        preferences,
        { text: location.trim(), hasScheme: uri.scheme !== '', queryPairs: Object.entries(uri.query) },
        // Not rounded: a day after the first open ends on the millisecond, not a second later.
        Date.now() / 1000,
      );
    },
  };
}

/** The walkthrough's stored flag over the run's preferences. */
export function walkthroughFlag(locator: ServiceLocator = serviceLocator): WalkthroughFlag {
  return new WalkthroughFlag(locator.get(PreferencesStore));
}

/** The held session's notifier, or null outside a wired run. */
export function sessionNotifierOrNull(locator: ServiceLocator = serviceLocator): SessionNotifier | null {
  return optional(locator, SessionNotifier);
}

/** What the home shell refreshes on start and on every acting-for change. */
export interface HomeActivityServices {
  readonly delegation: DelegationState | null;
  readonly guardianSession: GuardianSession | null;
  readonly coordinator: SessionCoordinator | null;
  readonly activity: ActivityChangeNotifier | null;
  /** The run's conversations list, looked up when a refresh reaches it; null outside a wired run. */
  readonly conversations: () => Pick<MessagesListCubit, 'refreshConversations'> | null;
  readonly reports: NonFatalErrorRecorder;
}

export function homeActivityServices(locator: ServiceLocator = serviceLocator): HomeActivityServices {
  return {
    delegation: optional(locator, DelegationState),
    guardianSession: optional(locator, GuardianSession),
    coordinator: optional(locator, SessionCoordinator),
    activity: optional(locator, ActivityChangeNotifier),
    conversations: () => optional(locator, MessagesListCubit),
    reports: errorReportsOf(locator),
  };
}

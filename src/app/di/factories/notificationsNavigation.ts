import { RouterRun } from '@/app/router/RouterRun';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { appNavigatorKey, appRouter } from '@/core/navigation/AppRouter';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { NotificationNavigator } from '@/features/notifications/domain/NotificationOpenHandler';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';
import { resolveDeepLink } from '@/app/router/links/resolveDeepLink';
import { currentLinkSettings } from '@/app/router/linkSettings';
import { chatOpenArgsForConversation, openChat, openConversationWithUser } from './chatNavigation';
import { errorReportsOf, sendAnalyticsEvent } from '@/app/di/errorReporting';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { openProfileSpendingView } from './profileViewGate';

/** The chat socket event the local server delivers the browser build's pushes under. */
export const PUSH_SOCKET_EVENT = 'push_notification';

/** Debug lines of the push handling; their callers keep names, texts and tokens out of them. */
export function pushDebugLog(line: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(line);
}

// One leading slash only: "//host" and "/\\host" name another site to a browser, not a page of the app.
const BARE_APP_PATH = /^\/(?![/\\])[^\s\\]*$/;

/**
 * A link the router's own link table turns into an app location; else a bare path of the app the table does not
 * list (a settings page), without its query, which the router's redirect and routes still judge.
 */
export function appLocationOfLink(link: string): string | null {
  const location = resolveDeepLink(link, currentLinkSettings()).location;
  if (location !== null && location !== '') return location;
  const path = link.trim().split('?')[0] ?? '';
  return BARE_APP_PATH.test(path) ? path : null;
}

export const isAppLink = (link: string): boolean => appLocationOfLink(link) !== null;

/** Opened notifications travel the router's own roads: its redirects, its link table, its chat and profile openers. */
export function notificationNavigator(locator: ServiceLocator = serviceLocator): NotificationNavigator {
  return {
    hasStartFinished: () => locator.isRegistered(RouterRun) && locator.get(RouterRun).isStartupFinished(),
    go(location) {
      const router = appRouter.current;
      if (!router) return false;
      try {
        router.go(location);
        return true;
      } catch {
        return false;
      }
    },
    locationOfLink: appLocationOfLink,
    openProfile(userId) {
      if (!appNavigatorKey.current?.isMounted()) return false;
      void openProfileSpendingView(userId, locator).catch(
        reportUnhandled(errorReportsOf(locator), 'notification_profile_open'),
      );
      return true;
    },
    openChat(target) {
      if (!appRouter.current) return false;
      const peer = { userId: target.peerId, name: target.name, avatarUrl: target.avatar };
      if (target.conversationId !== '') {
        openChat(chatOpenArgsForConversation(target.conversationId, peer, target.isOfficial));
        return true;
      }
      // The chat server's session of the opening is the member's own id, as for every opening but the greeting's.
      const ownId = locator.isRegistered(SessionNotifier) ? (locator.get(SessionNotifier).session?.userId ?? 0) : 0;
      void openConversationWithUser(
        {
          userId: target.peerId,
          rawUserId: String(ownId),
          displayName: target.name,
          photoUrl: target.avatar,
          fromCelebration: false,
          firstMessage: '',
        },
        locator,
      );
      return true;
    },
    showActivationChecklist() {
      if (!locator.isRegistered(ActivationChecklistHelper)) return;
      const helper = locator.get(ActivationChecklistHelper);
      requestAnimationFrame(() => {
        helper.forceNextShow();
        void helper.maybeShow(false);
      });
    },
    clearSelfieReuploadSubmitted: () => {
      const preferences = locator.get(PreferencesStore);
      return preferences
        .remove(PreferenceKeys.selfieReuploadSubmitted)
        .catch(preferences.unawaitedWriteFailed('selfie_reupload_mark'));
    },
    trackLikesNudgeOpened(canSeeLikers) {
      sendAnalyticsEvent(locator, 'liked_you_nudge_opened', { source: 'push', can_see_likers: canSeeLikers });
    },
  };
}

import { errorReportsOf } from '@/app/di/errorReporting';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import { CallEngineService } from '@/features/calls/data/CallEngineService';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { handleIncomingCallAction } from '@/features/calls/presentation/handleIncomingCallAction';
import type { IncomingCallOpener } from '@/features/notifications/domain/NotificationOpenHandler';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { CallRoutePresence } from '@/features/calls/presentation/CallScreenPresenter';
import { CallLifecycleSync } from '@/features/calls/presentation/ongoingCallNotification';
import { createCallLockScreen } from './callLockScreen';

/**
 * The call page's collaborators: the run's one call holder, its video, the page's presence, the own picture and the
 * phone's lock screen.
 */
export function callPageServices(locator: ServiceLocator = serviceLocator) {
  const picture = locator.get(SessionNotifier).session?.user?.profile_pic;
  return {
    cubit: locator.get(CallCubit),
    video: locator.get(CallEngineService),
    presence: locator.get(CallRoutePresence),
    ownAvatarUrl: typeof picture === 'string' && picture.trim() !== '' ? resolveProfileImageUrl(picture) : '',
    lockScreen: createCallLockScreen(locator),
  };
}

/** What the root view runs for the calls; null before the wiring. */
export function callRootServices(locator: ServiceLocator = serviceLocator) {
  if (!locator.isRegistered(CallCubit)) return null;
  return {
    cubit: locator.get(CallCubit),
    presence: locator.get(CallRoutePresence),
    notices: locator.get(BrowserCallNotificationChannel),
  };
}

/**
 * Opened incoming-call notifications go to the run's call holder: the ringing screen shows (or the call is declined
 * when the member chose that on the notification), and only for the member signed in here.
 */
export function incomingCallOpener(locator: ServiceLocator = serviceLocator): IncomingCallOpener {
  return (_call, payload) =>
    handleIncomingCallAction(
      payload,
      locator.isRegistered(CallCubit) ? locator.get(CallCubit) : null,
      {
        hasToken: (getInMemoryAuthToken() ?? '') !== '',
        signedInUserId: locator.get(SessionNotifier).session?.userId ?? null,
      },
      errorReportsOf(locator),
    );
}

/** The app moved between foreground and background: the ongoing-call notification follows. */
export function callBackgroundChanged(isBackground: boolean, locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(CallLifecycleSync)) locator.get(CallLifecycleSync).onLifecycle(isBackground);
}

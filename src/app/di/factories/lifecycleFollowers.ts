import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { IncomingCallNotifications } from '@/features/notifications/domain/push/IncomingCallNotifications';
import { callsChunk } from '@/app/root/callsChunk';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import type { LifecycleFollowers } from '@/app/startup/AppLifecycleObserver';

/**
 * The lifecycle observer's followers, looked up at each change: the calls arrive in a chunk of their own after the
 * start, and a follower not there yet is skipped.
 */
export function lifecycleFollowers(locator: ServiceLocator = serviceLocator): LifecycleFollowers {
  const incoming = () =>
    locator.isRegistered(IncomingCallNotifications) ? locator.get(IncomingCallNotifications) : null;
  return {
    backgroundChanged: (isBackground) => {
      callsChunk.loaded()?.callBackgroundChanged(isBackground, locator);
    },
    deliverPendingIncomingCall: async () => incoming()?.deliverPendingIncomingCallPayload(),
    pruneExpiredIncomingCalls: async () => incoming()?.pruneExpiredIncomingCallNotifications(),
    syncPushTokenIfSignedIn: async () => {
      if (locator.isRegistered(PushNotificationService))
        await locator.get(PushNotificationService).syncOnResume();
    },
  };
}

import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { NotificationOpenHandler } from '@/features/notifications/domain/NotificationOpenHandler';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { NotificationBell } from '@/features/notifications/presentation/dropdown/NotificationBell';
import { PushPermissionBanner } from '@/features/notifications/presentation/dropdown/PushPermissionBanner';
import { notificationBellProps, pushPermissionGate } from '@/app/di/factories/notificationsBell';

/** A home header's bell with its panel; nothing before the notifications are wired. */
export function HomeNotificationsBell({ testID, tooltip }: { testID?: string; tooltip?: string }) {
  const [props] = useState(() => notificationBellProps());
  return props ? <NotificationBell {...props} testID={testID} tooltip={tooltip} /> : null;
}

/** The notifications permission banner for pages outside the notifications; nothing before they are wired. */
export function PushPermissionBannerSlot() {
  const [gate] = useState(() =>
    serviceLocator.isRegistered(PushNotificationService) ? pushPermissionGate() : null,
  );
  return gate ? <PushPermissionBanner gate={gate} /> : null;
}

/** The home shell is shown: a notification opened before it could be routed is opened now. */
export async function consumePendingNotification(): Promise<void> {
  if (!serviceLocator.isRegistered(NotificationOpenHandler)) return;
  try {
    await serviceLocator.get(NotificationOpenHandler).consumePending();
  } catch {
    // A payload that cannot be opened stays pending for the next shell.
  }
}

/**
 * Around the whole app, for the whole run: the push service starts, follows the signed-in member (each new member's
 * token is registered); the lifecycle observer syncs its token on each return to the foreground.
 */
export function NotificationsRootHost() {
  useEffect(() => {
    if (!serviceLocator.isRegistered(PushNotificationService)) return;
    const push = serviceLocator.get(PushNotificationService);
    const sessions = serviceLocator.get(SessionNotifier);
    let boundUser = 0;
    const follow = () => {
      const userId = sessions.session?.userId ?? 0;
      if (userId > 0 && userId !== boundUser) void push.bindUser(userId);
      boundUser = userId;
    };
    void push.ensureInitialized();
    follow();
    const stopSession = sessions.addListener(follow);
    return stopSession;
  }, []);
  return null;
}

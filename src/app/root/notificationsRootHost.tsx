import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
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
 * Around the whole app, for the whole run: the push service starts. Each new member's token is registered when
 * the session coordinator hands the settled member on, and the lifecycle observer syncs it on each return to the
 * foreground.
 */
export function NotificationsRootHost() {
  useEffect(() => {
    if (serviceLocator.isRegistered(PushNotificationService))
      void serviceLocator.get(PushNotificationService).ensureInitialized();
  }, []);
  return null;
}

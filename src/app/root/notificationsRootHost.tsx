import { useEffect, useState } from 'react';
import { NotificationBell } from '@/features/notifications/presentation/dropdown/NotificationBell';
import { notificationBellProps } from '@/app/di/factories/notificationsBell';
import { startPushNotifications } from '@/app/di/factories/notificationsRoot';

/** A home header's bell with its panel; nothing before the notifications are wired. */
export function HomeNotificationsBell({ testID, tooltip }: { testID?: string; tooltip?: string }) {
  const [props] = useState(() => notificationBellProps());
  return props ? <NotificationBell {...props} testID={testID} tooltip={tooltip} /> : null;
}

/**
 * Around the whole app, for the whole run: the push service starts. Each new member's token is registered when
 * the session coordinator hands the settled member on, and the lifecycle observer syncs it on each return to the
 * foreground.
 */
export function NotificationsRootHost() {
  useEffect(() => startPushNotifications(), []);
  return null;
}

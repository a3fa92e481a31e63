import { useEffect, useState } from 'react';
import { NotificationBell } from '@/features/notifications/presentation/dropdown/NotificationBell';
import { PushPermissionBanner } from '@/features/notifications/presentation/dropdown/PushPermissionBanner';
import { notificationBellProps } from '@/app/di/factories/notificationsBell';
import { pushPermissionBannerGate, startPushNotifications } from '@/app/di/factories/notificationsRoot';

/** A home header's bell with its panel; nothing before the notifications are wired. */
export function HomeNotificationsBell({ testID, tooltip }: { testID?: string; tooltip?: string }) {
  const [props] = useState(() => notificationBellProps());
  return props ? <NotificationBell {...props} testID={testID} tooltip={tooltip} /> : null;
}

/** The notifications permission banner for pages outside the notifications; nothing before they are wired. */
export function PushPermissionBannerSlot() {
  const [gate] = useState(() => pushPermissionBannerGate());
  return gate ? <PushPermissionBanner gate={gate} /> : null;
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

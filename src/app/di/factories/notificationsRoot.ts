import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { NotificationOpenHandler } from '@/features/notifications/domain/NotificationOpenHandler';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import type { PushPermissionGate } from '@/features/notifications/presentation/dropdown/PushPermissionBanner';
import { pushPermissionGate } from './notificationsBell';
import { reportTo } from './runErrorReports';

/** The permission banner's gate for pages outside the notifications; null before they are wired. */
export function pushPermissionBannerGate(
  locator: ServiceLocator = serviceLocator,
): PushPermissionGate | null {
  return locator.isRegistered(PushNotificationService) ? pushPermissionGate(locator) : null;
}

/** The home shell is shown: a notification opened before it could be routed is opened now. */
export async function consumePendingNotification(locator: ServiceLocator = serviceLocator): Promise<void> {
  if (!locator.isRegistered(NotificationOpenHandler)) return;
  try {
    await locator.get(NotificationOpenHandler).consumePending();
  } catch (error) {
    // A payload that cannot be opened stays pending for the next shell; why it could not is reported.
    reportTo('notifications.consume_pending', locator)(error);
  }
}

/** Starts the push service for the run, once the notifications are wired. */
export function startPushNotifications(locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(PushNotificationService))
    void locator.get(PushNotificationService).ensureInitialized();
}

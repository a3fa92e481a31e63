/*
 * Assembles, from the services in the locator, what a notification bell and a push permission
 * banner work with. The bell's props embed the gate built by the second factory, so the bell and a
 * banner elsewhere put their permission questions to the same registered push service.
 */
import { AppStateService } from '@/core/platform/appState/types';
import { localNotificationsAvailable } from '@/core/platform/push/localNotificationPresenter';
import type { PushPermissionGate } from '@/features/notifications/presentation/dropdown/PushPermissionBanner';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ListedNotificationOpener } from '@/features/notifications/domain/listedNotificationPayload';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import type { NotificationBellProps } from '@/features/notifications/presentation/dropdown/NotificationBell';
import { NotificationsDropdownCubit } from '@/features/notifications/presentation/dropdown/NotificationsDropdownCubit';

/** What a home header's bell is built with; null before the notifications are wired. */
export function notificationBellProps(
  locator: ServiceLocator = serviceLocator,
): Omit<NotificationBellProps, 'testID'> | null {
  // The cubit's registration stands for the whole group: the opener and the push service are
  // fetched below without a check of their own.
  if (!locator.isRegistered(NotificationsDropdownCubit)) return null;
  return {
    cubit: locator.get(NotificationsDropdownCubit),
    opener: locator.get(ListedNotificationOpener),
    permission: pushPermissionGate(locator),
  };
}

/** The permission banner's view of the push service; the same wherever a banner is shown. */
export function pushPermissionGate(locator: ServiceLocator = serviceLocator): PushPermissionGate {
  // Fetched as soon as the gate is built, so a caller outside the bell checks the registration
  // first, as pushPermissionBannerGate does.
  const push = locator.get(PushNotificationService);
  return {
    canNotify: localNotificationsAvailable(),
    isGranted: () => push.isPermissionGranted(),
    request: () => push.requestPermission(),
    // Only the return to the foreground reaches the listener, since the permission may have been
    // changed in the system settings meanwhile.
    listenResume: (listener) =>
      locator.get(AppStateService).subscribe((state) => {
        if (state === 'resumed') listener();
      }),
  };
}

import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { PushMessaging } from '@/core/platform/push/types';
import { PushArrivals } from '@/features/notifications/domain/push/pushArrivals';

/**
 * The notification whose tap started the app is opened with the start, not once the push service starts after it:
 * it then waits for the home shell, which opens it before a pending link. Asked once; the push service finds none.
 */
export async function openLaunchNotification(locator: ServiceLocator = serviceLocator): Promise<void> {
  if (!locator.isRegistered(PushMessaging) || !locator.isRegistered(PushArrivals)) return;
  const message = await locator.get(PushMessaging).initialMessage();
  if (message) await locator.get(PushArrivals).opened(message);
}

import type { LocalNotificationPresenter } from './SocketPushMessaging';

/** Whether this platform build can show notifications at all. */
export const localNotificationsAvailable = (): boolean => false;

/** Without a notification facility on this platform build, nothing is shown and nothing is asked. */
export function createLocalNotificationPresenter(): LocalNotificationPresenter {
  return {
    status: () => 'denied',
    request: () => Promise.resolve('denied'),
    show: () => undefined,
  };
}

import type { LocalNotificationPresenter } from './SocketPushMessaging';

/** Whether this platform build can show notifications at all: a device build shows them through its push service. */
export const localNotificationsAvailable = (): boolean => true;

/** A device build shows nothing through this presenter: its push service has notifications of its own. */
export function createLocalNotificationPresenter(): LocalNotificationPresenter {
  return {
    status: () => 'denied',
    request: () => Promise.resolve('denied'),
    show: () => undefined,
  };
}

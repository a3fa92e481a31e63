import type { LocalNotificationPresenter } from './SocketPushMessaging';

/** Without a notification facility on this platform build, nothing is shown and nothing is asked. */
export function createLocalNotificationPresenter(): LocalNotificationPresenter {
  return {
    status: () => 'denied',
    request: () => Promise.resolve('denied'),
    show: () => undefined,
  };
}

import type { PushAuthorizationStatus } from './types';
import type { LocalNotificationPresenter } from './SocketPushMessaging';

function statusOf(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/** Whether this platform build can show notifications at all. */
export const localNotificationsAvailable = (): boolean => typeof Notification !== 'undefined';

/** The browser's Notifications API: a banner outside the page, which brings the page back when clicked. */
export function createLocalNotificationPresenter(): LocalNotificationPresenter {
  const api = typeof Notification === 'undefined' ? null : Notification;
  return {
    status: () => (api ? statusOf(api.permission) : 'denied'),
    request: async () => (api ? statusOf(await api.requestPermission()) : 'denied'),
    show(request, onTap) {
      if (!api || api.permission !== 'granted') return;
      const shown = new api(request.title ?? '', {
        body: request.body ?? undefined,
        tag: String(request.id),
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap({ payload: request.payload, actionId: null });
      };
    },
  };
}

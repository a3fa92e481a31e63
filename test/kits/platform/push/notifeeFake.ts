/**
 * @notifee/react-native as a phone runs it, in memory: the notifications shown (by id, a second display with the same
 * id replaces the first), the foreground service, the notification that launched the app, and the event observers.
 * It refuses what Android refuses: a notification on a channel nobody created (read from the expo-notifications fake's
 * channels), and a foreground service without a runner registered first. Tests put it in place with
 * `jest.mock('@notifee/react-native', () => require('@test/kits/platform/push/notifeeFake').notifeeModuleFake)`.
 */
import type { Event, InitialNotification, Notification } from '@notifee/react-native';

import { device as expoDevice } from './expoNotificationsFake';

const androidTypes = jest.requireActual<typeof import('@notifee/react-native')>(
  '@notifee/react-native/dist/types/NotificationAndroid',
);
const notificationTypes = jest.requireActual<typeof import('@notifee/react-native')>(
  '@notifee/react-native/dist/types/Notification',
);

type Observer = (event: Event) => Promise<void> | void;

export const phone = {
  /** The tray, by notification id, in display order. */
  shown: new Map<string, Notification & { shownAt: number }>(),
  /** Every display asked for, in order, accepted or not. */
  displays: [] as Notification[],
  serviceRunner: null as ((notification: Notification) => Promise<void>) | null,
  /** The notification the foreground service runs under, while it runs. */
  service: null as Notification | null,
  serviceStops: 0,
  initial: null as InitialNotification | null,
  foregroundObservers: [] as Observer[],
  backgroundObserver: null as Observer | null,
  clock: 0,
};

export function resetPhone(): void {
  phone.shown.clear();
  phone.displays.splice(0);
  phone.serviceRunner = null;
  phone.service = null;
  phone.serviceStops = 0;
  phone.initial = null;
  phone.foregroundObservers.splice(0);
  phone.backgroundObserver = null;
  phone.clock = 0;
}

/** What the member does with a shown notification: a tap, or one of its actions. */
export async function act(
  id: string,
  pressActionId = 'default',
  { inBackground = false } = {},
): Promise<void> {
  const notification = phone.shown.get(id);
  if (!notification) throw new Error(`no notification ${id} is shown`);
  const event: Event = {
    type:
      pressActionId === 'default'
        ? notificationTypes.EventType.PRESS
        : notificationTypes.EventType.ACTION_PRESS,
    detail: { notification, pressAction: { id: pressActionId } },
  };
  if (inBackground) await phone.backgroundObserver?.(event);
  else for (const observer of phone.foregroundObservers) await observer(event);
}

const notifeeFake = {
  displayNotification(notification: Notification): Promise<string> {
    phone.displays.push(notification);
    const channelId = notification.android?.channelId;
    if (!channelId || !expoDevice.channels.has(channelId))
      return Promise.reject(new Error(`channel ${channelId ?? '(none)'} does not exist`));
    const id = notification.id ?? `n${phone.displays.length}`;
    if (notification.android?.asForegroundService) {
      if (!phone.serviceRunner)
        return Promise.reject(new Error('no foreground service runner is registered'));
      if (!phone.service) void phone.serviceRunner(notification);
      phone.service = notification;
    }
    phone.shown.delete(id);
    phone.shown.set(id, { ...notification, id, shownAt: phone.clock });
    return Promise.resolve(id);
  },
  cancelNotification(id: string): Promise<void> {
    phone.shown.delete(id);
    return Promise.resolve();
  },
  getDisplayedNotifications() {
    return Promise.resolve(
      [...phone.shown.values()].map((notification) => ({
        id: notification.id,
        date: String(notification.shownAt),
        notification,
      })),
    );
  },
  getInitialNotification(): Promise<InitialNotification | null> {
    const initial = phone.initial;
    phone.initial = null;
    return Promise.resolve(initial);
  },
  registerForegroundService(runner: (notification: Notification) => Promise<void>): void {
    phone.serviceRunner = runner;
  },
  stopForegroundService(): Promise<void> {
    if (phone.service?.id) phone.shown.delete(phone.service.id);
    if (phone.service) phone.serviceStops += 1;
    phone.service = null;
    return Promise.resolve();
  },
  onForegroundEvent(observer: Observer): () => void {
    phone.foregroundObservers.push(observer);
    return () => phone.foregroundObservers.splice(phone.foregroundObservers.indexOf(observer), 1);
  },
  onBackgroundEvent(observer: Observer): void {
    phone.backgroundObserver = observer;
  },
};

export const notifeeModuleFake = {
  ...androidTypes,
  ...notificationTypes,
  __esModule: true,
  default: notifeeFake,
};

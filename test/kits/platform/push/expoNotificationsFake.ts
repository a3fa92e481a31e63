/**
 * expo-notifications as a device runs it, in memory: the permission, the push token, the channels and categories,
 * the notifications shown, and the events a device sends (a push received in the foreground, a member's answer to a
 * notification, a new token). Tests put it in place with
 * `jest.mock('expo-notifications', () => require('@test/kits/platform/push/expoNotificationsFake').expoNotificationsFake)`.
 */
import type {
  DevicePushToken,
  Notification,
  NotificationBehavior,
  NotificationChannelInput,
  NotificationResponse,
} from 'expo-notifications';

type Listener<T> = (value: T) => void;

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

function listenersOf<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(value: T) {
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
    clear() {
      set.clear();
    },
  };
}

export interface FakeDevice {
  permission: 'granted' | 'denied' | 'undetermined';
  /** What the system answers when the app asks. */
  answer: 'granted' | 'denied';
  token: string | null;
  lastResponse: NotificationResponse | null;
  readonly channels: Map<string, NotificationChannelInput>;
  readonly categories: Map<string, unknown>;
  /** The tray: what is shown, newest last. */
  readonly presented: Notification[];
  readonly scheduled: { identifier?: string; content: Record<string, unknown>; trigger: unknown }[];
  handler: { handleNotification(n: Notification): Promise<NotificationBehavior> } | null;
  permissionRequests: number;
  /** The tasks the library runs for every push. */
  readonly backgroundTasks: Set<string>;
}

const received = listenersOf<Notification>();
const responses = listenersOf<NotificationResponse>();
const tokens = listenersOf<DevicePushToken>();

export const device: FakeDevice = {
  permission: 'undetermined',
  answer: 'granted',
  token: 'fcm-token-1',
  lastResponse: null,
  channels: new Map(),
  categories: new Map(),
  presented: [],
  scheduled: [],
  handler: null,
  permissionRequests: 0,
  backgroundTasks: new Set(),
};

export function resetDevice(): void {
  received.clear();
  responses.clear();
  tokens.clear();
  Object.assign(device, {
    permission: 'undetermined',
    answer: 'granted',
    token: 'fcm-token-1',
    lastResponse: null,
    handler: null,
    permissionRequests: 0,
  });
  device.channels.clear();
  device.categories.clear();
  device.presented.length = 0;
  device.scheduled.length = 0;
  device.backgroundTasks.clear();
}

const permissions = () => ({
  status: device.permission,
  granted: device.permission === 'granted',
  canAskAgain: device.permission !== 'denied',
  expires: 'never',
});

/** A push as Firebase hands it to the library: its data map and, when it has one, its notification block. */
export function pushNotification(
  data: Record<string, string>,
  {
    id = `push-${Math.random()}`,
    date = Date.now(),
    title = null as string | null,
    body = null as string | null,
  } = {},
): Notification {
  return {
    date,
    request: {
      identifier: id,
      content: {
        title,
        subtitle: null,
        body,
        data: {},
        sound: null,
        categoryIdentifier: data.categoryId ?? null,
      },
      trigger: {
        type: 'push',
        remoteMessage: {
          collapseKey: null,
          data,
          from: 'sender',
          messageId: id,
          messageType: null,
          originalPriority: 2,
          priority: 2,
          sentTime: date,
          to: null,
          ttl: 0,
          notification:
            title !== null || body !== null
              ? ({ title, body, icon: null, imageUrl: null, channelId: null } as never)
              : null,
        },
      },
    },
  } as unknown as Notification;
}

/** A notification the app scheduled itself, as the tray shows it. */
export function localNotification(identifier: string, data: Record<string, unknown>): Notification {
  return {
    date: Date.now(),
    request: {
      identifier,
      content: { title: 't', subtitle: null, body: 'b', data, sound: null, categoryIdentifier: null },
      trigger: { type: 'channel', channelId: 'x' },
    },
  } as unknown as Notification;
}

export function responseTo(
  notification: Notification,
  actionIdentifier = DEFAULT_ACTION_IDENTIFIER,
): NotificationResponse {
  return { notification, actionIdentifier };
}

/** The device's events. */
export const deviceEvents = {
  /** A push arrives while the app is in the foreground. */
  receive(notification: Notification) {
    received.emit(notification);
  },
  /** The member taps a notification (or one of its actions) while the app runs. */
  answer(response: NotificationResponse) {
    device.lastResponse = response;
    responses.emit(response);
  },
  /** The member tapped a notification that launched the app: the library keeps it as the last answer. */
  launchedBy(response: NotificationResponse) {
    device.lastResponse = response;
  },
  newToken(token: string) {
    device.token = token;
    tokens.emit({ type: 'android', data: token });
  },
  get answerListeners() {
    return responses.size;
  },
};

export const expoNotificationsFake = {
  DEFAULT_ACTION_IDENTIFIER,
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5, NOTIFICATION_RINGTONE: 6 },
  AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  getPermissionsAsync: () => Promise.resolve(permissions()),
  registerTaskAsync: (name: string) => {
    device.backgroundTasks.add(name);
    return Promise.resolve(null);
  },
  requestPermissionsAsync: () => {
    device.permissionRequests += 1;
    if (device.permission === 'undetermined') device.permission = device.answer;
    return Promise.resolve(permissions());
  },
  getDevicePushTokenAsync: () =>
    device.token === null
      ? Promise.reject(new Error('no token yet'))
      : Promise.resolve({ type: 'android', data: device.token }),
  addPushTokenListener: (listener: Listener<DevicePushToken>) => tokens.add(listener),
  addNotificationReceivedListener: (listener: Listener<Notification>) => received.add(listener),
  addNotificationResponseReceivedListener: (listener: Listener<NotificationResponse>) =>
    responses.add(listener),
  getLastNotificationResponse: () => device.lastResponse,
  setNotificationHandler: (handler: FakeDevice['handler']) => {
    device.handler = handler;
  },
  setNotificationChannelAsync: (id: string, channel: NotificationChannelInput) => {
    device.channels.set(id, channel);
    return Promise.resolve(null);
  },
  setNotificationCategoryAsync: (id: string, actions: unknown) => {
    device.categories.set(id, actions);
    return Promise.resolve(null);
  },
  scheduleNotificationAsync: (request: FakeDevice['scheduled'][number]) => {
    device.scheduled.push(request);
    return Promise.resolve(request.identifier ?? 'scheduled');
  },
  getPresentedNotificationsAsync: () => Promise.resolve([...device.presented]),
  dismissNotificationAsync: (identifier: string) => {
    const at = device.presented.findIndex((n) => n.request.identifier === identifier);
    if (at >= 0) device.presented.splice(at, 1);
    return Promise.resolve();
  },
};

import {
  addNotificationReceivedListener,
  addPushTokenListener,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationChannelInput,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import {
  localTapOf,
  pushTriggerOf,
  remoteMessageOf,
  type NotificationResponses,
} from './NotificationResponses';
import type {
  LocalNotificationRequest,
  LocalNotificationTap,
  PushAuthorizationStatus,
  PushMessaging,
  RemotePushMessage,
  Unsubscribe,
} from './types';

export const DEFAULT_CHANNEL_ID = 'nuptora_default';
/** Every push the app shows itself while in the foreground goes here. */
export const ALERTS_CHANNEL_ID = 'nuptora_alerts_v3';
/** The raw resource the alerts ring with (`assets/sound/notifications/chat.wav`, copied in by the build). */
const ALERTS_SOUND = 'chat.wav';

const DEFAULT_VIBRATION = [0, 250, 250, 250];

/** The two channels the app's notifications use, created at every start (creating one again changes nothing). */
const ANDROID_CHANNELS: readonly (readonly [string, NotificationChannelInput])[] = [
  [
    DEFAULT_CHANNEL_ID,
    {
      name: 'Nuptora',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: DEFAULT_VIBRATION,
      enableLights: false,
      showBadge: true,
      bypassDnd: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    },
  ],
  [
    ALERTS_CHANNEL_ID,
    {
      name: 'Messages & alerts',
      description: 'New messages and important alerts',
      importance: AndroidImportance.HIGH,
      sound: ALERTS_SOUND,
      enableVibrate: true,
      vibrationPattern: DEFAULT_VIBRATION,
      enableLights: false,
      showBadge: true,
      bypassDnd: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    },
  ],
];

function statusOf(permissions: NotificationPermissionsStatus): PushAuthorizationStatus {
  if (permissions.granted || permissions.status === 'granted') return 'authorized';
  if (permissions.status === 'denied') return 'denied';
  if (permissions.status === 'undetermined') return 'notDetermined';
  return 'unknown';
}

const isPush = (notification: Notification) => pushTriggerOf(notification) !== null;

/**
 * Pushes on a device through expo-notifications: the device's push token, pushes received in the foreground, opened
 * from the tray in the background or from a cold start, and the notifications the app shows itself on its channels.
 * A push received in the foreground is not shown by the library: the app shows its own notification for it.
 */
export class ExpoPushMessaging implements PushMessaging {
  private isHandlerSet = false;

  constructor(private readonly responses: NotificationResponses) {}

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return statusOf(await getPermissionsAsync());
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return statusOf(
      await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  }

  async token(): Promise<string | null> {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  initialMessage(): Promise<RemotePushMessage | null> {
    this.responses.listen();
    this.responses.takeLast();
    const held = this.responses.takeHeld('push');
    return Promise.resolve(held ? remoteMessageOf(held.notification) : null);
  }

  onForegroundMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    this.setPresentation();
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(remoteMessageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpened(listener: (message: RemotePushMessage) => void): Unsubscribe {
    this.responses.own('push', (response) => listener(remoteMessageOf(response.notification)));
    this.responses.listen();
    // Pushes opened before anyone listened (the one that launched the app among them) are routed now.
    this.responses.release('push');
    return () => this.responses.own('push', () => undefined);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  }

  async initLocalNotifications(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.setPresentation();
    // Taps first: a channel that fails to be made leaves the notifications already shown still opening.
    this.responses.own('local', (response) => onTap(localTapOf(response)));
    this.responses.listen();
    this.responses.takeLast();
    this.responses.release('local');
    for (const [id, channel] of ANDROID_CHANNELS) await setNotificationChannelAsync(id, channel);
  }

  async showLocal(request: LocalNotificationRequest): Promise<void> {
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        sound: ALERTS_SOUND,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: ALERTS_CHANNEL_ID },
    });
  }

  /** What the library shows by itself while the app is in the foreground: the app's own notifications, no push. */
  private setPresentation(): void {
    if (this.isHandlerSet) return;
    this.isHandlerSet = true;
    setNotificationHandler({
      handleNotification: (notification) =>
        Promise.resolve(
          isPush(notification)
            ? {
                shouldShowBanner: false,
                shouldShowList: false,
                shouldPlaySound: false,
                shouldSetBadge: false,
              }
            : {
                shouldShowBanner: true,
                shouldShowList: true,
                shouldPlaySound: true,
                shouldSetBadge: true,
                priority: AndroidNotificationPriority.HIGH,
              },
        ),
    });
  }
}

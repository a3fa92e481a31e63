import notifee, {
  AndroidCategory,
  AndroidForegroundServiceType,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';
import {
  AndroidImportance as ChannelImportance,
  AndroidNotificationVisibility,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { notificationColors } from '@/design/theme/notificationColors';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';
import { SMALL_ICON } from './NotifeeIncomingCallChannel';

/** A quiet channel: the call itself makes the sound. */
export const ONGOING_CALL_CHANNEL_ID = 'nuptora_call_ongoing';
/** One notification for the call, replaced by every "start". */
export const ONGOING_CALL_NOTIFICATION_ID = 'nuptora_ongoing_call';
export const HANG_UP_ACTION = 'hangUp';
export const TOGGLE_SPEAKER_ACTION = 'toggleSpeaker';
const OPEN_APP = 'default';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The ongoing call on a phone: its notification is the notification of a foreground service of the phone-call and
 * microphone types (and the camera type for video), so Android keeps the call's process, microphone and camera while
 * the app is in the background. "start" shows the call (or updates the one shown, the service going on) with a
 * hang-up action and, for an active voice call, a speaker action; "stop" ends the service and removes it. The in-app
 * bar (`inApp`) gets every method too. The actions come back as "hangUp" and "toggleSpeaker", a tap as "openCall".
 */
export class NotifeeOngoingCallChannel implements CallNotificationChannel {
  private handler: ((method: string, args: unknown) => unknown) | null = null;
  private ready: Promise<void> | null = null;
  private isServiceRunning = false;

  constructor(
    private readonly inApp: CallNotificationChannel,
    private readonly channelName: () => string,
  ) {}

  setHandler(handler: (method: string, args: unknown) => unknown): void {
    this.inApp.setHandler(handler);
    this.handler = handler;
  }

  async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    await this.inApp.invoke(method, args);
    if (method === 'start') await this.show(args ?? {});
    else if (method === 'stop') await this.stop();
    return null;
  }

  /** What the member did with the call's notification, in the foreground or in the background. */
  handleEvent({ type, detail }: Event): void {
    if (detail.notification?.id !== ONGOING_CALL_NOTIFICATION_ID) return;
    if (type === EventType.ACTION_PRESS) {
      const action = detail.pressAction?.id;
      if (action === HANG_UP_ACTION || action === TOGGLE_SPEAKER_ACTION) this.handler?.(action, null);
    } else if (type === EventType.PRESS) {
      this.handler?.('openCall', null);
    }
  }

  private async show(args: Readonly<Record<string, unknown>>): Promise<void> {
    await this.prepare();
    const isVideo = args.isVideo === true;
    const hangUp = { title: text(args.hangUpLabel), pressAction: { id: HANG_UP_ACTION } };
    const speaker = { title: text(args.speakerLabel), pressAction: { id: TOGGLE_SPEAKER_ACTION } };
    const startedAt = typeof args.startedAtMs === 'number' ? args.startedAtMs : 0;
    const hasChronometer = args.hasChronometer === true && startedAt >= 1;
    await notifee.displayNotification({
      id: ONGOING_CALL_NOTIFICATION_ID,
      title: text(args.peerName),
      body: text(args.statusText),
      android: {
        channelId: ONGOING_CALL_CHANNEL_ID,
        asForegroundService: true,
        foregroundServiceTypes: [
          AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_PHONE_CALL,
          AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE,
          ...(isVideo ? [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA] : []),
        ],
        category: AndroidCategory.CALL,
        importance: AndroidImportance.LOW,
        visibility: AndroidVisibility.PUBLIC,
        smallIcon: SMALL_ICON,
        color: notificationColors.tray,
        ongoing: true,
        autoCancel: false,
        onlyAlertOnce: true,
        ...(hasChronometer ? { showChronometer: true, timestamp: startedAt, showTimestamp: true } : {}),
        pressAction: { id: OPEN_APP, launchActivity: OPEN_APP },
        actions: args.showSpeaker === true ? [speaker, hangUp] : [hangUp],
      },
    });
    this.isServiceRunning = true;
  }

  private async stop(): Promise<void> {
    if (this.isServiceRunning) {
      this.isServiceRunning = false;
      await notifee.stopForegroundService();
    }
    await notifee.cancelNotification(ONGOING_CALL_NOTIFICATION_ID);
  }

  private prepare(): Promise<void> {
    this.ready ??= setNotificationChannelAsync(ONGOING_CALL_CHANNEL_ID, {
      name: this.channelName(),
      importance: ChannelImportance.LOW,
      sound: null,
      enableVibrate: false,
      showBadge: false,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    }).then(
      () => undefined,
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    return this.ready;
  }
}

/**
 * The service's body: it runs until the call's "stop" ends it. Registered once when the bundle loads, as Android
 * may start the service's work before any screen exists.
 */
export function registerCallForegroundService(): void {
  notifee.registerForegroundService(() => new Promise<void>(() => undefined));
}

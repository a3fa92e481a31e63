import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import {
  AndroidAudioUsage,
  AndroidImportance as ChannelImportance,
  AndroidNotificationVisibility,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { callKindFromString } from '@/core/models/calls/CallSession';
import {
  callerAvatarFromPayload,
  callerNameFromPayload,
  isIncomingCallPayload,
  payloadInt,
  type PushPayload,
} from '@/core/models/push/pushPayload';
import { notificationColors } from '@/design/theme/notificationColors';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/** The channel a ringing call rings on: the phone's ring, past the lock screen. */
export const CALLS_CHANNEL_ID = 'nuptora_calls';
/** The raw resource a call rings with (`assets/sound/notifications/incoming_call.wav`, copied in by the build). */
const CALL_SOUND = 'incoming_call.wav';
/** Declines through the call endpoints, without opening the app. */
export const REJECT_CALL_ACTION = 'reject_call';
/** Opens the call screen joining the call. */
export const ANSWER_CALL_ACTION = 'answer_call';
/** A call rings for a minute at most; its notification is stale after that. */
export const CALL_RING_LIMIT_MS = 60_000;
/** The drawable of every notification's small icon: the white silhouette of the brand symbol. */
export const SMALL_ICON = 'ic_stat_notification';
/** When the call began ringing, kept in the notification's data so pruning can tell a stale one. */
const RANG_AT_KEY = 'rang_at_ms';
const OPEN_APP = 'default';

export interface IncomingCallLabels {
  readonly channelName: string;
  readonly incomingVoice: string;
  readonly incomingVideo: string;
  readonly answer: string;
  readonly decline: string;
}

const notificationIdOf = (callId: number) => `incoming_call_${callId}`;

/** Notification data is text only. */
function textData(payload: PushPayload): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

const isCallNotification = (notification: Notification | undefined): boolean =>
  isIncomingCallPayload(notification?.data ?? null);

/**
 * A call that rings a phone whose app is closed or in the background, over notifee: a full-screen, high-priority
 * notification on the call channel with the caller's name and photo, Answer and Decline, ringing in a loop with the
 * phone's ring until it is answered, declined, cancelled or stale. Where the system withholds the full screen (Android
 * 14+ without the grant) the same notification rings as a heads-up.
 *
 * As the incoming-call channel it answers "clearActiveIncomingCall", "pruneExpiredIncomingCalls" and
 * "deliverPendingPayload"; a tap (ringing screen) or Answer (joining) comes back as "notificationClicked" with the
 * payload, Answer marked by its "action_id". Decline goes to `decline`, never to the app's screens.
 */
export class NotifeeIncomingCallChannel implements CallNotificationChannel {
  private handler: ((method: string, args: unknown) => unknown) | null = null;
  private readonly pending: Record<string, unknown>[] = [];
  private ready: Promise<void> | null = null;

  constructor(
    private readonly labels: () => IncomingCallLabels,
    private readonly decline: (payload: PushPayload) => Promise<void>,
    private readonly now: () => number = Date.now,
  ) {}

  setHandler(handler: (method: string, args: unknown) => unknown): void {
    this.handler = handler;
  }

  async invoke(method: string): Promise<unknown> {
    switch (method) {
      case 'clearActiveIncomingCall':
        await this.cancelWhere(() => true);
        return null;
      case 'pruneExpiredIncomingCalls':
        await this.cancelWhere((data) => Number(data[RANG_AT_KEY] ?? 0) + CALL_RING_LIMIT_MS <= this.now());
        return null;
      case 'deliverPendingPayload': {
        // The notification whose tap or Answer launched the app.
        const initial = await notifee.getInitialNotification();
        if (initial)
          await this.handleEvent({
            type: initial.pressAction.id === OPEN_APP ? EventType.PRESS : EventType.ACTION_PRESS,
            detail: { notification: initial.notification, pressAction: initial.pressAction },
          });
        const handler = this.handler;
        if (handler) for (const payload of this.pending.splice(0)) handler('notificationClicked', payload);
        return null;
      }
      default:
        throw new Error(`unknown incoming-call method ${method}`);
    }
  }

  /** Rings for a pushed call; false when the call is stale already or names no call. */
  async ring(payload: PushPayload, rangAtMs: number): Promise<boolean> {
    const callId = payloadInt(payload.call_id);
    const left = rangAtMs + CALL_RING_LIMIT_MS - this.now();
    if (callId <= 0 || left <= 0) return false;
    await this.prepare();
    const labels = this.labels();
    const status = callKindFromString(payload.kind) === 'video' ? labels.incomingVideo : labels.incomingVoice;
    const name = callerNameFromPayload(payload);
    const avatar = callerAvatarFromPayload(payload);
    await notifee.displayNotification({
      id: notificationIdOf(callId),
      title: name === '' ? status : name,
      body: status,
      data: { ...textData(payload), [RANG_AT_KEY]: String(rangAtMs) },
      android: {
        channelId: CALLS_CHANNEL_ID,
        category: AndroidCategory.CALL,
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PUBLIC,
        smallIcon: SMALL_ICON,
        color: notificationColors.tray,
        ...(avatar !== '' ? { largeIcon: avatar, circularLargeIcon: true } : {}),
        loopSound: true,
        ongoing: true,
        autoCancel: false,
        lightUpScreen: true,
        showTimestamp: true,
        timeoutAfter: left,
        fullScreenAction: { id: OPEN_APP, launchActivity: OPEN_APP },
        pressAction: { id: OPEN_APP, launchActivity: OPEN_APP },
        actions: [
          { title: labels.decline, pressAction: { id: REJECT_CALL_ACTION } },
          { title: labels.answer, pressAction: { id: ANSWER_CALL_ACTION, launchActivity: OPEN_APP } },
        ],
      },
    });
    return true;
  }

  /** The caller gave up (or the call ended elsewhere): its ringing stops. */
  async cancelCall(callId: number): Promise<void> {
    if (callId > 0) await notifee.cancelNotification(notificationIdOf(callId));
  }

  /** What the member did with a call's notification, in the foreground or in the background. */
  async handleEvent({ type, detail }: Event): Promise<void> {
    const notification = detail.notification;
    if (!isCallNotification(notification) || (type !== EventType.PRESS && type !== EventType.ACTION_PRESS))
      return;
    const payload: Record<string, unknown> = { ...(notification?.data ?? {}) };
    delete payload[RANG_AT_KEY];
    delete payload.action_id;
    if (notification?.id) await notifee.cancelNotification(notification.id);
    const action = type === EventType.ACTION_PRESS ? detail.pressAction?.id : undefined;
    if (action === REJECT_CALL_ACTION) {
      await this.decline({ ...payload, action_id: REJECT_CALL_ACTION });
      return;
    }
    if (action === ANSWER_CALL_ACTION) payload.action_id = ANSWER_CALL_ACTION;
    this.deliver(payload);
  }

  /** A call push the tray showed by itself (one sent with a notification block), opened there: its ringing screen. */
  openedFromTray(data: Readonly<Record<string, string>>): void {
    const payload: Record<string, unknown> = { ...data };
    delete payload.action_id;
    this.deliver(payload);
  }

  private deliver(payload: Record<string, unknown>): void {
    if (this.handler) this.handler('notificationClicked', payload);
    else this.pending.push(payload);
  }

  /** The call channel with the phone's ring, created once per run (a failed set-up is tried again). */
  private prepare(): Promise<void> {
    this.ready ??= setNotificationChannelAsync(CALLS_CHANNEL_ID, {
      name: this.labels().channelName,
      importance: ChannelImportance.MAX,
      sound: CALL_SOUND,
      enableVibrate: true,
      vibrationPattern: [0, 1000, 1000, 1000],
      enableLights: false,
      showBadge: false,
      bypassDnd: false,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION_RINGTONE },
    }).then(
      () => undefined,
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    return this.ready;
  }

  private async cancelWhere(test: (data: Readonly<Record<string, unknown>>) => boolean): Promise<void> {
    for (const shown of await notifee.getDisplayedNotifications()) {
      const data = shown.notification.data ?? {};
      if (shown.id && isCallNotification(shown.notification) && test(data))
        await notifee.cancelNotification(shown.id);
    }
  }
}

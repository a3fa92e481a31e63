import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationVisibility,
  dismissNotificationAsync,
  getPresentedNotificationsAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';

import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import {
  chosenAction,
  notificationData,
  type NotificationResponses,
} from '@/core/platform/push/NotificationResponses';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/** The channel a ringing call's notification rings on: the phone's ring, past the lock screen. */
export const CALLS_CHANNEL_ID = 'nuptora_calls';
/** The category whose actions a call's notification offers; a push names it to get them. */
export const INCOMING_CALL_CATEGORY = 'incoming_call';
/** The raw resource a call rings with (`assets/sound/notifications/incoming_call.wav`, copied in by the build). */
export const CALL_SOUND = 'incoming_call.wav';
/** Declines without opening the ringing screen's choice; a plain tap opens the ringing screen. */
export const REJECT_CALL_ACTION = 'reject_call';

/** A call rings for a minute at most; its notification is stale after that. */
export const CALL_RING_LIMIT_MS = 60_000;

export interface IncomingCallLabels {
  readonly channelName: string;
  readonly decline: string;
}

const isCallNotification = (notification: Notification) =>
  (notificationData(notification).type ?? '').trim() === 'incoming_call';

/**
 * The incoming-call channel on a device, over expo-notifications: a call's notification rings on a channel of its own
 * with a decline action; what the member does with it comes back as "notificationClicked" with the push's payload
 * (and the chosen "action_id"), held until the app side asks when it came before the app was ready. A call's
 * notification no longer rings once its call can no longer be answered: pruning removes it.
 */
export class ExpoIncomingCallChannel implements CallNotificationChannel {
  private handler: ((method: string, args: unknown) => unknown) | null = null;
  private ready: Promise<void> | null = null;

  constructor(
    private readonly responses: NotificationResponses,
    private readonly labels: () => IncomingCallLabels,
    private readonly reports: NonFatalErrorRecorder,
    private readonly now: () => number = Date.now,
  ) {}

  setHandler(handler: (method: string, args: unknown) => unknown): void {
    this.handler = handler;
    this.responses.own('call', (response) => void this.clicked(response));
    this.responses.listen();
  }

  async invoke(method: string): Promise<unknown> {
    await this.prepare();
    switch (method) {
      case 'clearActiveIncomingCall':
        await this.dismissWhere(() => true);
        return null;
      case 'pruneExpiredIncomingCalls':
        await this.dismissWhere((notification) => notification.date + CALL_RING_LIMIT_MS <= this.now());
        return null;
      case 'deliverPendingPayload':
        this.responses.listen();
        this.responses.takeLast();
        this.responses.release('call');
        return null;
      default:
        throw new Error(`unknown incoming-call method ${method}`);
    }
  }

  /** The call channel and the call's actions, set up once per run (a failed set-up is tried again). */
  private prepare(): Promise<void> {
    this.ready ??= this.setUp().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async setUp(): Promise<void> {
    const labels = this.labels();
    await setNotificationChannelAsync(CALLS_CHANNEL_ID, {
      name: labels.channelName,
      importance: AndroidImportance.MAX,
      sound: CALL_SOUND,
      enableVibrate: true,
      vibrationPattern: [0, 1000, 1000, 1000],
      enableLights: false,
      showBadge: false,
      bypassDnd: false,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION_RINGTONE },
    });
    await setNotificationCategoryAsync(INCOMING_CALL_CATEGORY, [
      {
        identifier: REJECT_CALL_ACTION,
        buttonTitle: labels.decline,
        options: { opensAppToForeground: true },
      },
    ]);
  }

  private async clicked(response: NotificationResponse): Promise<void> {
    const notification = response.notification;
    const payload: Record<string, unknown> = { ...notificationData(notification) };
    const action = chosenAction(response);
    if (action !== null) payload.action_id = action;
    else delete payload.action_id;
    // An action button leaves its notification up; the call it rang for is handled now either way.
    await dismissNotificationAsync(notification.request.identifier).catch(
      reportUnhandled(this.reports, 'incoming_call_notification_dismiss'),
    );
    this.handler?.('notificationClicked', payload);
  }

  private async dismissWhere(test: (notification: Notification) => boolean): Promise<void> {
    const shown = await getPresentedNotificationsAsync();
    for (const notification of shown) {
      if (isCallNotification(notification) && test(notification)) {
        await dismissNotificationAsync(notification.request.identifier);
      }
    }
  }
}

import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  dismissNotificationAsync,
  scheduleNotificationAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  type NotificationResponse,
} from 'expo-notifications';

import {
  chosenAction,
  ONGOING_CALL_MARK,
  type NotificationResponses,
} from '@/core/platform/push/NotificationResponses';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/** A quiet channel: the call itself makes the sound. */
export const ONGOING_CALL_CHANNEL_ID = 'nuptora_call_ongoing';
/** One notification for the call, replaced by every "start". */
export const ONGOING_CALL_NOTIFICATION_ID = 'nuptora_ongoing_call';
export const ONGOING_CALL_CATEGORY = 'ongoing_call';
export const ONGOING_CALL_SPEAKER_CATEGORY = 'ongoing_call_speaker';
export const HANG_UP_ACTION = 'hangUp';
export const TOGGLE_SPEAKER_ACTION = 'toggleSpeaker';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The ongoing-call notification on a device, over expo-notifications, beside the in-app bar (`inApp`), which gets
 * every method too: "start" shows the call (or updates the one shown) with a hang-up action and, for an active voice
 * call, a speaker action; "stop" removes it. Its actions come back as "hangUp" and "toggleSpeaker", a tap on it as
 * "openCall".
 */
export class ExpoOngoingCallChannel implements CallNotificationChannel {
  private ready: Promise<void> | null = null;
  private labels = '';

  constructor(
    private readonly responses: NotificationResponses,
    private readonly inApp: CallNotificationChannel,
    private readonly channelName: () => string,
  ) {}

  setHandler(handler: (method: string, args: unknown) => unknown): void {
    this.inApp.setHandler(handler);
    this.responses.own('ongoingCall', (response) => handler(methodOf(response), null));
    this.responses.listen();
  }

  async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    await this.inApp.invoke(method, args);
    if (method === 'start') await this.show(args ?? {});
    else if (method === 'stop') await dismissNotificationAsync(ONGOING_CALL_NOTIFICATION_ID);
    return null;
  }

  private async show(args: Readonly<Record<string, unknown>>): Promise<void> {
    await this.prepare(text(args.hangUpLabel), text(args.speakerLabel));
    await scheduleNotificationAsync({
      identifier: ONGOING_CALL_NOTIFICATION_ID,
      content: {
        title: text(args.peerName),
        body: text(args.statusText),
        data: { [ONGOING_CALL_MARK]: 'true' },
        categoryIdentifier: args.showSpeaker === true ? ONGOING_CALL_SPEAKER_CATEGORY : ONGOING_CALL_CATEGORY,
        sticky: true,
        autoDismiss: false,
        sound: false,
        priority: AndroidNotificationPriority.LOW,
      },
      trigger: { channelId: ONGOING_CALL_CHANNEL_ID },
    });
  }

  /** The channel once, the actions again whenever their labels change (the member may switch language mid-run). */
  private async prepare(hangUp: string, speaker: string): Promise<void> {
    this.ready ??= setNotificationChannelAsync(ONGOING_CALL_CHANNEL_ID, {
      name: this.channelName(),
      importance: AndroidImportance.LOW,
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
    await this.ready;
    const labels = `${hangUp}|${speaker}`;
    if (labels === this.labels) return;
    const hangUpAction = {
      identifier: HANG_UP_ACTION,
      buttonTitle: hangUp,
      options: { opensAppToForeground: false },
    };
    await setNotificationCategoryAsync(ONGOING_CALL_CATEGORY, [hangUpAction]);
    await setNotificationCategoryAsync(ONGOING_CALL_SPEAKER_CATEGORY, [
      { identifier: TOGGLE_SPEAKER_ACTION, buttonTitle: speaker, options: { opensAppToForeground: false } },
      hangUpAction,
    ]);
    this.labels = labels;
  }
}

function methodOf(response: NotificationResponse): string {
  const action = chosenAction(response);
  return action === HANG_UP_ACTION || action === TOGGLE_SPEAKER_ACTION ? action : 'openCall';
}

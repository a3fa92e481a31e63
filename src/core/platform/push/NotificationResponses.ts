import {
  addNotificationResponseReceivedListener,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  type Notification,
  type NotificationResponse,
  type PushNotificationTrigger,
} from 'expo-notifications';

import type { LocalNotificationTap, RemotePushMessage } from './types';

/**
 * Who a member's answer to a notification belongs to: a ringing call, the member's own call in progress, an opened
 * push, or another notification the app showed.
 */
export type NotificationResponseKind = 'call' | 'ongoingCall' | 'push' | 'local';

/** The data key that marks the notification of the member's own call in progress. */
const ONGOING_CALL_MARK = 'ongoing_call';

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The push a notification came from; null for one the app showed itself. */
export function pushTriggerOf(notification: Notification): PushNotificationTrigger | null {
  const trigger = notification.request.trigger as unknown;
  return trigger !== null && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'push'
    ? (trigger as PushNotificationTrigger)
    : null;
}

/** The data map a notification carries: a push's own data map, or what the app put into its own notification. */
export function notificationData(notification: Notification): Record<string, string> {
  const remote = pushTriggerOf(notification)?.remoteMessage;
  const source: Record<string, unknown> = remote?.data ?? notification.request.content.data ?? {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    const text = textOrNull(value);
    if (text !== null) data[key] = text;
  }
  return data;
}

/** A received push as the push service reads it; its notification block is what the tray shows for it. */
export function remoteMessageOf(notification: Notification): RemotePushMessage {
  const remote = pushTriggerOf(notification)?.remoteMessage;
  const content = notification.request.content;
  const block = remote?.notification;
  return {
    messageId: remote?.messageId ?? notification.request.identifier,
    from: remote?.from ?? null,
    sentTime: remote?.sentTime ?? notification.date,
    collapseKey: remote?.collapseKey ?? null,
    messageType: remote?.messageType ?? null,
    data: notificationData(notification),
    // A data push has no block: the library's own title and text of it come from its "title" and "message" keys,
    // which are not what the push means; its payload is read from its data alone.
    notification: block
      ? {
          title: block.title ?? null,
          body: block.body ?? null,
          smallIcon: block.icon ?? null,
          imageUrl: block.imageUrl ?? null,
        }
      : !remote && (content.title !== null || content.body !== null)
        ? { title: content.title, body: content.body, smallIcon: null, imageUrl: null }
        : null,
  };
}

/** The chosen action of a response; a plain tap on the notification chooses none. */
function chosenAction(response: NotificationResponse): string | null {
  const action = response.actionIdentifier.trim();
  return action === '' || action === DEFAULT_ACTION_IDENTIFIER ? null : action;
}

/** A tap on a notification the app showed itself: its payload text and the action chosen. */
export function localTapOf(response: NotificationResponse): LocalNotificationTap {
  return {
    payload: textOrNull(response.notification.request.content.data?.payload),
    actionId: chosenAction(response),
  };
}

function kindOf(response: NotificationResponse): NotificationResponseKind {
  const notification = response.notification;
  const data = notificationData(notification);
  if ((data.type ?? '').trim() === 'incoming_call') return 'call';
  if (pushTriggerOf(notification)) return 'push';
  return data[ONGOING_CALL_MARK] === 'true' ? 'ongoingCall' : 'local';
}

const keyOf = (response: NotificationResponse) =>
  `${response.notification.request.identifier}|${response.actionIdentifier}`;

/**
 * The member's answers to notifications, each handed once to whoever owns its kind. The library reports the answer
 * that launched the app both to its listener and as the last answer; an answer that comes before its owner is ready is
 * held until the owner asks for it.
 */
export class NotificationResponses {
  private readonly seen = new Set<string>();
  private readonly owners: Partial<
    Record<NotificationResponseKind, (response: NotificationResponse) => void>
  > = {};
  private readonly held: Record<NotificationResponseKind, NotificationResponse[]> = {
    call: [],
    ongoingCall: [],
    push: [],
    local: [],
  };
  private isListening = false;

  /** Starts hearing answers; later calls do nothing. */
  listen(): void {
    if (this.isListening) return;
    this.isListening = true;
    addNotificationResponseReceivedListener((response) => this.take(response));
  }

  /** Takes the answer that launched the app (or the latest one), unless it was handed on already. */
  takeLast(): void {
    const last = getLastNotificationResponse();
    if (last) this.take(last);
  }

  /** From now on, answers of this kind go to `owner` as they come. */
  own(kind: NotificationResponseKind, owner: (response: NotificationResponse) => void): void {
    this.owners[kind] = owner;
  }

  /** Hands the held answers of this kind to their owner. */
  release(kind: NotificationResponseKind): void {
    const owner = this.owners[kind];
    if (!owner) return;
    for (const response of this.held[kind].splice(0)) owner(response);
  }

  /** The first held answer of this kind, taken out. */
  takeHeld(kind: NotificationResponseKind): NotificationResponse | null {
    return this.held[kind].shift() ?? null;
  }

  private take(response: NotificationResponse): void {
    const key = keyOf(response);
    if (this.seen.has(key)) return;
    this.seen.add(key);
    const kind = kindOf(response);
    const owner = this.owners[kind];
    if (owner) owner(response);
    else this.held[kind].push(response);
  }
}

import type {
  LocalNotificationRequest,
  LocalNotificationTap,
  RemotePushMessage,
} from '@/core/platform/push/types';
import type {
  NotificationOpenHandler,
  PushSessionReactions,
} from '@/features/notifications/domain/NotificationOpenHandler';
import { payloadLogLine } from '@/features/notifications/domain/NotificationOpenHandler';
import {
  isAccountTerminationPayload,
  isIncomingCallPayload,
  isSessionReplacedPayload,
  notificationTypeOf,
  payloadFromRemoteMessage,
  payloadText,
  senderNameFromPayload,
  type PushPayload,
} from '@/core/models/push/pushPayload';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

const CHAT_REFRESH_TYPES = new Set([
  'chat',
  'new_message',
  'user_chat',
  'admin_chat',
  'chat_message_request_received',
  'chat_message_request_accepted',
  'chat_message_request_declined',
]);

export interface PushArrivalDeps {
  readonly open: Pick<NotificationOpenHandler, 'handle'>;
  readonly reactions: PushSessionReactions;
  readonly showLocal: (request: LocalNotificationRequest) => Promise<void>;
  /** Sets up local notifications before a display, so a push before the set-up finished still shows. */
  readonly initLocalNotifications: () => Promise<void>;
  readonly requestNotificationsRefresh: () => void;
  /** Keeps a chat sender's name for the conversation, for message banners that arrive without one. */
  readonly rememberSenderName?: (conversationId: string, name: string) => void;
  /** Reloads the chat views; absent when nothing listens. */
  readonly requestChatRefresh?: () => void;
  /** Takes away the ringing call's own notification once a call notification is acted on; absent without one. */
  readonly clearActiveIncomingCall?: () => Promise<void>;
  /** A fresh positive id below 2^30 for each shown notification, so none replaces another. */
  readonly nextNotificationId: () => number;
  readonly log: (line: string) => void;
  /** Where a notification that could not be shown goes. */
  readonly failures: NonFatalErrorRecorder;
}

const SENDER_NAME_TYPES = new Set(['new_message', 'chat', 'user_chat', 'admin_chat']);

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The debug line of a received push: ids, type and keys only; titles, bodies, names and tokens stay out. */
export function pushLogLine(tag: string, message: RemotePushMessage, payload: PushPayload | null): string {
  return `FCM[${tag}] messageId=${message.messageId ?? '-'} sentTime=${message.sentTime ?? '-'} ${
    payload ? payloadLogLine(payload) : 'no payload'
  }`;
}

/** What the app does with a push that arrives or is opened, and with a tap on a notification it showed. */
export class PushArrivals {
  constructor(private readonly deps: PushArrivalDeps) {}

  foreground(message: RemotePushMessage): void {
    const payload = payloadFromRemoteMessage(message);
    this.deps.log(pushLogLine('foreground', message, payload));
    const fallback = message.notification?.body ?? null;
    if (payload && isAccountTerminationPayload(payload)) {
      void this.deps.reactions.accountClosed(payload, fallback);
      return;
    }
    if (payload && isSessionReplacedPayload(payload)) {
      void this.deps.reactions.sessionReplaced(payload, fallback);
      return;
    }
    // The call screen hears of a call through the chat socket; its push shows nothing here.
    if (payload && isIncomingCallPayload(payload)) return;
    if (payload) this.rememberSenderName(payload, message);
    void this.show(message, payload);
    if (payload && CHAT_REFRESH_TYPES.has(notificationTypeOf(payload))) this.deps.requestChatRefresh?.();
    this.deps.requestNotificationsRefresh();
  }

  async opened(message: RemotePushMessage): Promise<void> {
    const payload = payloadFromRemoteMessage(message);
    this.deps.log(pushLogLine('opened', message, payload));
    if (payload && isIncomingCallPayload(payload)) this.clearActiveIncomingCall();
    if (!payload) return;
    const fallback = message.notification?.body ?? null;
    if (isAccountTerminationPayload(payload)) return this.deps.reactions.accountClosed(payload, fallback);
    if (isSessionReplacedPayload(payload)) return this.deps.reactions.sessionReplaced(payload, fallback);
    this.deps.requestNotificationsRefresh();
    await this.deps.open.handle(payload);
  }

  async localTap(tap: LocalNotificationTap): Promise<void> {
    const payload = decodeTapPayload(tap.payload);
    if (!payload) return;
    if (!blank(tap.actionId)) payload.action_id = tap.actionId!.trim();
    if (isIncomingCallPayload(payload)) this.clearActiveIncomingCall();
    if (isAccountTerminationPayload(payload)) return this.deps.reactions.accountClosed(payload, null);
    if (isSessionReplacedPayload(payload)) return this.deps.reactions.sessionReplaced(payload, null);
    this.deps.requestNotificationsRefresh();
    await this.deps.open.handle(payload);
  }

  private clearActiveIncomingCall(): void {
    void this.deps.clearActiveIncomingCall?.().catch(reportUnhandled(this.deps.failures, 'push_clear_call'));
  }

  private rememberSenderName(payload: PushPayload, message: RemotePushMessage): void {
    if (!this.deps.rememberSenderName || !SENDER_NAME_TYPES.has(notificationTypeOf(payload))) return;
    const block = message.notification?.title;
    const title = !blank(block) ? block! : payloadText(payload.title);
    const name = senderNameFromPayload(payload, title);
    if (name !== null) this.deps.rememberSenderName(payloadText(payload.conversation_id), name);
  }

  private async show(message: RemotePushMessage, payload: PushPayload | null): Promise<void> {
    await this.deps.initLocalNotifications();
    const block = message.notification;
    const title = !blank(block?.title) ? block!.title! : payloadText(payload?.title);
    const body = !blank(block?.body)
      ? block!.body!
      : payloadText(payload?.alert) || payloadText(payload?.body);
    if (title === '' && body === '') return;
    await this.deps
      .showLocal({
        id: this.deps.nextNotificationId(),
        title: title === '' ? null : title,
        body: body === '' ? null : body,
        payload: payload ? JSON.stringify(payload) : null,
      })
      .catch(reportUnhandled(this.deps.failures, 'push_local_show'));
  }
}

/** A tap's payload text as a map; anything else is ignored. */
export function decodeTapPayload(text: string | null): PushPayload | null {
  if (blank(text)) return null;
  try {
    const value = JSON.parse(text!) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? { ...(value as PushPayload) }
      : null;
  } catch {
    return null;
  }
}

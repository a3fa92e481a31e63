import { chatHubOf } from '../socket/chatHub';
import type { DemoStore } from './DemoStore';
import { serverDateTime } from './seed';
import { accountSettingsOf, type AccountSettings } from './settingsAccounts';

/** One in-app notification of a member. `data` is the push-style payload (type, ids, screen word). */
export interface NotificationRecord {
  readonly id: number;
  readonly userId: number;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string | number>>;
  /** Member id whose first photo illustrates the notification, when there is one. */
  readonly imageMemberId: number | null;
  readonly createdAt: number;
  seen: boolean;
}

export interface NewNotification {
  readonly userId: number;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string | number>>;
  readonly imageMemberId?: number | null;
  /** Stored for the list, but no push (the member is looking at what it is about). */
  readonly silent?: boolean;
}

/** The event the browser build's push arrives as, on the member's own chat socket. */
export const PUSH_SOCKET_EVENT = 'push_notification';

export const MAX_PUSH_TOKEN_LENGTH = 4096;

class NotificationLedger {
  private readonly byMember = new Map<number, NotificationRecord[]>();
  /** The push token each member registered last; pushes go only to members that registered one. */
  readonly pushTokens = new Map<number, string>();
  nextId = 1;
  nextMessageId = 1;

  listOf(userId: number): NotificationRecord[] {
    let list = this.byMember.get(userId);
    if (!list) {
      list = [];
      this.byMember.set(userId, list);
    }
    return list;
  }
}

const ledgers = new WeakMap<object, NotificationLedger>();

export function notificationLedgerOf(store: DemoStore): NotificationLedger {
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = new NotificationLedger();
    ledgers.set(key, ledger);
  }
  return ledger;
}

export type { NotificationLedger };

/** Data values of a push are texts, as the push transport carries them. */
function pushData(record: NotificationRecord): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(record.data)) data[key] = String(value);
  data.notification_id = String(record.id);
  return data;
}

type NoticeSwitch = keyof Pick<
  AccountSettings,
  'chat_message_notification' | 'new_match_notification' | 'profile_view_notification'
>;

/** The settings switch that also silences a notice kind; kinds missing here follow only the main switch. */
const SWITCH_OF_KIND: Readonly<Record<string, NoticeSwitch>> = {
  new_message: 'chat_message_notification',
  new_match: 'new_match_notification',
  user_liked: 'new_match_notification',
  profile_visit: 'profile_view_notification',
};

/** The member's own switches decide whether a notice also goes out as a push; it is listed either way. */
function isPushWanted(store: DemoStore, record: NotificationRecord): boolean {
  const settings = accountSettingsOf(store, record.userId);
  if (!settings.is_notification) return false;
  const kind = record.data.type;
  const kindSwitch = typeof kind === 'string' ? SWITCH_OF_KIND[kind] : undefined;
  return kindSwitch === undefined || settings[kindSwitch];
}

/**
 * Stores a notification for a member and pushes it to the member's devices. The server's own events call it (a
 * like, a match, a chat message, a call); nothing a client sends becomes a notification of another member.
 */
export function recordNotification(store: DemoStore, input: NewNotification): NotificationRecord {
  const ledger = notificationLedgerOf(store);
  const now = Date.now();
  const record: NotificationRecord = {
    id: ledger.nextId++,
    userId: input.userId,
    title: input.title,
    body: input.body,
    data: { ...input.data },
    imageMemberId: input.imageMemberId ?? null,
    createdAt: now,
    seen: false,
  };
  ledger.listOf(input.userId).unshift(record);
  if (!input.silent && ledger.pushTokens.has(input.userId) && isPushWanted(store, record)) {
    // A push goes to the member's own devices, not to a guardian's socket that listens in the ward's room.
    const push = {
      message_id: `m${ledger.nextMessageId++}`,
      sent_time: now,
      data: pushData(record),
      notification: { title: record.title, body: record.body },
    };
    chatHubOf(store).publishToOwn(PUSH_SOCKET_EVENT, () => push, [input.userId]);
  }
  return record;
}

export function unseenCountOf(store: DemoStore, userId: number): number {
  return notificationLedgerOf(store)
    .listOf(userId)
    .filter((record) => !record.seen).length;
}

export const notificationCreatedAt = (record: NotificationRecord): string => serverDateTime(record.createdAt);

const PREVIEW_LENGTH = 120;

/** A like from `fromId`: "liked you" for the liked member, or a match for both when the like is mutual. */
export function notifyLike(store: DemoStore, fromId: number, toId: number): void {
  const from = store.member(fromId);
  const to = store.member(toId);
  if (!from || !to) return;
  if (store.hasLiked(toId, fromId)) {
    for (const [member, other] of [
      [to, from],
      [from, to],
    ] as const) {
      recordNotification(store, {
        userId: member.id,
        title: `It's a match with ${other.firstName}`,
        body: 'You both liked each other. Say salam!',
        data: { type: 'new_match', user_id: other.id },
        imageMemberId: other.id,
      });
    }
    return;
  }
  recordNotification(store, {
    userId: toId,
    title: `${from.firstName} liked you`,
    body: 'Open your matches to see who likes you.',
    data: { type: 'user_liked', user_id: fromId },
    imageMemberId: fromId,
  });
}

export interface ChatMessageEvent {
  readonly conversationId: number;
  readonly senderId: number;
  readonly recipientId: number;
  readonly kind: 'text' | 'image' | 'file';
  readonly text: string;
  /** The recipient muted the conversation: listed, but no push. */
  readonly isMuted: boolean;
}

/**
 * A chat message for its recipient. None while the recipient has that conversation open (the message is already on
 * screen); a muted conversation is listed without a push.
 */
export function notifyChatMessage(store: DemoStore, event: ChatMessageEvent): void {
  const sender = store.member(event.senderId);
  if (!sender) return;
  if (chatHubOf(store).isViewingConversation(event.recipientId, event.conversationId)) return;
  const text = event.text.trim();
  const body =
    event.kind === 'text'
      ? text.length > PREVIEW_LENGTH
        ? `${text.slice(0, PREVIEW_LENGTH)}…`
        : text
      : event.kind === 'image'
        ? 'Sent a photo'
        : 'Sent a file';
  recordNotification(store, {
    userId: event.recipientId,
    title: `New message from ${sender.firstName}`,
    body,
    data: {
      type: 'new_message',
      conversation_id: event.conversationId,
      sender_id: event.senderId,
      sender_name: sender.firstName,
    },
    imageMemberId: event.senderId,
    silent: event.isMuted,
  });
}

/** What the notices of a call read of it. */
export interface NotifiedCall {
  readonly id: number;
  readonly callerId: number;
  readonly calleeId: number;
  readonly conversationId: number;
  readonly kind: string;
}

/** The listed and pushed notice of a call while it rings; the member's app opens its ringing screen from it. */
export function notifyIncomingCall(store: DemoStore, call: NotifiedCall): void {
  const caller = store.member(call.callerId);
  if (!caller) return;
  recordNotification(store, {
    userId: call.calleeId,
    title: `Incoming ${call.kind === 'video' ? 'video' : 'voice'} call`,
    body: `${caller.firstName} is calling you...`,
    data: {
      type: 'incoming_call',
      call_id: call.id,
      conversation_id: call.conversationId,
      caller_id: call.callerId,
      user_id: call.calleeId,
      kind: call.kind === 'video' ? 'video' : 'audio',
      caller_name: caller.firstName,
    },
    imageMemberId: call.callerId,
  });
}

/** A call that stopped ringing is no longer offered from the list: its notice goes (a missed call gets its own). */
export function withdrawIncomingCall(store: DemoStore, call: NotifiedCall): void {
  const list = notificationLedgerOf(store).listOf(call.calleeId);
  const at = list.findIndex(
    (record) => record.data.type === 'incoming_call' && record.data.call_id === call.id,
  );
  if (at >= 0) list.splice(at, 1);
}

/** A call the callee never answered: listed (and pushed) for the callee, opening the conversation it was in. */
export function notifyMissedCall(store: DemoStore, call: NotifiedCall): void {
  const caller = store.member(call.callerId);
  if (!caller) return;
  recordNotification(store, {
    userId: call.calleeId,
    title: `Missed ${call.kind === 'video' ? 'video' : 'voice'} call from ${caller.firstName}`,
    body: 'Open the chat to call back.',
    data: {
      type: 'new_message',
      conversation_id: call.conversationId,
      sender_id: call.callerId,
      sender_name: caller.firstName,
    },
    imageMemberId: call.callerId,
  });
}

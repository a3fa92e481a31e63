/**
 * The one home of the push payload readers: what a push message, a local notification or a listed notification
 * carries, read the same way by the notifications, the calls and the session's reactions.
 */
import { callKindFromString, type CallKind } from '@/core/models/calls/CallSession';
import { isOfficialSupportAccount } from '@/core/models/support/officialAccount';
import type { RemotePushMessage } from '@/core/platform/push/types';

/** A push payload: text keys to loose values, whether it came from a push, a local tap or the in-app list. */
export type PushPayload = Record<string, unknown>;

const NESTED_KEYS = new Set(['match_ids', 'matches', 'data', 'payload']);

/** A data text that holds JSON (or sits under a key that always does) becomes its decoded value. */
export function decodePayloadValue(key: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  if (trimmed === '') return value;
  if (!NESTED_KEYS.has(key) && !trimmed.startsWith('{') && !trimmed.startsWith('[')) return value;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return value;
  }
}

const isBlank = (value: string | null | undefined): boolean => (value ?? '').trim() === '';

export function payloadFromRemoteMessage(message: RemotePushMessage): PushPayload | null {
  const payload: PushPayload = {};
  for (const [key, value] of Object.entries(message.data)) payload[key] = decodePayloadValue(key, value);
  const block = message.notification;
  const fill = (key: string, value: string | null | undefined) => {
    if (!isBlank(value) && (payload[key] === undefined || payload[key] === null))
      payload[key] = value!.trim();
  };
  fill('alert', block?.body);
  fill('title', block?.title);
  fill('small_icon', block?.smallIcon);
  fill('large_icon', block?.imageUrl);
  return Object.keys(payload).length === 0 ? null : payload;
}

/** The text form of a loose value; absent and null give the empty text. */
export function payloadText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const lower = (value: unknown): string => payloadText(value).trim().toLowerCase();

/** The push type used by routing: the first of the three type keys with text, trimmed and lower-cased. */
export function notificationTypeOf(payload: PushPayload): string {
  for (const key of ['type', 'onesignal_data_type', 'notification_type']) {
    const text = lower(payload[key]);
    if (text !== '') return text;
  }
  return '';
}

/** The first of `keys` that is present decides, even when its text is empty. */
function firstPresentType(payload: PushPayload, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = payload[key];
    if (value !== null && value !== undefined) return lower(value);
  }
  return null;
}

const isEmpty = (payload: PushPayload | null | undefined): payload is null | undefined =>
  !payload || Object.keys(payload).length === 0;

export function isSessionReplacedPayload(payload: PushPayload | null | undefined): boolean {
  if (isEmpty(payload)) return false;
  return (
    firstPresentType(payload, ['notification_type', 'type', 'onesignal_data_type']) === 'session_replaced'
  );
}

const CLOSED_ACCOUNT_TYPES = new Set([
  'account_deactivated',
  'account_banned',
  'account_deleted',
  'nsfw_hardcore_ban',
]);

export function isAccountTerminationPayload(payload: PushPayload | null | undefined): boolean {
  if (isEmpty(payload)) return false;
  return CLOSED_ACCOUNT_TYPES.has(firstPresentType(payload, ['notification_type', 'type']) ?? '');
}

/** Only the "type" key, exactly: an incoming call is never guessed from another key or another spelling. */
export function isIncomingCallPayload(payload: PushPayload | null | undefined): boolean {
  return !!payload && payloadText(payload.type).trim() === 'incoming_call';
}

/** The groups of push types that routing and the in-app list tell apart. */
export const NotificationTypeGroups = {
  call: ['incoming_call'],
  feedback: [
    'feedback',
    'feedback_received',
    'feedback_submitted',
    'feedback_ack',
    'feedback_thanks',
    'user_feedback',
    'submit_feedback',
  ],
  support: [
    'admin_chat',
    'support',
    'support_chat',
    'support_reply',
    'support_message',
    'ticket_reply',
    'helpdesk_reply',
  ],
  supportTicket: ['support_ai_reply', 'support_ai_received', 'support_bug_fixed'],
  chat: ['chat', 'new_message', 'user_chat', 'admin_chat'],
  messageRequest: [
    'chat_message_request_received',
    'chat_message_request_accepted',
    'chat_message_request_declined',
  ],
  profileVisit: ['profile_visit', 'profile_visitor_instant', 'verified_user_viewed_profile', 'user_viewed'],
  visitorDigest: [
    'profile_visitors_daily_digest',
    'profile_visitors_daily_digest_single',
    'profile_visitors_daily_digest_group',
  ],
  likesNudge: ['liked_you_pending'],
  hiddenLikes: ['liked_you_locked'],
  match: [
    'match',
    'like',
    'new_match',
    'new_mutual_match',
    'user_liked',
    'user_liked_by_guardian',
    'user_favored',
    'user_unmatched',
    'rematch_request',
    'liked_you',
    'someone_liked_you',
    'new_likes',
    'new_matches',
    'matches',
    'daily_matches',
    'suggested_matches',
    'match_suggestion',
    'match_suggestions',
    'serious_match',
    'serious_matches',
    'serious_match_suggestion',
    'serious_match_suggestions',
  ],
  matchmaking: [
    'personal_khattabah',
    'personal_khattabah_suggestion',
    'personal_khattabah_suggestions',
    'khattabah_suggestion',
    'khattabah_suggestions',
    'khattabah_match',
    'khattabah_matches',
  ],
  activation: ['user_approved', 'activation_like_nudge', 'activation_chat_nudge'],
  verification: [
    'verification_under_review',
    'vip_badge_declined',
    'verification_declined',
    'verification_renewal_reminder',
    'verification_expired',
    'verification',
  ],
  verified: ['user_verified'],
  removedPhoto: ['selfie_removed', 'pic_removed'],
} as const satisfies Record<string, readonly string[]>;

export type NotificationTypeGroup = keyof typeof NotificationTypeGroups;

export function isInGroup(type: string, group: NotificationTypeGroup): boolean {
  return (NotificationTypeGroups[group] as readonly string[]).includes(type);
}

/** Support tickets are told by their own rule (a ticket id counts too), not by type alone. */
const KNOWN_GROUPS = (Object.keys(NotificationTypeGroups) as NotificationTypeGroup[]).filter(
  (group) => group !== 'supportTicket',
);

/** Whether a listed notification opens something by its type alone. */
export function isKnownNotificationType(type: string): boolean {
  const t = type.trim().toLowerCase();
  if (t === '' || t === 'general') return false;
  return KNOWN_GROUPS.some((group) => isInGroup(t, group));
}

/** Chat, message-request and support types: these need an approved member to open. */
export function isChatNotificationType(type: string): boolean {
  return isInGroup(type, 'chat') || isInGroup(type, 'messageRequest') || isInGroup(type, 'support');
}

const USER_ID_KEYS = ['payload_user_id', 'user_id', 'sender_id', 'requester_id', 'peer_id'];

function wholeNumberOf(value: unknown): number | null {
  const text = payloadText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The member the payload is about: the first positive whole number among the user-id keys; 0 when none. */
export function extractPayloadUserId(payload: PushPayload): number {
  for (const key of USER_ID_KEYS) {
    const id = wholeNumberOf(payload[key]);
    if (id !== null && id > 0) return id;
  }
  return 0;
}

/** A loosely read id: a number (cut), or a decimal text; 0 otherwise. */
export function readPayloadInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const text = payloadText(value).trim();
  const parsed = Number.parseFloat(text);
  return /^[+-]?\d+(\.\d+)?$/.test(text) && Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

const NEW_MESSAGE_FROM = 'New message from ';

/** The sender's display name: a name key of the payload, else read from the title. */
export function senderNameFromPayload(payload: PushPayload, title: string | null): string | null {
  for (const key of ['sender_name', 'name', 'caller_name']) {
    const text = payloadText(payload[key]).trim();
    if (text !== '') return text;
  }
  const t = (title ?? '').trim();
  if (t === '') return null;
  if (t.startsWith(NEW_MESSAGE_FROM)) {
    const rest = t.slice(NEW_MESSAGE_FROM.length).trim();
    return rest === '' ? null : rest;
  }
  const at = t.toLowerCase().lastIndexOf(' from ');
  if (at < 0) return null;
  const rest = t.slice(at + ' from '.length).trim();
  return rest === '' ? null : rest;
}

const FEEDBACK_WORDS = [
  'feedback',
  'suggestion',
  'thank you for your feedback',
  'thanks for your feedback',
  'geri bildirim',
  'ملاحظات',
  'اقتراح',
];
const SUPPORT_CHAT_WORDS = ['support', 'nuptora team', 'دعم', 'المساعدة'];

const joinedLower = (payload: PushPayload, keys: readonly string[]) =>
  keys.map((key) => payloadText(payload[key]).toLowerCase()).join(' ');

export function isFeedbackPayload(payload: PushPayload): boolean {
  if (lower(payload.submission_type) === 'feedback') return true;
  const page = lower(payload.page_title);
  if (page === 'feedback_suggestions' || page.includes('feedback')) return true;
  if (lower(payload.source_page).includes('feedback')) return true;
  const text = joinedLower(payload, ['title', 'body', 'alert', 'subject']);
  return FEEDBACK_WORDS.some((word) => text.includes(word));
}

export function isSupportChatPayload(payload: PushPayload): boolean {
  if (isFeedbackPayload(payload)) return false;
  const text = joinedLower(payload, ['title', 'body', 'alert', 'sender_name', 'name', 'role']);
  return SUPPORT_CHAT_WORDS.some((word) => text.includes(word));
}

export function isSupportTicketPayload(payload: PushPayload): boolean {
  const type = notificationTypeOf(payload);
  if (isInGroup(type, 'supportTicket')) return true;
  return payloadText(payload.ticket_id).trim() !== '' && !isInGroup(type, 'support');
}

/**
 * Whether the payload comes from the service's support account. The sender's id and role decide; a display name is
 * chosen by members and never makes a sender official.
 */
export function isSupportSender(payload: PushPayload): boolean {
  return isOfficialSupportAccount(extractPayloadUserId(payload), payloadText(payload.role));
}

/**
 * Whether a message is for the member signed in here: never without a session token; a message naming nobody is; a
 * named member must be the signed-in one when that id is known.
 */
export function isPayloadForSignedInUser(
  payload: PushPayload | null | undefined,
  session: { readonly hasToken: boolean; readonly signedInUserId: number | null },
): boolean {
  if (!session.hasToken) return false;
  const text = payload ? payloadText(payload.user_id).trim() : '';
  const named = /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  if (named <= 0) return true;
  const own = session.signedInUserId ?? 0;
  return own > 0 ? own === named : true;
}

/** An int as it is, another number toward zero, a whole-number text parsed; anything else 0. */
export function payloadInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return 0;
}

const CALLING_SUFFIX = ' is calling you...';

export function callerNameFromPayload(payload: PushPayload): string {
  for (const key of ['name', 'caller_name', 'sender_name', 'caller']) {
    const text = payloadText(payload[key]).trim();
    if (text) return text;
  }
  const present = (value: unknown) =>
    value === null || value === undefined ? null : payloadText(value).trim();
  const body = present(payload.alert) ?? present(payload.body) ?? '';
  if (body === '') return '';
  if (body.endsWith(CALLING_SUFFIX) && body.length >= 19) return body.slice(0, -CALLING_SUFFIX.length).trim();
  return body;
}

export function callerAvatarFromPayload(payload: PushPayload): string {
  for (const key of ['avatar', 'licon', 'small_icon', 'large_icon']) {
    const text = payloadText(payload[key]).trim();
    if (text) return text;
  }
  return '';
}

/** What an acted-on incoming-call notification asks for; the push side and the call controller both speak it. */
export type IncomingCallAction =
  | { readonly action: 'reject'; readonly callId: number }
  | {
      /** 'show' opens the ringing screen; 'answer' (the notification's Answer) opens it joining. */
      readonly action: 'show' | 'answer';
      readonly callId: number;
      readonly callerUserId: number;
      readonly conversationId: number;
      readonly kind: CallKind;
      readonly callerAvatarUrl: string;
      readonly callerName: string;
    };

/** The incoming call a payload describes; null when one of its three ids is missing. */
export function readIncomingCallAction(payload: PushPayload): IncomingCallAction | null {
  const callId = payloadInt(payload.call_id);
  const conversationId = payloadInt(payload.conversation_id);
  const callerUserId = payloadInt(payload.caller_id);
  if (callId <= 0 || conversationId <= 0 || callerUserId <= 0) return null;
  const chosen = payloadText(payload.action_id).trim();
  if (chosen === 'reject_call') return { action: 'reject', callId };
  return {
    action: chosen === 'answer_call' ? 'answer' : 'show',
    callId,
    callerUserId,
    conversationId,
    kind: callKindFromString(payload.kind),
    callerAvatarUrl: callerAvatarFromPayload(payload),
    callerName: callerNameFromPayload(payload),
  };
}

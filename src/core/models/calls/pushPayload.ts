import { callKindFromString, type CallKind } from './CallSession';

/** A push message's or local notification's flat data. */
export type PushPayload = Readonly<Record<string, unknown>>;

const CHAT_TYPES = new Set(['chat', 'new_message', 'user_chat', 'admin_chat']);
const MESSAGE_REQUEST_TYPES = new Set([
  'chat_message_request_received',
  'chat_message_request_accepted',
  'chat_message_request_declined',
]);
const SUPPORT_TYPES = new Set([
  'admin_chat',
  'support',
  'support_chat',
  'support_reply',
  'support_message',
  'ticket_reply',
  'helpdesk_reply',
]);
const ACCOUNT_CLOSED_TYPES = new Set([
  'account_deactivated',
  'account_banned',
  'account_deleted',
  'nsfw_hardcore_ban',
]);

/** A value's text form, trimmed; null for an absent key or a null value. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return JSON.stringify(value).trim();
}

function firstPresent(payload: PushPayload, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(payload[key]);
    if (text !== null) return text;
  }
  return '';
}

/** The lower-cased kind of the message under any of its three names; "" when none. */
export function notificationTypeOf(payload: PushPayload): string {
  for (const key of ['type', 'onesignal_data_type', 'notification_type']) {
    const text = textOf(payload[key]);
    if (text) return text.toLowerCase();
  }
  return '';
}

export function isChatNotificationType(payload: PushPayload): boolean {
  const type = notificationTypeOf(payload);
  return CHAT_TYPES.has(type) || MESSAGE_REQUEST_TYPES.has(type) || SUPPORT_TYPES.has(type);
}

const isEmpty = (payload: PushPayload | null | undefined): payload is null | undefined =>
  !payload || Object.keys(payload).length === 0;

/** The first type key that is present decides, even when its value is empty. */
export function isSessionReplacedPayload(payload: PushPayload | null | undefined): boolean {
  if (isEmpty(payload)) return false;
  return (
    firstPresent(payload, ['notification_type', 'type', 'onesignal_data_type']).toLowerCase() ===
    'session_replaced'
  );
}

export function isAccountTerminationPayload(payload: PushPayload | null | undefined): boolean {
  if (isEmpty(payload)) return false;
  return ACCOUNT_CLOSED_TYPES.has(firstPresent(payload, ['notification_type', 'type']).toLowerCase());
}

/** Only "type" is read, and its letter case counts. */
export function isIncomingCallPayload(payload: PushPayload | null | undefined): boolean {
  return !!payload && textOf(payload.type) === 'incoming_call';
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
  const text = payload ? (textOf(payload.user_id) ?? '') : '';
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
    const text = textOf(payload[key]);
    if (text) return text;
  }
  const body = textOf(payload.alert) ?? textOf(payload.body) ?? '';
  if (body === '') return '';
  if (body.endsWith(CALLING_SUFFIX) && body.length >= 19) return body.slice(0, -CALLING_SUFFIX.length).trim();
  return body;
}

export function callerAvatarFromPayload(payload: PushPayload): string {
  for (const key of ['avatar', 'licon', 'small_icon', 'large_icon']) {
    const text = textOf(payload[key]);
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
  const chosen = textOf(payload.action_id);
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

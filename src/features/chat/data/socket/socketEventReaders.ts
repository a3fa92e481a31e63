/*
 * Turns the server's loosely typed socket payloads into `ChatSocketEvent` values.
 * `readSocketEvent` picks a reader from the table by event name and hands it the payload once that
 * is known to be a map. The readers share small coercion helpers that answer null for a value they
 * cannot read. A null in a required field drops the whole event, while in an optional field it is
 * passed on as null. Nothing is kept between events.
 */
import { readCallSession } from '@/core/models/calls/CallSession';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import { translate } from '@/core/i18n/translate';
import { messageRequestPreview } from '@/features/chat/domain/messageText';

type Payload = Record<string, unknown>;

/** An integer as it is, another number toward zero, a decimal text parsed; anything else is null. */
function readSocketInt(value: unknown): number | null {
  // Truncation goes toward zero, so 4.9 gives 4 and -4.9 gives -4; NaN and the infinities fall
  // through to null.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The pattern asks for at least one digit, so a blank text gives null and not the 0 that
  // `Number('')` would. ' 42 ' gives 42, '4.5' gives null.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A boolean as it is, a number as not 0, "true"/"1" and "false"/"0" as text; anything else is null. */
function readSocketBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  // Numbers are looser than texts here: 2 reads as true, but the text '2' reads as null.
  if (typeof value === 'number' && Number.isFinite(value)) return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  // Null keeps "not said" apart from false, which lets a caller fall back to another field with
  // `??`.
  return null;
}

function readMap(value: unknown): Payload | null {
  // `typeof` says 'object' for null and for arrays as well, so both are ruled out before the cast.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : null;
}

/**
 * The order of the keys is their priority. A value that does not read as an integer is passed over
 * and the next key tried, but a 0 counts as found and ends the search.
 */
function firstInt(payload: Payload, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = readSocketInt(payload[key]);
    if (value !== null) return value;
  }
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const isHiddenFlag = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The first of the keys that is present, as text; a present blank one ends the search. */
function firstPresentText(map: Payload, keys: readonly string[]): string {
  // Only undefined and null count as absent: with `message` ' ' and `body` 'ignored' the key is
  // `message` and the result is ''. A number is turned into text, while a boolean or a map under
  // the chosen key gives ''.
  const key = keys.find((k) => map[k] !== undefined && map[k] !== null);
  return key === undefined ? '' : text(typeof map[key] === 'number' ? String(map[key]) : map[key]);
}

/** A request's one line: what the event says, else what its nested request says; hidden content stays hidden. */
function requestPreviewOf(payload: Payload, request: Payload | null): string {
  // This check comes before any text is read, so a hidden message's caption or kind cannot reach
  // the preview.
  if (isHiddenFlag(payload.is_content_hidden)) return translate('chatHiddenPreview');
  // The event's own fields go first. Only a null preview moves on to the nested request; an empty
  // string is an answer and is returned.
  for (const part of request === null ? [payload] : [payload, request]) {
    const said = messageRequestPreview({
      kind: (text(part.type) || text(part.message_type)).toLowerCase(),
      text: firstPresentText(part, ['message', 'body', 'preview']),
      hasImage: text(part.image_name) !== '',
      hasVoice: text(part.voice_file) !== '',
    });
    if (said !== null) return said;
  }
  return '';
}

/**
 * Null from a reader means the event is dropped.
 */
type Reader = (payload: Payload) => ChatSocketEvent | null;

/**
 * Guards the readers that cannot work without a conversation: `build` runs only once the id has
 * been read, and may still return null for a field of its own. An id of 0 passes, since only null
 * stops here.
 */
const withConversation = (payload: Payload, build: (conversationId: number) => ChatSocketEvent | null) => {
  const conversationId = readSocketInt(payload.conversation_id);
  return conversationId === null ? null : build(conversationId);
};

/**
 * Makes the reader for a block or an unblock, which differ in their type and in the keys that name
 * the two members. Both members are required; the conversation id is optional and may be null in
 * the result.
 */
function blockReader(
  type: 'userBlocked' | 'userUnblocked',
  actorKeys: string[],
  targetKeys: string[],
): Reader {
  return (payload) => {
    const actorUserId = firstInt(payload, actorKeys);
    const targetUserId = firstInt(payload, targetKeys);
    if (actorUserId === null || targetUserId === null) return null;
    return { type, actorUserId, targetUserId, conversationId: readSocketInt(payload.conversation_id) };
  };
}

/** A call's end, decline or cancel as the chat logs it; the call's own status wins over the event's outcome. */
function callLogReader(outcome: 'ended' | 'rejected' | 'canceled'): Reader {
  return (payload) =>
    withConversation(payload, (conversationId) => {
      const session = readCallSession(payload.call);
      // The id on the event goes before the one in the session. A `call_id` of 0 counts as given,
      // so the session's id does not replace it and the check below drops the event.
      const callId = readSocketInt(payload.call_id) ?? session.id;
      if (callId <= 0) return null;
      // Trimmed and lower-cased before the comparison, so ' Missed ' becomes 'missed', and a
      // status of spaces gives way to `outcome`.
      const status = session.status.trim().toLowerCase();
      return {
        type: 'callLogged',
        conversationId,
        callId,
        callStatus: status === '' ? outcome : status,
        callKind: session.kind,
        callerUserId: session.callerUserId,
        message: readMap(payload.message),
      };
    });
}

/** The server events the chat listens to and how each payload is read; a required field missing drops it. */
export const SOCKET_EVENT_READERS: Readonly<Record<string, Reader>> = {
  new_message: (payload) =>
    withConversation(payload, (conversationId) => {
      // Only the shape is checked: a list such as [1] drops the event, while a map is passed on
      // with its fields unread.
      const message = readMap(payload.message);
      return message ? { type: 'newMessage', conversationId, message } : null;
    }),
  message_deleted: (payload) =>
    withConversation(payload, (conversationId) => {
      const messageId = readSocketInt(payload.message_id);
      return messageId === null ? null : { type: 'messageDeleted', conversationId, messageId };
    }),
  message_read: (payload) =>
    withConversation(payload, (conversationId) => {
      const userId = readSocketInt(payload.user_id);
      // The reader's id is required, but either read position may be null in the event.
      if (userId === null) return null;
      return {
        type: 'messageRead',
        conversationId,
        userId,
        lastReadMessageId: readSocketInt(payload.last_read_message_id),
        lastReadSeq: readSocketInt(payload.last_read_seq),
      };
    }),
  message_delivered: (payload) =>
    withConversation(payload, (conversationId) => {
      const userId = readSocketInt(payload.user_id);
      if (userId === null) return null;
      return {
        type: 'messageDelivered',
        conversationId,
        userId,
        lastDeliveredMessageId: readSocketInt(payload.last_delivered_message_id),
        lastDeliveredSeq: readSocketInt(payload.last_delivered_seq),
      };
    }),
  user_typing: (payload) =>
    withConversation(payload, (conversationId) => {
      const userId = readSocketInt(payload.user_id);
      // Only the JSON boolean true says "typing".
      return userId === null
        ? null
        : { type: 'userTyping', conversationId, userId, isTyping: payload.is_typing === true };
    }),
  user_blocked: blockReader(
    'userBlocked',
    ['blocked_by_user_id', 'blocker_user_id', 'login_user_id'],
    ['blocked_user_id', 'user_id'],
  ),
  user_unblocked: blockReader(
    'userUnblocked',
    ['unblocked_by_user_id', 'blocked_by_user_id', 'blocker_user_id', 'login_user_id'],
    ['unblocked_user_id', 'blocked_user_id', 'user_id'],
  ),
  conversation_unmatched: (payload) =>
    withConversation(payload, (conversationId) => {
      const by = readSocketInt(payload.unmatched_by_user_id);
      return by === null ? null : { type: 'conversationUnmatched', conversationId, unmatchedByUserId: by };
    }),
  rematch_requested: (payload) =>
    withConversation(payload, (conversationId) => {
      const by = readSocketInt(payload.rematch_requested_by_user_id);
      // Only the member asking for the rematch is required; who unmatched earlier may be null.
      if (by === null) return null;
      return {
        type: 'rematchRequested',
        conversationId,
        rematchRequestedByUserId: by,
        unmatchedByUserId: readSocketInt(payload.unmatched_by_user_id),
      };
    }),
  conversation_rematched: (payload) =>
    withConversation(payload, (conversationId) => ({ type: 'conversationRematched', conversationId })),
  // A request the main server made has no conversation yet: its request id alone names it.
  message_request_received: (payload) => {
    // A missing, unreadable or negative id becomes 0, the mark of a request without a
    // conversation.
    const conversationId = Math.max(0, readSocketInt(payload.conversation_id) ?? 0);
    // The first of the three that is a map wins. `nested` keeps its null to tell the preview there
    // is no second source, while `request` becomes {} so the lookups below need no check.
    const nested = readMap(payload.request) ?? readMap(payload.message_request) ?? readMap(payload.data);
    const request = nested ?? {};
    const requestId = firstInt(payload, ['request_id']) ?? firstInt(request, ['id', 'request_id']);
    // One usable id is enough: `request_id` 12 without a conversation is kept with
    // `conversationId` 0, and conversation 9 is kept with a null `requestId`. With neither, the
    // event is dropped.
    if (conversationId <= 0 && (requestId === null || requestId < 1)) return null;
    // One map supplies all of the sender's details; they are not merged, so even an empty
    // `other_user` keeps `sender` from being looked at.
    const other =
      readMap(payload.other_user) ??
      readMap(payload.sender) ??
      readMap(payload.peer_user) ??
      readMap(request.other_user) ??
      {};
    // Blank parts are filtered out before joining, so a first name alone gets no trailing space;
    // `name` is used only when both parts are blank.
    const name =
      [text(other.first_name), text(other.last_name)].filter((p) => p !== '').join(' ') || text(other.name);
    return {
      type: 'messageRequestReceived',
      conversationId,
      requestId,
      senderUserId:
        firstInt(payload, ['sender_user_id', 'from_user_id']) ?? firstInt(request, ['sender_user_id']),
      receiverUserId:
        firstInt(payload, ['receiver_user_id', 'to_user_id']) ?? firstInt(request, ['receiver_user_id']),
      preview: requestPreviewOf(payload, nested),
      senderName: name,
      senderAvatar: text(other.profile_pic) || text(other.avatar),
      senderRole: text(other.role) || text(other.user_type),
    };
  },
  message_request_accepted: (payload) =>
    withConversation(payload, (conversationId) => ({ type: 'messageRequestAccepted', conversationId })),
  message_request_declined: (payload) =>
    withConversation(payload, (conversationId) => ({ type: 'messageRequestDeclined', conversationId })),
  call_ended: callLogReader('ended'),
  call_rejected: callLogReader('rejected'),
  call_canceled: callLogReader('canceled'),
  account_deleted: (payload) =>
    withConversation(payload, (conversationId) => {
      const deletedUserId = readSocketInt(payload.deleted_user_id);
      if (deletedUserId === null) return null;
      // Both flags need the JSON boolean true: a missing one, or the text 'true', reads as false.
      return {
        type: 'accountDeleted',
        conversationId,
        deletedUserId,
        otherUserDeleted: payload.other_user_deleted === true,
        canSendMessage: payload.can_send_message === true,
      };
    }),
  photos_permission_updated: (payload) => {
    const otherUserId = firstInt(payload, ['other_user_id', 'user_id', 'peer_user_id']);
    if (otherUserId === null) return null;
    // An explicit false in `can_view_images` stands; `is_private_image_permission` is consulted
    // only when the first reads as null. So 'false' gives false, and a lone permission of 1 gives
    // true.
    return {
      type: 'photosPermissionUpdated',
      otherUserId,
      conversationId: readSocketInt(payload.conversation_id),
      canViewImages:
        readSocketBool(payload.can_view_images) ?? readSocketBool(payload.is_private_image_permission),
      permissionGranted: readSocketBool(payload.is_private_image_permission_granted),
      isProfileBlur: readSocketBool(payload.is_profile_blur),
    };
  },
};

/** Reads one server event; null for an event the chat does not use or a payload that does not read. */
export function readSocketEvent(name: string, payload: unknown): ChatSocketEvent | null {
  const reader = SOCKET_EVENT_READERS[name];
  const map = readMap(payload);
  return reader && map ? reader(map) : null;
}

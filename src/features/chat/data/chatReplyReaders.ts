/**
 * Strict readers of the chat server's records: ids and counts must be JSON numbers, texts JSON strings, flags JSON
 * booleans (the HTTP client has already turned loose flags into booleans); a value of another kind fails the reply.
 */
import {
  JsonKindError,
  asJsonMap,
  readAny,
  readRecord,
  readRecordList,
  readText,
  readWhole,
  type JsonMap,
} from '@/core/network/jsonKinds';

/**
 * Gives null both for a missing key and for a JSON null, so callers cannot tell the two apart. A
 * false is returned as false and not as null, which the fallback in readConversation relies on.
 * Any other kind throws with the key's name: a 1 or the text "true" is not taken for a flag here.
 */
function readFlag(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'bool', value);
  return value;
}

/**
 * Every field can be null, the user id included, so code that looks for the member or the peer
 * among the participants has to allow for an entry without an id.
 */
export interface ParticipantRecord {
  readonly userId: number | null;
  readonly name: string | null;
  readonly userType: string | null;
  readonly avatar: string | null;
  readonly role: string | null;
  readonly isNotificationsMuted: boolean | null;
  readonly lastReadMessageId: number | null;
  readonly lastReadSeq: number | null;
}

interface LastMessageRecord {
  readonly id: number | null;
  readonly body: string | null;
  readonly type: string | null;
  /**
   * Left as unknown because its shape goes with the message type, such as a call's status. Whoever
   * reads it must check the shape first.
   */
  readonly data: unknown;
  readonly senderUserId: number | null;
  readonly createdAt: string | null;
  readonly isContentHidden: boolean | null;
}

export interface ConversationRecord {
  readonly id: number | null;
  /**
   * Not nullable, unlike the fields around it: readConversation turns a missing list into an empty
   * one, so callers can loop without a null check, but may find nobody in it.
   */
  readonly participants: readonly ParticipantRecord[];
  readonly unreadCount: number | null;
  readonly lastMessage: LastMessageRecord | null;
  readonly lastMessageAt: string | null;
  readonly isMuted: boolean | null;
  readonly matchStatus: string | null;
  readonly unmatchedByUserId: number | null;
  readonly rematchRequestedByUserId: number | null;
  readonly requestStatus: string | null;
  readonly requestId: number | null;
  readonly requestSenderUserId: number | null;
  readonly requestReceiverUserId: number | null;
  readonly canSendMessage: boolean | null;
  readonly canRespondToRequest: boolean | null;
  readonly isRequestSender: boolean | null;
  readonly isRequestReceiver: boolean | null;
  readonly iHaveBlocked: boolean | null;
  readonly otherUserBlocked: boolean | null;
  readonly otherUserDeleted: boolean | null;
  readonly isProfileBlur: boolean | null;
  /**
   * Filled from either of two server keys, whereas isPrivateImagePermissionGranted below comes
   * from a key of its own and is not merged into this one.
   */
  readonly canViewImages: boolean | null;
  readonly isPrivateImagePermissionGranted: boolean | null;
  readonly requestDeclinedNotice: string | null;
}

interface AttachmentRecord {
  readonly url: string | null;
  readonly path: string | null;
  readonly mimeType: string | null;
  readonly durationSeconds: number | null;
}

interface SenderRecord {
  readonly userId: number | null;
  readonly name: string | null;
  readonly avatar: string | null;
}

export interface MessageRecord {
  readonly id: number | null;
  readonly seq: number | null;
  readonly type: string | null;
  readonly body: string | null;
  readonly data: unknown;
  /**
   * Read apart from senderUserId and not reconciled with it, so one can be null while the other is
   * set.
   */
  readonly sender: SenderRecord | null;
  readonly senderUserId: number | null;
  readonly createdAt: string | null;
  readonly attachments: readonly AttachmentRecord[];
  readonly clientMessageId: string | null;
  readonly deliveredAt: string | null;
  readonly readAt: string | null;
  readonly deliveryStatus: string | null;
}

/**
 * Works on a copy, so the caller's map stays as it came. The fallback applies to null and
 * undefined alone: { participant_user_id: null, user_id: 8 } gives 8, while an empty avatar text
 * stays empty and does not fall back to profile_pic.
 */
function readParticipant(map: JsonMap): ParticipantRecord {
  // The server names the same fields two ways; the first spelling wins.
  const aliased: JsonMap = {
    ...map,
    participant_user_id: map.participant_user_id ?? map.user_id,
    user_type: map.user_type ?? map.type,
    avatar: map.avatar ?? map.profile_pic,
  };
  // Each read goes through the merged copy; reading from the plain map instead would lose the
  // values sent under the second spelling.
  return {
    userId: readWhole(aliased, 'participant_user_id'),
    name: readText(aliased, 'name'),
    userType: readText(aliased, 'user_type'),
    avatar: readText(aliased, 'avatar'),
    role: readText(aliased, 'role'),
    isNotificationsMuted: readFlag(aliased, 'is_notifications_muted'),
    lastReadMessageId: readWhole(aliased, 'last_read_message_id'),
    lastReadSeq: readWhole(aliased, 'last_read_seq'),
  };
}

/**
 * The preview's own small reader: it takes the sender as an id only, with no nested sender record
 * as in readMessage.
 */
function readLastMessage(map: JsonMap): LastMessageRecord {
  return {
    id: readWhole(map, 'id'),
    body: readText(map, 'body'),
    type: readText(map, 'type'),
    data: readAny(map, 'data'),
    senderUserId: readWhole(map, 'sender_user_id'),
    createdAt: readText(map, 'created_at'),
    isContentHidden: readFlag(map, 'is_content_hidden'),
  };
}

/**
 * Accepts an unknown value and checks that it is a map before reading any field, so it can be
 * handed raw list entries, as readConversationsPage does.
 */
export function readConversation(value: unknown): ConversationRecord {
  const map = asJsonMap(value, 'conversation');
  // Absent flags stay null and are not turned into false, which leaves the choice of a default to
  // the mapper. For canViewImages the older key is asked only when the first gives null:
  // can_view_images false with is_private_image_permission true reads as false.
  return {
    id: readWhole(map, 'id'),
    participants: readRecordList(map, 'participants', readParticipant) ?? [],
    unreadCount: readWhole(map, 'unread_count'),
    lastMessage: readRecord(map, 'last_message', readLastMessage),
    lastMessageAt: readText(map, 'last_message_at'),
    isMuted: readFlag(map, 'is_muted'),
    matchStatus: readText(map, 'match_status'),
    unmatchedByUserId: readWhole(map, 'unmatched_by_user_id'),
    rematchRequestedByUserId: readWhole(map, 'rematch_requested_by_user_id'),
    requestStatus: readText(map, 'request_status'),
    requestId: readWhole(map, 'request_id'),
    requestSenderUserId: readWhole(map, 'request_sender_user_id'),
    requestReceiverUserId: readWhole(map, 'request_receiver_user_id'),
    canSendMessage: readFlag(map, 'can_send_message'),
    canRespondToRequest: readFlag(map, 'can_respond_to_request'),
    isRequestSender: readFlag(map, 'is_request_sender'),
    isRequestReceiver: readFlag(map, 'is_request_receiver'),
    iHaveBlocked: readFlag(map, 'i_have_blocked'),
    otherUserBlocked: readFlag(map, 'other_user_blocked'),
    otherUserDeleted: readFlag(map, 'other_user_deleted'),
    isProfileBlur: readFlag(map, 'is_profile_blur'),
    canViewImages: readFlag(map, 'can_view_images') ?? readFlag(map, 'is_private_image_permission'),
    isPrivateImagePermissionGranted: readFlag(map, 'is_private_image_permission_granted'),
    requestDeclinedNotice: readText(map, 'request_declined_notice'),
  };
}

/**
 * The kind of file is looked for under three keys, from the most specific to the loosest: { mime:
 * 'audio/mp4', type: 'audio' } gives 'audio/mp4'. A later key is not looked at, nor its kind
 * checked, once an earlier one has a value.
 */
function readAttachment(map: JsonMap): AttachmentRecord {
  return {
    url: readText(map, 'url'),
    path: readText(map, 'path'),
    mimeType: readText(map, 'mime_type') ?? readText(map, 'mime') ?? readText(map, 'type'),
    durationSeconds: readWhole(map, 'duration_seconds'),
  };
}

/**
 * Here user_id goes before id, so a record carrying both is read by its user id.
 */
function readSender(map: JsonMap): SenderRecord {
  return {
    userId: readWhole(map, 'user_id') ?? readWhole(map, 'id'),
    name: readText(map, 'name'),
    avatar: readText(map, 'avatar') ?? readText(map, 'profile_pic'),
  };
}

/**
 * Missing attachments become an empty list, while a missing sender stays null. The client's own
 * message id is kept beside the server's id, as two separate fields.
 */
export function readMessage(value: unknown): MessageRecord {
  const map = asJsonMap(value, 'message');
  return {
    id: readWhole(map, 'id'),
    seq: readWhole(map, 'seq'),
    type: readText(map, 'type'),
    body: readText(map, 'body'),
    data: readAny(map, 'data'),
    sender: readRecord(map, 'sender', readSender),
    senderUserId: readWhole(map, 'sender_user_id'),
    createdAt: readText(map, 'created_at'),
    attachments: readRecordList(map, 'attachments', readAttachment) ?? [],
    clientMessageId: readText(map, 'client_message_id'),
    deliveredAt: readText(map, 'delivered_at'),
    readAt: readText(map, 'read_at'),
    deliveryStatus: readText(map, 'delivery_status'),
  };
}

/**
 * The counters may be null but the list may not: a page can be shown without knowing how many more
 * there are.
 */
export interface ConversationsPageRecord {
  readonly conversations: readonly ConversationRecord[];
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly total: number | null;
}

/**
 * Rows are read one by one in the order sent, and a row that throws fails the whole page; no row
 * is skipped silently.
 */
export function readConversationsPage(value: unknown): ConversationsPageRecord {
  const map = asJsonMap(value, 'conversations page');
  return {
    conversations: readPageList(map).map(readConversation),
    currentPage: readWhole(map, 'current_page'),
    totalPages: readWhole(map, 'total_pages'),
    total: readWhole(map, 'total'),
  };
}

// A page without its list is a reply the app cannot read, not an empty inbox or a conversation without messages.
function readPageList(map: JsonMap): readonly unknown[] {
  // An empty array passes and gives an empty page. A missing key, a null or a map under "data"
  // throws.
  const value = map.data;
  if (!Array.isArray(value)) throw new JsonKindError('data', 'list', value);
  return value;
}

/** A reply whose "data" holds one message (a send) or a list of them (a page). */
export function readMessageReply(value: unknown): MessageRecord | null {
  const data = asJsonMap(value, 'send reply').data;
  // Compares with null and undefined and not by truthiness, so a 0 or an empty text still goes to
  // readMessage and its map check and does not pass for a reply without a message.
  return data === null || data === undefined ? null : readMessage(data);
}

/**
 * Returns the messages in the server's order and nothing else; paging counters in the reply, if
 * there are any, are not read.
 */
export function readMessagesPage(value: unknown): readonly MessageRecord[] {
  return readPageList(asJsonMap(value, 'messages page')).map(readMessage);
}

/**
 * A missing total counts as 0, more lenient than the page readers, and a negative one is raised to
 * 0: -3 gives 0.
 */
export function readUnreadCount(value: unknown): number {
  const total = readWhole(asJsonMap(value, 'unread count'), 'total_unread') ?? 0;
  return Math.max(0, total);
}

/*
 * Turns the loosely filled records of chat replies into the items, rows and threads the app shows,
 * giving each missing field a definite value. `conversationRowOf` and `messageRowOf` decide
 * whether a record can be shown at all, while the mappers accept any record. `threadFromReplies`
 * builds on the same conversation row as the list, so names, permissions and request state follow
 * one set of rules, then adds the mapped messages. The acting member's id is passed in everywhere,
 * because it settles whose message it is and who the other person is.
 */
import {
  higherDeliveryStatus,
  parseDeliveryStatus,
  type ChatMessageDeliveryStatus,
  type ChatMessageItem,
} from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import {
  parseConversationMatchStatus,
  parseConversationRequestStatus,
} from '@/features/chat/domain/models/ConversationStatus';
import { resolveChatMediaUrl } from '@/features/chat/domain/mediaAddress';
import { isCallMessageType, messagePreview } from '@/features/chat/domain/messageText';
import { isOfficialSupportAccount } from '@/core/models/support/officialAccount';
import { applyThreadMessages } from '@/features/chat/domain/threadMessages';
import { translate } from '@/core/i18n/translate';
import { UnreadableRow } from '@/core/network/readableRows';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import type { ConversationRecord, MessageRecord, ParticipantRecord } from './chatReplyReaders';

/** A server date-time in epoch milliseconds; null for none or an unreadable one. */
function parseServerTime(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

function findOther(participants: readonly ParticipantRecord[], userId: number): ParticipantRecord | null {
  // Prefers a participant with a known id that is not the member's: of 7 and 8, member 7 gets 8.
  // Failing that the first one is used, which may be the member or someone without an id, so null
  // means the list is empty.
  return participants.find((p) => p.userId !== null && p.userId !== userId) ?? participants[0] ?? null;
}

function absoluteImage(value: string | null, base: string): string {
  return resolveChatMediaUrl(value ?? '', base);
}

interface CallDetails {
  readonly callId: number;
  readonly kind: string;
  readonly status: string;
  readonly seconds: number;
}

/**
 * The order of the keys is their priority. Blank or non-text values are passed over, and the
 * result is lowercased so that callers can compare it directly.
 */
function firstText(map: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().toLowerCase();
  }
  return '';
}

function firstInt(map: Record<string, unknown>, keys: readonly string[]): number {
  for (const key of keys) {
    const value = map[key];
    // A finite number ends the search, cut to a whole number and never below 0: 4.9 gives 4 and -3
    // gives 0. Text counts only when it is all digits, so "41" gives 41, while "4.5" is skipped
    // and the next key is tried.
    if (typeof value === 'number' && Number.isFinite(value)) return Math.max(0, Math.trunc(value));
    if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  }
  return 0;
}

/** The call a call message records, from its data (a map, or the JSON text of one). */
function callDetailsOf(data: unknown): CallDetails | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value.trim()) as unknown;
    } catch {
      return null;
    }
  }
  // Checked after parsing, since valid JSON text can also be null, a number or a list.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const kind = firstText(map, ['kind', 'call_kind', 'callKind', 'type', 'call_type', 'callType']);
  const status = firstText(map, ['status', 'call_status', 'callStatus']);
  const seconds = firstInt(map, ['duration_seconds', 'durationSeconds', 'duration_sec', 'duration']);
  const callId = firstInt(map, ['call_id', 'callId']);
  // Tested on the raw kind, before the next line turns an empty one into 'audio'. The other way
  // round, a map with no call in it would pass for an audio call.
  if (kind === '' && status === '' && seconds === 0 && callId === 0) return null;
  // Any kind other than 'video' is shown as audio, including a missing one when another detail was
  // found.
  return { callId, kind: kind === 'video' ? 'video' : 'audio', status, seconds };
}

function attribution(data: unknown): { actedBy: string; onBehalfOf: string } {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    return { actedBy: '', onBehalfOf: '' };
  const map = data as Record<string, unknown>;
  const actedById = firstInt(map, ['acted_by_user_id', 'actedByUserId']);
  const text = (key: string, alt: string) => {
    // The second spelling is read only when the first is absent or null; a blank first value is
    // kept and gives ''.
    const value = map[key] ?? map[alt];
    return typeof value === 'string' ? value.trim() : '';
  };
  const actedBy = text('acted_by_name', 'actedByName');
  // Both an id of at least 1 and a name are needed to say who acted. Without them the other name
  // is dropped too, so `onBehalfOf` is never filled while `actedBy` is empty.
  if (actedById < 1 || actedBy === '') return { actedBy: '', onBehalfOf: '' };
  return { actedBy, onBehalfOf: text('on_behalf_of_name', 'onBehalfOfName') };
}

function deliveryOf(record: MessageRecord, mine: boolean): ChatMessageDeliveryStatus {
  // Someone else's message carries no delivery progress for this member, so its record's status
  // and times are ignored.
  if (!mine) return 'sent';
  const status = (record.deliveryStatus ?? '').trim();
  // A stated status wins over the times below. Among those, `readAt` is looked at first, because a
  // message that was read may carry a delivery time as well.
  if (status !== '') return parseDeliveryStatus(status);
  if ((record.readAt ?? '').trim() !== '') return 'read';
  if ((record.deliveredAt ?? '').trim() !== '') return 'delivered';
  return 'sent';
}

/**
 * The picture and the recording of a message. An attachment of a kind the app does not know (a generic
 * "application/octet-stream", a bare "file") is taken for what the message is; failing all, a photo or voice message
 * shows its first attachment, and a photo whose text is a web address shows that.
 */
function mediaOf(record: MessageRecord, type: string, chatBase: string, body: string) {
  let imageUrl = '';
  let audioUrl = '';
  let audioSeconds = 0;
  const isPhotoMessage = type === 'image';
  const isVoiceMessage = type === 'file' || type === 'audio';
  // A path that is not blank wins over the url; both are resolved against the chat base.
  const addressOf = (attachment: MessageRecord['attachments'][number]) =>
    resolveChatMediaUrl((attachment.path ?? '').trim() || (attachment.url ?? ''), chatBase);
  for (const attachment of record.attachments) {
    const address = addressOf(attachment);
    // An attachment without an address must not take the place of a later one that has one.
    if (address === '') continue;
    const kind = (attachment.mimeType ?? '').trim().toLowerCase();
    const isImage = kind.startsWith('image/') || kind === 'image';
    const isAudio = kind.startsWith('audio/') || kind === 'audio';
    // The declared kind comes first and the message's type only settles unknown kinds. In a 'file'
    // message, 'image/png' fills the picture and 'audio/mp4' the recording; in an 'image' message,
    // 'application/octet-stream' counts as the picture. In a 'text' message an 'application/pdf'
    // matches neither branch and is left out.
    if (isImage || (!isAudio && isPhotoMessage)) {
      if (imageUrl === '') imageUrl = address;
    } else if (isAudio || isVoiceMessage) {
      // The first match wins, and the length is taken together with the address so that both
      // describe the same recording.
      if (audioUrl === '') {
        audioUrl = address;
        audioSeconds = attachment.durationSeconds ?? 0;
      }
    }
  }
  const first = record.attachments[0];
  // Reached when the loop found no picture for a photo message, for instance because its
  // attachments are marked as audio. The declared kind is then set aside and the first attachment
  // used; the voice case below does the same.
  if (first !== undefined && imageUrl === '' && isPhotoMessage) imageUrl = addressOf(first);
  if (first !== undefined && audioUrl === '' && isVoiceMessage) {
    audioUrl = addressOf(first);
    audioSeconds = first.durationSeconds ?? 0;
  }
  // Comes last, so an attachment's address is preferred to one written in the body.
  if (imageUrl === '' && isPhotoMessage && body.startsWith('http'))
    imageUrl = resolveChatMediaUrl(body, chatBase);
  return { imageUrl, audioUrl, audioSeconds };
}

/** One message for the member `actingUserId`; a send reply is the member's own even without a sender. */
export function toChatMessageItem(
  record: MessageRecord,
  actingUserId: number,
  chatBase: string,
  forceMine = false,
): ChatMessageItem {
  // A sender object naming nobody (0) leaves the message's own sender id to say who sent it.
  const fromSender = record.sender?.userId ?? 0;
  const senderId = fromSender >= 1 ? fromSender : (record.senderUserId ?? 0);
  // The check for at least 1 keeps an unknown sender, 0, from matching an acting id of 0.
  const mine = forceMine || (senderId >= 1 && senderId === actingUserId);
  // `??` covers a missing type and `||` a blank one; both become 'text'. The media and call rules
  // compare against this lowercased form.
  const type = (record.type ?? 'text').trim().toLowerCase() || 'text';
  const call = type === 'call' ? callDetailsOf(record.data) : null;
  const names = attribution(record.data);
  const body = (record.body ?? '').trim();
  // Needs the normalised type and the trimmed body, so both are worked out first.
  const media = mediaOf(record, type, chatBase, body);
  // A record from the server has already arrived there, so it is neither pending nor failed and
  // has no local file. A missing id becomes "0" and a missing seq 0.
  return {
    id: String(record.id ?? 0),
    body,
    createdAt: parseServerTime(record.createdAt),
    isMine: mine,
    seq: record.seq ?? 0,
    type,
    isPending: false,
    isFailed: false,
    deliveryStatus: higherDeliveryStatus(deliveryOf(record, mine), 'sent'),
    clientMessageId: record.clientMessageId,
    ...media,
    localPath: null,
    senderUserId: senderId >= 1 ? senderId : 0,
    callId: call?.callId ?? 0,
    callKind: call?.kind ?? '',
    callStatus: call?.status ?? '',
    callSeconds: call?.seconds ?? 0,
    actedByName: names.actedBy,
    onBehalfOfName: names.onBehalfOf,
  };
}

/** A conversation the list can show (one it can open), or why it cannot. */
export function conversationRowOf(
  record: ConversationRecord,
  actingUserId: number,
  mainBase: string,
): ConversationListItem | UnreadableRow {
  // The reason is returned and not thrown, so a caller mapping a list can leave out this row and
  // keep the others. A missing id counts as 0.
  if ((record.id ?? 0) < 1) return new UnreadableRow('conversations', 'id', record.id);
  return toConversationListItem(record, actingUserId, mainBase);
}

/** A message the thread can show: one with its id, and a text message with its text; else why it cannot. */
export function messageRowOf(record: MessageRecord): MessageRecord | UnreadableRow {
  if ((record.id ?? 0) < 1) return new UnreadableRow('messages', 'id', record.id);
  // Must match the way `toChatMessageItem` settles the type: a record without one is shown as
  // text, so it has to pass the text check here.
  const type = (record.type ?? 'text').trim().toLowerCase() || 'text';
  // Only a text message needs a body; a photo, voice note or call may have none and is still
  // shown.
  if (type === 'text' && (record.body ?? '').trim() === '') {
    return new UnreadableRow('messages', 'body', record.body, 'text');
  }
  return record;
}

/** One conversation as a row for the member `actingUserId`. */
export function toConversationListItem(
  record: ConversationRecord,
  actingUserId: number,
  mainBase: string,
): ConversationListItem {
  const other = findOther(record.participants, actingUserId);
  // Looked up by the member's exact id, without the fallback `findOther` has, because the mute
  // setting read from it must be the member's own.
  const own = record.participants.find((p) => p.userId === actingUserId) ?? null;
  const peerUserId = other?.userId ?? 0;
  // `userType` is used only when the role is absent or null, not when it is blank.
  const role = (other?.role ?? other?.userType ?? '').trim();
  // When true, this overrides the request and sending fields of the record further down.
  const official = other !== null && isOfficialSupportAccount(peerUserId, role);
  const last = record.lastMessage;
  const lastSender = last?.senderUserId ?? 0;
  // Every kind of call message keeps its outcome in its data, whichever call type names it.
  const call = last && isCallMessageType(last.type ?? '') ? callDetailsOf(last.data) : null;
  const name = (other?.name ?? '').trim();
  // The member's own mute setting wins over the conversation's, even when it is false. Of the
  // permissions, only `canSendMessage` defaults to true: a record that does not mention it leaves
  // the chat open for writing, while the right to respond or to view images has to be stated.
  return {
    id: String(record.id ?? 0),
    peerUserId,
    peerName: name !== '' ? isolatedText(name) : translate('msgRequestUnknownUser'),
    peerRole: role,
    avatarUrl: absoluteImage(other?.avatar ?? null, mainBase),
    preview: last
      ? messagePreview({
          body: last.body ?? '',
          type: last.type ?? '',
          isContentHidden: last.isContentHidden === true,
          callKind: call?.kind ?? '',
          callStatus: call?.status ?? '',
          callSeconds: call?.seconds ?? 0,
          isMine: lastSender >= 1 && lastSender === actingUserId,
        })
      : '',
    lastMessageAt: parseServerTime(record.lastMessageAt ?? last?.createdAt ?? null),
    unreadCount: record.unreadCount ?? 0,
    isMuted: own?.isNotificationsMuted ?? record.isMuted ?? false,
    isOfficial: official,
    matchStatus: parseConversationMatchStatus(record.matchStatus),
    unmatchedByUserId: record.unmatchedByUserId,
    rematchRequestedByUserId: record.rematchRequestedByUserId,
    // A conversation with the support account is never a request and can always be written to.
    requestStatus: official ? 'none' : parseConversationRequestStatus(record.requestStatus),
    requestId: official ? null : record.requestId,
    requestSenderUserId: official ? null : record.requestSenderUserId,
    requestReceiverUserId: official ? null : record.requestReceiverUserId,
    canSendMessage: official ? true : (record.canSendMessage ?? true),
    canRespondToRequest: official ? false : (record.canRespondToRequest ?? false),
    isRequestSender: official ? false : (record.isRequestSender ?? false),
    isRequestReceiver: official ? false : (record.isRequestReceiver ?? false),
    iHaveBlocked: record.iHaveBlocked ?? false,
    otherUserBlocked: record.otherUserBlocked ?? false,
    otherUserDeleted: record.otherUserDeleted ?? false,
    isProfileBlur: record.isProfileBlur ?? false,
    canViewImages: record.canViewImages ?? false,
    isPrivateImagePermissionGranted: record.isPrivateImagePermissionGranted ?? false,
  };
}

/** The open conversation from its record and one page of its messages, for the member `actingUserId`. */
export function threadFromReplies(
  conversation: ConversationRecord,
  page: readonly MessageRecord[],
  actingUserId: number,
  args: ChatOpenArgs,
  bases: { readonly main: string; readonly chat: string },
): ChatThread {
  // Supplies most of the thread's fields; the opening arguments only fill in the peer's id, name
  // or photo when the record lacks them.
  const row = toConversationListItem(conversation, actingUserId, bases.main);
  const other = findOther(conversation.participants, actingUserId);
  const messages = page.map((m) => toChatMessageItem(m, actingUserId, bases.chat));
  // A read message was also delivered, so both states count. With own messages at seq 4 read, 6
  // delivered and 7 sent, the last delivered seq is 6. The 0 given to `Math.max` below is the
  // answer when none qualify; without it an empty list would give -Infinity.
  const delivered = messages.filter(
    (m) => m.isMine && (m.deliveryStatus === 'delivered' || m.deliveryStatus === 'read'),
  );
  // Starts with no messages; the page is added in the last step. A peer name in the record beats
  // the one the chat was opened with, and for a deleted account the opening name and photo are not
  // used even if the record has none.
  const thread: ChatThread = {
    conversationId: args.conversationId,
    peerUserId: row.peerUserId >= 1 ? row.peerUserId : args.peerUserId,
    // A deleted account keeps no name or photo: what the chat was opened with is no longer the member's.
    peerName: row.otherUserDeleted
      ? row.peerName
      : other && (other.name ?? '').trim() !== ''
        ? row.peerName
        : isolatedText(args.peerName.trim()) || row.peerName,
    peerAvatarUrl: row.otherUserDeleted || row.avatarUrl !== '' ? row.avatarUrl : args.peerAvatarUrl,
    isOfficial: row.isOfficial,
    messages: [],
    matchStatus: row.matchStatus,
    unmatchedByUserId: row.unmatchedByUserId,
    rematchRequestedByUserId: row.rematchRequestedByUserId,
    requestStatus: row.requestStatus,
    requestId: row.requestId,
    requestSenderUserId: row.requestSenderUserId,
    requestReceiverUserId: row.requestReceiverUserId,
    canSendMessage: row.canSendMessage,
    canRespondToRequest: row.canRespondToRequest,
    isRequestSender: row.isRequestSender,
    isRequestReceiver: row.isRequestReceiver,
    iHaveBlocked: row.iHaveBlocked,
    otherUserBlocked: row.otherUserBlocked,
    otherUserDeleted: row.otherUserDeleted,
    isMuted: row.isMuted,
    photosPermissionGranted: row.isPrivateImagePermissionGranted,
    isProfileBlur: row.isProfileBlur,
    canViewImages: row.canViewImages,
    peerLastReadSeq: other?.lastReadSeq ?? 0,
    peerLastReadMessageId: other?.lastReadMessageId ?? 0,
    lastDeliveredSeq: Math.max(0, ...delivered.map((m) => m.seq)),
    lastDeliveredMessageId: Math.max(0, ...delivered.map((m) => (/^\d+$/.test(m.id) ? Number(m.id) : 0))),
    // The support account's conversation is never a request, so never a declined one.
    requestDeclinedNotice: row.isOfficial ? null : (conversation.requestDeclinedNotice ?? '').trim() || null,
  };
  // The mapped page goes in through the shared function and not directly into the literal above,
  // so `messages` stays empty until this call.
  return applyThreadMessages(thread, messages);
}

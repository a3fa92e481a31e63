import { attachmentPath, conversationRecord, messageRecord, photoViewOf } from '../data/chatRecords';
import {
  chatDataOf,
  findConversationBetween,
  isBlockedEitherWay,
  newAttachmentToken,
  openConversationBetween,
  otherParticipant,
  participantOf,
  sendRefusal,
  unreadCountFor,
  visibleMessages,
  type ChatAttachmentRecord,
  type ChatConversationRecord,
  type ChatData,
  type ChatMessageRecord,
} from '../data/chatState';
import type { DemoStore } from '../data/DemoStore';
import { bodyObject } from '../http/body';
import { checkAudio, parsersBusy, type VoiceNoteParsers } from '../http/audioBytes';
import { checkPicture, pictureRefused } from '../http/pictureBytes';
import { formBodyBytes, multipartBoundary, parseMultipart } from '../http/multipart';
import { HttpError, routeNotFound, type Reply } from '../http/replies';
import { requireId, type RequestContext } from '../http/router';
import { chatHubOf, mayActFor } from '../socket/chatHub';
import { notifyChatMessage } from '../data/notifications';
import { requireGuardedActionFor } from './requireMember';
import { discoverLedgerOf } from '../data/discoverSeed';
import { privacyLedgerOf } from '../data/privacyLedger';
import { profileRelationsOf } from '../data/profileRelations';
import { endCallNoLongerAllowed } from './calls';
import type { RouteRegistrar } from './types';

const MAX_TEXT_LENGTH = 4000;
const MAX_CLIENT_ID_LENGTH = 64;
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
const MESSAGES_PAGE_MAX = 50;
const CONVERSATIONS_PAGE_MAX = 50;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
const AUDIO_TYPES = new Set(['audio/mp4', 'audio/mpeg', 'audio/aac', 'audio/webm', 'audio/ogg']);

/** The chat server answers its own JSON, without the main server's envelope; failures keep the error body. */
const raw = (body: unknown): Reply => ({ status: 200, body });

const forbidden = () =>
  new HttpError(403, 'You are not allowed to act for this user.', { errorCode: 'act_for_not_authorized' });

const unprocessable = (field: string, message: string) =>
  new HttpError(422, message, { errorCode: 'validation_failed', errors: { [field]: [message] } });

/** The member a request acts as: a user id the session owns (itself, or a guardian's ward). */
function actingUser(ctx: RequestContext, value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) throw unprocessable('user_id', 'The user id field is required.');
  const id = Number(text);
  if (!mayActFor(ctx.store, ctx.userId!, id)) throw forbidden();
  return id;
}

/** The conversation of the path, only for one of its two members. */
function memberConversation(
  data: ChatData,
  idText: string | undefined,
  userId: number,
): ChatConversationRecord {
  const id = requireId(idText, 'conversation');
  const conversation = data.conversations.find((c) => c.id === id);
  if (!conversation)
    throw new HttpError(404, 'No query results for conversation.', { errorCode: 'not_found' });
  if (!conversation.participantIds.includes(userId)) {
    throw new HttpError(403, 'You are not a participant of this conversation.', {
      errorCode: 'not_participant',
    });
  }
  return conversation;
}

function optionalSeq(value: string | null, field: string): number | null {
  if (value === null || value.trim() === '') return null;
  if (!/^\d+$/.test(value.trim())) throw unprocessable(field, `The ${field} must be a whole number.`);
  return Number(value.trim());
}

function chatOrigin(ctx: RequestContext): string {
  return ctx.origin;
}

function publishConversation(
  store: DemoStore,
  conversation: ChatConversationRecord,
  event: string,
  payload: Record<string, unknown>,
): void {
  chatHubOf(store).publish(
    event,
    { conversation_id: conversation.id, ...payload },
    conversation.participantIds,
    conversation.id,
  );
}

/**
 * Tells each member of the pair how the other's photos look to them now, each with their own view: the peer learns
 * that the photos opened or closed, the member's other devices that the grant changed.
 */
function publishPhotoView(store: DemoStore, ownerId: number, viewerId: number): void {
  const data = chatDataOf(store);
  const conversation = findConversationBetween(data, ownerId, viewerId);
  const hub = chatHubOf(store);
  for (const [member, other] of [
    [viewerId, ownerId],
    [ownerId, viewerId],
  ] as const) {
    hub.publish(
      'photos_permission_updated',
      {
        other_user_id: other,
        conversation_id: conversation?.id ?? null,
        ...photoViewOf(store, data, member, other),
      },
      [member],
    );
  }
}

/** A member's photos changed for everyone they chat with (the blur, who may see them): each peer hears it now. */
export function publishPhotoViewToPeers(store: DemoStore, ownerId: number): void {
  for (const conversation of chatDataOf(store).conversations) {
    if (conversation.participantIds.includes(ownerId))
      publishPhotoView(store, ownerId, otherParticipant(conversation, ownerId));
  }
}

/**
 * An account is gone: its conversations stay for the other members, closed for writing, and each of them hears of
 * it in every conversation they shared. The deleted member's own sockets end with its sessions.
 */
export function closeConversationsOfDeletedAccount(store: DemoStore, deletedUserId: number): void {
  const data = chatDataOf(store);
  data.deletedUserIds.add(deletedUserId);
  endCallNoLongerAllowed(store, deletedUserId);
  const hub = chatHubOf(store);
  for (const conversation of data.conversations) {
    if (!conversation.participantIds.includes(deletedUserId)) continue;
    const peerId = otherParticipant(conversation, deletedUserId);
    hub.publish(
      'account_deleted',
      {
        conversation_id: conversation.id,
        deleted_user_id: deletedUserId,
        other_user_deleted: true,
        can_send_message: false,
      },
      [peerId],
    );
  }
}

/** Marks what the recipient has not received yet as delivered and tells the conversation. */
export function deliverPending(
  store: DemoStore,
  conversation: ChatConversationRecord,
  recipientId: number,
  now: number,
): void {
  const pending = conversation.messages.filter((m) => m.senderId !== recipientId && m.deliveredAt === null);
  if (pending.length === 0) return;
  for (const message of pending) message.deliveredAt = now;
  const last = pending[pending.length - 1]!;
  const state = participantOf(conversation, recipientId);
  state.lastDeliveredSeq = Math.max(state.lastDeliveredSeq, last.seq);
  publishConversation(store, conversation, 'message_delivered', {
    user_id: recipientId,
    last_delivered_message_id: last.id,
    last_delivered_seq: last.seq,
  });
}

interface OutgoingMessage {
  userId: number;
  type: string;
  body: string;
  clientMessageId: string | null;
  file: { filename: string; mime: string; bytes: Buffer } | null;
  /** Who wrote it for whom, as the sender stated it and the session bears out; null for a member's own. */
  delegation: Delegation | null;
}

async function readOutgoing(ctx: RequestContext): Promise<OutgoingMessage> {
  const boundary = multipartBoundary(ctx.headers['content-type']);
  if (boundary) {
    const parts = await parseMultipart(ctx.rawBody, boundary);
    const fields: Record<string, string> = {};
    for (const part of parts) if (part.fileName === null) fields[part.name] = part.data.toString('utf8');
    const files = parts
      .filter((part) => part.name === 'attachments' && part.fileName !== null)
      .map((part) => ({
        filename: part.fileName ?? '',
        mime: (part.contentType ?? '').toLowerCase(),
        bytes: part.data,
      }));
    if (files.length !== 1) throw unprocessable('attachments', 'Exactly one attachment is required.');
    // The length itself is read from the recording; a malformed field is still refused as the service does.
    const duration = (fields.duration_seconds ?? '').trim();
    if (duration !== '' && !/^\d{1,5}$/.test(duration)) {
      throw unprocessable('duration_seconds', 'The duration must be a whole number of seconds.');
    }
    const userId = actingUser(ctx, fields.user_id);
    return {
      userId,
      type: (fields.type ?? '').trim(),
      body: (fields.body ?? '').trim(),
      clientMessageId: (fields.client_message_id ?? '').trim() || null,
      file: files[0]!,
      delegation: statedDelegation(ctx, userId, fields.data),
    };
  }
  const body = bodyObject(ctx.body);
  const clientId = body.client_message_id;
  if (clientId !== undefined && clientId !== null && typeof clientId !== 'string') {
    throw unprocessable('client_message_id', 'The client message id must be a text.');
  }
  if (typeof body.body !== 'string' && body.body !== undefined && body.body !== null) {
    throw unprocessable('body', 'The body must be a text.');
  }
  const userId = actingUser(ctx, body.user_id);
  return {
    userId,
    type: typeof body.type === 'string' ? body.type.trim() : '',
    body: typeof body.body === 'string' ? body.body.trim() : '',
    clientMessageId: typeof clientId === 'string' && clientId.trim() !== '' ? clientId.trim() : null,
    file: null,
    delegation: statedDelegation(ctx, userId, body.data),
  };
}

interface Delegation {
  is_delegated: true;
  acted_by_user_id: number;
  acted_by_name: string;
  on_behalf_of_user_id: number;
  on_behalf_of_name: string;
}

const MAX_DELEGATION_NAME_LENGTH = 120;

const delegationRefused = () =>
  new HttpError(403, 'The message does not say truly who wrote it.', { errorCode: 'delegation_mismatch' });

/**
 * The attribution a message carries, as the service takes it: the JSON text (or map) the sender gives in "data".
 * Its ids must be this session's: the token's account acting for the member the message is sent as, so nobody
 * signs a message with someone else's name or claims to act for a member they do not act for. Without a "data"
 * the message carries none.
 */
function statedDelegation(ctx: RequestContext, actingId: number, value: unknown): Delegation | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    return null;
  let stated: unknown = value;
  if (typeof value === 'string') {
    try {
      stated = JSON.parse(value) as unknown;
    } catch {
      throw unprocessable('data', 'The data must be a JSON object.');
    }
  }
  if (stated === null || typeof stated !== 'object' || Array.isArray(stated))
    throw unprocessable('data', 'The data must be a JSON object.');
  const map = stated as Record<string, unknown>;
  const name = (key: string) => {
    const text = map[key];
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_DELEGATION_NAME_LENGTH)
      throw unprocessable('data', 'The names of the data must be texts.');
    return text.trim();
  };
  const actorId = ctx.actorId ?? ctx.userId!;
  if (
    map.is_delegated !== true ||
    actorId === actingId ||
    map.acted_by_user_id !== actorId ||
    map.on_behalf_of_user_id !== actingId
  )
    throw delegationRefused();
  return {
    is_delegated: true,
    acted_by_user_id: actorId,
    acted_by_name: name('acted_by_name'),
    on_behalf_of_user_id: actingId,
    on_behalf_of_name: name('on_behalf_of_name'),
  };
}

/** What an attachment's bytes are: the type it is served as and, for a voice note, its length. */
interface CheckedFile {
  readonly mime: string;
  readonly durationSeconds: number | null;
}

async function checkedFile(
  store: DemoStore,
  outgoing: OutgoingMessage,
  parsers: VoiceNoteParsers,
): Promise<CheckedFile | null> {
  const file = outgoing.file;
  if (!file) return null;
  const allowed = outgoing.type === 'image' ? IMAGE_TYPES : AUDIO_TYPES;
  // The declared type is checked against the kind of message; "audio/webm;codecs=opus" counts as "audio/webm".
  const declared = file.mime.split(';')[0]!.trim();
  if (!allowed.has(declared)) throw unprocessable('attachments', 'This kind of file cannot be sent here.');
  if (file.bytes.length === 0) throw unprocessable('attachments', 'The file is empty.');
  if (file.bytes.length > MAX_ATTACHMENT_BYTES) throw unprocessable('attachments', 'The file is too large.');
  // The bytes must be of that kind too, and the file is served as what its bytes are. A picture must be one a
  // phone can draw; a recording's length is read from the recording, never taken from the sender.
  if (outgoing.type === 'image') {
    const picture = await checkPicture(file.bytes, { store, memberId: outgoing.userId });
    if (!picture.ok) throw pictureRefused(picture.reason, 'attachments');
    if (!allowed.has(picture.type))
      throw unprocessable('attachments', 'This kind of file cannot be sent here.');
    return { mime: picture.type, durationSeconds: null };
  }
  const sound = await checkAudio(file.bytes, declared, parsers);
  if (!sound.ok && sound.reason === 'busy') throw parsersBusy();
  if (!sound.ok)
    throw unprocessable('attachments', 'This file is not a recording of the kind it says it is.');
  return { mime: sound.type, durationSeconds: Math.max(1, Math.round(sound.seconds)) };
}

function attachmentOf(
  data: ChatData,
  outgoing: OutgoingMessage,
  checked: CheckedFile | null,
): ChatAttachmentRecord | null {
  const file = outgoing.file;
  if (!file || !checked) return null;
  return {
    id: data.nextAttachmentId++,
    token: newAttachmentToken(),
    mime: checked.mime,
    filename: file.filename.replace(/[^\w.-]+/g, '_').slice(0, 80) || 'attachment',
    size: file.bytes.length,
    durationSeconds: checked.durationSeconds,
    bytes: file.bytes,
  };
}

/**
 * A send the sender may make, in a conversation open to it; the stored copy when it repeats a client id. Checked
 * before an attachment costs any reading, and again once it has been read, since the conversation may have changed
 * while it was.
 */
function admitSend(ctx: RequestContext, outgoing: OutgoingMessage) {
  const store = ctx.store;
  const data = chatDataOf(store);
  requireGuardedActionFor(ctx, outgoing.userId, 'chat');
  const conversation = memberConversation(data, ctx.params.id, outgoing.userId);
  if (!['text', 'image', 'file'].includes(outgoing.type))
    throw unprocessable('type', 'The type is not supported.');
  if (outgoing.type === 'text' && outgoing.file) throw unprocessable('type', 'A text carries no file.');
  if (outgoing.type !== 'text' && !outgoing.file)
    throw unprocessable('attachments', 'An attachment is required.');
  if (outgoing.type === 'text' && outgoing.body === '')
    throw unprocessable('body', 'The body field is required.');
  if (outgoing.body.length > MAX_TEXT_LENGTH) throw unprocessable('body', 'The message is too long.');
  if ((outgoing.clientMessageId ?? '').length > MAX_CLIENT_ID_LENGTH) {
    throw unprocessable('client_message_id', 'The client message id is too long.');
  }
  const peerId = otherParticipant(conversation, outgoing.userId);
  const refusal =
    sendRefusal(store, data, conversation, outgoing.userId) ??
    (conversation.requestStatus === 'pending' &&
    privacyLedgerOf(store).choice(peerId, 'who_can_message') === 'nobody'
      ? 'messaging_not_allowed'
      : null);
  if (refusal)
    throw new HttpError(403, 'You cannot send messages in this conversation.', { errorCode: refusal });

  // A retried send (the reply was lost, the socket dropped) names the same client id: the stored copy comes back.
  if (outgoing.clientMessageId) {
    const stored = conversation.messages.find(
      (m) => m.senderId === outgoing.userId && m.clientMessageId === outgoing.clientMessageId,
    );
    if (stored)
      return {
        conversation,
        peerId,
        stored: raw({ data: messageRecord(store, chatOrigin(ctx), stored, outgoing.userId) }),
      };
  }
  return { conversation, peerId, stored: null };
}

async function sendMessage(ctx: RequestContext, parsers: VoiceNoteParsers): Promise<Reply> {
  const outgoing = await readOutgoing(ctx);
  const admitted = admitSend(ctx, outgoing);
  if (admitted.stored) return admitted.stored;
  const checked = await checkedFile(ctx.store, outgoing, parsers);
  return storeMessage(ctx, outgoing, checked);
}

function storeMessage(ctx: RequestContext, outgoing: OutgoingMessage, checked: CheckedFile | null): Reply {
  const store = ctx.store;
  const data = chatDataOf(store);
  const { conversation, peerId, stored } = admitSend(ctx, outgoing);
  if (stored) return stored;
  const now = Date.now();
  const attachment = attachmentOf(data, outgoing, checked);
  const last = conversation.messages[conversation.messages.length - 1];
  const message: ChatMessageRecord = {
    id: data.nextMessageId++,
    seq: (last?.seq ?? 0) + 1,
    conversationId: conversation.id,
    senderId: outgoing.userId,
    type: outgoing.type as ChatMessageRecord['type'],
    body: outgoing.body,
    data: outgoing.delegation,
    clientMessageId: outgoing.clientMessageId,
    attachments: attachment ? [attachment] : [],
    createdAt: now,
    deliveredAt: null,
    readAt: null,
  };
  conversation.messages.push(message);
  for (const id of conversation.participantIds) participantOf(conversation, id).deleted = false;
  const sender = participantOf(conversation, outgoing.userId);
  sender.lastReadSeq = message.seq;
  sender.lastReadMessageId = message.id;

  const hub = chatHubOf(store);
  publishConversation(store, conversation, 'new_message', {
    message: messageRecord(store, chatOrigin(ctx), message),
  });
  if (hub.isOnline(peerId)) deliverPending(store, conversation, peerId, now);
  notifyChatMessage(store, {
    conversationId: conversation.id,
    senderId: outgoing.userId,
    recipientId: peerId,
    kind: message.type as 'text' | 'image' | 'file',
    text: message.body,
    isMuted: participantOf(conversation, peerId).muted,
  });
  if (conversation.requestStatus === 'pending' && conversation.requestSenderId === outgoing.userId) {
    const firstOfRequest = conversation.messages.filter((m) => m.senderId === outgoing.userId).length === 1;
    if (firstOfRequest) {
      const member = store.member(outgoing.userId);
      hub.publish(
        'message_request_received',
        {
          conversation_id: conversation.id,
          request_id: conversation.requestId,
          sender_user_id: outgoing.userId,
          receiver_user_id: peerId,
          type: message.type,
          message: message.body,
          other_user: member ? { first_name: member.firstName, user_id: member.id } : null,
        },
        [peerId],
      );
    }
  }
  return raw({ data: messageRecord(store, chatOrigin(ctx), message) });
}

function markRead(ctx: RequestContext): Reply {
  const data = chatDataOf(ctx.store);
  const body = bodyObject(ctx.body);
  const userId = actingUser(ctx, body.user_id);
  const conversation = memberConversation(data, ctx.params.id, userId);
  const messageId = body.message_id;
  if (
    messageId !== undefined &&
    messageId !== null &&
    (typeof messageId !== 'number' || !Number.isInteger(messageId))
  ) {
    throw unprocessable('message_id', 'The message id must be a whole number.');
  }
  const visible = visibleMessages(conversation, userId);
  const upTo =
    typeof messageId === 'number' ? visible.find((m) => m.id === messageId) : visible[visible.length - 1];
  if (typeof messageId === 'number' && !upTo) {
    throw new HttpError(404, 'No query results for message.', { errorCode: 'not_found' });
  }
  const state = participantOf(conversation, userId);
  // Sending moves the sender's last read past the messages it answers without reading them: a mark-read that
  // arrives after the reply still reads those.
  const newlyRead = upTo
    ? conversation.messages.filter((m) => m.senderId !== userId && m.seq <= upTo.seq && m.readAt === null)
    : [];
  if (upTo && (upTo.seq > state.lastReadSeq || newlyRead.length > 0)) {
    const now = Date.now();
    if (upTo.seq > state.lastReadSeq) {
      state.lastReadSeq = upTo.seq;
      state.lastReadMessageId = upTo.id;
    }
    state.lastReadAt = now;
    for (const message of newlyRead) {
      message.readAt = now;
      message.deliveredAt ??= now;
    }
    const payload = {
      conversation_id: conversation.id,
      user_id: userId,
      last_read_message_id: upTo.id,
      last_read_seq: upTo.seq,
    };
    if (privacyLedgerOf(ctx.store).flag(userId, 'show_read_receipts')) {
      if (upTo.seq > state.sharedReadSeq) {
        state.sharedReadSeq = upTo.seq;
        state.sharedReadMessageId = upTo.id;
      }
      state.sharedReadAt = now;
      publishConversation(ctx.store, conversation, 'message_read', payload);
    } else {
      // The reader's own devices still learn of it (their unread counts); the other member never does.
      chatHubOf(ctx.store).publish('message_read', payload, [userId]);
    }
  }
  return raw({ data: null });
}

function listConversations(ctx: RequestContext, userId: number): Reply {
  const data = chatDataOf(ctx.store);
  const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
  const perPage = Math.min(
    CONVERSATIONS_PAGE_MAX,
    Math.max(1, Number.parseInt(ctx.query.get('per_page') ?? '15', 10) || 15),
  );
  const all = data.conversations
    .filter((c) => c.participantIds.includes(userId) && !participantOf(c, userId).deleted)
    .map((c) => ({ c, at: c.messages[c.messages.length - 1]?.createdAt ?? c.createdAt }))
    .sort((a, b) => b.at - a.at || b.c.id - a.c.id)
    .map(({ c }) => conversationRecord(ctx.store, data, ctx.origin, c, userId, ctx.lang));
  return raw({
    data: all.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    total_pages: Math.max(1, Math.ceil(all.length / perPage)),
    total: all.length,
  });
}

function listMessages(ctx: RequestContext): Reply {
  const data = chatDataOf(ctx.store);
  const userId = actingUser(ctx, ctx.query.get('user_id'));
  const conversation = memberConversation(data, ctx.params.id, userId);
  const before = optionalSeq(ctx.query.get('before_seq'), 'before_seq');
  const after = optionalSeq(ctx.query.get('after_seq'), 'after_seq');
  const limit = Math.min(MESSAGES_PAGE_MAX, Math.max(1, optionalSeq(ctx.query.get('limit'), 'limit') ?? 20));
  let messages = visibleMessages(conversation, userId);
  if (before !== null) messages = messages.filter((m) => m.seq < before);
  if (after !== null) messages = messages.filter((m) => m.seq > after);
  // Older pages end at the newest message before the mark; newer pages start right after theirs.
  const page = after !== null ? messages.slice(0, limit) : messages.slice(-limit);
  return raw({ data: page.map((m) => messageRecord(ctx.store, ctx.origin, m, userId)) });
}

type ConversationAction = (
  ctx: RequestContext,
  conversation: ChatConversationRecord,
  userId: number,
  data: ChatData,
) => void;

const conflict = (message: string) => new HttpError(409, message, { errorCode: 'invalid_state' });

const conversationActions: Record<string, ConversationAction> = {
  unmatch: (ctx, conversation, userId) => {
    if (conversation.matchStatus !== 'active') throw conflict('This conversation is not matched.');
    conversation.matchStatus = 'unmatched';
    conversation.unmatchedBy = userId;
    conversation.rematchRequestedBy = null;
    endCallNoLongerAllowed(ctx.store, userId);
    publishConversation(ctx.store, conversation, 'conversation_unmatched', { unmatched_by_user_id: userId });
  },
  'request-rematch': (ctx, conversation, userId) => {
    if (conversation.matchStatus !== 'unmatched') throw conflict('This conversation is not unmatched.');
    conversation.matchStatus = 'rematch_pending';
    conversation.rematchRequestedBy = userId;
    publishConversation(ctx.store, conversation, 'rematch_requested', {
      rematch_requested_by_user_id: userId,
      unmatched_by_user_id: conversation.unmatchedBy,
    });
  },
  'accept-rematch': (ctx, conversation, userId) => {
    if (conversation.matchStatus !== 'rematch_pending' || conversation.rematchRequestedBy === userId) {
      throw conflict('There is no rematch to accept.');
    }
    conversation.matchStatus = 'active';
    conversation.unmatchedBy = null;
    conversation.rematchRequestedBy = null;
    publishConversation(ctx.store, conversation, 'conversation_rematched', {});
  },
  rematch: (ctx, conversation, userId) => {
    if (conversation.matchStatus !== 'unmatched' || conversation.unmatchedBy !== userId) {
      throw conflict('Only the member who unmatched can rematch.');
    }
    conversation.matchStatus = 'active';
    conversation.unmatchedBy = null;
    conversation.rematchRequestedBy = null;
    publishConversation(ctx.store, conversation, 'conversation_rematched', {});
  },
  'accept-request': (ctx, conversation, userId) => answerRequest(ctx.store, conversation, userId, true),
  'decline-request': (ctx, conversation, userId) => answerRequest(ctx.store, conversation, userId, false),
  clear: (_ctx, conversation, userId) => {
    const last = conversation.messages[conversation.messages.length - 1];
    participantOf(conversation, userId).clearedSeq = last?.seq ?? 0;
  },
};

export function answerRequest(
  store: DemoStore,
  conversation: ChatConversationRecord,
  userId: number,
  accept: boolean,
): void {
  if (conversation.requestStatus !== 'pending' || conversation.requestReceiverId !== userId) {
    throw conflict('There is no request to answer.');
  }
  conversation.requestStatus = accept ? 'accepted' : 'declined';
  publishConversation(store, conversation, accept ? 'message_request_accepted' : 'message_request_declined', {
    request_id: conversation.requestId,
  });
}

function blockAction(ctx: RequestContext, block: boolean): Reply {
  const body = bodyObject(ctx.body);
  const actor = actingUser(ctx, body.login_user_id);
  const target = requireId(body.user_id, 'user');
  if (target === actor || !ctx.store.member(target))
    throw unprocessable('user_id', 'The user cannot be blocked.');
  const relations = profileRelationsOf(ctx.store);
  if (block) relations.block(actor, target);
  else relations.unblock(actor, target);
  publishBlockChange(ctx.store, actor, target, block);
  return raw({ data: null });
}

/**
 * Tells both members of a block or an unblock, wherever it was made (the chat or the profile), in their shared
 * conversation if they have one; a block ends their live call first.
 */
export function publishBlockChange(store: DemoStore, actor: number, target: number, block: boolean): void {
  if (block) endCallNoLongerAllowed(store, actor);
  const conversation = findConversationBetween(chatDataOf(store), actor, target);
  chatHubOf(store).publish(
    block ? 'user_blocked' : 'user_unblocked',
    block
      ? { blocked_by_user_id: actor, blocked_user_id: target, conversation_id: conversation?.id ?? null }
      : { unblocked_by_user_id: actor, unblocked_user_id: target, conversation_id: conversation?.id ?? null },
    [actor, target],
    conversation?.id,
  );
}

/**
 * Why a new conversation may not start: a block either way, or, without a match, a member who lets nobody write
 * to them (who may message: nobody).
 */
function newConversationRefusal(
  store: DemoStore,
  from: number,
  to: number,
  isMutual: boolean,
): string | null {
  if (isBlockedEitherWay(store, from, to)) return 'blocked';
  if (!isMutual && privacyLedgerOf(store).choice(to, 'who_can_message') === 'nobody')
    return 'messaging_not_allowed';
  return null;
}

export const registerChatRoutes: RouteRegistrar = (router, { voiceNotes }) => {
  router.post('/conversations/open', (ctx) => {
    const data = chatDataOf(ctx.store);
    const body = bodyObject(ctx.body);
    const userId = actingUser(ctx, body.user_id);
    // Opening starts a chat in the member's name (a request, a spent direct chat): the guardian's level must cover it.
    requireGuardedActionFor(ctx, userId, 'chat');
    const target = requireId(body.target_user_id, 'user');
    if (target === userId || !ctx.store.member(target) || target === ctx.userId) {
      throw unprocessable('target_user_id', 'The conversation cannot be opened with this member.');
    }
    const existing = data.conversations.some(
      (c) => c.participantIds.includes(userId) && c.participantIds.includes(target),
    );
    const isMutual = ctx.store.isMutual(userId, target);
    if (!existing) {
      const refusal = newConversationRefusal(ctx.store, userId, target, isMutual);
      if (refusal) throw new HttpError(403, 'You cannot message this member.', { errorCode: refusal });
    }
    const conversation = openConversationBetween(data, userId, target, Date.now());
    // Without a mutual like the first message goes as a request the other member answers.
    if (!existing && !isMutual) {
      // The device pays with an ad-earned chat when the day's own are gone; the server cannot see those.
      discoverLedgerOf(ctx.store).spendDirectChat(userId);
      conversation.requestStatus = 'pending';
      conversation.requestId = data.nextRequestId++;
      conversation.requestSenderId = userId;
      conversation.requestReceiverId = target;
    }
    participantOf(conversation, userId).deleted = false;
    return raw(conversationRecord(ctx.store, data, ctx.origin, conversation, userId, ctx.lang));
  });

  // One path for two reads: with "user_id" in the query it is one conversation, else the path names the member.
  router.get('/conversations/:id', (ctx) => {
    if (ctx.query.has('user_id')) {
      const data = chatDataOf(ctx.store);
      const userId = actingUser(ctx, ctx.query.get('user_id'));
      const conversation = memberConversation(data, ctx.params.id, userId);
      return raw(conversationRecord(ctx.store, data, ctx.origin, conversation, userId, ctx.lang));
    }
    const userId = requireId(ctx.params.id, 'user');
    if (!mayActFor(ctx.store, ctx.userId!, userId)) throw forbidden();
    return listConversations(ctx, userId);
  });

  router.delete('/conversations/:id', (ctx) => {
    const data = chatDataOf(ctx.store);
    const userId = actingUser(ctx, bodyObject(ctx.body).user_id);
    const conversation = memberConversation(data, ctx.params.id, userId);
    const state = participantOf(conversation, userId);
    state.deleted = true;
    state.clearedSeq = conversation.messages[conversation.messages.length - 1]?.seq ?? 0;
    return raw({ data: null });
  });

  router.get('/conversations/:id/messages', listMessages);
  // A message carries one attachment at most.
  router.post('/conversations/:id/messages', (ctx) => sendMessage(ctx, voiceNotes), {
    maxBodyBytes: formBodyBytes(1, MAX_ATTACHMENT_BYTES),
  });
  router.post('/conversations/:id/mark-read', markRead);

  for (const [name, action] of Object.entries(conversationActions)) {
    router.post(`/conversations/:id/${name}`, (ctx) => {
      const data = chatDataOf(ctx.store);
      const userId = actingUser(ctx, bodyObject(ctx.body).user_id);
      const conversation = memberConversation(data, ctx.params.id, userId);
      action(ctx, conversation, userId, data);
      return raw({ data: null });
    });
  }

  router.post('/users/block', (ctx) => blockAction(ctx, true));
  router.post('/users/unblock', (ctx) => blockAction(ctx, false));
  router.post('/users/photo-permission', (ctx) => {
    const body = bodyObject(ctx.body);
    const userId = actingUser(ctx, body.login_user_id);
    const peerId = requireId(body.user_id, 'user');
    if (body.permission !== 'grant' && body.permission !== 'revoke') {
      throw unprocessable('permission', 'The permission must be grant or revoke.');
    }
    const data = chatDataOf(ctx.store);
    // Only a member one shares a conversation with can be let in.
    const shared = data.conversations.some(
      (c) => c.participantIds.includes(userId) && c.participantIds.includes(peerId) && userId !== peerId,
    );
    if (!shared) throw forbidden();
    const key = `${userId}>${peerId}`;
    if (body.permission === 'grant') {
      data.photoGrants.add(key);
      data.photoRevokes.delete(key);
    } else {
      data.photoGrants.delete(key);
      data.photoRevokes.add(key);
    }
    publishPhotoView(ctx.store, userId, peerId);
    return raw({ data: null });
  });

  router.get('/users/:userId/unread-count', (ctx) => {
    const userId = requireId(ctx.params.userId, 'user');
    if (!mayActFor(ctx.store, ctx.userId!, userId)) throw forbidden();
    const total = chatDataOf(ctx.store)
      .conversations.filter(
        (c) =>
          c.participantIds.includes(userId) &&
          c.matchStatus !== 'unmatched' &&
          !participantOf(c, userId).deleted,
      )
      .reduce((sum, c) => sum + unreadCountFor(c, userId), 0);
    return raw({ user_id: userId, total_unread: total });
  });

  // Image and audio views load attachments without the API headers; the unguessable address is the key.
  router.get(
    '/uploads/:token',
    (ctx) => {
      const token = ctx.params.token ?? '';
      const file = /^[0-9a-f]{36}$/.test(token)
        ? chatDataOf(ctx.store)
            .conversations.flatMap((c) => c.messages.flatMap((m) => m.attachments))
            .find((a) => a.token === token)
        : undefined;
      if (!file) return routeNotFound(attachmentPath(token));
      return {
        status: 200,
        headers: { 'Content-Type': file.mime, 'Cache-Control': 'private, max-age=3600' },
        body: file.bytes,
      };
    },
    { isPublic: true },
  );
};

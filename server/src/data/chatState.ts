import { randomBytes } from 'node:crypto';

import type { DemoStore } from './DemoStore';
import { privacyLedgerOf } from './privacyLedger';
import { profileRelationsOf } from './profileRelations';
import type { SeedConversation } from './seedModels';

type MatchStatus = 'active' | 'unmatched' | 'rematch_pending';
type RequestStatus = 'none' | 'pending' | 'accepted' | 'declined';

export interface ChatAttachmentRecord {
  id: number;
  /** Unguessable: the address is the only key to the file. */
  token: string;
  mime: string;
  filename: string;
  size: number;
  durationSeconds: number | null;
  bytes: Buffer;
}

export interface ChatMessageRecord {
  id: number;
  seq: number;
  conversationId: number;
  senderId: number;
  type: 'text' | 'image' | 'file' | 'call';
  body: string;
  data: unknown;
  clientMessageId: string | null;
  attachments: ChatAttachmentRecord[];
  createdAt: number;
  deliveredAt: number | null;
  readAt: number | null;
}

export interface ParticipantState {
  lastReadMessageId: number;
  lastReadSeq: number;
  lastReadAt: number | null;
  /**
   * How far the other member may know this one has read: it follows the reads made while "show read receipts" was
   * on and stays where it was for the reads made while it was off.
   */
  sharedReadSeq: number;
  sharedReadMessageId: number;
  sharedReadAt: number | null;
  lastDeliveredSeq: number;
  muted: boolean;
  /** Hidden from this member's list after a delete; a new message brings it back. */
  deleted: boolean;
  /** Messages up to this seq are cleared for this member. */
  clearedSeq: number;
}

export interface ChatConversationRecord {
  id: number;
  participantIds: [number, number];
  createdAt: number;
  messages: ChatMessageRecord[];
  participants: Map<number, ParticipantState>;
  matchStatus: MatchStatus;
  unmatchedBy: number | null;
  rematchRequestedBy: number | null;
  requestStatus: RequestStatus;
  requestId: number | null;
  requestSenderId: number | null;
  requestReceiverId: number | null;
}

export interface ChatData {
  conversations: ChatConversationRecord[];
  /** "a>b": member a lets member b see a's private photos. */
  photoGrants: Set<string>;
  /** Pairs whose private photos were closed again, match or not. */
  photoRevokes: Set<string>;
  /** Members who deleted their account: their conversations stay, closed for writing. */
  deletedUserIds: Set<number>;
  nextConversationId: number;
  nextMessageId: number;
  nextAttachmentId: number;
  nextRequestId: number;
}

function participantState(lastReadSeq: number, lastReadMessageId: number): ParticipantState {
  return {
    lastReadMessageId,
    lastReadSeq,
    lastReadAt: null,
    sharedReadSeq: lastReadSeq,
    sharedReadMessageId: lastReadMessageId,
    sharedReadAt: null,
    lastDeliveredSeq: lastReadSeq,
    muted: false,
    deleted: false,
    clearedSeq: 0,
  };
}

function fromSeed(seed: SeedConversation): ChatConversationRecord {
  const messages: ChatMessageRecord[] = seed.messages.map((message) => ({
    id: message.id,
    seq: message.seq,
    conversationId: seed.id,
    senderId: message.senderId,
    type: 'text',
    body: message.body,
    data: null,
    clientMessageId: null,
    attachments: [],
    createdAt: message.createdAt,
    deliveredAt: message.createdAt + 1000,
    readAt: message.readAt,
  }));
  const participants = new Map<number, ParticipantState>();
  for (const id of seed.participantIds) {
    // What each member has read: every message of the other member with a read time.
    const read = messages.filter((m) => m.senderId !== id && m.readAt !== null);
    const last = read[read.length - 1];
    participants.set(id, participantState(last?.seq ?? 0, last?.id ?? 0));
  }
  return {
    id: seed.id,
    participantIds: seed.participantIds,
    createdAt: seed.createdAt,
    messages,
    participants,
    matchStatus: 'active',
    unmatchedBy: null,
    rematchRequestedBy: null,
    requestStatus: 'none',
    requestId: null,
    requestSenderId: null,
    requestReceiverId: null,
  };
}

function createChatData(store: DemoStore): ChatData {
  const conversations = store.conversationsOf(store.demoUserId).map(fromSeed);
  const maxMessage = Math.max(0, ...conversations.flatMap((c) => c.messages.map((m) => m.id)));
  const maxConversation = Math.max(500, ...conversations.map((c) => c.id));
  return {
    conversations,
    photoGrants: new Set(),
    photoRevokes: new Set(),
    deletedUserIds: new Set(),
    nextConversationId: maxConversation + 1,
    nextMessageId: maxMessage + 1,
    nextAttachmentId: 1,
    nextRequestId: 1,
  };
}

// Keyed by the store's member list, which a reset replaces: a reset starts the chats afresh too.
const states = new WeakMap<object, ChatData>();

export function chatDataOf(store: DemoStore): ChatData {
  const key = store.members;
  let data = states.get(key);
  if (!data) {
    data = createChatData(store);
    states.set(key, data);
  }
  return data;
}

export function newAttachmentToken(): string {
  return randomBytes(18).toString('hex');
}

export function otherParticipant(conversation: ChatConversationRecord, userId: number): number {
  return conversation.participantIds[0] === userId
    ? conversation.participantIds[1]
    : conversation.participantIds[0];
}

export function hasPhotoGrant(data: ChatData, owner: number, viewer: number): boolean {
  return data.photoGrants.has(`${owner}>${viewer}`);
}

/**
 * Private photos open to a viewer the owner let in, and to a match unless the owner closed them again to that
 * member or to everyone (who may see photos: nobody).
 */
export function privatePhotosOpenTo(
  store: DemoStore,
  data: ChatData,
  owner: number,
  viewer: number,
  isMatch: boolean,
): boolean {
  const key = `${owner}>${viewer}`;
  if (data.photoGrants.has(key)) return true;
  if (!isMatch || data.photoRevokes.has(key)) return false;
  return privacyLedgerOf(store).choice(owner, 'who_can_see_photos') !== 'nobody';
}

/** Member a blocked member b: one block, whether made from the chat or from the profile. */
export function isBlocked(store: DemoStore, a: number, b: number): boolean {
  return profileRelationsOf(store).hasBlocked(a, b);
}

export function isBlockedEitherWay(store: DemoStore, a: number, b: number): boolean {
  return profileRelationsOf(store).isBlockedEitherWay(a, b);
}

/** Whether the member may write into the conversation now; the reason when not. */
export function sendRefusal(
  store: DemoStore,
  data: ChatData,
  conversation: ChatConversationRecord,
  senderId: number,
): string | null {
  const peer = otherParticipant(conversation, senderId);
  if (data.deletedUserIds.has(peer)) return 'user_deleted';
  if (isBlockedEitherWay(store, senderId, peer)) return 'blocked';
  if (conversation.matchStatus !== 'active') return 'unmatched';
  if (conversation.requestStatus === 'pending' && conversation.requestSenderId !== senderId)
    return 'request_pending';
  if (conversation.requestStatus === 'declined') return 'request_declined';
  return null;
}

export function findConversationBetween(
  data: ChatData,
  a: number,
  b: number,
): ChatConversationRecord | undefined {
  return data.conversations.find((c) => c.participantIds.includes(a) && c.participantIds.includes(b));
}

export function openConversationBetween(
  data: ChatData,
  a: number,
  b: number,
  now: number,
): ChatConversationRecord {
  const found = findConversationBetween(data, a, b);
  if (found) return found;
  const conversation: ChatConversationRecord = {
    id: data.nextConversationId++,
    participantIds: [a, b],
    createdAt: now,
    messages: [],
    participants: new Map([
      [a, participantState(0, 0)],
      [b, participantState(0, 0)],
    ]),
    matchStatus: 'active',
    unmatchedBy: null,
    rematchRequestedBy: null,
    requestStatus: 'none',
    requestId: null,
    requestSenderId: null,
    requestReceiverId: null,
  };
  data.conversations.push(conversation);
  return conversation;
}

export function participantOf(conversation: ChatConversationRecord, userId: number): ParticipantState {
  let state = conversation.participants.get(userId);
  if (!state) {
    state = participantState(0, 0);
    conversation.participants.set(userId, state);
  }
  return state;
}

/** The messages a member still sees (a clear hides the older ones for that member only). */
export function visibleMessages(conversation: ChatConversationRecord, userId: number): ChatMessageRecord[] {
  const cleared = participantOf(conversation, userId).clearedSeq;
  return conversation.messages.filter((m) => m.seq > cleared);
}

export function unreadCountFor(conversation: ChatConversationRecord, userId: number): number {
  const state = participantOf(conversation, userId);
  return visibleMessages(conversation, userId).filter(
    (m) => m.senderId !== userId && m.seq > state.lastReadSeq,
  ).length;
}

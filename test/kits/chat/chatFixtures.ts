/*
 * Supplies chat tests with ready-made data and the small pieces of state around it. The builders
 * for messages, open arguments, threads and list rows fill in every field with a quiet default and
 * spread the test's fields last, so a test names only what matters to it. Their defaults agree
 * with one another: open arguments and thread both describe conversation "501" with peer 8, who is
 * also the sender of a default message. The draft store and the signed-in identity are working
 * objects whose state the test can reach from outside.
 */
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import type { ChatDraftStore } from '@/features/chat/domain/ChatDraftStore';
import { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';

/** Drafts in a map keyed "member/conversation", as the device's store keeps them per member. */
export function draftsIn(drafts = new Map<string, string>()): ChatDraftStore {
  // The store keeps nothing but the given map, so a test can seed or inspect drafts through it,
  // and two stores over one map share their drafts.
  return {
    read: (member, conversation) => drafts.get(`${member}/${conversation}`) ?? '',
    write: (member, conversation, text) => {
      // Empty text removes the entry, so the map holds only real drafts; read gives an empty
      // string for a missing one either way.
      if (text === '') drafts.delete(`${member}/${conversation}`);
      else drafts.set(`${member}/${conversation}`, text);
    },
    // Drops the drafts of every member, not just one.
    clear: () => drafts.clear(),
  };
}

/** A signed-in member (approved, onboarded) and the chat's view of who it acts as. */
export function signedInIdentity(userId = 7): {
  identity: ChatIdentity;
  session: SessionNotifier;
  delegation: DelegationState;
} {
  const session = new SessionNotifier();
  session.setSession(
    new SessionState({
      onboardComplete: true,
      user: { id: userId, is_approved: 1, approve_screen_passed: 1 },
    }),
  );
  const delegation = new DelegationState();
  // The session and delegation returned are the very objects the identity was built on, so a test
  // changes who the chat acts as by acting on them.
  return { identity: new ChatIdentity(session, delegation), session, delegation };
}

/**
 * An incoming, already sent text message. The id and seq are fixed at 1, so a test with several
 * messages must give each its own of both.
 */
export function message(fields: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    id: '1',
    body: 'hello',
    createdAt: 1_700_000_000_000,
    isMine: false,
    seq: 1,
    type: 'text',
    isPending: false,
    isFailed: false,
    deliveryStatus: 'sent',
    clientMessageId: null,
    imageUrl: '',
    audioUrl: '',
    audioSeconds: 0,
    localPath: null,
    senderUserId: 8,
    callKind: '',
    callStatus: '',
    callId: 0,
    callSeconds: 0,
    actedByName: '',
    onBehalfOfName: '',
    ...fields,
  };
}

/**
 * The ids differ in type: conversationId is the string "501", peerUserId the number 8. Flags such
 * as canSendMessage are not derived from matchStatus or requestStatus, so a test that changes one
 * must set the others to match.
 */
export function openArgs(fields: Partial<ChatOpenArgs> = {}): ChatOpenArgs {
  return {
    kind: 'chatOpenArgs',
    conversationId: '501',
    peerUserId: 8,
    peerName: 'Amina',
    peerAvatarUrl: '',
    isOfficial: false,
    isMuted: false,
    matchStatus: 'active',
    unmatchedByUserId: null,
    rematchRequestedByUserId: null,
    requestStatus: 'none',
    requestId: null,
    requestSenderUserId: null,
    requestReceiverUserId: null,
    canSendMessage: true,
    canRespondToRequest: false,
    isRequestSender: false,
    isRequestReceiver: false,
    iHaveBlocked: false,
    otherUserBlocked: false,
    otherUserDeleted: false,
    isProfileBlur: false,
    canViewImages: false,
    isPrivateImagePermissionGranted: false,
    ...fields,
  };
}

/**
 * The messages are used as given, neither sorted nor copied, so the caller decides their order.
 * The read and delivered marks start at 0 and do not follow the messages; set them through fields
 * where receipts matter.
 */
export function thread(messages: readonly ChatMessageItem[], fields: Partial<ChatThread> = {}): ChatThread {
  return {
    conversationId: '501',
    peerUserId: 8,
    peerName: 'Amina',
    peerAvatarUrl: '',
    isOfficial: false,
    messages,
    matchStatus: 'active',
    unmatchedByUserId: null,
    rematchRequestedByUserId: null,
    requestStatus: 'none',
    requestId: null,
    requestSenderUserId: null,
    requestReceiverUserId: null,
    canSendMessage: true,
    canRespondToRequest: false,
    isRequestSender: false,
    isRequestReceiver: false,
    iHaveBlocked: false,
    otherUserBlocked: false,
    otherUserDeleted: false,
    isMuted: false,
    photosPermissionGranted: false,
    isProfileBlur: false,
    canViewImages: false,
    peerLastReadSeq: 0,
    peerLastReadMessageId: 0,
    lastDeliveredSeq: 0,
    lastDeliveredMessageId: 0,
    requestDeclinedNotice: null,
    ...fields,
  };
}

/** A conversations-list row of an active match with peer `id + 100`. */
export const conversationRow = (
  id: string,
  fields: Partial<ConversationListItem> = {},
): ConversationListItem => ({
  id,
  peerUserId: Number(id) + 100,
  peerName: `Peer ${id}`,
  peerRole: '',
  avatarUrl: '',
  preview: '',
  lastMessageAt: null,
  unreadCount: 0,
  isMuted: false,
  isOfficial: false,
  matchStatus: 'active',
  unmatchedByUserId: null,
  rematchRequestedByUserId: null,
  requestStatus: 'none',
  requestId: null,
  requestSenderUserId: null,
  requestReceiverUserId: null,
  canSendMessage: true,
  canRespondToRequest: false,
  isRequestSender: false,
  isRequestReceiver: false,
  iHaveBlocked: false,
  otherUserBlocked: false,
  otherUserDeleted: false,
  isProfileBlur: false,
  canViewImages: true,
  isPrivateImagePermissionGranted: false,
  ...fields,
});

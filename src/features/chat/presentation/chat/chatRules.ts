import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { translate } from '@/core/i18n/translate';
import { numericMessageId, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { THREAD_PAGE_SIZE } from '@/features/chat/domain/threadMessages';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { isChatRestricted, type CallEntryOutcome } from '@/features/chat/domain/ChatCallStarter';
import type { ChatState } from './ChatState';

/** The thread built from what the chat was opened with, before a page came. */
export function openingThread(args: ChatOpenArgs, state: ChatState): ChatThread {
  return {
    conversationId: args.conversationId,
    peerUserId: args.peerUserId,
    peerName: args.peerName,
    peerAvatarUrl: args.peerAvatarUrl,
    isOfficial: args.isOfficial,
    messages: [],
    matchStatus: state.matchStatus,
    unmatchedByUserId: state.unmatchedByUserId,
    rematchRequestedByUserId: state.rematchRequestedByUserId,
    requestStatus: state.requestStatus,
    requestId: state.requestId,
    requestSenderUserId: state.requestSenderUserId,
    requestReceiverUserId: state.requestReceiverUserId,
    canSendMessage: state.canSendMessage,
    canRespondToRequest: state.canRespondToRequest,
    isRequestSender: state.isRequestSender,
    isRequestReceiver: state.isRequestReceiver,
    iHaveBlocked: args.iHaveBlocked,
    otherUserBlocked: args.otherUserBlocked,
    otherUserDeleted: state.otherUserDeleted,
    isMuted: state.isMuted,
    // What the list knew of the photos holds until the conversation loads: a blurred peer is never shown unblurred.
    photosPermissionGranted: args.isPrivateImagePermissionGranted,
    isProfileBlur: args.isProfileBlur,
    canViewImages: args.canViewImages,
    peerLastReadSeq: 0,
    peerLastReadMessageId: 0,
    lastDeliveredSeq: 0,
    lastDeliveredMessageId: 0,
    requestDeclinedNotice: state.requestDeclinedNotice,
  };
}

/** The newest page shown, with the conversation's standing as the server gave it; a full page may have older ones. */
export function loadedThreadState(state: ChatState, thread: ChatThread, pageLength: number): ChatState {
  return state.copyWith({
    status: Result.success(thread),
    hasMoreOlder: pageLength === THREAD_PAGE_SIZE,
    matchStatus: thread.matchStatus,
    unmatchedByUserId: thread.unmatchedByUserId,
    rematchRequestedByUserId: thread.rematchRequestedByUserId,
    requestStatus: thread.requestStatus,
    requestId: thread.requestId,
    requestSenderUserId: thread.requestSenderUserId,
    requestReceiverUserId: thread.requestReceiverUserId,
    canSendMessage: thread.canSendMessage,
    canRespondToRequest: thread.canRespondToRequest,
    isRequestSender: thread.isRequestSender,
    isRequestReceiver: thread.isRequestReceiver,
    otherUserDeleted: thread.otherUserDeleted,
    isMuted: thread.isMuted,
    requestDeclinedNotice: thread.requestDeclinedNotice,
  });
}

/**
 * The seq up to which the thread holds what the server has: the newest message that came by a page or the socket,
 * not one known only from a send's reply.
 */
export function newestSyncedSeq(
  messages: readonly ChatMessageItem[],
  replyOnly: ReadonlySet<string>,
): number {
  return Math.max(0, ...messages.filter((m) => !replyOnly.has(m.id)).map((m) => m.seq));
}

/**
 * One page of a catch-up read: the mark the next page starts after, and whether the catch-up is done. A server that
 * ignores the mark would send the same page forever, so a page that does not move it ends the catch-up too.
 */
export function catchUpStep(
  after: number,
  page: { readonly messages: readonly ChatMessageItem[] } | null,
): { readonly next: number; readonly isDone: boolean } {
  const next = page ? Math.max(after, ...page.messages.map((m) => m.seq)) : after;
  const isDone = !page || page.messages.length < THREAD_PAGE_SIZE || next <= after;
  return { next, isDone };
}

/** The read receipt the thread owes: its newest stored message, by id when it has one; null when none is stored. */
export function readReceiptOf(
  messages: readonly ChatMessageItem[],
): { readonly messageId: number | null } | null {
  const newest = [...messages].reverse().find((m) => m.seq > 0);
  if (!newest) return null;
  const id = numericMessageId(newest);
  return { messageId: id >= 1 ? id : null };
}

/** A refused send as the member is shown it: a chat that needs a mutual like says so in the member's language. */
export function shownSendFailure(raw: ApiErrorModel): ApiErrorModel {
  if (!raw.isMutualLikeRequired) return raw;
  return new ApiErrorModel({
    message: translate('chatMutualLikeRequired'),
    status: raw.status,
    code: raw.code,
    errorCode: raw.errorCode,
    errors: raw.errors,
    data: raw.data,
  });
}

/** The bubble of one send marked failed, or waiting again. */
export function withSendMarked(
  messages: readonly ChatMessageItem[],
  clientId: string,
  mark: 'failed' | 'pending',
): ChatMessageItem[] {
  const fields =
    mark === 'failed'
      ? { deliveryStatus: 'failed' as const, isFailed: true, isPending: false }
      : { deliveryStatus: 'pending' as const, isFailed: false, isPending: true };
  return messages.map((m) => (m.id === clientId || m.clientMessageId === clientId ? { ...m, ...fields } : m));
}

/** How a failed message is sent again: through the outbox that still holds it, or as a new send of its content. */
export function retryRouteOf(
  item: ChatMessageItem,
  isHeld: boolean,
): 'held' | 'image' | 'voice' | 'text' | 'none' {
  if (isHeld) return 'held';
  const hasFile = (item.localPath ?? '') !== '';
  if (item.type === 'image') return hasFile ? 'image' : 'none';
  if (item.type === 'file' || item.type === 'audio') return hasFile ? 'voice' : 'none';
  return 'text';
}

/** What a match or request answer does once the server took it. */
export type AnswerFollowUp = 'unmatch' | 'decline' | 'reload';

export function answeredState(state: ChatState, followUp: AnswerFollowUp, me: number | null): ChatState {
  const done = Result.success<void>(undefined);
  if (followUp === 'unmatch')
    return state.copyWith({
      matchActionStatus: done,
      matchStatus: 'unmatched',
      unmatchedByUserId: me ?? state.unmatchedByUserId,
      shouldExitChat: true,
    });
  if (followUp === 'decline') return state.copyWith({ matchActionStatus: done, shouldExitChat: true });
  return state.copyWith({ matchActionStatus: done });
}

/** What the chat screen draws and allows for the conversation as it stands. */
export interface ChatScreenView {
  /** The member may write: the composer is shown. */
  readonly isComposerShown: boolean;
  readonly canOpenProfile: boolean;
  /** The header's peer drawn faded: a declined request, or a profile that cannot be opened. */
  readonly isPeerDimmed: boolean;
  /** The bar and the menu entry that invite the family, where the app offers that invitation. */
  readonly isInvolveFamilyShown: boolean;
  readonly isPeerBlurred: boolean;
  /** Neither messages nor calls may go. */
  readonly isRestricted: boolean;
}

export function chatScreenView(state: ChatState, thread: ChatThread, peerUserId: number): ChatScreenView {
  const isComposerShown = state.canCompose && !thread.iHaveBlocked && !thread.otherUserBlocked;
  const canOpenProfile =
    !thread.otherUserDeleted && state.requestStatus !== 'declined' && !thread.isOfficial && peerUserId >= 1;
  return {
    isComposerShown,
    canOpenProfile,
    isPeerDimmed: state.requestStatus === 'declined' || !canOpenProfile,
    isInvolveFamilyShown:
      !thread.isOfficial &&
      state.matchStatus === 'active' &&
      isComposerShown &&
      !thread.otherUserDeleted &&
      peerUserId >= 1,
    isPeerBlurred: thread.isProfileBlur && !thread.canViewImages,
    isRestricted: isChatRestricted(
      state.canCompose,
      thread.iHaveBlocked,
      state.matchStatus,
      thread.otherUserBlocked,
      thread.otherUserDeleted,
    ),
  };
}

/** The call a chat would start, with the restriction the start checks again. */
export function chatCallOf(state: ChatState, thread: ChatThread, peerUserId: number) {
  const view = chatScreenView(state, thread, peerUserId);
  return {
    conversationId: thread.conversationId,
    isRestricted: view.isRestricted,
    peerUserId,
    peerName: thread.peerName,
    peerAvatarUrl: thread.peerAvatarUrl,
    shouldBlurPeerImages: view.isPeerBlurred,
  };
}

/** What the member is told when a call from the chat does not start; null when it started. */
export function callOutcomeNotice(
  outcome: CallEntryOutcome,
  isVideo: boolean,
): { readonly text: TextTranslationKey; readonly isError: boolean } | null {
  switch (outcome) {
    case 'started':
      return null;
    case 'permissionRefused':
      return { text: isVideo ? 'callsCameraPermissionDenied' : 'callsMicPermissionDenied', isError: false };
    case 'restricted':
      return { text: 'callsPeerUnavailable', isError: false };
    case 'invalidConversation':
      return { text: 'callsPeerUnavailable', isError: true };
  }
}

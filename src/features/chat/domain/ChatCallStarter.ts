import type { ConversationMatchStatus } from './models/ConversationStatus';

/** The call a chat starts with its peer. */
interface ChatCallRequest {
  readonly conversationId: number;
  readonly peerUserId: number;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly shouldBlurPeerImages: boolean;
}

/** What the chat needs of the calls: the call permissions, and the start of an outgoing call. */
export interface ChatCallStarter {
  requestPermissions(isVideo: boolean): Promise<boolean>;
  start(isVideo: boolean, request: ChatCallRequest): void;
}

/** A chat where neither messages nor calls may go: composing refused, the match not active, a block or a deleted peer. */
export function isChatRestricted(
  canCompose: boolean,
  iHaveBlocked: boolean,
  matchStatus: ConversationMatchStatus,
  otherUserBlocked: boolean,
  otherUserDeleted: boolean,
): boolean {
  return !(canCompose && matchStatus === 'active' && !iHaveBlocked && !otherUserBlocked && !otherUserDeleted);
}

/** Whether the chat offers calls at all: a block either way, or a deleted peer, takes the call buttons away. */
export function offersCalls(thread: {
  readonly iHaveBlocked: boolean;
  readonly otherUserBlocked: boolean;
  readonly otherUserDeleted: boolean;
}): boolean {
  return !thread.iHaveBlocked && !thread.otherUserBlocked && !thread.otherUserDeleted;
}

export type CallEntryOutcome = 'started' | 'permissionRefused' | 'restricted' | 'invalidConversation';

/** What a chat knows of the call it would start, read once the permissions are given. */
interface ChatCallContext {
  readonly conversationId: string;
  readonly isRestricted: boolean;
  readonly peerUserId: number;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  /** As the chat shows the peer's photo, so the call screen does not show it clearer. */
  readonly shouldBlurPeerImages: boolean;
}

/**
 * A call entry of the chat: the permissions first, then whether a call is possible here, then the start. The
 * outcome says which toast the screen shows. `onPermitted` runs once the permissions are given (the menu closes
 * then, and stays open over a refusal); the chat is read after that, as it stands once the member answered.
 */
export async function startCallFromChat(
  starter: ChatCallStarter,
  isVideo: boolean,
  chatOf: () => ChatCallContext,
  onPermitted?: () => void,
): Promise<CallEntryOutcome> {
  if (!(await starter.requestPermissions(isVideo))) return 'permissionRefused';
  onPermitted?.();
  const chat = chatOf();
  if (chat.isRestricted) return 'restricted';
  const text = chat.conversationId.trim();
  const conversationId = /^\d+$/.test(text) ? Number(text) : 0;
  if (conversationId <= 0) return 'invalidConversation';
  starter.start(isVideo, {
    conversationId,
    peerUserId: chat.peerUserId,
    peerName: chat.peerName,
    peerAvatarUrl: chat.peerAvatarUrl,
    shouldBlurPeerImages: chat.shouldBlurPeerImages,
  });
  return 'started';
}

import type { CallRecord } from './callsState';
import { chatDataOf, sendRefusal, type ChatConversationRecord } from './chatState';
import type { DemoStore } from './DemoStore';

/**
 * Why the member may not call the other member of the conversation now: what keeps them from writing there, or a
 * message request not answered yet. Null when they may.
 */
export function callRefusal(
  store: DemoStore,
  conversation: ChatConversationRecord,
  memberId: number,
): string | null {
  return (
    sendRefusal(store, chatDataOf(store), conversation, memberId) ??
    (conversation.requestStatus === 'pending' ? 'request_pending' : null)
  );
}

/**
 * Why the two members of a call may no longer talk in it, asked of both sides: a block either way, an unmatch, the
 * other account deleted. Null while they still may.
 */
export function callPairRefusal(store: DemoStore, call: CallRecord): string | null {
  const conversation = chatDataOf(store).conversations.find((c) => c.id === call.conversationId);
  if (!conversation) return 'not_found';
  return callRefusal(store, conversation, call.callerId) ?? callRefusal(store, conversation, call.calleeId);
}

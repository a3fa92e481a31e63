import { appRouter } from '@/core/navigation/AppRouter';
import type { OpenConversationRequest } from '@/features/discover/presentation/state/FirstMessageSendFlow';
import { dismissMatchCelebrations } from './matchCelebrationRoutes';

export interface ChatOpenArguments extends OpenConversationRequest {
  readonly beforeOpen: () => void;
}

/**
 * Opens the conversation with a member, the first message handed along for the chat to send. Until the chat
 * feature brings its own opener this pushes the chat route; without a router nothing opens and the answer is false.
 */
export async function openConversationWithUser(request: OpenConversationRequest): Promise<boolean> {
  const router = appRouter.current;
  if (!router) return false;
  const args: ChatOpenArguments = { ...request, beforeOpen: dismissMatchCelebrations };
  args.beforeOpen();
  router.pushNamed('messages_chat', { extra: args });
  return true;
}

import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { showAppToast, AppToastType } from '@/design/toast/showAppToast';
import { DelegationState } from '@/core/session/DelegationState';
import { checkDelegatedAction } from '@/design/guardian/delegatedActionChecks';
import { OpenConversationUseCase, SendChatMessageUseCase } from '@/features/chat/domain/chatUseCases';
import { newClientMessageId } from '@/features/chat/domain/clientMessageId';
import { chatOpenArgsFromListItem, type ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { chatAddressQuery } from '@/app/router/links/chatAddress';
import { isOfficialSupportAccount } from '@/core/models/support/officialAccount';
import { UnreadMessagesCountCubit } from '@/features/chat/presentation/unread/UnreadMessagesCountCubit';
import type { OpenConversationRequest } from '@/features/discover/presentation/state/FirstMessageSendFlow';

/** The run's unread counter; null before the chat is wired (a shell shown on its own). */
export function unreadMessagesCounter(
  locator: ServiceLocator = serviceLocator,
): UnreadMessagesCountCubit | null {
  return locator.isRegistered(UnreadMessagesCountCubit) ? locator.get(UnreadMessagesCountCubit) : null;
}

/** A conversation known only by its id and its other member, as a push or a banner names it. */
export function chatOpenArgsForConversation(
  conversationId: string,
  peer: { readonly userId: number; readonly name: string; readonly avatarUrl: string },
  isOfficial = false,
): ChatOpenArgs {
  return {
    kind: 'chatOpenArgs',
    conversationId,
    peerUserId: peer.userId,
    peerName: peer.name,
    peerAvatarUrl: peer.avatarUrl,
    isOfficial,
    isMuted: false,
    matchStatus: 'active',
    unmatchedByUserId: null,
    rematchRequestedByUserId: null,
    requestStatus: 'none',
    requestId: null,
    canSendMessage: true,
    isRequestSender: false,
    isRequestReceiver: false,
    iHaveBlocked: false,
    otherUserBlocked: false,
    otherUserDeleted: false,
  };
}

/** Opens the chat screen above the messages tab. */
export function openChat(args: ChatOpenArgs): void {
  const router = appRouter.current;
  if (!router) return;
  router.goNamed('messages');
  router.pushNamed('messages_chat', { extra: args, query: chatAddressQuery(args.peerUserId) });
}

/**
 * The deck's "send a first message" and "chat": finds or opens the conversation with the member on the chat server,
 * sends the first message when there is one, and shows the chat. False when nothing was opened.
 */
export async function openConversationWithUser(
  request: OpenConversationRequest & { readonly beforeOpen?: () => void },
  locator: ServiceLocator = serviceLocator,
): Promise<boolean> {
  if (request.userId < 1) return false;
  // A guardian acting for a ward opens (and writes in) the ward's chats only at a level that allows chatting.
  if (locator.isRegistered(DelegationState) && !(await checkDelegatedAction(locator.get(DelegationState), 'chat')))
    return false;
  const firstMessage = request.firstMessage.trim();
  const opened = await locator.get(OpenConversationUseCase).call(request.userId, request.rawUserId);
  const item = opened.dataOrNull;
  if (!item) {
    showAppToast(opened.errorOrNull?.userMessage ?? '', AppToastType.error);
    return false;
  }
  const args = chatOpenArgsFromListItem(item, {
    peerUserId: request.userId,
    peerName: request.displayName,
    peerAvatarUrl: request.photoUrl,
  });
  if (firstMessage !== '') {
    const sent = await locator.get(SendChatMessageUseCase).call({
      conversationId: item.id,
      type: 'text',
      body: firstMessage,
      clientMessageId: newClientMessageId(),
      filePath: null,
      fileMimeType: null,
      durationSeconds: null,
    });
    const error = sent.errorOrNull;
    if (error) {
      showAppToast(error.userMessage, AppToastType.error);
      // Refused for want of a mutual like: nothing to open unless it is the support account.
      if (error.isMutualLikeRequired && !isOfficialSupportAccount(args.peerUserId, null)) return false;
    } else if (
      args.requestStatus === 'pending' &&
      args.isRequestSender &&
      locator.isRegistered(AdEarnedCreditsStore)
    ) {
      // A first message without a mutual like is a direct chat: it uses one up.
      locator.get(AdEarnedCreditsStore).spendChatCredit();
    }
  }
  request.beforeOpen?.();
  openChat(args);
  return true;
}

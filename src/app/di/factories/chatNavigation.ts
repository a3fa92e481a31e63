import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { navigateToNamed, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { showLoadingIndicatorDialog } from '@/design/layout/PleaseWaitCard';
import { popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { SOUND_DIRECT_CHAT_SENT } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { SignalBus } from '@/core/state/SignalBus';
import { CONVERSATIONS_CHANGED } from '@/app/di/groups/chat';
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
    requestSenderUserId: null,
    requestReceiverUserId: null,
    canSendMessage: true,
    canRespondToRequest: false,
    isRequestSender: false,
    isRequestReceiver: false,
    iHaveBlocked: false,
    otherUserBlocked: false,
    otherUserDeleted: false,
    // Not known before the conversation loads.
    isProfileBlur: false,
    canViewImages: false,
    isPrivateImagePermissionGranted: false,
  };
}

const CHAT_OPENING_LOADER = 'chat_opening_loader';

/**
 * A chat on the route of the shell the member is in: the matchmaker's from its messages area, the member's
 * everywhere else (also while a guardian acts for a ward).
 */
export function chatRouteForCurrentShell(
  location: string,
  isActingForWard: boolean,
): 'messages_chat' | 'khattaba_messages_chat' {
  return !isActingForWard && location.startsWith('/khattaba-home/messages') ? 'khattaba_messages_chat' : 'messages_chat';
}

/** Opens the chat above the page shown, on the chat route of its shell; a failed navigation keeps that page. */
export function openChatInCurrentShell(args: ChatOpenArgs, locator: ServiceLocator = serviceLocator): void {
  const isActingForWard = locator.isRegistered(DelegationState) && locator.get(DelegationState).isActing;
  const route = chatRouteForCurrentShell(appRouter.current?.currentLocation() ?? '', isActingForWard);
  // The matchmaker is in its messages already; the member's chat opens above the messages tab.
  if (route === 'khattaba_messages_chat')
    pushNamedSafely(null, route, { extra: args, query: chatAddressQuery(args.peerUserId) });
  else openChat(args);
}

/** Opens the chat screen above the messages tab. */
export function openChat(args: ChatOpenArgs): void {
  // A navigation that fails keeps the current screen, never breaks the caller's flow.
  navigateToNamed(null, 'messages');
  pushNamedSafely(null, 'messages_chat', { extra: args, query: chatAddressQuery(args.peerUserId) });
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
  // The screen that asked may close during any wait: then nothing more is shown or opened for it.
  const isShown = request.isShown ?? (() => true);
  // A guardian acting for a ward opens (and writes in) the ward's chats only at a level that allows chatting.
  if (locator.isRegistered(DelegationState) && !(await checkDelegatedAction(locator.get(DelegationState), 'chat')))
    return false;
  if (!isShown()) return false;
  const firstMessage = request.firstMessage.trim();
  // A first message is sent from a box of its own, which shows its own progress.
  const isLoaderShown = firstMessage === '';
  if (isLoaderShown) void showLoadingIndicatorDialog(CHAT_OPENING_LOADER, 72);
  let opened;
  try {
    opened = await locator.get(OpenConversationUseCase).call(request.userId, request.rawUserId);
  } finally {
    if (isLoaderShown) popOverlayRoute(CHAT_OPENING_LOADER);
  }
  if (!isShown()) return false;
  const item = opened.dataOrNull;
  if (!item) {
    const error = opened.errorOrNull;
    if (error) showRequestFailureToast(error);
    return false;
  }
  if (locator.isRegistered(SignalBus, CONVERSATIONS_CHANGED)) locator.get(SignalBus, CONVERSATIONS_CHANGED).emit();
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
    if (!isShown()) return false;
    const error = sent.errorOrNull;
    if (error) {
      showRequestFailureToast(error);
      // Refused for want of a mutual like: nothing to open unless it is the support account.
      const isSupport =
        item.isOfficial ||
        isOfficialSupportAccount(request.userId, null) ||
        isOfficialSupportAccount(args.peerUserId, item.peerRole);
      if (error.isMutualLikeRequired && !isSupport) return false;
    } else if (
      args.requestStatus === 'pending' &&
      args.isRequestSender &&
      locator.isRegistered(AdEarnedCreditsStore)
    ) {
      // A first message without a mutual like is a direct chat: it uses one up.
      locator.get(AdEarnedCreditsStore).spendChatCredit();
    }
    if (!error) void UiFeedbackSoundPlayer.enqueue(SOUND_DIRECT_CHAT_SENT);
  }
  request.beforeOpen?.();
  if (!isShown()) return false;
  openChat(args);
  return true;
}

/*
 * Assembles the chat services that live as long as the root view and joins the banner queue to the
 * conversation list, the socket message readers and navigation. A socket message is turned into an
 * item, a preview and a sender; its row comes from the list or the server; a tap then opens the
 * chat in the current shell. Each call builds a new lifecycle and a new queue, so the caller
 * should keep the result instead of asking again.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { AppStateService } from '@/core/platform/appState/types';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { Connectivity } from '@/core/platform/connectivity/types';
import { ChatSenderNames } from '@/core/state/ChatSenderNames';
import { ChatSocketLifecycle } from '@/features/chat/data/socket/ChatSocketLifecycle';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { CallEventsHold } from '@/features/calls/data/CallEventsHold';
import {
  readSocketMessageItem,
  readSocketMessagePreview,
  readSocketSender,
} from '@/features/chat/data/socketMessages';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { ChatOutbox } from '@/features/chat/domain/ChatOutbox';
import { chatOpenArgsFromListItem } from '@/features/chat/domain/models/ChatOpenArgs';
import { MessageBannerQueue } from '@/features/chat/presentation/banner/MessageBannerQueue';
import { MessagesListCubit } from '@/features/chat/presentation/list/MessagesListCubit';
import { openChatInCurrentShell } from './chatNavigation';
import { errorReportsOf } from '@/app/di/errorReporting';

function createBannerQueue(locator: ServiceLocator): MessageBannerQueue {
  // Taken once, so both row lookups below work on the same list.
  const list = locator.get(MessagesListCubit);
  return new MessageBannerQueue({
    failures: errorReportsOf(locator),
    realtime: locator.get(ChatSocketService),
    identity: locator.get(ChatIdentity),
    tracker: locator.get(ActiveConversationTracker),
    // Answers from the rows the list already holds; `fetchRow` is the way to the server for the
    // others.
    rowFor: (id) => list.itemFor(id),
    fetchRow: (id) => list.conversationFromServer(id),
    readMessage: (message, actingUserId) => {
      // The acting user is passed in per message, so the item is read from the view of whoever is
      // acting at that time. An unreadable message gives null and the sender is not read.
      const item = readSocketMessageItem(message, actingUserId, buildConfig.chatBaseUrl);
      if (!item) return null;
      const sender = readSocketSender(message);
      return {
        item,
        preview: readSocketMessagePreview(message, item),
        senderName: sender.name,
        senderAvatar: sender.avatar,
      };
    },
    // The name store is optional: without it the name is simply unknown, and the banner can still
    // be built.
    knownSenderName: (conversationId) =>
      locator.isRegistered(ChatSenderNames) ? locator.get(ChatSenderNames).nameFor(conversationId) : null,
    // The id is not needed, as the row carries it; `peer` supplies the member's id, name and
    // picture alongside the row.
    openConversation: (_conversationId, row, peer) => {
      openChatInCurrentShell(
        chatOpenArgsFromListItem(row, {
          peerUserId: peer.userId,
          peerName: peer.name,
          peerAvatarUrl: peer.avatarUrl,
        }),
        locator,
      );
    },
  });
}

/** What the root view runs for the chat: the socket's lifecycle and the message banners; null before the wiring. */
export function chatRootServices(locator: ServiceLocator = serviceLocator) {
  // The socket's registration stands for the whole chat wiring: the services below are fetched
  // without a check of their own, except connectivity, which may be absent and is then passed as
  // null.
  if (!locator.isRegistered(ChatSocketService)) return null;
  return {
    lifecycle: new ChatSocketLifecycle(
      locator.get(ChatSocketService),
      locator.get(ChatIdentity),
      locator.get(AppStateService),
      locator.isRegistered(Connectivity) ? locator.get(Connectivity) : null,
    ),
    banners: createBannerQueue(locator),
    outbox: locator.get(ChatOutbox),
    callEvents: locator.get(CallEventsHold),
  };
}

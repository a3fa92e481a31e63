/*
 * Registers a parameterised factory that builds a ChatCubit from the arguments of the conversation
 * being opened. The cubit is put together from run-wide objects, such as the outbox, socket,
 * identity and tracker, and from small use cases created for it on the spot. Sharing the outbox,
 * tracker and conversations-changed bus with the chat group is what keeps an open conversation in
 * step with the list. That group must therefore be registered before a cubit is requested.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';
import { Clock } from '@/core/platform/clock/types';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { SignalBus } from '@/core/state/SignalBus';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ChatDraftPreferences } from '@/features/chat/data/ChatDraftPreferences';
import { readSocketMessageItem } from '@/features/chat/data/socketMessages';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { ChatOutbox } from '@/features/chat/domain/ChatOutbox';
import { ChatRepository } from '@/features/chat/domain/ChatRepository';
import {
  BlockChatUserUseCase,
  LoadChatMessagesUseCase,
  MarkConversationReadUseCase,
  MuteChatNotificationsUseCase,
  SetPhotoPermissionUseCase,
} from '@/features/chat/domain/chatUseCases';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import { ChatCubit } from '@/features/chat/presentation/chat/ChatCubit';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';
import { chatAfterSendPrompts } from '@/app/di/factories/chatAfterSendPrompts';
import { CONVERSATIONS_CHANGED, conversationAction } from './chat';

/** The conversation page's holder: only that page looks it up, so it comes in the chat pages' chunk. */
export function registerChatPagesServices(locator: ServiceLocator): void {
  // Deferred like the other lookups, so registering the page does not build the repository.
  const repository = () => locator.get(ChatRepository);
  // Borrows the type of conversationAction's second parameter, so the permitted actions follow
  // that function without importing the use case class here. Each call makes a new use case over
  // the shared repository and activity notifier.
  const answer = (action: Parameters<typeof conversationAction>[1]) => conversationAction(locator, action);
  // Not started: the screen that owns it starts it in the effect that closes it.
  locator.registerFactoryParam(
    ChatCubit,
    (args: ChatOpenArgs) =>
      new ChatCubit(args, {
        loadMessages: locator.get(LoadChatMessagesUseCase),
        outbox: locator.get(ChatOutbox),
        markRead: locator.get(MarkConversationReadUseCase),
        unmatch: answer('unmatch'),
        rematch: answer('rematch'),
        requestRematch: answer('requestRematch'),
        acceptRematch: answer('acceptRematch'),
        acceptRequest: answer('acceptRequest'),
        declineRequest: answer('declineRequest'),
        clearChat: answer('clearChat'),
        deleteConversation: answer('deleteConversation'),
        muteNotifications: locator.get(MuteChatNotificationsUseCase),
        blockUser: new BlockChatUserUseCase(repository(), true),
        unblockUser: new BlockChatUserUseCase(repository(), false),
        setPhotoPermission: new SetPhotoPermissionUseCase(repository()),
        realtime: locator.get(ChatSocketService),
        identity: locator.get(ChatIdentity),
        conversationsChanged: locator.get(SignalBus, CONVERSATIONS_CHANGED),
        tracker: locator.get(ActiveConversationTracker),
        // Photos leave the device compressed: at most 1600 px on the longer side, as JPEG.
        preparePhoto: async (photo) => {
          // The compressor is looked up per photo, so opening a chat does not need it. Only the
          // URI and MIME type of the compressed result are passed on, so the upload describes the
          // new file and not the original. If compression rejects, the error reaches the cubit and
          // no uncompressed photo is returned in its place.
          const compressed = await locator.get(ImageCompressor).compress(photo);
          return { uri: compressed.uri, mimeType: compressed.mimeType };
        },
        // Uses the same reader and chat base URL as the conversation list, so both read a socket
        // message alike. The open chat needs only the item, so no preview is built.
        readSocketMessage: (message, actingUserId) =>
          readSocketMessageItem(message, actingUserId, buildConfig.chatBaseUrl),
        reports: locator.get(ErrorReports),
        drafts: new ChatDraftPreferences(locator.get(PreferencesStore)),
        // Analytics events take the same sendAnalyticsEvent route as the list and the sent-message
        // reports.
        track: (name, params) => sendAnalyticsEvent(locator, name, params),
        clock: locator.get(Clock),
        afterSend: chatAfterSendPrompts(locator),
      }),
  );
}

/*
 * Builds the chat side of the locator around one HTTP client, one socket and one repository that
 * the use cases share. Messages go out through the outbox, whose results SentMessageReports
 * follows, and realtime events come in through the socket to the conversation list and the unread
 * count. Those two also share a named signal bus that tells them conversations have changed.
 * Registration resolves nothing, since every lookup sits in a closure, so the order of the calls
 * is free as long as dependencies are registered before first use. The exported names and the
 * action helper let the call and chat page groups reach the same instances.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { RouteRetryHolds } from '@/core/network/http/RouteRetryHolds';
import { ApiHttpClient, createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { PerformanceMonitoring } from '@/core/platform/performance/types';
import { DelegationState } from '@/core/session/DelegationState';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { Clock } from '@/core/platform/clock/types';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { ChatApi, ChatApiImpl } from '@/features/chat/data/ChatApi';
import { ChatModerationApi, ChatModerationApiImpl } from '@/features/chat/data/ChatModerationApi';
import { ChatRepositoryImpl } from '@/features/chat/data/ChatRepositoryImpl';
import { createDeviceVoiceCache } from '@/features/chat/data/deviceVoiceCache';
import { VoiceMessageCache } from '@/features/chat/data/VoiceMessageCache';
import { readSocketMessageItem, readSocketMessagePreview } from '@/features/chat/data/socketMessages';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { lazySocketFactory } from '@/features/chat/data/socket/lazySocket';
import { lazyChunk } from '@/core/helpers/lazyChunk';
import { appendUploadFile } from '@/features/chat/data/uploadFilePart';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { ChatOutbox } from '@/features/chat/domain/ChatOutbox';
import { SentMessageReports } from '@/features/chat/domain/SentMessageReports';
import { InAppReviewPolicy } from '@/features/analytics/domain/InAppReviewPolicy';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';
import { screenViews } from '@/app/router/screenViews';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { SOUND_FIRST_MESSAGE } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { PendingSendPreferences } from '@/features/chat/data/PendingSendPreferences';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ChatRepository } from '@/features/chat/domain/ChatRepository';
import {
  AnswerMessageRequestUseCase,
  ConversationActionUseCase,
  GetConversationsUseCase,
  GetUnreadMessagesCountUseCase,
  LoadChatMessagesUseCase,
  MarkConversationReadUseCase,
  MuteChatNotificationsUseCase,
  OpenConversationUseCase,
  SendChatMessageUseCase,
} from '@/features/chat/domain/chatUseCases';
import { MessagesListCubit } from '@/features/chat/presentation/list/MessagesListCubit';
import { CallEventsHold } from '@/features/calls/data/CallEventsHold';
import { UnreadMessagesCountCubit } from '@/features/chat/presentation/unread/UnreadMessagesCountCubit';

/** The chat server's own HTTP client and the run's "conversations changed" bus are kept under these names. */
export const CHAT_CLIENT = { instanceName: 'chat' } as const;
/**
 * The name sets this bus apart from the unnamed SignalBus, which the list and the unread count
 * also receive. Leaving the name out of a lookup would listen to the wrong signal.
 */
export const CONVERSATIONS_CHANGED = { instanceName: 'conversationsChanged' } as const;

// The Socket.IO client comes with the first connection, which the root view makes after the first screen.
const chatSocketClient = lazyChunk(() =>
  import('@/features/chat/data/socket/chatSocketClient').then(({ createChatSocket }) => createChatSocket),
);

/** One of a conversation's actions (answer a request, unmatch, clear it...) over the run's repository. */
export const conversationAction = (locator: ServiceLocator, action: ConversationActionUseCase['action']) =>
  new ConversationActionUseCase(locator.get(ChatRepository), locator.get(ActivityChangeNotifier), action);

/**
 * Trimming comes first, because a trailing space would keep the end-anchored pattern from
 * matching. For example, 'host/api// ' becomes 'host/api//' and then 'host/api'; slashes elsewhere
 * are kept.
 */
const withoutTrailingSlash = (url: string) => url.trim().replace(/\/+$/, '');

/** The chat: its HTTP client and socket, the repository and use cases, and the holders of the list and the chat. */
/** Kept across sign-outs: the first message is the installation's, not the member's. */
const FIRST_MESSAGE_SENT_KEY = 'np_first_message_sent_tracked';

/**
 * Must run before anything resolves a chat object, and before call objects that need CHAT_CLIENT
 * or the socket are resolved.
 */
export function registerChatServices(locator: ServiceLocator): void {
  // Registered under the same type as the main client but with its own name and base URL. It still
  // uses the shared session reactions and retry holds, so a session failure on the chat server is
  // handled by the same object that the socket reports to.
  locator.registerLazySingleton(
    ApiHttpClient,
    () =>
      createApiHttpClient({
        baseUrl: buildConfig.chatBaseUrl,
        session: locator.get(SessionFailureReactions),
        retryHolds: locator.get(RouteRetryHolds),
        metrics: { performance: locator.get(PerformanceMonitoring), failures: locator.get(ErrorReports) },
      }),
    CHAT_CLIENT,
  );
  locator.registerLazySingleton(SignalBus, () => new SignalBus(), CONVERSATIONS_CHANGED);
  // Depends on both the session and the delegation state. The socket, repository, outbox and list
  // all take this one instance, so they agree on whom the chat acts for.
  locator.registerLazySingleton(
    ChatIdentity,
    () => new ChatIdentity(locator.get(SessionNotifier), locator.get(DelegationState)),
  );
  locator.registerLazySingleton(ActiveConversationTracker, () => new ActiveConversationTracker());
  // The address and token are passed as functions, so they are read when the socket asks for them
  // instead of being fixed at construction. The Socket.IO loader is likewise only called on
  // demand, and the session reactions are looked up only when a session is refused.
  locator.registerLazySingleton(
    ChatSocketService,
    () =>
      new ChatSocketService(
        () => withoutTrailingSlash(buildConfig.chatBaseUrl),
        getInMemoryAuthToken,
        locator.get(ChatIdentity),
        lazySocketFactory(() => chatSocketClient.load()),
        (address) => locator.get(SessionFailureReactions).handleRefusedSession(address),
        locator.get(Clock),
      ),
  );
  // Resolving the hold also resolves the chat socket. The calls group wraps its socket with it
  // when it is registered, so it has to be resolved early for events to be held before the call
  // code loads.
  locator.registerLazySingleton(
    CallEventsHold,
    () => new CallEventsHold(locator.get(ChatSocketService), locator.get(ChatIdentity)),
  );
  locator.registerLazySingleton(
    ChatApi,
    () => new ChatApiImpl(locator.get(ApiHttpClient, CHAT_CLIENT), appendUploadFile),
  );
  // Moderation requests go through the unnamed main client, unlike ChatApi just above, which uses
  // the chat client. The repository joins the two.
  locator.registerLazySingleton(
    ChatModerationApi,
    () => new ChatModerationApiImpl(locator.get(ApiHttpClient)),
  );
  // Both base URLs are handed over in a function because the repository draws on two servers, main
  // and chat.
  locator.registerLazySingleton(
    ChatRepository,
    () =>
      new ChatRepositoryImpl(
        locator.get(ErrorReports),
        locator.get(ChatApi),
        locator.get(ChatModerationApi),
        locator.get(ChatIdentity),
        () => ({
          main: buildConfig.mainBaseUrl,
          chat: buildConfig.chatBaseUrl,
        }),
      ),
  );

  // These helpers defer the lookup to the factory that calls them. Calling locator.get directly
  // here would build the repository during registration.
  const repository = () => locator.get(ChatRepository);
  const activity = () => locator.get(ActivityChangeNotifier);
  locator.registerLazySingleton(GetConversationsUseCase, () => new GetConversationsUseCase(repository()));
  locator.registerLazySingleton(
    GetUnreadMessagesCountUseCase,
    () => new GetUnreadMessagesCountUseCase(repository()),
  );
  locator.registerLazySingleton(LoadChatMessagesUseCase, () => new LoadChatMessagesUseCase(repository()));
  locator.registerLazySingleton(SendChatMessageUseCase, () => new SendChatMessageUseCase(repository()));
  locator.registerLazySingleton(
    MarkConversationReadUseCase,
    () => new MarkConversationReadUseCase(repository()),
  );
  // Takes the activity notifier as well as the repository, unlike the plain use cases around it.
  locator.registerLazySingleton(
    OpenConversationUseCase,
    () => new OpenConversationUseCase(repository(), activity()),
  );
  locator.registerLazySingleton(
    MuteChatNotificationsUseCase,
    () => new MuteChatNotificationsUseCase(repository()),
  );
  // The type is taken from the use case's own action field, so an unknown action name fails at
  // compile time.
  const answer = (action: ConversationActionUseCase['action']) => conversationAction(locator, action);
  const socket = () => locator.get(ChatSocketService);
  // Preferences are looked up per call, and the review policy is optional, so a positive moment is
  // dropped when no policy is registered.
  locator.registerLazySingleton(SentMessageReports, () => {
    const preferences = () => locator.get(PreferencesStore);
    return new SentMessageReports({
      track: (name, params) => sendAnalyticsEvent(locator, name, params),
      firstMessage: {
        // Only a stored true counts; a missing or false value means the first message has not been
        // marked yet.
        isSet: () => preferences().getBool(FIRST_MESSAGE_SENT_KEY) === true,
        // The write is not awaited, so sending never waits for storage. A failure is passed to the
        // store's handler with the label 'first_message_mark' instead of becoming an unhandled
        // rejection.
        set: () =>
          void preferences()
            .setBool(FIRST_MESSAGE_SENT_KEY, true)
            .catch(preferences().unawaitedWriteFailed('first_message_mark')),
      },
      playFirstMessageSound: () => void UiFeedbackSoundPlayer.enqueue(SOUND_FIRST_MESSAGE),
      recordPositiveMoment: (reason) => {
        if (locator.isRegistered(InAppReviewPolicy))
          void locator.get(InAppReviewPolicy).recordPositiveMoment(reason);
      },
    });
  });
  // The reports start following the outbox inside this factory, before anyone else receives it, so
  // no send requested by a caller can come ahead of them. Since SentMessageReports is lazy,
  // resolving it here also makes sure it exists.
  locator.registerLazySingleton(ChatOutbox, () => {
    const outbox = new ChatOutbox(
      new PendingSendPreferences(locator.get(PreferencesStore)),
      locator.get(SendChatMessageUseCase),
      locator.get(ChatIdentity),
      socket(),
    );
    // The outbox lives for the run, and so does this.
    locator.get(SentMessageReports).follow(outbox);
    return outbox;
  });
  // Both cubits below get the same bus, so one signal reaches the list and the unread count alike.
  const changed = () => locator.get(SignalBus, CONVERSATIONS_CHANGED);

  // The answer use cases are created here for the list alone, while loading uses the registered
  // one. Accepting and declining a message request share one class, told apart by the final true
  // or false. The unnamed SignalBus is optional and is passed as undefined when absent.
  locator.registerLazySingleton(
    MessagesListCubit,
    () =>
      new MessagesListCubit({
        getConversations: locator.get(GetConversationsUseCase),
        realtime: socket(),
        identity: locator.get(ChatIdentity),
        conversationsChanged: changed(),
        profileChanged: locator.isRegistered(SignalBus) ? locator.get(SignalBus) : undefined,
        tracker: locator.get(ActiveConversationTracker),
        acceptRematch: answer('acceptRematch'),
        acceptRequest: answer('acceptRequest'),
        declineRequest: answer('declineRequest'),
        acceptMessageRequest: new AnswerMessageRequestUseCase(repository(), activity(), true),
        declineMessageRequest: new AnswerMessageRequestUseCase(repository(), activity(), false),
        // The item is read first because the preview is built from it. A message that yields no
        // item gives null, so the list never gets a preview without its item.
        readSocketMessage: (message, actingUserId) => {
          const item = readSocketMessageItem(message, actingUserId, buildConfig.chatBaseUrl);
          return item ? { item, preview: readSocketMessagePreview(message, item) } : null;
        },
        track: (name, params) => sendAnalyticsEvent(locator, name, params),
        reportScreenView: (screen) => screenViews.screenShown(screen),
        // Looked up when the list asks for the preload, so building the list does not build the ad
        // service.
        preloadRewardedAd: () => locator.get(RewardedAdService).warmUp(),
        // Does nothing when no SessionCoordinator is registered; otherwise any pending session
        // work is flushed immediately.
        flushPendingSession: () => {
          if (locator.isRegistered(SessionCoordinator)) locator.get(SessionCoordinator).flushNow();
        },
      }),
  );
  // One for the run, so asks for one note at the same moment share its fetch.
  locator.registerLazySingleton(VoiceMessageCache, createDeviceVoiceCache);
  // Shares the socket, identity and bus with the list but counts through its own use case. Here a
  // missing unnamed SignalBus is passed as null, not undefined as for the list.
  locator.registerLazySingleton(
    UnreadMessagesCountCubit,
    () =>
      new UnreadMessagesCountCubit(
        locator.get(GetUnreadMessagesCountUseCase),
        socket(),
        changed(),
        locator.get(ChatIdentity),
        locator.isRegistered(SignalBus) ? locator.get(SignalBus) : null,
      ),
  );
}

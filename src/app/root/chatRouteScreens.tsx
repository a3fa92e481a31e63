import { useState } from 'react';
import type { RouteScreenProps, RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import { RouterErrorPage } from '@/app/router/navigation/RouterErrorPage';
import {
  chatOpenArgsFromListItem,
  isChatOpenArgs,
  type ChatOpenArgs,
} from '@/features/chat/domain/models/ChatOpenArgs';
import { ChatScreen } from '@/features/chat/presentation/chat/ChatScreen';
import { MessagesListScreen } from '@/features/chat/presentation/list/MessagesListScreen';
import {
  chatActingUserId,
  chatScreenServices,
  createChatCubit,
  messagesListCubit,
} from '@/app/di/factories/chatRoute';
import { appRouter } from '@/core/navigation/AppRouter';
import { CommunityFavourInboxRow } from '@/features/learning/presentation/favour/CommunityFavourEntry';
import { communityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubitFactory';
import { openCommunityFavour } from './openCommunityFavour';
import { PushPermissionBannerSlot } from './notificationsRootHost';

/** The messages list of a shell; its chats open on that shell's chat route. */
function messagesTabRoute(chatRoute: 'messages_chat' | 'khattaba_messages_chat') {
  return function MessagesTabRoute() {
    return <MessagesTab chatRoute={chatRoute} />;
  };
}

function MessagesTab({ chatRoute }: { chatRoute: 'messages_chat' | 'khattaba_messages_chat' }) {
  return (
    <MessagesListScreen
      cubit={messagesListCubit()}
      ownUserId={() => chatActingUserId()}
      onOpen={(item) =>
        appRouter.current?.pushNamed(chatRoute, { extra: chatOpenArgsFromListItem(item) })
      }
      renderPinned={(query) => (
        <CommunityFavourInboxRow cubit={communityFavourCubit()} query={query} onOpen={openCommunityFavour} />
      )}
      banner={<PushPermissionBannerSlot />}
    />
  );
}

function OpenChat({ args }: { args: ChatOpenArgs }) {
  // One holder per opening of the screen, closed with it.
  const [cubit] = useState(() => createChatCubit(args));
  const [services] = useState(() => chatScreenServices());
  return <ChatScreen cubit={cubit} services={services} />;
}

function ChatRoute({ extra }: RouteScreenProps) {
  if (!isChatOpenArgs(extra)) return <RouterErrorPage />;
  return <OpenChat key={extra.conversationId} args={extra} />;
}

/** The messages tabs of the member's and the matchmaker's shells and their chat screens; a chunk of its own. */
// Only the conversation page looks its holder up: that registration comes in this chunk.
export { registerChatPagesServices } from '@/app/di/groups/chatPages';
// A chat page offers calls, also when it opens before the calls' own chunk has come.
export { registerCallsServices } from '@/app/di/groups/calls';

export function registerChatRouteScreens(screens: RouteScreenRegistry): void {
  screens.register('messages', { component: messagesTabRoute('messages_chat') });
  screens.register('messages_chat', { component: ChatRoute, isExtraOfType: isChatOpenArgs });
  screens.register('khattaba_messages', { component: messagesTabRoute('khattaba_messages_chat') });
  screens.register('khattaba_messages_chat', { component: ChatRoute, isExtraOfType: isChatOpenArgs });
}

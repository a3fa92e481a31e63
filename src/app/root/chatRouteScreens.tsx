import { useEffect, useState } from 'react';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteScreenProps, RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import { RouterErrorPage } from '@/app/router/navigation/RouterErrorPage';
import {
  chatOpenArgsFromListItem,
  isChatOpenArgs,
  type ChatOpenArgs,
} from '@/features/chat/domain/models/ChatOpenArgs';
import { ChatScreen } from '@/features/chat/presentation/chat/ChatScreen';
import { MessagesListScreen } from '@/features/chat/presentation/list/MessagesListScreen';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { RouteQuery } from '@/core/navigation/RouteNames';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  chatActingUserId,
  existingChatOpenArgsFor,
  chatScreenServices,
  createChatCubit,
  messagesListCubit,
} from '@/app/di/factories/chatRoute';
import { appRouter } from '@/core/navigation/AppRouter';
import { chatAddressQuery, chatMemberOfQuery } from '@/app/router/links/chatAddress';
import {
  CommunityFavourInboxRow,
  isFavourInboxRowShown,
} from '@/features/learning/presentation/favour/CommunityFavourEntry';
import { useCubitState } from '@/core/state/useCubitState';
import { communityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubitFactory';
import { openCommunityFavour } from './openCommunityFavour';
import { PushPermissionBannerSlot } from './pushPermissionBannerSlot';

/** The messages list of a shell; its chats open on that shell's chat route. */
function messagesTabRoute(chatRoute: 'messages_chat' | 'khattaba_messages_chat') {
  return function MessagesTabRoute() {
    return <MessagesTab chatRoute={chatRoute} />;
  };
}

function MessagesTab({ chatRoute }: { chatRoute: 'messages_chat' | 'khattaba_messages_chat' }) {
  const favour = communityFavourCubit();
  // Read here so the list's empty views follow the favour's phase.
  const favourState = useCubitState(favour);
  return (
    <MessagesListScreen
      cubit={messagesListCubit()}
      ownUserId={() => chatActingUserId()}
      onOpen={(item) => {
        const args = chatOpenArgsFromListItem(item);
        appRouter.current?.pushNamed(chatRoute, { extra: args, query: chatAddressQuery(args.peerUserId) });
      }}
      pinned={{
        render: (query) => <CommunityFavourInboxRow cubit={favour} query={query} onOpen={openCommunityFavour} />,
        matches: (query) => isFavourInboxRowShown(favourState, query),
        refresh: () => favour.forceRefresh(),
      }}
      banner={<PushPermissionBannerSlot />}
    />
  );
}

function OpenChat({ args }: { args: ChatOpenArgs }) {
  // One holder per opening of the screen, started and closed by the same effect.
  const cubit = useScreenHolder(
    () => createChatCubit(args),
    (made) => made.start(),
  );
  const [services] = useState(() => chatScreenServices());
  return <ChatScreen cubit={cubit} services={services} />;
}

/**
 * A chat known only by its other member (a reloaded or typed address): the conversation is looked up, never opened;
 * without one the messages list shows instead.
 */
function ChatForMember({
  userId,
  listRoute,
}: {
  userId: number;
  listRoute: 'messages' | 'khattaba_messages';
}) {
  const theme = useAppTheme();
  const [args, setArgs] = useState<ChatOpenArgs | null>(null);
  useEffect(() => {
    let isCurrent = true;
    const toList = () => isCurrent && appRouter.current?.goNamed(listRoute);
    void existingChatOpenArgsFor(userId).then((found) => {
      if (!isCurrent) return;
      if (found.kind === 'found') return setArgs(found.args);
      if (found.kind === 'failed') showAppToast(found.message, AppToastType.error);
      toList();
    }, toList);
    return () => {
      isCurrent = false;
    };
  }, [userId, listRoute]);
  if (args === null)
    return (
      <View
        style={[styles.opening, { backgroundColor: theme.colors.pageBase }]}
        testID="chat-opening"
        aria-busy
      >
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  return <OpenChat key={args.conversationId} args={args} />;
}

function chatRoute(listRoute: 'messages' | 'khattaba_messages') {
  return function ChatRoute({ extra, query }: RouteScreenProps) {
    if (isChatOpenArgs(extra)) return <OpenChat key={extra.conversationId} args={extra} />;
    const member = chatMemberOfQuery(query);
    if (member !== null) return <ChatForMember key={member} userId={member} listRoute={listRoute} />;
    return <RouterErrorPage />;
  };
}

const opensFromQuery = (query: RouteQuery) => chatMemberOfQuery(query) !== null;

/** The messages tabs of the member's and the matchmaker's shells and their chat screens; a chunk of its own. */
// Only the conversation page looks its holder up: that registration comes in this chunk.
export { registerChatPagesServices } from '@/app/di/groups/chatPages';
// A chat page offers calls, also when it opens before the calls' own chunk has come.
export { registerCallsServices } from '@/app/di/groups/calls';

export function registerChatRouteScreens(screens: RouteScreenRegistry): void {
  screens.register('messages', { component: messagesTabRoute('messages_chat') });
  screens.register('messages_chat', {
    component: chatRoute('messages'),
    isExtraOfType: isChatOpenArgs,
    opensFromQuery,
  });
  screens.register('khattaba_messages', { component: messagesTabRoute('khattaba_messages_chat') });
  screens.register('khattaba_messages_chat', {
    component: chatRoute('khattaba_messages'),
    isExtraOfType: isChatOpenArgs,
    opensFromQuery,
  });
}

const styles = StyleSheet.create({ opening: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

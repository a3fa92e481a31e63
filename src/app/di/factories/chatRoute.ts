import { openReportMember } from './privacyRoutes';
import { errorReportsOf } from '@/app/di/errorReporting';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { popIfPossible, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { ensureDelegatedActionAllowed } from '@/design/guardian/delegatedActionChecks';
import { DelegationState } from '@/core/session/DelegationState';
import { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { chatOpenArgsFromListItem, type ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import { OpenConversationUseCase } from '@/features/chat/domain/chatUseCases';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { ChatCubit } from '@/features/chat/presentation/chat/ChatCubit';
import type { ChatScreenServices } from '@/features/chat/presentation/chat/ChatScreen';
import { MessagesListCubit } from '@/features/chat/presentation/list/MessagesListCubit';
import { createVoicePlayer } from '@/features/chat/presentation/voice/createVoicePlayer';
import { createVoiceRecorder } from '@/features/chat/presentation/voice/createVoiceRecorder';
import { openNextProfileStep } from '@/app/root/openNextProfileStep';
import { openProfilePreviewFromChat } from '@/app/root/openProfilePreview';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { PermissionsService } from '@/core/platform/permissions/types';
import { requestCallPermissions } from '@/features/calls/domain/callPermissions';
import { CallCubit } from '@/features/calls/presentation/CallCubit';

export function createChatCubit(args: ChatOpenArgs, locator: ServiceLocator = serviceLocator): ChatCubit {
  return locator.get(ChatCubit, { param: args });
}

/**
 * A chat opened by its other member alone (a link, or a page reloaded, which keeps only its address): the
 * conversation is found or opened on the chat server, as the deck's chat does. Null when the server refuses, with
 * its toast shown.
 */
export async function chatOpenArgsForMember(
  userId: number,
  locator: ServiceLocator = serviceLocator,
): Promise<ChatOpenArgs | null> {
  if (!Number.isSafeInteger(userId) || userId < 1) return null;
  const ownId = locator.get(SessionNotifier).session?.userId ?? 0;
  const opened = await locator.get(OpenConversationUseCase).call(userId, ownId > 0 ? String(ownId) : null);
  const item = opened.dataOrNull;
  if (item) return chatOpenArgsFromListItem(item, { peerUserId: userId });
  showAppToast(opened.errorOrNull?.userMessage ?? '', AppToastType.error);
  return null;
}

export function messagesListCubit(locator: ServiceLocator = serviceLocator): MessagesListCubit {
  return locator.get(MessagesListCubit);
}

export function chatActingUserId(locator: ServiceLocator = serviceLocator): number | null {
  return locator.get(ChatIdentity).actingUserId();
}

export function chatScreenServices(locator: ServiceLocator = serviceLocator): ChatScreenServices {
  return {
    recorder: () => createVoiceRecorder(errorReportsOf(locator)),
    createPlayer: createVoicePlayer,
    pickPhoto: async () => {
      const picked = await locator.get(ImagePickerService).pickImage('gallery', { imageQuality: 90 });
      return picked ? { uri: picked.uri, width: picked.width, height: picked.height } : null;
    },
    // A download that fails now is asked for again by the pick itself.
    prepareComposer: async () => {
      const ready = await Promise.all([
        locator.get(ImagePickerService).prepare(),
        locator.get(ImageCompressor).prepare(),
      ]);
      return ready.every(Boolean);
    },
    openProfile: (userId, isBlockedByPeer) => openProfilePreviewFromChat(userId, isBlockedByPeer),
    reportMember: (userId) => openReportMember(userId),
    leave: () => popIfPossible({ router: appRouter.current }),
    mayChat: () => ensureDelegatedActionAllowed(locator.get(DelegationState), 'chat'),
    completeProfile: {
      completionPercent: () => {
        const session = locator.get(SessionNotifier).session;
        return session ? profileCompletionPercentOf(session) : null;
      },
      listen: (listener) => locator.get(SessionNotifier).addListener(listener),
      openNextStep: () => {
        const user = locator.get(SessionNotifier).session?.user;
        openNextProfileStep(typeof user?.profile_next_step_id === 'string' ? user.profile_next_step_id : null);
      },
    },
    calls: locator.isRegistered(CallCubit)
      ? {
          requestPermissions: (isVideo) => requestCallPermissions(locator.get(PermissionsService), isVideo),
          start: (isVideo, request) => {
            const cubit = locator.get(CallCubit);
            void (isVideo ? cubit.startVideoCall(request) : cubit.startAudioCall(request));
          },
        }
      : undefined,
    involveFamily: (matchUserId, matchName) =>
      pushNamedSafely(null, 'profile_invite_family_member', { extra: { matchUserId, matchName } }),
  };
}

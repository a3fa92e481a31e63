/*
 * Supplies the chat screen with its cubits, its device and navigation actions, and the lookup that
 * reopens a chat from a member's id. The services object consists mostly of callbacks that resolve
 * their dependency when invoked, so it can be built cheaply and sees the session, router and
 * delegation as they are at that moment. The exception is `calls`, whose presence is settled when
 * the object is built. The lookup reports finding nothing and failing as separate outcomes, so
 * that a network fault is not mistaken for a missing chat.
 */
import { openReportMember } from './privacyRoutes';
import { errorReportsOf } from '@/app/di/errorReporting';
import { failedTap } from '@/design/toast/failedTap';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { popIfPossible, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { PhotoAccessDeniedError, pickDeniedText } from '@/design/images/pickDeniedText';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { ensureDelegatedActionAllowed } from '@/design/guardian/delegatedActionChecks';
import { DelegationState } from '@/core/session/DelegationState';
import { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { chatOpenArgsFromListItem, type ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import { GetConversationsUseCase } from '@/features/chat/domain/chatUseCases';
import { ChatCubit } from '@/features/chat/presentation/chat/ChatCubit';
import type { ChatScreenServices } from '@/features/chat/presentation/chat/ChatScreen';
import { MessagesListCubit } from '@/features/chat/presentation/list/MessagesListCubit';
import { createVoicePlayer } from '@/features/chat/presentation/voice/createVoicePlayer';
import { VoiceMessageCache } from '@/features/chat/data/VoiceMessageCache';
import { createVoiceRecorder } from '@/features/chat/presentation/voice/createVoiceRecorder';
import { openNextProfileStep } from '@/app/root/openNextProfileStep';
import { openProfilePreviewFromChat } from '@/app/root/openProfilePreview';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { PermissionsService } from '@/core/platform/permissions/types';
import { requestCallPermissions } from '@/features/calls/domain/callPermissions';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { Clock } from '@/core/platform/clock/types';

export function createChatCubit(args: ChatOpenArgs, locator: ServiceLocator = serviceLocator): ChatCubit {
  // The opening arguments travel through the locator as its `param`, since they differ from chat
  // to chat.
  return locator.get(ChatCubit, { param: args });
}

/** What looking up the conversation with a member found. */
export type ExistingChatLookup =
  | { readonly kind: 'found'; readonly args: ChatOpenArgs }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

// Enough pages for any real list, and an end for a server that keeps reporting more.
const MAX_LOOKUP_PAGES = 50;

/**
 * A chat known by its other member alone (a page reloaded, which keeps only its address, or an address typed or
 * linked): only a conversation the member already has is reopened. An address from outside never starts one, since
 * starting a chat spends a direct chat and sends a request in the member's name.
 */
export async function existingChatOpenArgsFor(
  userId: number,
  locator: ServiceLocator = serviceLocator,
): Promise<ExistingChatLookup> {
  // An id taken from an address may be anything: NaN, 1.5, 0 and -3 all end here, without a
  // request.
  if (!Number.isSafeInteger(userId) || userId < 1) return { kind: 'none' };
  const conversations = locator.get(GetConversationsUseCase);
  // Pages are asked for one after another, so a chat near the top costs a single request. A list
  // of 3 pages without the member costs 3 and ends as 'none'.
  for (let page = 1; page <= MAX_LOOKUP_PAGES; page += 1) {
    const reply = await conversations.call(page);
    const found = reply.dataOrNull;
    // A failed page ends the search at once, even if earlier pages loaded: the member could be on
    // the page that is missing, so 'none' would be untrue.
    if (!found) return { kind: 'failed', message: reply.errorOrNull?.userMessage ?? '' };
    const item = found.items.find((candidate) => candidate.peerUserId === userId);
    if (item) return { kind: 'found', args: chatOpenArgsFromListItem(item, { peerUserId: userId }) };
    // Checked after the search, so a match on the last page still counts. The empty page is a
    // second stop for a reply whose `lastPage` lies too high.
    if (found.currentPage >= found.lastPage || found.items.length === 0) break;
  }
  // Also reached when the page limit runs out, so a chat beyond page 50 counts as not found.
  return { kind: 'none' };
}

export function messagesListCubit(locator: ServiceLocator = serviceLocator): MessagesListCubit {
  return locator.get(MessagesListCubit);
}

export function chatActingUserId(locator: ServiceLocator = serviceLocator): number | null {
  // Read at each call, because the acting user changes when a guardian starts or stops acting for
  // a ward.
  return locator.get(ChatIdentity).actingUserId();
}

export function chatScreenServices(locator: ServiceLocator = serviceLocator): ChatScreenServices {
  return {
    recorder: () => createVoiceRecorder(errorReportsOf(locator), locator.get(Clock)),
    createPlayer: (source, fallback) =>
      createVoicePlayer(source, errorReportsOf(locator), locator.get(VoiceMessageCache), fallback),
    // Three outcomes: a picture, null when the sheet or the picker is dismissed, or a thrown
    // error. Callers have to handle the throw separately from null.
    pickPhoto: async () => {
      const source = await showImageSourceSheet();
      if (!source) return null;
      try {
        const picked = await locator.get(ImagePickerService).pickImage(source, { imageQuality: 90 });
        // Copies just these three fields, so anything else the picker reports does not reach the
        // chat.
        return picked ? { uri: picked.uri, width: picked.width, height: picked.height } : null;
      } catch (error) {
        // The source decides the wording, camera or gallery. An error that is no refusal gives no
        // text and is thrown on unchanged, so its identity is kept for the caller.
        const denied = pickDeniedText(error, source);
        throw denied ? new PhotoAccessDeniedError(denied) : error;
      }
    },
    // A download that fails now is asked for again by the pick itself.
    prepareComposer: async () => {
      // Both are prepared at the same time, and neither result is lost when the other is false.
      const ready = await Promise.all([
        locator.get(ImagePickerService).prepare(),
        locator.get(ImageCompressor).prepare(),
      ]);
      // True only when both are ready; one false is enough to report the composer as not prepared.
      return ready.every(Boolean);
    },
    openProfile: (userId, isBlockedByPeer) => openProfilePreviewFromChat(userId, isBlockedByPeer),
    reportMember: (userId) => openReportMember(userId),
    // The router is read when the member leaves, not when the screen is built, so a replaced
    // router is respected.
    leave: () => popIfPossible({ router: appRouter.current }),
    mayChat: () => ensureDelegatedActionAllowed(locator.get(DelegationState), 'chat'),
    completeProfile: {
      completionPercent: () => {
        const session = locator.get(SessionNotifier).session;
        // Null means there is no session, which is different from a completion of 0 percent.
        return session ? profileCompletionPercentOf(session) : null;
      },
      // Hands back whatever `addListener` returns, so the screen deals with the subscription
      // directly.
      listen: (listener) => locator.get(SessionNotifier).addListener(listener),
      openNextStep: () => {
        const user = locator.get(SessionNotifier).session?.user;
        // The profile field is not typed as a string here, so anything else, including a missing
        // user, is passed on as null.
        openNextProfileStep(
          typeof user?.profile_next_step_id === 'string' ? user.profile_next_step_id : null,
        );
      },
    },
    calls: locator.isRegistered(CallCubit)
      ? {
          requestPermissions: (isVideo) => requestCallPermissions(locator.get(PermissionsService), isVideo),
          // Returns at once without waiting for the call to start. A rejected start therefore
          // cannot reach the screen and is handled by the `catch` below.
          start: (isVideo, request) => {
            const cubit = locator.get(CallCubit);
            // `kind` comes after the spread so that it overrides any kind in the request. The two
            // branches give each call a literal kind instead of a union of both.
            void (
              isVideo
                ? cubit.parts.starts.start({ ...request, kind: 'video' })
                : cubit.parts.starts.start({ ...request, kind: 'audio' })
            ).catch(failedTap(errorReportsOf(locator), 'call_start'));
          },
        }
      : undefined,
    // The match travels as route data in `extra`, so neither the id nor the name is put in a query
    // here.
    involveFamily: (matchUserId, matchName) =>
      pushNamedSafely(null, 'profile_invite_family_member', { extra: { matchUserId, matchName } }),
    preloadRewardedAd: () => locator.get(RewardedAdService).warmUp(),
  };
}

import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import type { SignalBus } from '@/core/state/SignalBus';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type {
  BlockChatUserUseCase,
  ConversationActionUseCase,
  MuteChatNotificationsUseCase,
  SetPhotoPermissionUseCase,
} from '@/features/chat/domain/chatUseCases';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import { answeredState, type AnswerFollowUp } from './chatRules';
import type { ChatStateHost } from './ChatStateHost';
import { sleep } from '@/core/helpers/clockWaits';

const FAREWELL_PAUSE_MS = 450;

/** The server calls of the answers, and who acts and who hears of a change. */
export interface ConversationAnswersDependencies {
  readonly unmatch: ConversationActionUseCase;
  readonly rematch: ConversationActionUseCase;
  readonly requestRematch: ConversationActionUseCase;
  readonly acceptRematch: ConversationActionUseCase;
  readonly acceptRequest: ConversationActionUseCase;
  readonly declineRequest: ConversationActionUseCase;
  readonly clearChat: ConversationActionUseCase;
  readonly deleteConversation: ConversationActionUseCase;
  readonly muteNotifications: MuteChatNotificationsUseCase;
  readonly blockUser: BlockChatUserUseCase;
  readonly unblockUser: BlockChatUserUseCase;
  readonly setPhotoPermission: SetPhotoPermissionUseCase;
  readonly identity: ChatIdentity;
  readonly conversationsChanged: SignalBus;
}

/**
 * The member's answers on one conversation: the match and request answers (one at a time, shown as
 * `matchActionStatus`), muting, clearing, deleting, blocking and sharing photos; each takes what the server stored.
 */
export class ConversationAnswers {
  constructor(
    private readonly host: ChatStateHost,
    private readonly args: ChatOpenArgs,
    private readonly deps: ConversationAnswersDependencies,
    /** Sends a text the way the composer does. */
    private readonly sendText: (text: string) => Promise<void>,
    /** Loads the newest page again. */
    private readonly reload: () => Promise<void>,
  ) {}

  private emitThread(thread: ChatThread): void {
    this.host.emit(this.host.state().copyWith({ status: Result.success(thread) }));
  }

  /** Runs one match or request answer; one at a time. True when the server took it. */
  private async runMatchAction(action: ConversationActionUseCase, after: AnswerFollowUp): Promise<boolean> {
    if (this.host.state().matchActionStatus.isLoading) return false;
    this.host.emit(this.host.state().copyWith({ matchActionStatus: Result.loading<void>() }));
    const result = await action.call({
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
    });
    if (this.host.isClosed()) return false;
    const error = result.errorOrNull;
    if (error) {
      this.host.emit(this.host.state().copyWith({ matchActionStatus: Result.failure<void>(error) }));
      return false;
    }
    this.host.emit(answeredState(this.host.state(), after, this.deps.identity.actingUserId()));
    this.deps.conversationsChanged.emit();
    if (after === 'reload') await this.reload();
    return true;
  }

  /** Ends the match; a farewell, when given, is sent first so the peer reads it before the chat closes. */
  async unmatch(farewell: string | null = null): Promise<boolean> {
    const text = farewell?.trim() ?? '';
    if (text !== '') {
      await this.sendText(text);
      // A short pause lets the farewell reach the peer ahead of the unmatch event.
      await sleep(FAREWELL_PAUSE_MS);
      if (this.host.isClosed()) return false;
    }
    return this.runMatchAction(this.deps.unmatch, 'unmatch');
  }

  rematch(): Promise<boolean> {
    return this.runMatchAction(this.deps.rematch, 'reload');
  }

  requestRematch(): Promise<boolean> {
    return this.runMatchAction(this.deps.requestRematch, 'reload');
  }

  acceptRematch(): Promise<boolean> {
    return this.runMatchAction(this.deps.acceptRematch, 'reload');
  }

  acceptRequest(): Promise<boolean> {
    return this.runMatchAction(this.deps.acceptRequest, 'reload');
  }

  declineRequest(): Promise<boolean> {
    return this.runMatchAction(this.deps.declineRequest, 'decline');
  }

  /** Mutes or unmutes the conversation's notifications; the state takes what the server stored. */
  async setMuted(mute: boolean): Promise<ApiResponseModel<boolean>> {
    const result = await this.deps.muteNotifications.call(this.args.peerUserId, mute);
    const stored = result.dataOrNull;
    if (!this.host.isClosed() && stored !== null) {
      this.host.emit(this.host.state().copyWith({ isMuted: stored }));
      this.deps.conversationsChanged.emit();
    }
    return result;
  }

  /** Clears the messages for the member on the server, then on screen; the header and banners stay. */
  async clearChat(): Promise<ApiResponseModel<void>> {
    const result = await this.deps.clearChat.call({
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
    });
    const thread = this.host.state().thread;
    if (!this.host.isClosed() && result.isSuccess && thread) this.emitThread({ ...thread, messages: [] });
    return result;
  }

  /** Removes the conversation from the member's list and leaves it. */
  async deleteConversation(): Promise<ApiResponseModel<void>> {
    const result = await this.deps.deleteConversation.call({
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
    });
    if (this.host.isClosed() || result.isFailure) return result;
    this.deps.conversationsChanged.emit();
    this.host.emit(this.host.state().copyWith({ shouldExitChat: true }));
    return result;
  }

  /** Blocks or unblocks the other member; a block closes the chat, an unblock loads it again. */
  async setBlocked(block: boolean): Promise<ApiResponseModel<void>> {
    const result = await (block ? this.deps.blockUser : this.deps.unblockUser).call(this.args.peerUserId);
    if (this.host.isClosed() || result.isFailure) return result;
    const thread = this.host.state().thread;
    if (thread) this.emitThread({ ...thread, iHaveBlocked: block });
    this.deps.conversationsChanged.emit();
    if (block) this.host.emit(this.host.state().copyWith({ shouldExitChat: true }));
    else await this.reload();
    return result;
  }

  /** Lets the peer see this member's private photos, or stops it. */
  async setPhotosPermission(grant: boolean): Promise<ApiResponseModel<void>> {
    const result = await this.deps.setPhotoPermission.call(this.args.peerUserId, grant ? 'grant' : 'revoke');
    if (this.host.isClosed() || result.isFailure) return result;
    const thread = this.host.state().thread;
    if (thread) this.emitThread({ ...thread, photosPermissionGranted: grant });
    this.deps.conversationsChanged.emit();
    return result;
  }
}

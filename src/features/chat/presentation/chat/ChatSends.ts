import { Result } from '@/core/network/Result';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { SignalBus } from '@/core/state/SignalBus';
import type { AfterSendPrompts } from '@/features/chat/domain/AfterSendPrompts';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { pendingSendBubble, type ChatOutbox, type OutboxOutcome } from '@/features/chat/domain/ChatOutbox';
import type { OutgoingMessage, OutgoingMessageType } from '@/features/chat/domain/ChatRepository';
import { newClientMessageId } from '@/features/chat/domain/clientMessageId';
import { messageKey, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import {
  applyThreadMessages,
  mergeSentMessage,
  mergeThreadMessages,
} from '@/features/chat/domain/threadMessages';
import { retryRouteOf, shownSendFailure, withSendMarked } from './chatRules';
import type { ChatState } from './ChatState';
import type { ChatStateHost } from './ChatStateHost';

/** A photo as the picker gives it; a size of 0 means unknown. */
export interface PickedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Turns a picked photo into the file to upload (compressed); the address and its media type. */
export type PreparePhoto = (
  photo: PickedPhoto,
) => Promise<{ readonly uri: string; readonly mimeType: string }>;

export interface ChatSendsDependencies {
  readonly outbox: ChatOutbox;
  readonly identity: ChatIdentity;
  readonly conversationsChanged: SignalBus;
  readonly preparePhoto: PreparePhoto;
  /** What a message stored while this chat is open may be followed by. */
  readonly afterSend: AfterSendPrompts;
  readonly reports: NonFatalErrorRecorder;
}

/**
 * The member's sends in one conversation, through the run's outbox: the pending bubble drawn once the request left,
 * the stored copy in its place, a refusal marked failed, a retry under the same client id, and the outbox's counts
 * for this conversation in the chat's state (`outbox`).
 */
export class ChatSends {
  constructor(
    private readonly host: ChatStateHost,
    private readonly args: ChatOpenArgs,
    private readonly deps: ChatSendsDependencies,
    /** The thread on screen, or one built from what the chat was opened with. */
    private readonly currentThread: () => ChatThread,
    /** A stored message known only from a send's reply so far. */
    private readonly heardFromReply: (messageId: string) => void,
  ) {}

  private emitThread(thread: ChatThread, extra: Partial<Parameters<ChatState['copyWith']>[0]> = {}): void {
    this.host.emit(this.host.state().copyWith({ status: Result.success(thread), ...extra }));
  }

  /** The sends of this conversation still waiting or refused, from this run or one before it. */
  showHeldSends(): void {
    const me = this.deps.identity.actingUserId();
    if (me === null) return;
    // A held send goes out again with the attribution of now, so it is drawn with it.
    const names = this.deps.identity.delegatedActionNames();
    const held = this.deps.outbox
      .sendsFor(this.args.conversationId)
      .map((send) => pendingSendBubble(send, me, names));
    if (held.length === 0) return;
    const thread = this.currentThread();
    this.emitThread(applyThreadMessages(thread, mergeThreadMessages(thread.messages, held)));
  }

  /** The outbox's counts for this conversation, as the screen shows them. */
  onOutboxChanged(): void {
    const outbox = this.deps.outbox.stateFor(this.args.conversationId);
    const shown = this.host.state().outbox;
    if (
      outbox.pending !== shown.pending ||
      outbox.sending !== shown.sending ||
      outbox.failed !== shown.failed
    )
      this.host.emit(this.host.state().copyWith({ outbox }));
  }
  async sendText(text: string): Promise<void> {
    const body = text.trim();
    if (body === '') return;
    await this.send('text', body, null, null, null);
  }

  /** Compresses the picked photo and sends it with the caption; a photo that cannot be prepared throws. */
  async sendImage(photo: PickedPhoto, caption = ''): Promise<void> {
    if (photo.uri.trim() === '' || !this.host.state().canCompose) return;
    const prepared = await this.deps.preparePhoto(photo);
    await this.send('image', caption.trim(), prepared.uri, prepared.mimeType, null);
  }

  async sendVoiceNote(path: string, seconds: number, mimeType: string | null = null): Promise<void> {
    if (path.trim() === '') return;
    await this.send('file', '', path, mimeType, seconds > 0 ? Math.ceil(seconds) : 1);
  }

  private async send(
    type: OutgoingMessageType,
    body: string,
    filePath: string | null,
    mimeType: string | null,
    duration: number | null,
  ): Promise<void> {
    const me = this.deps.identity.actingUserId();
    if (!this.host.state().canCompose || me === null) return;
    const outgoing: OutgoingMessage = {
      conversationId: this.args.conversationId,
      type,
      body,
      clientMessageId: newClientMessageId(),
      filePath,
      fileMimeType: mimeType,
      durationSeconds: duration,
    };
    // The request leaves first, then the bubble is drawn, so drawing it never delays the send.
    const names = this.deps.identity.delegatedActionNames();
    const sending = this.deps.outbox.enqueue(outgoing);
    this.showPending(pendingSendBubble({ outgoing, createdAt: Date.now(), status: 'pending' }, me, names));
    await sending;
  }

  /** Draws a send's pending bubble, unless an entry for it is already there. */
  private showPending(bubble: ChatMessageItem): void {
    if (this.host.isClosed()) return;
    const thread = this.currentThread();
    if (thread.messages.some((m) => messageKey(m) === bubble.id)) return;
    this.emitThread(applyThreadMessages(thread, mergeThreadMessages(thread.messages, [bubble])));
  }

  onSendOutcome(outcome: OutboxOutcome): void {
    if (outcome.conversationId !== this.args.conversationId || this.host.isClosed()) return;
    const clientId = outcome.clientMessageId;
    if (outcome.type === 'sent') {
      if (!this.currentThread().messages.some((m) => m.id === outcome.message.id))
        this.heardFromReply(outcome.message.id);
      const thread = this.currentThread();
      const wasEmpty = thread.messages.length === 0;
      this.emitThread(
        applyThreadMessages(thread, mergeSentMessage(thread.messages, clientId, outcome.message)),
      );
      if (wasEmpty) this.deps.conversationsChanged.emit();
      void this.runAfterSendPrompts().catch(reportUnhandled(this.deps.reports, 'chat_after_send_prompts'));
      return;
    }
    const error = shownSendFailure(outcome.error);
    const thread = this.host.state().thread;
    if (!thread) {
      this.host.emit(this.host.state().copyWith({ sendStatus: Result.failure<void>(error) }));
      return;
    }
    this.emitThread(applyThreadMessages(thread, withSendMarked(thread.messages, clientId, 'failed')), {
      sendStatus: Result.failure<void>(error),
    });
  }

  /** The notification pre-prompt for a message; when it did not show and the chat is still open, the profile's. */
  private async runAfterSendPrompts(): Promise<void> {
    const { afterSend } = this.deps;
    if (await afterSend.offerNotifications()) return;
    const isShown = () => !this.host.isClosed();
    if (isShown()) await afterSend.offerProfileProgress(isShown);
  }

  /** Sends a failed message again under its own client id, so the server stores it once whatever happened before. */
  async retryFailedMessage(item: ChatMessageItem): Promise<void> {
    if (!item.isMine || !item.isFailed) return;
    const thread = this.host.state().thread;
    if (!thread) return;
    const key = messageKey(item);
    const route = retryRouteOf(item, this.deps.outbox.isHeld(key));
    if (route === 'held') {
      this.emitThread(applyThreadMessages(thread, withSendMarked(thread.messages, key, 'pending')), {
        sendStatus: Result.empty<void>(),
      });
      this.deps.outbox.retry(key);
      return;
    }
    const localPath = item.localPath ?? '';
    // A photo is prepared again before its failed bubble gives way: one that cannot be prepared stays failed.
    const photo =
      route === 'image' && localPath.trim() !== '' && this.host.state().canCompose
        ? await this.deps.preparePhoto({ uri: localPath, width: 0, height: 0 })
        : null;
    const current = this.host.state().thread ?? thread;
    const rest = current.messages.filter((m) => m.id !== key && m.clientMessageId !== key);
    this.emitThread(applyThreadMessages(current, rest), { sendStatus: Result.empty<void>() });
    if (route === 'image') {
      if (photo) await this.send('image', item.body.trim(), photo.uri, photo.mimeType, null);
    } else if (route === 'voice') await this.sendVoiceNote(localPath, item.audioSeconds);
    else if (route === 'text') await this.sendText(item.body);
  }
}

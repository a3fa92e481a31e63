import { translate } from '@/core/i18n/translate';
import type { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

export interface MessageBanner {
  readonly id: number;
  readonly name: string;
  readonly preview: string;
  readonly avatarUrl: string;
  readonly isBlurred: boolean;
  readonly open: () => void;
}

export interface BannerSources {
  readonly realtime: ChatRealtime;
  readonly identity: ChatIdentity;
  readonly tracker: ActiveConversationTracker;
  /** The list's row of the conversation, when the list holds it. */
  readonly rowFor: (conversationId: string) => ConversationListItem | null;
  /** The row as the server has it, for a conversation the list does not hold; null when the member has none. */
  readonly fetchRow: (conversationId: string) => Promise<ConversationListItem | null>;
  /** Where a row that could not be fetched goes; the message then shows no banner. */
  readonly failures: NonFatalErrorRecorder;
  readonly readMessage: (
    message: Readonly<Record<string, unknown>>,
    actingUserId: number,
  ) => {
    readonly item: ChatMessageItem;
    readonly preview: string;
    readonly senderName: string;
    readonly senderAvatar: string;
  } | null;
  /** A sender's name the app already knows for the conversation (from an earlier push), without a request. */
  readonly knownSenderName?: (conversationId: string) => string | null;
  readonly openConversation: (
    conversationId: string,
    row: ConversationListItem,
    peer: { userId: number; name: string; avatarUrl: string },
  ) => void;
}

/**
 * Announces a message for a conversation that is not on screen, once per message, one banner at a time in arrival
 * order. The member's own messages, the open chat and muted conversations are never announced, nor a message for a
 * conversation the member does not have or from someone who is not its other participant.
 */
export class MessageBannerQueue {
  private readonly queue: MessageBanner[] = [];
  private showing: MessageBanner | null = null;
  private readonly lastKeys = new Map<string, string>();
  private readonly listeners = new Set<(banner: MessageBanner | null) => void>();
  private nextId = 1;

  constructor(private readonly sources: BannerSources) {}

  start(): () => void {
    return this.sources.realtime.listenEvents((event) => {
      if (event.type === 'newMessage') this.onNewMessage(String(event.conversationId), event.message);
    });
  }

  listen(listener: (banner: MessageBanner | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.showing);
    return () => this.listeners.delete(listener);
  }

  done(id: number): void {
    if (this.showing?.id !== id) return;
    this.showing = this.queue.shift() ?? null;
    this.listeners.forEach((listener) => listener(this.showing));
  }

  private onNewMessage(conversationId: string, message: Readonly<Record<string, unknown>>): void {
    const me = this.sources.identity.actingUserId();
    if (me === null || this.sources.tracker.isActive(conversationId)) return;
    const read = this.sources.readMessage(message, me);
    if (!read || read.item.isMine) return;
    const key = read.item.id !== '0' ? read.item.id : read.item.seq > 0 ? `seq:${read.item.seq}` : '';
    if (key !== '') {
      if (this.lastKeys.get(conversationId) === key) return;
      this.lastKeys.set(conversationId, key);
    }
    const row = this.sources.rowFor(conversationId);
    if (row) {
      this.announce(conversationId, row, read);
      return;
    }
    void this.sources.fetchRow(conversationId).then(
      (fetched) => {
        if (fetched) this.announce(conversationId, fetched, read);
      },
      reportUnhandled(this.sources.failures, 'message_banner_row'),
    );
  }

  private announce(
    conversationId: string,
    row: ConversationListItem,
    read: NonNullable<ReturnType<BannerSources['readMessage']>>,
  ): void {
    if (row.peerUserId >= 1 && read.item.senderUserId !== row.peerUserId) return;
    if (row.isMuted || read.preview === '' || this.sources.tracker.isActive(conversationId)) return;
    const name =
      [row.peerName, read.senderName, this.sources.knownSenderName?.(conversationId) ?? '']
        .map((n) => n.trim())
        .find((n) => n !== '') ?? translate('msgRequestUnknownUser');
    const avatarUrl = [row.avatarUrl, read.senderAvatar].find((a) => a.trim() !== '') ?? '';
    const peer = { userId: row.peerUserId >= 1 ? row.peerUserId : read.item.senderUserId, name, avatarUrl };
    this.enqueue({
      id: this.nextId++,
      name,
      preview: read.preview,
      avatarUrl,
      isBlurred: row.isProfileBlur && !row.canViewImages,
      open: () => this.sources.openConversation(conversationId, row, peer),
    });
  }

  private enqueue(banner: MessageBanner): void {
    if (this.showing) {
      this.queue.push(banner);
      return;
    }
    this.showing = banner;
    this.listeners.forEach((listener) => listener(banner));
  }
}

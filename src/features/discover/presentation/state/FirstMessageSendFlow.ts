import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { reportMatchMessageCta } from './MatchCelebrationQueue';
import { withoutIsolation } from '@/core/i18n/bidiIsolation';

export interface OpenConversationRequest {
  readonly photoUrl: string;
  readonly displayName: string;
  readonly rawUserId: string;
  readonly fromCelebration: boolean;
  readonly userId: number;
  readonly firstMessage: string;
  /** Runs right before the chat shows (the match layers close). */
  readonly beforeOpen?: () => void;
  /** Whether the screen that asked is still there; nothing is opened for one that closed. */
  readonly isShown?: () => boolean;
}

/** Opens the chat with the member; true only when a conversation was really opened. */
export type OpenConversation = (request: OpenConversationRequest) => Promise<boolean>;

/** The member's display name without the age. */
export function textBeforeFirstComma(nameAge: string): string {
  const text = withoutIsolation(nameAge).trim();
  if (text === '') return '';
  const comma = text.indexOf(',');
  return (comma < 0 ? text : text.slice(0, comma)).trim();
}

/**
 * The send step of the first-message sheet. The "sent" report goes out only when the conversation opened, so a
 * refused or failed open is never counted as a sent first message.
 */
export class FirstMessageSendFlow {
  private isSending = false;

  constructor(
    private readonly card: DiscoverProfileCard,
    private readonly fromCelebration: boolean,
    private readonly openConversation: OpenConversation,
    private readonly analytics: DeckAnalytics,
  ) {}

  get sending(): boolean {
    return this.isSending;
  }

  canSend(text: string): boolean {
    return text.trim() !== '' && !this.isSending;
  }

  async send(text: string, isShown?: () => boolean): Promise<boolean> {
    if (!this.canSend(text)) return false;
    const id = /^\d+$/.test(this.card.profileId.trim()) ? Number.parseInt(this.card.profileId.trim(), 10) : 0;
    if (id <= 0) return false;
    this.isSending = true;
    try {
      const opened = await this.openConversation({
        photoUrl: this.card.portraitUrls[0] ?? '',
        displayName: textBeforeFirstComma(this.card.nameAge),
        rawUserId: this.card.profileId,
        fromCelebration: this.fromCelebration,
        userId: id,
        firstMessage: text,
        ...(isShown ? { isShown } : {}),
      });
      if (opened) reportMatchMessageCta(this.analytics, 'sent');
      return opened;
    } finally {
      this.isSending = false;
    }
  }
}

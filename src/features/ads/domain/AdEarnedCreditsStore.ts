import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SessionNotifier } from '@/core/session/SessionNotifier';

const CHAT_KEY = 'np_ad_earned_chat_credits';
const HIGHLIGHT_KEY = 'np_ad_earned_highlight_credits';
/** Written by older builds; nothing earns verifications any more. */
const RETIRED_VERIFICATION_KEY = 'np_ad_earned_verification_credits';
const MAX_BASE = 1_073_741_824;

export type AdEarnedCreditKind = 'directChat' | 'highlight';

/**
 * Direct chats and highlights earned by watching ads. The server does not know them, so they are kept on the device
 * and added on top of the counts the server reports, in the member record everyone reads.
 */
export class AdEarnedCreditsStore {
  private chat = 0;
  private highlight = 0;
  private chatServerBase: number | null = null;
  private highlightServerBase: number | null = null;
  private readonly changes = new BroadcastStream<void>();

  constructor(
    private readonly preferences: PreferencesStore | null,
    private readonly session: SessionNotifier,
    /** Tells the views that show balances to read them again. */
    private readonly balanceChanged: () => void = () => undefined,
  ) {
    this.load();
  }

  load(): void {
    if (!this.preferences) return;
    this.chat = Math.max(0, this.preferences.getInt(CHAT_KEY) ?? 0);
    this.highlight = Math.max(0, this.preferences.getInt(HIGHLIGHT_KEY) ?? 0);
    if (this.preferences.containsKey(RETIRED_VERIFICATION_KEY)) {
      void this.preferences
        .remove(RETIRED_VERIFICATION_KEY)
        .catch(this.preferences.unawaitedWriteFailed('ad_earned_credits'));
    }
  }

  /** After a sign-out cleared the device: back to nothing earned, and the next member's counts are their own. */
  reload(): void {
    this.load();
    this.chatServerBase = null;
    this.highlightServerBase = null;
    this.changes.add();
  }

  /** A member record fresh from the server: its counts are the bases the earned credits go on top of. */
  updateFromSession(): void {
    const held = this.session.session;
    if (!held) return;
    this.chatServerBase = held.chatCount;
    this.highlightServerBase = held.highlightCount;
    this.applyToSession();
    this.changes.add();
  }

  addChatCredits(count: number): void {
    this.add('directChat', count);
  }

  addHighlightCredits(count: number): void {
    this.add('highlight', count);
  }

  /**
   * A direct chat was started: the server's own count pays first (it lowers it itself), and only when it had none
   * does an earned credit go, so one watched ad never buys more than one chat.
   */
  spendChatCredit(): void {
    this.ensureServerBases();
    if (this.chatServerBase !== null && this.chatServerBase > 0) this.chatServerBase -= 1;
    else if (this.chat > 0) {
      this.chat -= 1;
      this.save();
    } else return;
    this.applyToSession();
    this.changes.add();
    this.balanceChanged();
  }

  addListener(listener: () => void): void {
    this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }

  private add(kind: AdEarnedCreditKind, count: number): void {
    if (!Number.isInteger(count) || count <= 0) return;
    this.ensureServerBases();
    if (kind === 'directChat') this.chat += count;
    else this.highlight += count;
    this.save();
    this.applyToSession();
    this.changes.add();
    this.balanceChanged();
  }

  /** Credits earned before any server record arrived: the held counts already include them. */
  private ensureServerBases(): void {
    const held = this.session.session;
    if (!held) return;
    const clamp = (value: number) => Math.min(MAX_BASE, Math.max(0, value));
    this.chatServerBase ??= clamp(held.chatCount - this.chat);
    this.highlightServerBase ??= clamp(held.highlightCount - this.highlight);
  }

  private applyToSession(): void {
    const held = this.session.session;
    if (!held) return;
    const chatBase = this.chatServerBase ?? held.chatCount;
    const highlightBase = this.highlightServerBase ?? held.highlightCount;
    this.session.setSession(
      held.copyWith({
        user: {
          ...held.user,
          chat_count: chatBase + this.chat,
          highlight_count: highlightBase + this.highlight,
        },
      }),
    );
  }

  private save(): void {
    const { preferences } = this;
    if (!preferences) return;
    const chat = this.chat;
    const highlight = this.highlight;
    void (async () => {
      await preferences.setInt(CHAT_KEY, chat);
      await preferences.setInt(HIGHLIGHT_KEY, highlight);
    })().catch(preferences.unawaitedWriteFailed('ad_earned_credits'));
  }
}

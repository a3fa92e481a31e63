/*
 * Holds the conversation state and performs the requests that change it. Loading, paging, sending
 * and feedback each have their own status, so one can fail or run without disturbing the others.
 * Each method marks its work in the state before awaiting, which is what turns away a repeated
 * call, and merges the result into the state as it stands afterwards. The small selector functions
 * give the views their derived values, with defaults for when no service status has arrived.
 */
import { Cubit } from '@/core/state/Cubit';
import { Result } from '@/core/network/Result';
import { cutToLength } from '@/core/helpers/graphemes';
import type {
  GetMatchmakerMessagesUseCase,
  SendPersonalKhattabahMessageUseCase,
  SendSuggestionFeedbackUseCase,
} from '../../domain/personalKhattabahUseCases';
import type {
  KhattabahSuggestionFeedback,
  PersonalKhattabahChatTurn,
  PersonalKhattabahServiceStatus,
} from '../../domain/personalKhattabahModels';

export interface PersonalKhattabahChatState {
  readonly status: Result<void>;
  readonly paginationStatus: Result<void>;
  readonly sendStatus: Result<void>;
  /**
   * Only moves between empty and failure; a running request is tracked per candidate in
   * feedbackInFlight instead.
   */
  readonly feedbackStatus: Result<void>;
  /**
   * Ordered from oldest to newest. Paging relies on this, as it takes the first entry as its
   * cursor.
   */
  readonly messages: readonly PersonalKhattabahChatTurn[];
  readonly hasMore: boolean;
  /**
   * The text being sent, kept apart from messages because it has no turn or id until the request
   * succeeds.
   */
  readonly pendingMessage: string | null;
  readonly failedMessage: string | null;
  readonly chatStatus: PersonalKhattabahServiceStatus | null;
  readonly feedbackInFlight: readonly number[];
}

const INITIAL_KHATTABAH_CHAT_STATE: PersonalKhattabahChatState = Object.freeze({
  status: Result.empty<void>(),
  paginationStatus: Result.empty<void>(),
  sendStatus: Result.empty<void>(),
  feedbackStatus: Result.empty<void>(),
  messages: [],
  hasMore: false,
  pendingMessage: null,
  failedMessage: null,
  chatStatus: null,
  feedbackInFlight: [],
});

export const MAX_KHATTABAH_MESSAGE_LENGTH = 1000;

export const chatIsSending = (state: PersonalKhattabahChatState): boolean =>
  state.sendStatus.kind === 'loading';
export const chatIsFirstLoading = (state: PersonalKhattabahChatState): boolean =>
  (state.status.kind === 'loading' || state.status.kind === 'empty') && state.messages.length === 0;
/**
 * An unknown status counts as permission, so the composer is not hidden before the first load.
 */
export const chatMayChat = (state: PersonalKhattabahChatState): boolean => state.chatStatus?.canChat ?? true;
/**
 * Null means that the count is unknown, which differs from 0 messages left.
 */
export const chatMessagesLeft = (state: PersonalKhattabahChatState): number | null =>
  state.chatStatus ? state.chatStatus.dailyMessagesRemaining : null;
export const chatDaysLeft = (state: PersonalKhattabahChatState): number =>
  state.chatStatus?.daysRemaining ?? 0;

function withFeedback(
  turns: readonly PersonalKhattabahChatTurn[],
  userId: number,
  feedback: KhattabahSuggestionFeedback,
): PersonalKhattabahChatTurn[] {
  // A candidate may appear in several turns, and all of them are updated alike. Turns without the
  // candidate keep their identity; changed ones are copied, so the earlier state is not mutated.
  return turns.map((turn) =>
    turn.suggestions.some((s) => s.userId === userId)
      ? { ...turn, suggestions: turn.suggestions.map((s) => (s.userId === userId ? { ...s, feedback } : s)) }
      : turn,
  );
}

/** The conversation with the personal matchmaker: pages, the message in flight and the answers to suggestions. */
export class PersonalKhattabahChatCubit extends Cubit<PersonalKhattabahChatState> {
  static readonly typeName = 'PersonalKhattabahChatCubit';

  constructor(
    private readonly getMessages: GetMatchmakerMessagesUseCase,
    private readonly sendMessage: SendPersonalKhattabahMessageUseCase,
    private readonly sendSuggestionFeedback: SendSuggestionFeedbackUseCase,
  ) {
    super(INITIAL_KHATTABAH_CHAT_STATE);
  }

  /**
   * Merges into the state at the time of the call, so a method resuming after an await overwrites
   * only the fields it names.
   */
  private patch(changes: Partial<PersonalKhattabahChatState>): void {
    this.emitIfOpen({ ...this.state, ...changes });
  }

  /**
   * Suits repeated calls from a screen, since it fetches only when nothing has loaded yet or the
   * last attempt failed. Use load to fetch again after a success.
   */
  async loadIfNeeded(): Promise<void> {
    const kind = this.state.status.kind;
    if (kind === 'loading' || kind === 'success') return;
    await this.load();
  }

  async load(): Promise<void> {
    if (this.state.status.kind === 'loading') return;
    this.patch({ status: Result.loading() });
    // Called without a cursor, and the result replaces the held turns, including older pages
    // already loaded. On failure they are left untouched.
    const result = await this.getMessages.call();
    if (result.kind === 'success') {
      const page = result.data;
      this.patch({
        messages: page.turns,
        hasMore: page.hasMore,
        chatStatus: page.status ?? this.state.chatStatus,
        status: Result.success(undefined),
      });
    } else {
      this.patch({ status: Result.failure(result.error) });
    }
  }

  async loadOlder(): Promise<void> {
    const state = this.state;
    const oldest = state.messages[0];
    if (
      !state.hasMore ||
      !oldest ||
      state.paginationStatus.kind === 'loading' ||
      state.status.kind !== 'success'
    )
      return;
    this.patch({ paginationStatus: Result.loading() });
    const result = await this.getMessages.call(oldest.id);
    if (result.kind === 'success') {
      // Read again after the await, because a send may have appended turns meanwhile. Held turns
      // win over duplicates, which keeps their current feedback: held 5, 6 and a page of 4, 5 give
      // 4, 5, 6.
      const held = this.state.messages;
      const heldIds = new Set(held.map((turn) => turn.id));
      this.patch({
        messages: [...result.data.turns.filter((turn) => !heldIds.has(turn.id)), ...held],
        hasMore: result.data.hasMore,
        paginationStatus: Result.success(undefined),
      });
    } else {
      this.patch({ paginationStatus: Result.failure(result.error) });
    }
  }

  async send(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '' || this.state.sendStatus.kind === 'loading') return;
    if (this.state.chatStatus && !this.state.chatStatus.canChat) return;
    const message = cutToLength(trimmed, MAX_KHATTABAH_MESSAGE_LENGTH);
    // Set before the await, so a second send returns early and the pending bubble appears at once.
    this.patch({ sendStatus: Result.loading(), pendingMessage: message, failedMessage: null });
    const result = await this.sendMessage.call(message);
    if (result.kind === 'success') {
      const held = this.state.messages;
      const heldIds = new Set(held.map((turn) => turn.id));
      // The new turns arrive in the same update that removes the pending text, so the message is
      // never shown twice or missing in between.
      this.patch({
        messages: [...held, ...result.data.turns.filter((turn) => !heldIds.has(turn.id))],
        chatStatus: result.data.status ?? this.state.chatStatus,
        sendStatus: Result.success(undefined),
        pendingMessage: null,
      });
    } else {
      // Status and text change together, because the composer reads both from one state when it
      // restores a failed message.
      this.patch({ sendStatus: Result.failure(result.error), failedMessage: message, pendingMessage: null });
    }
  }

  clearSendError(): void {
    if (this.state.sendStatus.kind === 'empty' && this.state.failedMessage === null) return;
    this.patch({ sendStatus: Result.empty(), failedMessage: null });
  }

  async sendFeedback(userId: number, feedback: KhattabahSuggestionFeedback): Promise<void> {
    if (this.state.feedbackInFlight.includes(userId)) return;
    let previous: KhattabahSuggestionFeedback | null = null;
    // Searches from the newest turn for the candidate's current answer, which is needed to undo
    // the change if the request fails. An unknown candidate or an unchanged answer ends the call
    // below without a request.
    for (let i = this.state.messages.length - 1; i >= 0 && previous === null; i -= 1) {
      const match = this.state.messages[i]?.suggestions.find((s) => s.userId === userId);
      if (match) previous = match.feedback;
    }
    if (previous === null || previous === feedback) return;
    // The answer shows at once, before the request is made, and the id blocks a second answer for
    // this candidate until the first has finished.
    this.patch({
      messages: withFeedback(this.state.messages, userId, feedback),
      feedbackInFlight: [...this.state.feedbackInFlight, userId],
    });
    const result = await this.sendSuggestionFeedback.call({ userId, feedback });
    // Filters the current list, not the one from before the await, as other candidates may have
    // been added. If 7 finishes while 7 and 9 are running, 9 stays.
    const inFlight = this.state.feedbackInFlight.filter((id) => id !== userId);
    if (result.kind === 'success') {
      this.patch({ feedbackInFlight: inFlight });
    } else {
      // Puts the earlier answer back in the turns held now, so turns that arrived during the
      // request are kept.
      this.patch({
        messages: withFeedback(this.state.messages, userId, previous),
        feedbackStatus: Result.failure(result.error),
        feedbackInFlight: inFlight,
      });
    }
  }

  clearFeedbackError(): void {
    if (this.state.feedbackStatus.kind === 'empty') return;
    this.patch({ feedbackStatus: Result.empty() });
  }
}

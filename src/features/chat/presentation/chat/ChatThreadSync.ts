import { isStoreDemoConversationId, storeDemoThread } from '@/features/chat/domain/storeDemoConversation';
import { Result } from '@/core/network/Result';
import type { LoadChatMessagesUseCase } from '@/features/chat/domain/chatUseCases';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import {
  THREAD_PAGE_SIZE,
  applyThreadMessages,
  mergeReloadedPage,
  mergeThreadMessages,
  raiseMarks,
} from '@/features/chat/domain/threadMessages';
import { catchUpStep, loadedThreadState, newestSyncedSeq } from './chatRules';
import type { ChatStateHost } from './ChatStateHost';

/** The newest messages: a seq beyond any conversation's. */
const NEWEST = 2_147_483_647;

/**
 * The open thread kept in step with the server: the newest page, older pages, and the catch-up after the connection
 * returns. Its runs show in the chat's state (`status` while the first load runs, `isLoadingOlder`,
 * `isLoadingNewer`); what it keeps besides is only which run is current and what waits for it.
 */
export class ChatThreadSync {
  private loadGeneration = 0;
  private isInitialLoadRunning = false;
  private reloadRequested = false;
  private catchUpRunning = false;
  /** A return while a catch-up runs: the seq it must start after once the running one is done. */
  private catchUpAgainAfter: number | null = null;
  /**
   * Messages known only from a send's reply, not yet from the socket or a page: a reply can come while the socket is
   * down, so such a message says nothing about what came before it.
   */
  private readonly knownFromReplyOnly = new Set<string>();

  constructor(
    private readonly host: ChatStateHost,
    private readonly args: ChatOpenArgs,
    private readonly loadMessages: LoadChatMessagesUseCase,
    /** Tells the server what the thread now shows is read. */
    private readonly markLatestRead: () => void,
    /** The thread on screen, or one built from what the chat was opened with. */
    private readonly currentThread: () => ChatThread,
    /** The newest page was loaded and shown (the chat counts as opened). */
    private readonly onNewestPageShown: () => void,
  ) {}

  /** A message that came by a send's reply only. */
  heardFromReply(messageId: string): void {
    this.knownFromReplyOnly.add(messageId);
  }

  /** A message the socket or a page brought. */
  heardFromServer(messageId: string): void {
    this.knownFromReplyOnly.delete(messageId);
  }

  /**
   * Loads the newest page. A reload keeps what the page cannot know yet: messages newer than the page (the socket
   * brought them while it was asked for) and the member's unsent messages.
   */
  async loadInitialMessages(): Promise<void> {
    // The store's demo chat is drawn from the app alone: no request, and it does not count as an opened chat.
    if (isStoreDemoConversationId(this.args.conversationId)) {
      const demo = storeDemoThread(this.args, Date.now());
      this.host.emit(loadedThreadState(this.host.state(), demo, demo.messages.length));
      return;
    }
    if (this.isInitialLoadRunning) {
      this.reloadRequested = true;
      return;
    }
    this.isInitialLoadRunning = true;
    try {
      do {
        this.reloadRequested = false;
        const generation = ++this.loadGeneration;
        if (!this.host.state().thread)
          this.host.emit(this.host.state().copyWith({ status: Result.loading<ChatThread>() }));
        const result = await this.loadMessages.call(this.args, { beforeSeq: NEWEST, afterSeq: null });
        if (this.host.isClosed() || generation !== this.loadGeneration) return;
        result.when({
          success: (loaded) => {
            loaded.messages.forEach((m) => this.heardFromServer(m.id));
            const merged = mergeReloadedPage(this.host.state().thread?.messages ?? [], loaded.messages);
            this.host.emit(
              loadedThreadState(
                this.host.state(),
                applyThreadMessages(loaded, merged),
                loaded.messages.length,
              ),
            );
            this.onNewestPageShown();
            this.markLatestRead();
          },
          failure: (error) => {
            if (!this.host.state().thread)
              this.host.emit(this.host.state().copyWith({ status: Result.failure<ChatThread>(error) }));
          },
        });
      } while (this.reloadRequested && !this.host.isClosed());
    } finally {
      this.isInitialLoadRunning = false;
    }
  }

  async loadOlderMessages(): Promise<void> {
    const state = this.host.state();
    const thread = state.thread;
    const oldest = thread?.messages.find((m) => m.seq > 0);
    if (!thread || !oldest || state.isLoadingOlder || !state.hasMoreOlder) return;
    this.host.emit(state.copyWith({ isLoadingOlder: true }));
    const result = await this.loadMessages.call(this.args, { beforeSeq: oldest.seq, afterSeq: null });
    if (this.host.isClosed()) return;
    result.when({
      success: (page) => {
        if (page.messages.length === 0) {
          this.host.emit(this.host.state().copyWith({ isLoadingOlder: false, hasMoreOlder: false }));
          return;
        }
        const current = this.currentThread();
        const merged = mergeThreadMessages(current.messages, page.messages);
        this.host.emit(
          this.host.state().copyWith({
            status: Result.success(applyThreadMessages(current, merged)),
            isLoadingOlder: false,
            hasMoreOlder:
              page.messages.length === THREAD_PAGE_SIZE && merged.length > current.messages.length,
          }),
        );
      },
      failure: () => this.host.emit(this.host.state().copyWith({ isLoadingOlder: false })),
    });
  }

  /**
   * The seq up to which the thread holds what the server has: the newest message that came by a page or the socket.
   * A catch-up asks for everything after it.
   */
  newestHeldSeq(): number {
    return newestSyncedSeq(this.host.state().thread?.messages ?? [], this.knownFromReplyOnly);
  }

  /**
   * After a return of the connection: everything after `afterSeq` (the newest held by a page or the socket when the
   * connection came back), page by page. It is taken when the return is heard, so a message the socket brings meanwhile cannot hide a gap.
   * Without a loaded thread the first load does it; a return during a catch-up makes one more from its own mark.
   */
  async loadNewerMessages(afterSeq: number = this.newestHeldSeq()): Promise<void> {
    if (!this.host.state().thread || afterSeq <= 0 || this.isInitialLoadRunning) {
      await this.loadInitialMessages();
      return;
    }
    if (this.catchUpRunning) {
      this.catchUpAgainAfter = Math.min(this.catchUpAgainAfter ?? afterSeq, afterSeq);
      return;
    }
    this.catchUpRunning = true;
    let after = afterSeq;
    this.host.emit(this.host.state().copyWith({ isLoadingNewer: true }));
    try {
      while (!this.host.isClosed()) {
        const result = await this.loadMessages.call(this.args, { beforeSeq: null, afterSeq: after });
        if (this.host.isClosed()) return;
        const page = result.dataOrNull;
        const { next, isDone } = catchUpStep(after, page);
        if (page && page.messages.length > 0) {
          page.messages.forEach((m) => this.heardFromServer(m.id));
          const current = this.currentThread();
          const merged = mergeThreadMessages(current.messages, page.messages);
          this.host.emit(
            this.host.state().copyWith({
              status: Result.success(raiseMarks(applyThreadMessages(current, merged), page)),
            }),
          );
          this.markLatestRead();
        }
        if (isDone) {
          if (this.catchUpAgainAfter === null) break;
          after = this.catchUpAgainAfter;
          this.catchUpAgainAfter = null;
          continue;
        }
        after = next;
      }
    } finally {
      this.catchUpRunning = false;
      if (!this.host.isClosed() && this.host.state().isLoadingNewer)
        this.host.emit(this.host.state().copyWith({ isLoadingNewer: false }));
    }
  }
}

import { Cubit } from '@/core/state/Cubit';
import type { SignalBus } from '@/core/state/SignalBus';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { GetUnreadMessagesCountUseCase } from '@/features/chat/domain/chatUseCases';

const TRIGGERS = new Set(['newMessage', 'messageRead', 'conversationUnmatched', 'conversationRematched']);

/**
 * The total of unread messages for the messages tab's badge, as the chat server counts it. Every trigger asks
 * again, a return of the connection too (what came while it was down moved the count); triggers during a request
 * make one more request after it. A reader whose cause came before a load started (the start's readers, which wait
 * for the same quiet moment) takes that load's count instead of asking again.
 */
export class UnreadMessagesCountCubit extends Cubit<number> {
  static readonly typeName = 'UnreadMessagesCountCubit';

  private running: Promise<void> | null = null;
  private isAskedAgain = false;
  private hasLoadedOnce = false;
  private loads = 0;

  constructor(
    private readonly getCount: GetUnreadMessagesCountUseCase,
    realtime: ChatRealtime,
    conversationsChanged: SignalBus,
    private readonly identity: ChatIdentity,
    /** The member's profile changed (it may change what the server counts); null where nothing tells of it. */
    profileChanged: SignalBus | null = null,
  ) {
    super(0);
    this.addSubscription(
      realtime.listenEvents((event) => {
        if (TRIGGERS.has(event.type) && identity.hasActiveSession()) void this.refresh();
      }),
    );
    // The first connection is no return: the start's own count covers what came before it.
    let hasSeenConnection = false;
    this.addSubscription(
      realtime.listenConnection((connected) => {
        if (!connected || !identity.hasActiveSession()) return;
        const isFirst = !hasSeenConnection;
        hasSeenConnection = true;
        if (!isFirst) void this.refresh();
      }),
    );
    this.addSubscription(conversationsChanged.listen(() => void this.refresh()));
    // A profile change before any count came says nothing the first count will not.
    if (profileChanged)
      this.addSubscription(
        profileChanged.listen(() => {
          if (!identity.hasActiveSession()) this.emitIfOpen(0);
          else if (this.hasLoadedOnce) void this.refresh();
        }),
      );
    this.addSubscription(
      identity.listen(() => {
        if (!identity.hasActiveSession()) this.emitIfOpen(0);
        else if (this.state !== 0 || this.hasLoadedOnce) void this.refresh();
      }),
    );
  }

  /** How many loads have started; a reader keeps it at its cause for `refreshSince`. */
  get loadsStarted(): number {
    return this.loads;
  }

  refresh(): Promise<void> {
    return this.refreshSince(this.loads);
  }

  /**
   * A refresh for a cause that came when `loadsStarted` was `seen`: a load started since answers it (the one running
   * is awaited); otherwise as `refresh`.
   */
  async refreshSince(seen: number): Promise<void> {
    if (!this.identity.hasActiveSession()) {
      this.emitIfOpen(0);
      return;
    }
    if (this.loads > seen) return this.running ?? undefined;
    if (this.running) {
      this.isAskedAgain = true;
      return;
    }
    this.loads += 1;
    this.running = this.load();
    return this.running;
  }

  private async load(): Promise<void> {
    try {
      const result = await this.getCount.call();
      this.hasLoadedOnce = true;
      const count = result.dataOrNull;
      if (count !== null) this.emitIfOpen(count);
    } finally {
      this.running = null;
    }
    if (this.isAskedAgain) {
      this.isAskedAgain = false;
      void this.refresh();
    }
  }
}

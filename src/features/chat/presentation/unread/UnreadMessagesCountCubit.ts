import { Cubit } from '@/core/state/Cubit';
import type { SignalBus } from '@/core/state/SignalBus';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { GetUnreadMessagesCountUseCase } from '@/features/chat/domain/chatUseCases';

const TRIGGERS = new Set(['newMessage', 'messageRead', 'conversationUnmatched', 'conversationRematched']);

/**
 * The total of unread messages for the messages tab's badge, as the chat server counts it. Every trigger asks
 * again, a return of the connection too (what came while it was down moved the count); triggers during a request
 * make one more request after it.
 */
export class UnreadMessagesCountCubit extends Cubit<number> {
  static readonly typeName = 'UnreadMessagesCountCubit';

  private isRunning = false;
  private isAskedAgain = false;
  private hasLoadedOnce = false;

  constructor(
    private readonly getCount: GetUnreadMessagesCountUseCase,
    realtime: ChatRealtime,
    conversationsChanged: SignalBus,
    private readonly identity: ChatIdentity,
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
    this.addSubscription(
      identity.listen(() => {
        if (!identity.hasActiveSession()) this.emitIfOpen(0);
        else if (this.state !== 0 || this.hasLoadedOnce) void this.refresh();
      }),
    );
  }

  async refresh(): Promise<void> {
    if (!this.identity.hasActiveSession()) {
      this.emitIfOpen(0);
      return;
    }
    if (this.isRunning) {
      this.isAskedAgain = true;
      return;
    }
    this.isRunning = true;
    try {
      const result = await this.getCount.call();
      this.hasLoadedOnce = true;
      const count = result.dataOrNull;
      if (count !== null) this.emitIfOpen(count);
    } finally {
      this.isRunning = false;
    }
    if (this.isAskedAgain) {
      this.isAskedAgain = false;
      void this.refresh();
    }
  }
}

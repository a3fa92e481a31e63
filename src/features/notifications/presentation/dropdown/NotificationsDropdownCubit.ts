import { Result } from '@/core/network/Result';
import type { SignalBus } from '@/core/state/SignalBus';
import { Cubit } from '@/core/state/Cubit';
import type { NotificationListItem } from '@/features/notifications/domain/NotificationListItem';
import type {
  GetNotificationsPageUseCase,
  MarkAllNotificationsSeenUseCase,
  MarkNotificationSeenUseCase,
} from '@/features/notifications/domain/notificationsUseCases';
import { NotificationsDropdownState } from './NotificationsDropdownState';

type Items = readonly NotificationListItem[];

const withUnread = (items: Items, id: number, isUnread: boolean): Items =>
  items.map((item) => (item.id === id ? { ...item, isUnread } : item));

/**
 * The run-long holder of the in-app notifications and of the unseen count behind every bell. One page load runs at
 * a time; a refresh asked for meanwhile runs once, quietly, after it, unless the load ended in a failure the panel
 * shows. Seen marks show at once and are undone when the server refuses them.
 */
export class NotificationsDropdownCubit extends Cubit<NotificationsDropdownState> {
  static readonly typeName = 'NotificationsDropdownCubit';
  private busy = false;
  private rerun = false;

  constructor(
    private readonly getPage: Pick<GetNotificationsPageUseCase, 'call'>,
    private readonly markAllSeenUseCase: Pick<MarkAllNotificationsSeenUseCase, 'call'>,
    private readonly markSeenUseCase: Pick<MarkNotificationSeenUseCase, 'call'>,
    refreshSignal: SignalBus,
  ) {
    super(NotificationsDropdownState.initial());
    this.addSubscription(refreshSignal.listen(() => void this.refresh({ silent: true })));
  }

  async refresh({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.busy) {
      this.rerun = true;
      return;
    }
    const quiet = silent && this.state.items.length > 0;
    if (!quiet)
      this.emitIfOpen(
        this.state.copyWith({ status: Result.loading<Items>(), paginationStatus: Result.empty<Items>() }),
      );
    this.busy = true;
    let isFailureShown = false;
    try {
      const result = await this.getPage.call(1);
      if (result.kind === 'success') {
        const page = result.data;
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success<Items>(page.items),
            paginationStatus: Result.empty<Items>(),
            unseenCount: page.unseenCount,
            currentPage: page.currentPage,
            totalPages: page.totalPages,
          }),
        );
      } else if (!quiet) {
        isFailureShown = true;
        this.emitIfOpen(this.state.copyWith({ status: Result.failure<Items>(result.error) }));
      }
    } finally {
      this.busy = false;
      // A shown failure stands with its retry: a refresh asked for while it ran shared its wait, and running it
      // again would hold the panel on its skeleton for another whole deadline.
      if (this.rerun && !isFailureShown) void this.refresh({ silent: true });
      this.rerun = false;
    }
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (this.busy || !state.hasMore || state.paginationStatus.isLoading) return;
    this.emitIfOpen(state.copyWith({ paginationStatus: Result.loading<Items>() }));
    this.busy = true;
    try {
      const result = await this.getPage.call(state.currentPage + 1);
      const items = this.state.items;
      if (result.kind === 'success') {
        const page = result.data;
        // A notice that arrived since the last page shifts the server's pages: its last row comes again.
        const listed = new Set(items.map((item) => item.id));
        const all = [...items, ...page.items.filter((item) => !listed.has(item.id))];
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success<Items>(all),
            paginationStatus: Result.success<Items>(all),
            unseenCount: page.unseenCount,
            currentPage: page.currentPage,
            totalPages: page.totalPages,
          }),
        );
      } else {
        this.emitIfOpen(
          this.state.copyWith({ paginationStatus: Result.failure<Items>(result.error, items) }),
        );
      }
    } finally {
      this.busy = false;
      // The refresh asked for meanwhile brings the notices that arrived during this load.
      if (this.rerun) void this.refresh({ silent: true });
      this.rerun = false;
    }
  }

  async markSeen(id: number): Promise<void> {
    const item = this.state.items.find((candidate) => candidate.id === id);
    if (!item || !item.isUnread) return;
    const count = this.state.unseenCount;
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success<Items>(withUnread(this.state.items, id, false)),
        unseenCount: count >= 1 ? count - 1 : count,
      }),
    );
    const result = await this.markSeenUseCase.call(id);
    if (result.kind === 'success') return;
    const current = this.state;
    if (!current.items.some((candidate) => candidate.id === id)) return;
    this.emitIfOpen(
      current.copyWith({
        status: Result.success<Items>(withUnread(current.items, id, true)),
        unseenCount: current.unseenCount + 1,
      }),
    );
  }

  async markAllSeen(): Promise<void> {
    const state = this.state;
    if (state.unseenCount === 0 || state.isMarkingAllRead) return;
    const unseenIds = new Set(state.items.filter((item) => item.isUnread).map((item) => item.id));
    const count = state.unseenCount;
    this.emitIfOpen(
      state.copyWith({
        status: Result.success<Items>(state.items.map((item) => ({ ...item, isUnread: false }))),
        unseenCount: 0,
        isMarkingAllRead: true,
      }),
    );
    const result = await this.markAllSeenUseCase.call();
    if (result.kind === 'success') {
      this.emitIfOpen(this.state.copyWith({ isMarkingAllRead: false }));
      return;
    }
    // Undone on the list as it is now: a page loaded meanwhile stays, with the page number that goes with it.
    const current = this.state;
    this.emitIfOpen(
      current.copyWith({
        status: Result.success<Items>(
          current.items.map((item) => (unseenIds.has(item.id) ? { ...item, isUnread: true } : item)),
        ),
        unseenCount: count,
        isMarkingAllRead: false,
      }),
    );
  }
}

/*
 * An immutable snapshot of the notifications list, its paging and its unseen count. The list has
 * no field of its own: it is read out of the status.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { NotificationListItem } from '@/features/notifications/domain/NotificationListItem';

type Items = readonly NotificationListItem[];

export interface NotificationsDropdownStateFields {
  /**
   * Carries the rows while it is a success; putting loading or failure here empties the list.
   */
  readonly status: Result<Items>;
  /**
   * Kept apart from status, so a failed further page leaves the loaded rows showing.
   */
  readonly paginationStatus: Result<Items>;
  readonly unseenCount: number;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly isMarkingAllRead: boolean;
}

export class NotificationsDropdownState extends valueClass<NotificationsDropdownStateFields>(
  'NotificationsDropdownState',
  ['status', 'paginationStatus', 'unseenCount', 'currentPage', 'totalPages', 'isMarkingAllRead'],
) {
  static initial(): NotificationsDropdownState {
    return new NotificationsDropdownState({
      status: Result.empty<Items>(),
      paginationStatus: Result.empty<Items>(),
      unseenCount: 0,
      currentPage: 1,
      totalPages: 1,
      isMarkingAllRead: false,
    });
  }

  /** The loaded notifications; none unless the first page succeeded. */
  get items(): Items {
    return this.status.kind === 'success' ? this.status.data : [];
  }

  get hasMore(): boolean {
    // Pages count from 1: page 2 of 3 has more, while a total of 0 or 1 has none after page 1.
    return this.currentPage < this.totalPages;
  }
}

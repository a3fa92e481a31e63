/*
 * Carries the notification list's requests to the repository it was given: a fetched page, one
 * notification marked as seen, or all of them. The calls hold no state and catch nothing, so the
 * repository's promise reaches the caller unchanged.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NotificationsPageResult } from './NotificationListItem';
import type { NotificationsRepository } from './NotificationsRepository';

/** Every list request asks for ten. */
const NOTIFICATIONS_PER_PAGE = 10;

export class GetNotificationsPageUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  /**
   * Called without a page it asks for page 1; another number is passed on as given.
   */
  call(page = 1): Promise<ApiResponseModel<NotificationsPageResult>> {
    return this.repository.getPage(page, NOTIFICATIONS_PER_PAGE);
  }
}

export class MarkNotificationSeenUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(id: number): Promise<ApiResponseModel<void>> {
    return this.repository.markSeen(id);
  }
}

export class MarkAllNotificationsSeenUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<ApiResponseModel<void>> {
    return this.repository.markAllSeen();
  }
}

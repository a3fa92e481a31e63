/*
 * Runs each notifications request inside a guard that is given the failure reporter, so callers
 * receive an ApiResponseModel. Pages are mapped from server records to list items on the way out,
 * while the other requests carry no value back. The clock is a constructor parameter, so the age
 * labels can be computed against a chosen time.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type { NotificationsPageResult } from '@/features/notifications/domain/NotificationListItem';
import { NotificationsRepository } from '@/features/notifications/domain/NotificationsRepository';
import type { NotificationsApi } from './NotificationsApi';
import { toNotificationsPageResult } from './notificationRecords';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: NotificationsApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  getPage(page: number, perPage: number): Promise<ApiResponseModel<NotificationsPageResult>> {
    // The clock is read once per page, after the reply is there, so rows of one page are aged
    // against the same instant.
    return guardRequest(
      this.failures,
      () => this.api.getNotifications(page, perPage),
      (envelope) => toNotificationsPageResult(envelope.data, this.now()),
    );
  }

  markSeen(id: number): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.markSeen(id));
  }

  markAllSeen(): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.markAllSeen());
  }

  registerPushToken(token: string): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.registerPushToken(token));
  }
}

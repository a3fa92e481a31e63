/*
 * Sets the contract for reading the notification list page by page, marking rows seen and
 * registering the push token, with every outcome delivered as an ApiResponseModel.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NotificationsPageResult } from './NotificationListItem';

export abstract class NotificationsRepository {
  abstract getPage(page: number, perPage: number): Promise<ApiResponseModel<NotificationsPageResult>>;
  abstract markSeen(id: number): Promise<ApiResponseModel<void>>;
  abstract markAllSeen(): Promise<ApiResponseModel<void>>;
  /** Tells the server where this device's pushes go. */
  abstract registerPushToken(token: string): Promise<ApiResponseModel<void>>;
}

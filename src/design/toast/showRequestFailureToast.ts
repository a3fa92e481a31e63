import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { AppToastType, showAppToast } from './showAppToast';

/** The toast kind a failed request earns: none when it was cancelled, information for expected refusals. */
export function failureToastType(error: ApiErrorModel): AppToastType | null {
  if (error.isCancelled) return null;
  return error.isExpectedDomainError || error.isRateLimited ? AppToastType.info : AppToastType.error;
}

/** Shows a failed request's text for the member: an information toast for expected refusals, an error otherwise. */
export function showRequestFailureToast(error: ApiErrorModel, text: string = error.userMessage): void {
  const type = failureToastType(error);
  if (type !== null) showAppToast(text, type);
}

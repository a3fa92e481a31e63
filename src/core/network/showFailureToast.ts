import type { ApiErrorModel } from './ApiErrorModel';
import { networkSessionLinks } from './session/networkSessionLinks';

/**
 * A toast for a failed chat or discover action: nothing for a cancelled request; an info toast for expected domain
 * errors and rate limits (the member did nothing wrong); an error toast otherwise, also when no error is given.
 */
export function showFailureToast(error: ApiErrorModel | null | undefined, text: string): void {
  if (error?.isCancelled) return;
  const isInfo = error ? error.isExpectedDomainError || error.isRateLimited : false;
  networkSessionLinks().showToast(text, isInfo ? 'info' : 'error');
}

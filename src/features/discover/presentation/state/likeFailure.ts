/*
 * Decides what a failed like shows: nothing, the out-of-likes sheet or a toast. The silent exits
 * come first; then the error is classed by its body and status or, failing that, by its message
 * text, and only a spent allowance changes the likes counter.
 */
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { isJsonObject, parseLooseIntOrNull } from '@/core/network/looseReaders';
import { failureMessage, localizeServerMessage } from '@/core/network/errorTexts';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { DeckPresenter } from './DeckPresenter';

function totalLikeOf(data: unknown): number | null {
  if (!isJsonObject(data)) return null;
  const raw = data.total_like;
  // Fractions are cut towards zero, so 0.9 becomes 0 and can count as none left; NaN and
  // infinities give null, meaning unknown rather than zero.
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) : null;
  if (typeof raw === 'string') return parseLooseIntOrNull(raw);
  return null;
}

function isOutOfLikesError(error: ApiErrorModel): boolean {
  const total = totalLikeOf(error.data);
  const status = error.status ?? error.code;
  // A zero total under another status, say 500, does not settle it; the message text below then
  // decides.
  if (total !== null && total <= 0 && (status === null || status === 403 || status === 402)) return true;
  const text = localizeServerMessage(error.message).toLowerCase();
  if (text.includes('no likes remaining')) return true;
  return text.includes('likes remaining') && text.includes('premium');
}

export function showResultToast(presenter: DeckPresenter, error: ApiErrorModel): void {
  presenter.showToast(failureMessage(error), error.isRateLimited ? 'info' : 'error');
}

export interface LikeFailureContext {
  readonly presenter: DeckPresenter;
  readonly likesCounter: LikesCountNotifier;
  /** True while a sign-out runs: its own screens speak then. */
  readonly isSignOutRunning?: () => boolean;
}

export async function handleLikeFailure(context: LikeFailureContext, error: ApiErrorModel): Promise<void> {
  if (error.status === 401) return;
  if (context.isSignOutRunning?.() === true) return;
  if ((getInMemoryAuthToken() ?? '').trim() === '') return;
  if (isOutOfLikesError(error)) {
    // The counter drops to zero even while the deck is hidden; only the sheet needs it shown.
    context.likesCounter.setRemaining(0);
    if (context.presenter.isShown) await context.presenter.openOutOfLikesSheet();
    return;
  }
  showResultToast(context.presenter, error);
}

import type { ExploreCredits } from '@/features/discover/domain/ports/adPorts';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { DeckPresenter } from './DeckPresenter';

export type DeckAction = 'like' | 'pass';

export interface DeckActionCheckServices {
  readonly likesCounter: Pick<LikesCountNotifier, 'hasLikesLeft'>;
  readonly exploreCredits: Pick<ExploreCredits, 'hasExploreCredit'>;
  readonly isDeckActionAvailable: () => Promise<boolean>;
}

export interface DeckActionCheckOptions {
  /** A swipe asks for the credit before the permission, a button after it. */
  readonly order: 'credit-first' | 'permission-first';
  /** Acting on a deck card spends an explore credit; a member opened from a list or a chat does not. */
  readonly needsExploreCredit: boolean;
  /** A like back to a member who liked first needs no like left. */
  readonly needsLikeLeft: boolean;
}

/**
 * The checks that may refuse a like or a pass, each once: actions available, an explore credit, the guardian's
 * permission, likes left for a like. Each refusal opens its own sheet or toast; every wait is followed by a check that
 * the asking view is still there.
 */
export async function passesDeckActionChecks(
  services: DeckActionCheckServices,
  presenter: DeckPresenter,
  action: DeckAction,
  options: DeckActionCheckOptions,
): Promise<boolean> {
  const available = await services.isDeckActionAvailable();
  if (!available || !presenter.isShown) return false;
  const permitted = async () =>
    (await presenter.checkDelegatedAction(action === 'like' ? 'like' : 'dislike')) && presenter.isShown;
  const credited = async () =>
    !options.needsExploreCredit || ((await ensureExploreCredit(services, presenter)) && presenter.isShown);
  const first = options.order === 'credit-first' ? credited : permitted;
  const second = options.order === 'credit-first' ? permitted : credited;
  if (!(await first()) || !(await second())) return false;
  if (action === 'like' && options.needsLikeLeft && !services.likesCounter.hasLikesLeft) {
    void presenter.openOutOfLikesSheet().catch(() => undefined);
    return false;
  }
  return true;
}

async function ensureExploreCredit(
  services: DeckActionCheckServices,
  presenter: DeckPresenter,
): Promise<boolean> {
  if (services.exploreCredits.hasExploreCredit()) return true;
  try {
    return await presenter.openExploreAdPackSheet();
  } catch {
    return false;
  }
}

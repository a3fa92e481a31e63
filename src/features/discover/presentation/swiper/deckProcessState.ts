import type { ProcessState } from '@/design/layout/processAttributes';
import type { DeckPagingState } from '@/features/discover/presentation/state/DeckPaging';

/**
 * The deck's background work as its area shows it: the paging (`data-paging`: loading, idle, end, failed; the page
 * held and the cards left) and the pause after a swipe. Busy while a page is on its way or a swipe runs.
 */
export function deckProcessState(paging: DeckPagingState, swipeLocked: boolean): ProcessState {
  return {
    isBusy: swipeLocked || paging.phase === 'loading',
    data: {
      paging: paging.phase,
      pagingPage: paging.page,
      pagingRemaining: paging.remaining,
      swipeLocked: swipeLocked ? 'true' : 'false',
    },
  };
}

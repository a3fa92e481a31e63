import { testCard } from '@test/kits/discover/testCards';
import { Result } from '@/core/network/Result';
import { HomeState } from '@/features/discover/presentation/state/HomeState';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { DeckSwiperViewState } from './DeckSwiperViewState';

describe('DeckSwiperViewState.isOnTop', () => {
  const cards = ['a', 'b', 'c'].map((id) => testCard(id));
  // One card already let go from the head of the deck: the swiper's indices count it.
  const state = HomeState.initial().copyWith({
    status: Result.success(cards),
    locationAllowed: true,
    droppedCount: 1,
  });

  it.each([
    [1, 'a', true],
    [1, 'b', false],
    [2, 'b', true],
    // Past the end there is no top card.
    [9, 'c', false],
  ])('at index %p, card %p is on top: %p', (index, id, onTop) => {
    const view = new DeckSwiperViewState({ state } as unknown as HomeCubit, silentFailures);
    view.setCurrentIndex(index);
    expect(view.isOnTop(testCard(id))).toBe(onTop);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { resetOverlayRoutesForTests } from '@/design/overlay/overlayRoutes';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { FakeRewardedAdService } from '@/features/ads/domain/FakeRewardedAdService';
import { openExploreAdPackSheet, showOutOfLikesSheet } from './DeckSheets';

afterEach(() => act(() => resetOverlayRoutesForTests()));

describe('deck ad sheets', () => {
  it('adds the explore credits a watched pack is worth and lets the swipe go on', async () => {
    render(<OverlayHost />);
    const allowances = new DailyFreeAllowancesStore();
    allowances.update({ likes: 15, explore: 0, profileViews: 0 });
    const credits = new ExploreAdCreditsStore(allowances, null, () => '2026-1-1');
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = openExploreAdPackSheet({ ads: new FakeRewardedAdService(), credits });
    });
    expect(credits.hasExploreCredit()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('explore-ad-pack-sheet-pack-3')));
    await expect(answer).resolves.toBe(true);
    expect(credits.exploreCredits).toBe(3);
  });

  it('claims the likes of the watched out-of-likes pack', async () => {
    render(<OverlayHost />);
    const claim = jest.fn(async () => true);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showOutOfLikesSheet({ ads: new FakeRewardedAdService(), claim });
    });
    expect(screen.getByTestId('out-of-likes-sheet-pack-1')).toHaveTextContent('You will get 1 likes', {
      exact: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('out-of-likes-sheet-pack-5')));
    await closed;
    expect(claim).toHaveBeenCalledWith(5);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { resetOverlayRoutesForTests } from '@/design/overlay/overlayRoutes';
import { showAppToast } from '@/design/toast/showAppToast';
import { setReduceMotionForTesting, resetReduceMotionForTests } from '@/design/motion/reduceMotion';
import { FakeRewardedAdService } from '@/features/ads/domain/FakeRewardedAdService';
import type { RewardedAdOutcome } from '@/features/ads/domain/RewardedAdService';
import { InAppRewardedAdService } from './InAppRewardedAdService';
import { gatePackSizes, showWatchAdsGateSheet } from './WatchAdsGateSheet';

jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

beforeEach(() => {
  setReduceMotionForTesting(true);
  (showAppToast as jest.Mock).mockClear();
});

afterEach(() => {
  act(() => resetOverlayRoutesForTests());
  resetReduceMotionForTests();
  jest.useRealTimers();
});

describe('InAppRewardedAdService', () => {
  it('rewards an ad watched to its end and not one closed early', async () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    const ads = new InAppRewardedAdService(3000);
    let first: Promise<RewardedAdOutcome> = Promise.resolve('unavailable');
    act(() => {
      first = ads.show();
    });
    expect(screen.getByTestId('rewarded-ad-countdown')).toHaveTextContent('Reward in 3 s');
    expect(await ads.show()).toBe('unavailable');
    await act(async () => {
      jest.advanceTimersByTime(3300);
    });
    await expect(first).resolves.toBe('rewarded');
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();

    let second: Promise<RewardedAdOutcome> = Promise.resolve('unavailable');
    act(() => {
      second = ads.show();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
      fireEvent.press(screen.getByTestId('rewarded-ad-close'));
    });
    await expect(second).resolves.toBe('dismissed');
  });
});

describe('showWatchAdsGateSheet', () => {
  function open(ads: FakeRewardedAdService, onWatchedAll = jest.fn(async () => true)) {
    render(<OverlayHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showWatchAdsGateSheet({
        name: 'out_of_likes_sheet',
        testID: 'gate',
        content: { title: 'Out', body: 'Watch', icon: 'favorite' },
        packLabel: (n) => `You will get ${n} likes`,
        onWatchedAll,
        ads,
      });
    });
    return { answer: () => answer, onWatchedAll };
  }

  it('plays every ad of the chosen pack, hands the pack on and closes with its answer', async () => {
    const ads = new FakeRewardedAdService();
    const { answer, onWatchedAll } = open(ads);
    expect(screen.getByTestId('gate-pack-5')).toHaveTextContent('You will get 5 likes', { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('gate-pack-3')));
    expect(ads.shows).toBe(3);
    expect(onWatchedAll).toHaveBeenCalledWith(3);
    await expect(answer()).resolves.toBe(true);
  });

  it.each([
    ['dismissed', 'The ad was closed before the end, so no reward was earned.'],
    ['unavailable', 'No ad is available right now. Please try again later.'],
  ] as const)('an ad %s earns nothing and says why', async (outcome, text) => {
    const ads = new FakeRewardedAdService(['rewarded', outcome]);
    const { onWatchedAll } = open(ads);
    await act(async () => fireEvent.press(screen.getByTestId('gate-pack-3')));
    expect(ads.shows).toBe(2);
    expect(onWatchedAll).not.toHaveBeenCalled();
    expect(showAppToast).toHaveBeenCalledWith(text, 'info');
    expect(screen.getByTestId('gate')).toBeTruthy();
  });

  it.each([
    [
      [1, 3, 5],
      [1, 3, 5],
    ],
    [[0, -2, 3], [3]],
    [[0], [2]],
  ])('offers the packs %p as %p', (given, offered) => expect(gatePackSizes(given)).toEqual(offered));
});

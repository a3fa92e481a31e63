import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { instantAdPause } from '@test/kits/ads/instantAdPause';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { RewardedAdNetwork } from '@/features/ads/domain/RewardedAdNetwork';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import { ContentAdSlot } from './ContentAdSlot';
import { InAppRewardedAdService } from './InAppRewardedAdService';
import { RewardedAdView } from './RewardedAdView';

class SilentAdNetwork extends RewardedAdNetwork {
  async startAd() {
    return ApiResponseModel.success({ adId: 'ad-1', lengthMs: 1000 });
  }
  async confirmWatched() {
    return ApiResponseModel.voidSuccess();
  }
}

const config = (adsEnabled: boolean) => ({
  adsEnabled,
  configVersion: 1,
  androidAppKey: '',
  iosAppKey: '',
  blockedNetworks: [],
});

function inAppAds(memberId: number | null, adsEnabled: boolean | null) {
  return new InAppRewardedAdService({
    failures: silentFailures,
    pause: instantAdPause(),
    clock: new ManualClock(),
    network: new SilentAdNetwork(),
    memberId: () => memberId,
    adView: async () => RewardedAdView,
    loadAdsConfig: async () => (adsEnabled === null ? null : config(adsEnabled)),
  });
}

describe('ContentAdSlot', () => {
  it.each([
    ['shows our ad for a member where the server lets ads run', 1001, true, true],
    ['stays empty when the server could not be asked', 1001, null, false],
    ['stays empty where the server switched ads off', 1001, false, false],
    ['stays empty while nobody is signed in', null, true, false],
  ])('%s', async (_, memberId, adsEnabled, isShown) => {
    const ads = inAppAds(memberId, adsEnabled);
    const allowed = ads.contentAdsAllowed();
    render(<ContentAdSlot size="banner" ads={ads} />);
    await expect(allowed).resolves.toBe(isShown);
    await waitFor(() => expect(screen.queryByTestId('content-ad-slot') !== null).toBe(isShown));
  });

  it('stays empty where no ads run at all', async () => {
    const ads = new FakeRewardedAdService();
    render(<ContentAdSlot size="mediumRectangle" ads={ads} />);
    await expect(ads.contentAdsAllowed()).resolves.toBe(false);
    expect(screen.queryByTestId('content-ad-slot')).toBeNull();
  });
});

import type { AdPauseSteps } from '@/features/ads/domain/pauseBetweenRewardedAds';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';

/** A pause between ads that ends at once, in the foreground. */
export function instantAdPause(): AdPauseSteps {
  return {
    appState: new FakeAppStateService('resumed'),
    endOfFrame: async () => undefined,
    sleep: async () => undefined,
    clearImageCache: async () => undefined,
  };
}

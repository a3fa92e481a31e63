import { Clock, type TimerHandle } from '@/core/platform/clock/types';
import type { AdPauseSteps } from '@/features/ads/domain/pauseBetweenRewardedAds';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';

/** Time that never makes anyone wait: every timer fires on the next turn of the promise queue. */
class InstantClock extends Clock {
  now(): number {
    return 0;
  }

  setTimeout(callback: () => void, _ms: number): TimerHandle {
    let isCancelled = false;
    void Promise.resolve().then(() => {
      if (!isCancelled) callback();
    });
    return { cancel: () => (isCancelled = true) };
  }
}

/** A pause between ads that ends at once, in the foreground. */
export function instantAdPause(): AdPauseSteps {
  return {
    appState: new FakeAppStateService('resumed'),
    endOfFrame: async () => undefined,
    clock: new InstantClock(),
    clearImageCache: async () => undefined,
  };
}

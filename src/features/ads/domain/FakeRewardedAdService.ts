import { RewardedAdService, type RewardedAdOutcome } from './RewardedAdService';

/** Rewarded ads for tests: each show takes the next scripted outcome (rewarded once the script runs out). */
export class FakeRewardedAdService extends RewardedAdService {
  loads = 0;
  shows = 0;

  constructor(private readonly outcomes: RewardedAdOutcome[] = []) {
    super();
  }

  async ensureLoaded(): Promise<void> {
    this.loads += 1;
  }

  async show(): Promise<RewardedAdOutcome> {
    this.shows += 1;
    const outcome = this.outcomes.shift() ?? 'rewarded';
    if (outcome !== 'unavailable')
      this.lastShown = {
        network: 'fake',
        demandSource: 'fake',
        adUnitName: `ad-${this.shows}`,
        placement: 'default',
        adType: 'rewarded',
        shownAt: new Date(),
      };
    return outcome;
  }
}

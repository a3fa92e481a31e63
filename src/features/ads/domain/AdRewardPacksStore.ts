import { DEFAULT_AD_REWARD_PACKS, type AdRewardPacks } from '@/core/session/adRewardPacks';

/** The rewarded-ad packs (ads watched → credits granted) as the server last stated them. */
export class AdRewardPacksStore {
  private current: AdRewardPacks = DEFAULT_AD_REWARD_PACKS;

  get packs(): AdRewardPacks {
    return this.current;
  }

  /** The pack sizes on offer, fewest ads first. */
  get packSizes(): number[] {
    return [...this.current.keys()].sort((a, b) => a - b);
  }

  update(packs: AdRewardPacks): void {
    this.current = packs;
  }
}

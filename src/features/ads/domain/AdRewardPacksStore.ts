export type AdRewardPacks = ReadonlyMap<number, number>;

export const DEFAULT_AD_REWARD_PACKS: AdRewardPacks = new Map([
  [1, 1],
  [3, 3],
  [5, 5],
]);

export class AdRewardPacksStore {
  private current: AdRewardPacks = DEFAULT_AD_REWARD_PACKS;

  get packs(): AdRewardPacks {
    return this.current;
  }

  update(packs: AdRewardPacks): void {
    this.current = packs;
  }
}

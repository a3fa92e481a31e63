import {
  DEFAULT_AD_REWARD_PACKS,
  parseAdRewardPacks,
  type AdRewardPacks,
} from '@/core/session/adRewardPacks';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

const PACKS_KEY = 'np_ad_reward_packs';

function samePacks(a: AdRewardPacks, b: AdRewardPacks): boolean {
  return a.size === b.size && [...a].every(([ads, reward]) => b.get(ads) === reward);
}

/** The rewarded-ad packs (ads watched → credits granted) as the server last stated them, kept on the device. */
export class AdRewardPacksStore {
  private current: AdRewardPacks = DEFAULT_AD_REWARD_PACKS;
  private readonly changes = new BroadcastStream<void>();

  constructor(private readonly preferences: PreferencesStore | null = null) {
    this.load();
  }

  get packs(): AdRewardPacks {
    return this.current;
  }

  /** The pack sizes on offer, fewest ads first. */
  get packSizes(): number[] {
    return [...this.current.keys()].sort((a, b) => a - b);
  }

  load(): void {
    if (!this.preferences) return;
    this.current = parseAdRewardPacks(this.preferences.getString(PACKS_KEY) ?? '');
  }

  /** Reads the device again (after a sign-out cleared it) and tells the listeners. */
  reload(): void {
    this.load();
    this.changes.add();
  }

  update(packs: AdRewardPacks): void {
    if (samePacks(packs, this.current)) return;
    this.current = packs;
    if (this.preferences) {
      const stored = JSON.stringify(
        Object.fromEntries([...packs].map(([ads, reward]) => [String(ads), reward])),
      );
      void this.preferences
        .setString(PACKS_KEY, stored)
        .catch(this.preferences.unawaitedWriteFailed('ad_reward_packs'));
    }
    this.changes.add();
  }

  addListener(listener: () => void): void {
    this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }
}

/**
 * The rewarded-ad packs (ads watched → credits granted) and the daily free allowances, as the app keeps them. Their
 * stores belong to the ads feature; the readers live here because the account status carries both.
 */
import { parseLooseIntOrNull } from '@/core/network/looseReaders';
import { looseIntOr } from './sessionReaders';

export type AdRewardPacks = ReadonlyMap<number, number>;

function frozenPacks(entries: Iterable<readonly [number, number]>): AdRewardPacks {
  return new Map(entries) as AdRewardPacks;
}

export const DEFAULT_AD_REWARD_PACKS: AdRewardPacks = frozenPacks([
  [1, 1],
  [3, 3],
  [5, 5],
]);

/** The table of an older server, which granted too much for the current likes economy. */
const RETIRED_PACKS: readonly (readonly [number, number])[] = [
  [1, 5],
  [3, 20],
  [5, 35],
];

function isRetiredTable(packs: AdRewardPacks): boolean {
  return (
    packs.size === RETIRED_PACKS.length && RETIRED_PACKS.every(([ads, reward]) => packs.get(ads) === reward)
  );
}

function normalizeAdRewardPacks(packs: AdRewardPacks): AdRewardPacks {
  return isRetiredTable(packs) ? DEFAULT_AD_REWARD_PACKS : packs;
}

/** One element of the status' "ad_reward_packs". */
export class AdRewardPackEntry {
  constructor(
    readonly ads: number | null,
    readonly reward: number | null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): AdRewardPackEntry {
    return new AdRewardPackEntry(parseLooseIntOrNull(json.ads), parseLooseIntOrNull(json.reward));
  }
}

export function adRewardPacksFromConfig(entries: readonly AdRewardPackEntry[]): AdRewardPacks {
  const kept: [number, number][] = [];
  for (const entry of entries) {
    const ads = entry.ads ?? 0;
    const reward = entry.reward ?? 0;
    if (ads > 0 && reward > 0) kept.push([ads, reward]);
  }
  return kept.length === 0 ? DEFAULT_AD_REWARD_PACKS : normalizeAdRewardPacks(frozenPacks(kept));
}

/** Reads the stored packs text; anything unreadable gives the default table. */
export function parseAdRewardPacks(text: string): AdRewardPacks {
  if (text === '') return DEFAULT_AD_REWARD_PACKS;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError || error instanceof RangeError) {
      return DEFAULT_AD_REWARD_PACKS;
    }
    throw error;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    return DEFAULT_AD_REWARD_PACKS;
  const kept: [number, number][] = [];
  for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
    const ads = looseIntOr(key, 0);
    const reward = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
    if (ads >= 1 && reward >= 1) kept.push([ads, reward]);
  }
  return kept.length === 0 ? DEFAULT_AD_REWARD_PACKS : normalizeAdRewardPacks(frozenPacks(kept));
}

/** The status' "daily_free_allowance" object; each value may be absent. */
export class DailyFreeAllowance {
  constructor(
    readonly likes: number | null,
    readonly explore: number | null,
    readonly profileViews: number | null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): DailyFreeAllowance {
    return new DailyFreeAllowance(
      parseLooseIntOrNull(json.likes),
      parseLooseIntOrNull(json.explore),
      parseLooseIntOrNull(json.profile_views),
    );
  }
}

const DEFAULT_DAILY_FREE_ALLOWANCE = 15;

/** The allowances the app keeps: whole numbers, never negative. */
export class DailyFreeAllowances {
  constructor(
    readonly likes: number,
    readonly explore: number,
    readonly profileViews: number,
  ) {}

  static fromStatus(allowance: DailyFreeAllowance): DailyFreeAllowances {
    const read = (value: number | null) => Math.max(value ?? DEFAULT_DAILY_FREE_ALLOWANCE, 0);
    return new DailyFreeAllowances(
      read(allowance.likes),
      read(allowance.explore),
      read(allowance.profileViews),
    );
  }

  equals(other: DailyFreeAllowances): boolean {
    return (
      this.likes === other.likes && this.explore === other.explore && this.profileViews === other.profileViews
    );
  }
}

/** Credits per ad: the smallest pack's reward over its ads, in whole credits. */
export function perAdLikeRate(packs: AdRewardPacks): number {
  if (packs.size === 0) return 0;
  const fewest = Math.min(...packs.keys());
  const likes = packs.get(fewest) ?? 0;
  return fewest <= 0 ? 0 : Math.trunc(likes / fewest);
}

/** What watching this many ads earns: the best pack within the count, the rest at the per-ad rate. */
export function likesForWatchedAds(packs: AdRewardPacks, adsCount: number): number {
  if (adsCount < 1) return 0;
  const rate = perAdLikeRate(packs);
  let best = adsCount * rate;
  for (const [ads, likes] of packs) {
    if (ads <= adsCount) best = Math.max(best, likes + rate * (adsCount - ads));
  }
  return best;
}

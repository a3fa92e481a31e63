/**
 * Rewarded ads as the service counts them. The ad network verifies each watched ad with the server (its reward
 * callback names the member by the ad user id), and POST "api/v2/watch-ad-reward" grants a pack only out of ads
 * verified so. The local server plays the ad network too: an ad is one the server started for the member and that
 * was reported finished after its full length.
 */
import { randomUUID } from 'node:crypto';

/** The packs on offer: ads to watch and the likes they give. The account status sends the same table. */
export const AD_REWARD_PACKS: readonly { ads: number; reward: number }[] = [
  { ads: 1, reward: 1 },
  { ads: 3, reward: 3 },
  { ads: 5, reward: 5 },
];

/** How long an ad runs; one reported finished sooner earns nothing. */
export const REWARDED_AD_LENGTH_MS = 5000;
/** A started ad that is never finished stops counting as under way after this. */
const STARTED_AD_TTL_MS = 30 * 60_000;

/** Likes per ad of the smallest pack, remainder dropped. */
function perAdRate(): number {
  const smallest = [...AD_REWARD_PACKS].sort((a, b) => a.ads - b.ads)[0];
  return smallest ? Math.floor(smallest.reward / smallest.ads) : 0;
}

/** The likes a number of watched ads is worth: the best pack that fits, the rest at the per-ad rate. */
export function likesForWatchedAds(ads: number): number {
  if (ads < 1) return 0;
  const rate = perAdRate();
  return AD_REWARD_PACKS.filter((pack) => pack.ads <= ads).reduce(
    (best, pack) => Math.max(best, pack.reward + rate * (ads - pack.ads)),
    ads * rate,
  );
}

export const isOfferedPack = (ads: number): boolean => AD_REWARD_PACKS.some((pack) => pack.ads === ads);

interface StartedAd {
  id: string;
  memberId: number;
  startedAt: number;
  finishedAt: number | null;
  claimed: boolean;
}

export type AdFinishOutcome =
  | { kind: 'verified' }
  | { kind: 'unknown_ad' }
  | { kind: 'too_early'; remainingMs: number }
  | { kind: 'already_finished' };

export type PackClaim =
  /** The pack's ads were verified and are now spent on it. */
  | { status: 'granted'; verifiedAds: number }
  /** Enough ads were started, but not all of them are verified yet. */
  | { status: 'pending'; verifiedAds: number }
  /** Too few ads were started for this pack. */
  | { status: 'none'; verifiedAds: number };

export class RewardedAdLedger {
  private readonly ads = new Map<string, StartedAd>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  start(memberId: number): { id: string; lengthMs: number } {
    const ad: StartedAd = {
      id: randomUUID(),
      memberId,
      startedAt: this.now(),
      finishedAt: null,
      claimed: false,
    };
    this.ads.set(ad.id, ad);
    return { id: ad.id, lengthMs: REWARDED_AD_LENGTH_MS };
  }

  /** The ad network's word that the member watched the ad to its end. */
  finish(memberId: number, adId: string): AdFinishOutcome {
    const ad = this.ads.get(adId);
    // Another member's ad is unknown to this one: ids are not a way to borrow rewards.
    if (!ad || ad.memberId !== memberId) return { kind: 'unknown_ad' };
    if (ad.finishedAt !== null) return { kind: 'already_finished' };
    const remainingMs = ad.startedAt + REWARDED_AD_LENGTH_MS - this.now();
    if (remainingMs > 0) return { kind: 'too_early', remainingMs };
    ad.finishedAt = this.now();
    return { kind: 'verified' };
  }

  /** Spends verified ads on a pack of `packAds`, oldest first; without enough, nothing is spent. */
  claim(memberId: number, packAds: number): PackClaim {
    const own = [...this.ads.values()].filter((ad) => ad.memberId === memberId && !ad.claimed);
    const verified = own.filter((ad) => ad.finishedAt !== null).sort((a, b) => a.finishedAt! - b.finishedAt!);
    if (verified.length >= packAds) {
      for (const ad of verified.slice(0, packAds)) ad.claimed = true;
      return { status: 'granted', verifiedAds: packAds };
    }
    const underWay = own.filter(
      (ad) => ad.finishedAt === null && this.now() - ad.startedAt < STARTED_AD_TTL_MS,
    ).length;
    return {
      status: verified.length + underWay >= packAds ? 'pending' : 'none',
      verifiedAds: verified.length,
    };
  }
}

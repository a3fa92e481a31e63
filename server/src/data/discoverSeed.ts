/**
 * The discover side of the demo data: passes, the likes and highlights left per day, and a few more members who
 * already liked the demo account (liking them back makes a match). It lives beside the main store and starts again
 * whenever the store is reseeded.
 */
import type { DemoStore } from './DemoStore';
import { RewardedAdLedger } from './rewardedAds';
import type { Member } from './seedModels';

/** The free allowances of a day, as the account status tells the app. */
export const DAILY_LIKES = 10;
export const DAILY_EXPLORE = 20;
export const DAILY_PROFILE_VIEWS = 5;
const DAILY_HIGHLIGHTS = 1;
/** Chats opened without a mutual like; more are earned by watching ads, which only the device counts. */
const DAILY_DIRECT_CHATS = 1;

interface DailyCounter {
  day: string;
  left: number;
}

export class DiscoverLedger {
  private readonly passes = new Set<string>();
  private readonly likesLeft = new Map<number, DailyCounter>();
  private readonly highlightsLeft = new Map<number, DailyCounter>();
  private readonly directChatsLeft = new Map<number, DailyCounter>();
  readonly highlightedUntil = new Map<number, number>();
  readonly rewardedAds: RewardedAdLedger;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.rewardedAds = new RewardedAdLedger(now);
  }

  private today(): string {
    return new Date(this.now()).toISOString().slice(0, 10);
  }

  private counter(map: Map<number, DailyCounter>, userId: number, daily: number): DailyCounter {
    const today = this.today();
    let entry = map.get(userId);
    if (!entry || entry.day !== today) {
      entry = { day: today, left: daily };
      map.set(userId, entry);
    }
    return entry;
  }

  likesLeftFor(userId: number): number {
    return this.counter(this.likesLeft, userId, DAILY_LIKES).left;
  }

  /** Takes one from today's counter; false when none is left. */
  private take(map: Map<number, DailyCounter>, userId: number, daily: number): boolean {
    const entry = this.counter(map, userId, daily);
    if (entry.left < 1) return false;
    entry.left -= 1;
    return true;
  }

  /** Takes one like; false when none is left today. */
  spendLike(userId: number): boolean {
    return this.take(this.likesLeft, userId, DAILY_LIKES);
  }

  grantLikes(userId: number, count: number): number {
    const entry = this.counter(this.likesLeft, userId, DAILY_LIKES);
    entry.left += count;
    return entry.left;
  }

  highlightsLeftFor(userId: number): number {
    return this.counter(this.highlightsLeft, userId, DAILY_HIGHLIGHTS).left;
  }

  spendHighlight(userId: number): boolean {
    if (!this.take(this.highlightsLeft, userId, DAILY_HIGHLIGHTS)) return false;
    this.highlightedUntil.set(userId, this.now() + 3600_000);
    return true;
  }

  directChatsLeftFor(userId: number): number {
    return this.counter(this.directChatsLeft, userId, DAILY_DIRECT_CHATS).left;
  }

  /** Takes one of today's direct chats; false when none was left. */
  spendDirectChat(userId: number): boolean {
    return this.take(this.directChatsLeft, userId, DAILY_DIRECT_CHATS);
  }

  /** Test hook: today's direct chats set to a count. */
  setDirectChatsLeft(userId: number, count: number): void {
    this.counter(this.directChatsLeft, userId, DAILY_DIRECT_CHATS).left = Math.max(0, count);
  }

  pass(fromId: number, toId: number): void {
    this.passes.add(`${fromId}>${toId}`);
  }

  hasPassed(fromId: number, toId: number): boolean {
    return this.passes.has(`${fromId}>${toId}`);
  }
}

/** Women who like the demo account without a like back yet, beyond those of the main seed. */
function seedIncomingLikes(store: DemoStore): void {
  const women = store.members.filter((member: Member) => member.gender === 'female');
  for (const member of women.slice(8, 11)) store.setLike(member.id, store.demoUserId, true);
}

const ledgers = new WeakMap<readonly Member[], DiscoverLedger>();

/** The ledger of the store's current seed: a reseed gives a new members list, and with it a fresh ledger. */
export function discoverLedgerOf(store: DemoStore): DiscoverLedger {
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = new DiscoverLedger();
    ledgers.set(key, ledger);
    seedIncomingLikes(store);
  }
  return ledger;
}

/*
 * Keeps the member's swipe counts, recent swipes and last shown recap in the preferences store,
 * under two lifetimes. Public calls go through a day check first, which empties the daily keys
 * when the stored local date differs from today's, so no count carries over from yesterday. The
 * counts of deck ends and filter changes over all days stay outside that clearing. Reads and
 * updates are synchronous, while device writes run unawaited and hand their failures to the
 * reporter.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isJsonObject } from '@/core/network/looseReaders';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { valueClass } from '@/core/state/ValueObject';

interface RecentSwipeFields {
  readonly id: string;
  readonly photo: string;
  readonly blur: boolean;
  readonly liked: boolean;
}

export class RecentSwipe extends valueClass<RecentSwipeFields>('RecentSwipe', [
  'id',
  'photo',
  'blur',
  'liked',
]) {
  /**
   * An entry without a non-empty text id gives null. Other fields fall back instead of failing: a
   * photo that is not text becomes '', and a flag counts as set when it is exactly `true`, so
   * `liked: 1` reads as a pass.
   */
  static fromJson(value: unknown): RecentSwipe | null {
    if (!isJsonObject(value) || typeof value.id !== 'string' || value.id === '') return null;
    return new RecentSwipe({
      id: value.id,
      photo: typeof value.photo === 'string' ? value.photo : '',
      blur: value.blur === true,
      liked: value.liked === true,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, photo: this.photo, blur: this.blur, liked: this.liked };
  }
}

interface DailyDiscoverStatsFields {
  readonly liked: number;
  readonly passed: number;
  readonly matches: number;
}

export class DailyDiscoverStats extends valueClass<DailyDiscoverStatsFields>('DailyDiscoverStats', [
  'liked',
  'passed',
  'matches',
]) {
  get seen(): number {
    return this.liked + this.passed;
  }

  /**
   * A fraction from 0 to 1, not a percentage: 3 likes and 1 pass give 0.75. With nothing seen it
   * is 0, which avoids dividing 0 by 0 into NaN.
   */
  get likeShare(): number {
    const seen = this.seen;
    return seen === 0 ? 0 : this.liked / seen;
  }
}

export interface RecentSwipes {
  readonly liked: readonly RecentSwipe[];
  readonly passed: readonly RecentSwipe[];
}

const K = PreferenceKeys;
/**
 * Keys removed on a new day. A new daily counter must be added here or it keeps growing across
 * days; the all-days counts `discoverDeckEndReachCount` and `discoverFilterChangeCount` must stay
 * out.
 */
const DAILY_KEYS = [
  K.discoverStatsLikes,
  K.discoverStatsSkips,
  K.discoverStatsMatches,
  K.discoverDeckEndReachesToday,
  K.discoverRecentSwipes,
  K.discoverRecapShownTally,
] as const;
/**
 * Likes and passes are capped separately, so a long run of passes cannot push the likes out.
 */
const RECENT_PER_KIND = 6;

/**
 * Built from local date parts, so the day turns at the device's midnight rather than at UTC
 * midnight. `getMonth()` counts from 0, hence the + 1: 7 March 2026 gives `2026-03-07`.
 */
function dayKey(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The member's day on the deck: counters, recent swipes and the recap already shown, cleared on a new local day. */
export class DiscoverStatsStore {
  /**
   * The counts are read from the store's memory at once; their writes to the device go on behind, and one that fails
   * goes to `reportWriteFailure` (the run's reports in the app; tests that do not look at it keep the default).
   */
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
    private readonly reportWriteFailure: (error: unknown) => void = () => undefined,
  ) {}

  /**
   * Must run before a daily key is read or raised. The test is for a different day, not a later
   * one, so a clock set back to yesterday clears the counters too, as does the first run, when no
   * day is stored.
   */
  private rollOverDay(): void {
    const today = dayKey(this.now());
    if (this.preferences.getString(K.discoverStatsDay) === today) return;
    void this.preferences.setString(K.discoverStatsDay, today).catch(this.reportWriteFailure);
    for (const key of DAILY_KEYS) void this.preferences.remove(key).catch(this.reportWriteFailure);
  }

  /**
   * A missing counter starts from 0, and the new value is returned without waiting for the device
   * write.
   */
  private increment(key: string): number {
    const value = (this.preferences.getInt(key) ?? 0) + 1;
    void this.preferences.setInt(key, value).catch(this.reportWriteFailure);
    return value;
  }

  todayStats(): DailyDiscoverStats {
    this.rollOverDay();
    return new DailyDiscoverStats({
      liked: this.preferences.getInt(K.discoverStatsLikes) ?? 0,
      passed: this.preferences.getInt(K.discoverStatsSkips) ?? 0,
      matches: this.preferences.getInt(K.discoverStatsMatches) ?? 0,
    });
  }

  recordLike(swipe: RecentSwipe | null): void {
    this.rollOverDay();
    this.increment(K.discoverStatsLikes);
    this.recordRecentSwipe(swipe);
  }

  recordSkip(swipe: RecentSwipe | null): void {
    this.rollOverDay();
    this.increment(K.discoverStatsSkips);
    this.recordRecentSwipe(swipe);
  }

  recordMatch(): void {
    this.rollOverDay();
    this.increment(K.discoverStatsMatches);
  }

  /**
   * Raises both the daily and the all-days counter but returns the all-days one; today's number
   * comes from `deckEndReachesToday`.
   */
  recordDeckEndReach(): number {
    this.rollOverDay();
    this.increment(K.discoverDeckEndReachesToday);
    return this.increment(K.discoverDeckEndReachCount);
  }

  deckEndReachesToday(): number {
    this.rollOverDay();
    return this.preferences.getInt(K.discoverDeckEndReachesToday) ?? 0;
  }

  countFilterChange(): number {
    this.rollOverDay();
    return this.increment(K.discoverFilterChangeCount);
  }

  /**
   * Rebuilds the list with the new swipe in front, then the stored ones in their old order. A null
   * swipe or an empty id changes nothing here, though the caller has already counted it.
   */
  private recordRecentSwipe(swipe: RecentSwipe | null): void {
    if (!swipe || swipe.id === '') return;
    const list: RecentSwipe[] = [swipe];
    // The new swipe takes the first place of its own kind, so five stored ones of that kind still
    // fit, beside up to six of the other.
    let same = 1;
    let other = 0;
    for (const stored of this.storedSwipes()) {
      // Compares the id alone, so a member passed earlier and liked now leaves the passed list and
      // stands once, under liked.
      if (stored.id === swipe.id) continue;
      if (stored.liked === swipe.liked) {
        if (same >= RECENT_PER_KIND) continue;
        same += 1;
      } else {
        if (other >= RECENT_PER_KIND) continue;
        other += 1;
      }
      list.push(stored);
    }
    void this.preferences
      .setStringList(
        K.discoverRecentSwipes,
        list.map((entry) => JSON.stringify(entry.toJson())),
      )
      .catch(this.reportWriteFailure);
  }

  private storedSwipes(): RecentSwipe[] {
    const texts = this.preferences.getStringList(K.discoverRecentSwipes) ?? [];
    const swipes: RecentSwipe[] = [];
    for (const text of texts) {
      try {
        const swipe = RecentSwipe.fromJson(JSON.parse(text));
        if (swipe) swipes.push(swipe);
      } catch {
        // One damaged entry must not hide the others.
      }
    }
    return swipes;
  }

  /**
   * Filtering keeps the stored order, so both lists run newest first.
   */
  recentSwipes(): RecentSwipes {
    this.rollOverDay();
    const all = this.storedSwipes();
    return { liked: all.filter((swipe) => swipe.liked), passed: all.filter((swipe) => !swipe.liked) };
  }

  /**
   * Goes through `todayStats`, so the day check has run before the shown tally is read or written.
   */
  private recapTally(): string {
    const stats = this.todayStats();
    return `${stats.liked}:${stats.passed}`;
  }

  shouldShowRecap(): boolean {
    const tally = this.recapTally();
    if (tally === '0:0') return false;
    // Compares for equality, so one more swipe makes the recap due again: shown at 2:1, it may
    // show at 2:2.
    return this.preferences.getString(K.discoverRecapShownTally) !== tally;
  }

  markRecapShown(): void {
    const tally = this.recapTally();
    void this.preferences.setString(K.discoverRecapShownTally, tally).catch(this.reportWriteFailure);
  }
}

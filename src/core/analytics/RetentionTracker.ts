import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { todayDateKey } from '@/core/helpers/calendarDays';
import type { AnalyticsEvents } from './AnalyticsEvents';

const FIRST_OPEN_KEY = 'np_first_open_at_ms';
const RETENTION_COUNTED_DAY_KEY = 'np_retention_counted_day';
const RETENTION_MILESTONES = [1, 3, 7, 14, 30] as const;
const retentionMilestoneKey = (day: number) => `np_retention_day_${day}`;
const DAY_MS = 86_400_000;

/** The keys that belong to the install, not to the member: a sign-out keeps them. */
export const RETENTION_KEYS: readonly string[] = [
  FIRST_OPEN_KEY,
  RETENTION_COUNTED_DAY_KEY,
  ...RETENTION_MILESTONES.map(retentionMilestoneKey),
];

/**
 * Retention milestones of the install, counted at most once a calendar day: a sign-out and a new sign-in the same day
 * do not count the day again, nor start the install over. The install's age is in whole days of 24 hours since the
 * first open (a partial day does not count), the same wherever the phone is.
 */
export class RetentionTracker {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly track: (
      name: 'retention_day',
      params: AnalyticsEvents['retention_day'],
    ) => Promise<void>,
    private readonly now: () => Date = () => new Date(),
    // Without consent nothing is counted, so no milestone is spent unsent.
    private readonly isAllowed: () => boolean = () => true,
  ) {}

  async count(): Promise<void> {
    if (!this.isAllowed()) return;
    const now = this.now();
    const today = todayDateKey(now);
    if (this.preferences.getString(RETENTION_COUNTED_DAY_KEY) === today) return;
    const firstOpen = this.preferences.getInt(FIRST_OPEN_KEY) ?? 0;
    if (firstOpen <= 0) {
      await this.preferences.setInt(FIRST_OPEN_KEY, now.getTime());
      await this.preferences.setString(RETENTION_COUNTED_DAY_KEY, today);
      await this.track('retention_day', { day: 0, milestone: 'first_open', platform: 'android' });
      return;
    }
    const days = Math.floor((now.getTime() - firstOpen) / DAY_MS);
    for (const milestone of RETENTION_MILESTONES) {
      const key = retentionMilestoneKey(milestone);
      if (days < milestone || this.preferences.getBool(key) === true) continue;
      await this.preferences.setBool(key, true);
      await this.preferences.setString(RETENTION_COUNTED_DAY_KEY, today);
      await this.track('retention_day', { day: milestone, days_since_install: days, platform: 'android' });
    }
  }
}

/*
 * Turns a last-seen time into a translated label. The elapsed time picks a bucket, the bucket
 * picks a text, and that text is placed inside the outer label; an unknown time gives null
 * throughout.
 */
import { isSameCalendarDay } from '@/core/helpers/calendarDays';
import { translate, translatePlural } from '@/core/i18n/translate';
import { toLocalDateTime } from '@/core/models/profile/profileText';

const LastSeenBucketKind = {
  justNow: 'justNow',
  minutes: 'minutes',
  hours: 'hours',
  today: 'today',
  recently: 'recently',
} as const;
type LastSeenBucketKind = (typeof LastSeenBucketKind)[keyof typeof LastSeenBucketKind];

interface LastSeenBucket {
  readonly kind: LastSeenBucketKind;
  /**
   * Set for minutes and hours only.
   */
  readonly count?: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function lastSeenBucketFor(
  lastSeen: Date | null | undefined,
  now: Date = new Date(),
): LastSeenBucket | null {
  // An invalid date would make elapsed NaN, fail each comparison below and end as a NaN minute
  // count.
  if (!lastSeen || Number.isNaN(lastSeen.getTime())) return null;
  const local = toLocalDateTime(lastSeen);
  // A time ahead of now counts as zero and reads as just now.
  const elapsed = Math.max(0, now.getTime() - local.getTime());
  // Exactly 4 hours still gives an hour count. Beyond that the calendar day decides: 23:00 seen at
  // 04:00 is "recently", 08:00 seen at 14:00 is "today".
  if (elapsed > 4 * HOUR) {
    return { kind: isSameCalendarDay(local, now) ? LastSeenBucketKind.today : LastSeenBucketKind.recently };
  }
  if (elapsed < MINUTE) return { kind: LastSeenBucketKind.justNow };
  // Rounds down, so 90 minutes is 1 hour.
  if (elapsed >= HOUR) return { kind: LastSeenBucketKind.hours, count: Math.floor(elapsed / HOUR) };
  return { kind: LastSeenBucketKind.minutes, count: Math.floor(elapsed / MINUTE) };
}

function lastSeenBucketText(bucket: LastSeenBucket): string {
  const count = bucket.count ?? 1;
  switch (bucket.kind) {
    case LastSeenBucketKind.justNow:
      return translate('messagesTimeJustNow');
    case LastSeenBucketKind.minutes:
      return translatePlural('lastSeenMinutesAgo', count);
    case LastSeenBucketKind.hours:
      return translatePlural('lastSeenHoursAgo', count);
    case LastSeenBucketKind.today:
      return translate('lastSeenToday');
    case LastSeenBucketKind.recently:
      return translate('lastSeenRecently');
  }
}

/** "Last seen · …" for another member, or null when the time is unknown. */
export function lastSeenLabel(lastSeen: Date | null | undefined, now: Date = new Date()): string | null {
  const bucket = lastSeenBucketFor(lastSeen, now);
  if (!bucket) return null;
  const value = lastSeenBucketText(bucket);
  if (value.trim() === '') return null;
  return translate('lastSeenLabel', { namedArgs: { value } });
}

/**
 * Days on the calendar, never 24-hour spans: the day before today is the one the calendar shows, however long it
 * was (23 or 25 hours on a day the clocks change). On the device's own time zone by default; a named zone reads the
 * day through `Intl`, so the same rules hold for any zone.
 */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The calendar day `at` falls on, in `timeZone` (the device's when left out). */
export function calendarDayOf(at: Date | number, timeZone?: string): CalendarDay {
  const date = typeof at === 'number' ? new Date(at) : at;
  if (timeZone === undefined) return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const parts = zoneFormatter(timeZone).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The day's number on a calendar without clock changes, so that days subtract exactly. */
const dayNumber = ({ year, month, day }: CalendarDay): number => Date.UTC(year, month - 1, day) / DAY_MS;

/** Whole calendar days from `from`'s day to `to`'s (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date | number, to: Date | number, timeZone?: string): number {
  return dayNumber(calendarDayOf(to, timeZone)) - dayNumber(calendarDayOf(from, timeZone));
}

export function isSameCalendarDay(a: Date | number, b: Date | number, timeZone?: string): boolean {
  return calendarDaysBetween(a, b, timeZone) === 0;
}

/** Whether `at` falls on the calendar day before `now`'s: "yesterday". */
export function isDayBefore(at: Date | number, now: Date | number, timeZone?: string): boolean {
  return calendarDaysBetween(at, now, timeZone) === 1;
}

/** The day as a key of stored once-a-day marks ("2026-3-9"). */
export function todayDateKey(now: Date = new Date()): string {
  const { year, month, day } = calendarDayOf(now);
  return `${year}-${month}-${day}`;
}

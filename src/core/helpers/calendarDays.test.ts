/*
 * Pins day arithmetic to the calendar rather than to elapsed hours, using instants around clock
 * changes, year ends and a leap day. Each row runs through the day count and the two yes/no
 * helpers built on it, so the three cannot drift apart.
 */
import { calendarDayOf, calendarDaysBetween, isDayBefore, isSameCalendarDay, todayDateKey } from './calendarDays';

const BERLIN = 'Europe/Berlin';
/** An instant given in UTC. */
const utc = (iso: string) => Date.parse(`${iso}Z`);

describe('calendar days', () => {
  // Berlin's clocks go forward on 2026-03-29 (a 23-hour day) and back on 2026-10-25 (a 25-hour day).
  const rows: readonly (readonly [string, number, number, string, number])[] = [
    ['the same day, both ends of the short day', utc('2026-03-28T23:30'), utc('2026-03-29T21:30'), BERLIN, 0],
    // Half past midnight after the short day: 24 hours back lands on the 28th, yet yesterday was the 29th.
    ['yesterday after the short day', utc('2026-03-29T08:00'), utc('2026-03-29T22:30'), BERLIN, 1],
    ['two days back after the short day', utc('2026-03-28T22:30'), utc('2026-03-29T22:30'), BERLIN, 2],
    ['yesterday late, after the long day', utc('2026-10-25T22:30'), utc('2026-10-26T22:59'), BERLIN, 1],
    ['the same day, both ends of the long day', utc('2026-10-24T22:00'), utc('2026-10-25T22:59'), BERLIN, 0],
    ['across a year', utc('2026-12-31T12:00'), utc('2027-01-01T00:10'), 'UTC', 1],
    ['across a leap day', utc('2028-02-28T12:00'), utc('2028-03-01T12:00'), 'UTC', 2],
    ['the zone decides the day', utc('2026-03-29T23:30'), utc('2026-03-30T08:00'), BERLIN, 0],
    ['the same instants in UTC', utc('2026-03-29T23:30'), utc('2026-03-30T08:00'), 'UTC', 1],
    ['a later day first', utc('2026-03-30T08:00'), utc('2026-03-29T08:00'), BERLIN, -1],
  ];

  // In the second row 08:00 and 22:30 UTC are 10:00 on the 29th and 00:30 on the 30th in Berlin,
  // so 14.5 hours apart still counts as 1 day.
  it.each(rows)('%s', (_name, from, to, zone, days) => {
    expect(calendarDaysBetween(from, to, zone)).toBe(days);
    expect(isSameCalendarDay(from, to, zone)).toBe(days === 0);
    // Only exactly 1 is yesterday: the rows with 2 and -1 must give false.
    expect(isDayBefore(from, to, zone)).toBe(days === 1);
  });

  it('reads the day in a named zone and on the device alike', () => {
    expect(calendarDayOf(utc('2026-03-29T22:30'), BERLIN)).toEqual({ year: 2026, month: 3, day: 30 });
    // The Date constructor counts months from 0, so 2 is March, while `calendarDayOf` gives 3.
    const local = new Date(2026, 2, 9, 23, 59);
    expect(calendarDayOf(local)).toEqual({ year: 2026, month: 3, day: 9 });
    expect(todayDateKey(local)).toBe('2026-3-9');
  });
});

/*
 * Labels a message's timestamp by comparing its calendar day with that of `now`, from the nearest
 * day outwards. Numbers and month names follow the shared formatting locale, while the word for
 * yesterday comes from the translation table.
 */
import { isDayBefore, isSameCalendarDay } from '@/core/helpers/calendarDays';
import { formattingLocaleForIntl } from './languageSettings';
import { translate } from './translate';

/** The time of a message: the time alone today, "yesterday" with it, else the date with it. */
export function formatMessageDayTime(at: number | null, now: number = Date.now()): string {
  if (at === null) return '';
  const date = new Date(at);
  const locale = formattingLocaleForIntl();
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  const today = new Date(now);
  if (isSameCalendarDay(date, today)) return time;
  if (isDayBefore(date, today)) return `${translate('messagesTimeYesterday')}, ${time}`;
  // The year appears only when it differs: seen in June 2026, 3 January 2026 gives "Jan 3" and 31
  // December 2025 gives "Dec 31, 2025". On 1 January, the day before has already returned as
  // yesterday.
  const options: Intl.DateTimeFormatOptions =
    date.getFullYear() === today.getFullYear()
      ? { month: 'short', day: 'numeric' }
      : { year: 'numeric', month: 'short', day: 'numeric' };
  return `${new Intl.DateTimeFormat(locale, options).format(date)}, ${time}`;
}

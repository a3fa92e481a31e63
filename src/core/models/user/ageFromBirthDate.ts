/**
 * A birth date is a calendar day, not an instant: the day written in the text is the birthday wherever the member
 * or the reader is, so a date-time with a zone is never moved into local time first.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar day of an ISO date or date-time text; null for a text that does not read or a day that does not exist. */
export function readBirthDay(
  value: string | null | undefined,
): { readonly year: number; readonly month: number; readonly day: number } | null {
  const match = ISO_DATE.exec((value ?? '').trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (
    match[4] !== undefined &&
    (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6] ?? 0) > 59)
  ) {
    return null;
  }
  return { year, month, day };
}

/** Whole years from a birth date to today (the local calendar day of `now`); null when none can be told. */
export function ageFromBirthDate(value: string | null | undefined, now: Date = new Date()): number | null {
  const birth = readBirthDay(value);
  if (!birth) return null;
  const thisMonth = now.getMonth() + 1;
  let age = now.getFullYear() - birth.year;
  if (birth.month > thisMonth || (birth.month === thisMonth && birth.day > now.getDate())) age -= 1;
  return age < 0 ? null : age;
}

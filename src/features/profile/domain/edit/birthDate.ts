import { readBirthDay } from '@/core/models/user/ageFromBirthDate';

/** The birth date as the editor stores it ("yyyy-MM-dd", Western digits) and the range a member may pick. */

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A stored date ("1990-05-17", or a date-time starting with it); null when it is not a real day. */
export function parseBirthDate(text: string | null | undefined): CalendarDay | null {
  return readBirthDay(text);
}

export function formatBirthDateForSending(date: CalendarDay): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

function yearsBefore(today: Date, years: number): CalendarDay {
  // The platform's date arithmetic: 29 February of a common year rolls over to 1 March.
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export const birthDateFirstAllowed = (today: Date = new Date()): CalendarDay => yearsBefore(today, 125);
export const birthDateLastAllowed = (today: Date = new Date()): CalendarDay => yearsBefore(today, 18);

const order = (date: CalendarDay) => date.year * 10_000 + date.month * 100 + date.day;

/** Where the picker opens: the stored date when it lies in the allowed range, else the last allowed day. */
export function birthDatePickerStart(stored: string | null | undefined, today: Date = new Date()): CalendarDay {
  const date = parseBirthDate(stored);
  const first = birthDateFirstAllowed(today);
  const last = birthDateLastAllowed(today);
  return date && order(date) >= order(first) && order(date) <= order(last) ? date : last;
}

/** Whether a picked day lies in the allowed range. */
export function isAllowedBirthDate(date: CalendarDay, today: Date = new Date()): boolean {
  return order(date) >= order(birthDateFirstAllowed(today)) && order(date) <= order(birthDateLastAllowed(today));
}

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

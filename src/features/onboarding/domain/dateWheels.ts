/** Which values the birth-date wheels offer: none that would make the member younger than the service allows. */
import { latestAllowedBirthDate, type DateParts } from './models/answers';
import type { OnboardingField, OnboardingFieldColumn, OnboardingOption } from './models/OnboardingFlow';

const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A month's number: its place among the month options, else the number it is written as. */
function monthNumberOf(field: OnboardingField, value: string | undefined): number | null {
  if (value === undefined) return null;
  const months = field.columns.find((column) => column.id === 'month');
  const index = months ? months.options.findIndex((option) => option.id === value) : -1;
  return index >= 0 ? index + 1 : wholeNumber(value);
}

/**
 * The options of one wheel given the other parts chosen. A wheel that would offer nothing offers all its options,
 * so the member can still turn it.
 */
export function dateWheelOptions(
  column: OnboardingFieldColumn,
  field: OnboardingField,
  parts: DateParts,
  today: Date,
): readonly OnboardingOption[] {
  const latest = latestAllowedBirthDate(today);
  const lastYear = latest.getFullYear();
  const lastMonth = latest.getMonth() + 1;
  const year = wholeNumber(parts.year);
  const month = monthNumberOf(field, parts.month);
  let offered: readonly OnboardingOption[] = column.options;
  if (column.id === 'year') {
    offered = column.options.filter((option) => {
      const value = wholeNumber(option.id);
      return value !== null && value <= lastYear;
    });
  } else if (column.id === 'month' && year !== null) {
    if (year > lastYear) offered = [];
    else if (year === lastYear) offered = column.options.filter((option) => (monthNumberOf(field, option.id) ?? 13) <= lastMonth);
  } else if (column.id === 'day' && year !== null && month !== null) {
    if (year > lastYear || (year === lastYear && month > lastMonth)) offered = [];
    else {
      const limit = year === lastYear && month === lastMonth ? Math.min(latest.getDate(), daysIn(year, month)) : daysIn(year, month);
      offered = column.options.filter((option) => {
        const value = wholeNumber(option.id);
        return value !== null && value >= 1 && value <= limit;
      });
    }
  }
  return offered.length > 0 ? offered : column.options;
}

/** The parts the wheels must correct: each whose value is none of its wheel's options takes the first one. */
export function dateWheelCorrections(
  field: OnboardingField,
  parts: DateParts,
  today: Date,
): readonly (readonly [columnId: string, value: string])[] {
  return field.columns.flatMap((column) => {
    const offered = dateWheelOptions(column, field, parts, today);
    const first = offered[0];
    if (first === undefined || offered.some((option) => option.id === parts[column.id])) return [];
    return [[column.id, first.id] as const];
  });
}

/**
 * The parts after one wheel turned: a day past the month's end becomes its last day, and a date that would make the
 * member under 18 becomes the youngest allowed birthday (as far as the wheels have those values).
 */
export function clampedDateParts(field: OnboardingField, parts: DateParts, today: Date): DateParts {
  const year = wholeNumber(parts.year);
  const month = monthNumberOf(field, parts.month);
  const day = wholeNumber(parts.day);
  if (year === null || month === null || day === null || month < 1 || month > 12) return parts;
  const result: Record<string, string> = { ...parts };
  const lastDay = daysIn(year, month);
  if (day > lastDay) result.day = optionIdFor(field, 'day', lastDay) ?? result.day!;
  const latest = latestAllowedBirthDate(today);
  if (new Date(year, month - 1, Math.min(day, lastDay)).getTime() > latest.getTime()) {
    result.year = optionIdFor(field, 'year', latest.getFullYear()) ?? result.year!;
    result.month = monthOptionId(field, latest.getMonth() + 1) ?? result.month!;
    result.day = optionIdFor(field, 'day', latest.getDate()) ?? result.day!;
  }
  return result;
}

function optionIdFor(field: OnboardingField, columnId: string, value: number): string | null {
  const column = field.columns.find((c) => c.id === columnId);
  return column?.options.find((option) => wholeNumber(option.id) === value)?.id ?? null;
}

function monthOptionId(field: OnboardingField, month: number): string | null {
  const column = field.columns.find((c) => c.id === 'month');
  return column?.options.find((option) => monthNumberOf(field, option.id) === month)?.id ?? null;
}

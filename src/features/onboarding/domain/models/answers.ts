/**
 * The answers of the questionnaire and their value formats: an option id, a list of option ids, a date map by the
 * column ids "year", "month" and "day", a text, or true for a satisfied verification.
 */
import { calendarDaysBetween } from '@/core/helpers/calendarDays';
import type { OnboardingField, OnboardingOption } from './OnboardingFlow';

type AnswerValue = unknown;
export type AnswerMap = Readonly<Record<string, AnswerValue>>;
export type DateParts = Readonly<Record<string, string>>;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A map of non-empty trimmed texts; anything else gives an empty map. */
export function asAnswerMap(value: unknown): DateParts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const result: Record<string, string> = {};
  for (const [key, raw] of Object.entries(value)) {
    const k = key.trim();
    const v = textOf(raw).trim();
    if (k !== '' && v !== '') result[k] = v;
  }
  return result;
}

/** The one value of a single-choice answer, or null. */
export function singleAnswerValue(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) {
    if (value.length === 0) return null;
    return singleAnswerValue(typeof value[0] === 'object' && value[0] !== null ? (value[0] as { id?: unknown }).id : value[0]);
  }
  if (typeof value === 'object' && value !== null) return singleAnswerValue((value as { id?: unknown }).id ?? null);
  return null;
}

/** A list text ("[a, b]", JSON or not, or "a,b") as its non-empty items; null for an empty text. */
function parseAnswerListText(text: string): string[] | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const split = (inner: string) =>
    inner.trim() === ''
      ? []
      : inner
          .split(',')
          .map((piece) => piece.trim().replaceAll('"', ''))
          .filter((piece) => piece !== '');
  if (trimmed.startsWith('[') && trimmed.endsWith(']')) {
    try {
      const decoded: unknown = JSON.parse(trimmed);
      if (Array.isArray(decoded)) return decoded.map((item) => textOf(item).trim()).filter((item) => item !== '');
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
    }
    return split(trimmed.slice(1, -1));
  }
  if (trimmed.includes(',')) return split(trimmed);
  return [trimmed.replaceAll('"', '')];
}

/** The values of a multi-choice answer. */
export function multiAnswerValues(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') return parseAnswerListText(value) ?? [];
  if (typeof value === 'number') return [String(value)];
  if (!Array.isArray(value)) return [];
  const items = value.map((item) => textOf(item).trim()).filter((item) => item !== '');
  if (items.length === 0) return [];
  if (items[0]!.startsWith('[') && items[items.length - 1]!.endsWith(']')) {
    const joined = parseAnswerListText(items.join(','));
    if (joined && joined.length > 0) return joined;
  }
  return items.flatMap((item) => parseAnswerListText(item) ?? []);
}

const normaliseQuotes = (text: string) => text.replace(/[’‘′]/g, "'").replace(/[″”“]/g, '"');
const looseForm = (text: string) =>
  normaliseQuotes(text).trim().toLowerCase().replace(/\s+/g, ' ').replaceAll('$', '').replace(/\s*-\s*/g, '-');

/** The id of the option a stored or server value stands for: by id, then label, then a loose label. */
export function matchOptionValue(options: readonly OnboardingOption[], value: string): string | null {
  const wanted = value.trim();
  if (wanted === '') return null;
  const lower = wanted.toLowerCase();
  const whole = parseWhole(wanted);
  for (const option of options) {
    if (option.id.toLowerCase() === lower) return option.id;
    const id = parseWhole(option.id);
    if (id !== null && whole !== null && id === whole) return option.id;
  }
  const quoted = normaliseQuotes(wanted).toLowerCase();
  for (const option of options) {
    if (normaliseQuotes(option.label).toLowerCase() === quoted) return option.id;
  }
  const loose = looseForm(wanted);
  if (loose === '') return null;
  for (const option of options) {
    if (option.label !== '' && looseForm(option.label) === loose) return option.id;
  }
  return null;
}

// Dates --------------------------------------------------------------------------------------------------------

function daysInMonth(year: number, month: number): number {
  if (month < 1 || month > 12) return 31;
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function monthColumn(field: OnboardingField) {
  return field.columns.find((column) => column.id === 'month') ?? null;
}

function monthNumber(field: OnboardingField, text: string): number | null {
  const column = monthColumn(field);
  const index = column ? column.options.findIndex((option) => option.id === text) : -1;
  return index >= 0 ? index + 1 : parseWhole(text);
}

/** The date parts as a real calendar date, or null: a missing part, an unknown month or an impossible day. */
export function calendarDateOf(field: OnboardingField, parts: DateParts): { year: number; month: number; day: number } | null {
  if (field.columns.length !== 3) return null;
  const year = parseWhole(parts.year ?? '');
  const month = monthNumber(field, (parts.month ?? '').trim());
  const day = parseWhole(parts.day ?? '');
  if (year === null || month === null || day === null) return null;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** "YYYY-MM-DD" of the date parts; null when they do not make a real date (31 April, 29 February of 2023). */
export function composeDateValue(field: OnboardingField, parts: DateParts): string | null {
  const date = calendarDateOf(field, parts);
  if (!date) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/** Today minus 18 years; a day that does not exist that year rolls over as a calendar date does. */
export function latestAllowedBirthDate(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

function isAdultBirthDate(date: { year: number; month: number; day: number }, today: Date = new Date()): boolean {
  const latest = latestAllowedBirthDate(today);
  const candidate = new Date(date.year, date.month - 1, date.day);
  return candidate.getTime() <= latest.getTime();
}

export interface AgeParts {
  readonly years: number;
  /** Whole months since the last birthday. */
  readonly months: number;
  /** Days since the last birthday. */
  readonly days: number;
}

/** How old a birth date makes someone today; null for a date still to come. */
export function ageParts(birth: { year: number; month: number; day: number }, today: Date = new Date()): AgeParts | null {
  const now = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const born = new Date(birth.year, birth.month - 1, birth.day);
  if (born.getTime() > now.getTime()) return null;
  let last = new Date(now.getFullYear(), birth.month - 1, birth.day);
  if (last.getTime() > now.getTime()) last = new Date(now.getFullYear() - 1, birth.month - 1, birth.day);
  const years = last.getFullYear() - birth.year;
  const days = calendarDaysBetween(last, now);
  const monthSpan = (now.getFullYear() - last.getFullYear()) * 12 + now.getMonth() - last.getMonth();
  const months = Math.max(0, monthSpan - (now.getDate() < last.getDate() ? 1 : 0));
  return { years, months, days };
}

/** A real calendar date of someone at least 18 today. */
export function isAdultDateAnswer(field: OnboardingField, parts: DateParts, today: Date = new Date()): boolean {
  const date = calendarDateOf(field, parts);
  return date !== null && isAdultBirthDate(date, today);
}

/**
 * The date parts repaired: a day past the end of its month becomes the month's last day ("31" of February 2023 is
 * "28"), and a date less than 18 years ago becomes the latest allowed one, its month as that month's option.
 */
export function clampDateAnswer(field: OnboardingField, value: unknown, today: Date = new Date()): DateParts {
  const parts: Record<string, string> = { ...asAnswerMap(value) };
  if (Object.keys(parts).length === 0) return parts;
  const year = parseWhole(parts.year ?? '');
  const month = monthColumn(field) && (parts.month ?? '') !== '' ? monthNumber(field, parts.month!) : null;
  const day = parseWhole(parts.day ?? '');
  if (year !== null && month !== null && day !== null && day > daysInMonth(year, month)) {
    parts.day = String(daysInMonth(year, month));
  }
  const date = calendarDateOf(field, parts);
  if (date !== null && !isAdultBirthDate(date, today)) {
    const latest = latestAllowedBirthDate(today);
    parts.year = String(latest.getFullYear());
    const monthId = monthColumn(field)?.options[latest.getMonth()]?.id;
    if (monthId !== undefined) parts.month = monthId;
    parts.day = String(latest.getDate());
  }
  return parts;
}

/**
 * The field's default date: its initial values column by column, else each column's initial value or first option;
 * repaired as a wheel turn is, so the default is never a date that cannot be sent.
 */
export function initialDateAnswer(field: OnboardingField, today: Date = new Date()): DateParts {
  const result: Record<string, string> = {};
  if (field.columns.length > 0 && field.initialValues.length === field.columns.length) {
    field.columns.forEach((column, index) => (result[column.id] = field.initialValues[index]!));
  } else {
    for (const column of field.columns) {
      const value = column.initialValue ?? column.options[0]?.id ?? null;
      if (value !== null) result[column.id] = value;
    }
  }
  return Object.keys(result).length === 0 ? result : clampDateAnswer(field, result, today);
}

// Height and weight wheels -------------------------------------------------------------------------------------

function option(id: string, label: string): OnboardingOption {
  return {
    id,
    label,
    icon: null,
    accentHex: null,
    emoji: null,
    countriesIsoCode: null,
    allowedOnApp: null,
    allowedForMale: null,
    allowedForFemale: null,
  };
}

/** 4'0" to 8'0", one option per inch, ids such as "5_9_175cm_". */
export function generatedHeightOptions(): OnboardingOption[] {
  const options: OnboardingOption[] = [];
  for (let inches = 48; inches <= 96; inches += 1) {
    const feet = Math.floor(inches / 12);
    const rest = inches % 12;
    const cm = Math.round(feet * 30.48 + rest * 2.54);
    options.push(option(`${feet}_${rest}_${cm}cm_`, `${feet}'${rest}" (${cm}cm)`));
  }
  return options;
}

/** 66 to 440 pounds, ids such as "180_lbs_82kg_". */
export function generatedWeightOptions(): OnboardingOption[] {
  const options: OnboardingOption[] = [];
  for (let pounds = 66; pounds <= 440; pounds += 1) {
    const kg = Math.round(pounds * 0.453592);
    options.push(option(`${pounds}_lbs_${kg}kg_`, `${pounds} lbs (${kg}kg)`));
  }
  return options;
}

function genderKindOf(value: unknown): 'male' | 'female' | null {
  const text = textOf(value).trim().toLowerCase();
  if (text === 'male' || text === 'm') return 'male';
  if (text === 'female' || text === 'f') return 'female';
  return null;
}

export function defaultHeightFor(gender: unknown): string | null {
  const kind = genderKindOf(gender);
  return kind === 'male' ? '5_9_175cm_' : kind === 'female' ? '5_4_163cm_' : null;
}

export function defaultWeightFor(gender: unknown): string | null {
  const kind = genderKindOf(gender);
  return kind === 'male' ? '180_lbs_82kg_' : kind === 'female' ? '140_lbs_64kg_' : null;
}

function measureOf(value: unknown, unit: 'cm' | 'kg'): number | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  const match = new RegExp(`(\\d+)\\s*${unit}`).exec(text);
  if (match) return Number.parseInt(match[1]!, 10);
  const whole = parseWhole(text);
  return whole !== null && whole > 0 ? whole : null;
}

const parseHeightCm = (value: unknown) => measureOf(value, 'cm');
const parseWeightKg = (value: unknown) => measureOf(value, 'kg');

const FIGURES = {
  female: [[23, 'Slim'], [26, 'Average'], [30, 'Curvy']],
  male: [[20, 'Slim'], [24, 'Athletic'], [27, 'Average'], [30, 'Muscular'], [35, 'Average']],
  unknown: [[19, 'Slim'], [23, 'Average'], [27, 'Athletic'], [30, 'Average'], [35, 'Curvy']],
} as const;

function bodyFigureFor(gender: unknown, bmi: number): string {
  const rows = FIGURES[genderKindOf(gender) ?? 'unknown'];
  for (const [below, figure] of rows) if (bmi < below) return figure;
  return 'Plus Size';
}

const humanizeOptionId = (text: string) => text.trim().toLowerCase().replaceAll('_', ' ').replace(/\s+/g, ' ');

/** The body type option suggested by the height, weight and gender answers. */
export function suggestBodyTypeOption(answers: AnswerMap, options: readonly OnboardingOption[]): string | null {
  const h = parseHeightCm(answers.height);
  const w = parseWeightKg(answers.weight);
  if (h === null || w === null || h < 1 || w < 1) return null;
  const bmi = w / ((h / 100) * (h / 100));
  const target = humanizeOptionId(bodyFigureFor(answers.gender, bmi));
  return options.find((o) => humanizeOptionId(o.id) === target || humanizeOptionId(o.label) === target)?.id ?? null;
}

// Names --------------------------------------------------------------------------------------------------------

/** The name answers keep the spaces the member types; they are trimmed where they are used. */
export const NAME_KEYS = ['first_name', 'last_name'] as const;

export const isNameKey = (key: string) => (NAME_KEYS as readonly string[]).includes(key);

export function fullNameOf(first: string, last: string): string {
  return [first.trim(), last.trim()].filter((part) => part !== '').join(' ');
}

/** Age ranges are written "a-b"; en and em dashes count as "-". */
const RANGE = /(\d+)\s*-\s*(\d+)/;

export const DEFAULT_AGE_FROM = 18;
export const DEFAULT_AGE_TO = 125;

function normalizeDashes(text: string): string {
  return text.replace(/[\u2013\u2014]/g, '-');
}

/** The two whole numbers of a range text, in the order written; null when the text holds no range. */
export function parseIntRange(value: string | null | undefined): readonly [number, number] | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const match = RANGE.exec(normalizeDashes(value).trim());
  if (!match) return null;
  const low = Number.parseInt(match[1]!, 10);
  const high = Number.parseInt(match[2]!, 10);
  if (!Number.isFinite(low) || !Number.isFinite(high)) return null;
  return [low, high];
}

/** From 18 or below up to 90, or up to 125 or more, means any age. */
export function isAnyAgeRange(low: number, high: number): boolean {
  return low <= DEFAULT_AGE_FROM && (high === 90 || high >= DEFAULT_AGE_TO);
}

/** True when the value is an age-range text that narrows the search (a text that holds no range counts as narrowing). */
export function isNarrowingAgeRange(value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const range = parseIntRange(value);
  if (!range) return true;
  return !isAnyAgeRange(range[0], range[1]);
}

/** The two texts of an age range ("25 – 35" gives 25 and 35; leading zeros dropped), or null. */
export function parseAgeRangeTexts(text: string): readonly [string, string] | null {
  const match = RANGE.exec(normalizeDashes(text));
  if (!match) return null;
  const low = Number.parseInt(match[1]!, 10);
  const high = Number.parseInt(match[2]!, 10);
  if (!Number.isFinite(low) || !Number.isFinite(high)) return null;
  return [String(low), String(high)];
}

/** A range of decimal numbers as its two texts, unchanged ("160.5-180" gives 160.5 and 180), or null. */
export function parseDecimalRange(text: string): readonly [string, string] | null {
  const match = /(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)/.exec(normalizeDashes(text));
  return match ? [match[1]!, match[2]!] : null;
}

export function isDefaultAgeRange(from: string, to: string): boolean {
  const low = Number.parseInt(from, 10);
  const high = Number.parseInt(to, 10);
  if (
    !Number.isFinite(low) ||
    !Number.isFinite(high) ||
    !/^\d+$/.test(from.trim()) ||
    !/^\d+$/.test(to.trim())
  ) {
    return false;
  }
  return isAnyAgeRange(low, high);
}

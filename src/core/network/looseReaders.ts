/**
 * Readers for JSON values whose kind the server does not keep steady: ids, counts and flags arrive as numbers,
 * numeric texts or booleans depending on the endpoint. None of them throws; a value of the wrong kind reads as null
 * (or the reader's default).
 */

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Rounds halves away from zero (2.5 → 3, -2.5 → -3), as the server's own rounding does. */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

export function parseLooseIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!INTEGER_TEXT.test(text)) return null;
    const parsed = Number.parseInt(text, 10);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function parseLooseInt(value: unknown): number {
  return parseLooseIntOrNull(value) ?? 0;
}

const TRUE_WORDS = new Set(['1', 'true', 'yes', 'success', 'ok']);
const FALSE_WORDS = new Set(['0', 'false', 'no', 'error', 'fail', 'failed']);

export function parseLooseBool(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === '') return null;
    if (TRUE_WORDS.has(word)) return true;
    if (FALSE_WORDS.has(word)) return false;
    return null;
  }
  return null;
}

/** The envelope's `status`: anything that does not clearly say "false" counts as success. */
export function parseLooseBoolOrTrue(value: unknown): boolean {
  return parseLooseBool(value) ?? true;
}

export function asStringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  return null;
}

/** A plain JSON object (not null, not a list, not a class instance). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Filters whose values describe health or intimate life. What a member looks for there is nobody's business but the
 * member's: analytics learns that such a filter is set, never its value.
 */
const SENSITIVE_FILTER_KEYS: ReadonlySet<string> = new Set([
  'mental_health',
  'physical_health',
  'virginity_status',
]);

const REDACTED_FILTER_VALUE = 'redacted';

/** A copy of the filters fit for analytics: the values of the sensitive fields replaced by a fixed marker. */
export function redactSensitiveFilters(
  filters: Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>> {
  let copy: Record<string, unknown> | null = null;
  for (const key of Object.keys(filters)) {
    if (!SENSITIVE_FILTER_KEYS.has(key)) continue;
    copy ??= { ...filters };
    const value = filters[key];
    const empty =
      value === null ||
      value === undefined ||
      (typeof value === 'string' && value.trim() === '') ||
      ((Array.isArray(value) || value instanceof Set) && [...value].length === 0);
    copy[key] = empty ? value : REDACTED_FILTER_VALUE;
  }
  return copy ?? filters;
}

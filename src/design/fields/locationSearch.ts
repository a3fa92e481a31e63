import type { FieldOption } from './fieldOption';

/** Every option whose label or id holds the query (trimmed, any case); all of them for an empty query. */
export function locationMatches(options: readonly FieldOption[], query: string): FieldOption[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...options];
  return options.filter((option) => option.label.trim().toLowerCase().includes(q) || option.id.toLowerCase().includes(q));
}

/** The option to offer when a search finds nothing: the region's suggestion, else the field's initial value. */
export function suggestedLocation(options: readonly FieldOption[], candidates: readonly (string | number | null)[]): FieldOption | null {
  for (const candidate of candidates) {
    const id = candidate === null ? '' : String(candidate).trim();
    const found = id === '' ? undefined : options.find((option) => option.id === id);
    if (found) return found;
  }
  return null;
}

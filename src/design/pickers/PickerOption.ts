export interface PickerOption {
  readonly value: string;
  readonly label: string;
  readonly secondaryLabel?: string;
  readonly emoji?: string;
  readonly imageUrl?: string;
  readonly countryCode?: string;
  readonly showFlag?: boolean;
  readonly searchTerms?: readonly string[];
}

/** The options matching a query (trimmed, lower-cased) by label, secondary label or search terms, in their order. */
export function matchingOptions(options: readonly PickerOption[], query: string): PickerOption[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...options];
  return options.filter(
    (o) =>
      o.label.toLowerCase().includes(q) ||
      (o.secondaryLabel ?? '').toLowerCase().includes(q) ||
      (o.searchTerms ?? []).some((t) => t.toLowerCase().includes(q)),
  );
}

const rtlLetters = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const measurementValues = [/^\d+_\d+_\d+cm_$/, /^\d+_lbs_\d+kg_$/, /^\d+_cm$/, /^\d+_kg$/];
const unitHints = ['cm', 'kg', 'lbs', 'lb', "'"];

export function hasRtlLetters(text: string): boolean {
  return rtlLetters.test(text);
}

function isMeasurementOption(o: PickerOption): boolean {
  if (rtlLetters.test(o.label)) return false;
  const v = o.value.trim().toLowerCase();
  if (measurementValues.some((r) => r.test(v))) return true;
  const label = o.label.trim();
  const lower = label.toLowerCase();
  return label.length > 0 && /\d/.test(label) && unitHints.some((u) => lower.includes(u));
}

/** A list of heights or weights: laid out left to right in every language. */
export function isMeasurementList(options: readonly PickerOption[]): boolean {
  return options.length > 0 && options.some(isMeasurementOption);
}

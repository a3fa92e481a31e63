/** An option as the field views show it; the caller has already put its label into the member's language. */
export interface FieldOption {
  readonly id: string;
  readonly label: string;
  readonly emoji?: string | null;
  /** An icon key, a gender key or a picture address. */
  readonly icon?: string | null;
}

const OTHER_IDS = new Set(['other', 'others', 'prefer_not_to_say']);
const OTHER_LABELS = new Set(['other', 'others', 'autres', 'lainnya', 'другие', 'diğerleri', 'diğer', 'دیگر', 'أخرى']);

/** An "other" or "prefer not to say" choice, offered when a search finds nothing. */
function isOtherOption(option: FieldOption): boolean {
  return OTHER_IDS.has(option.id.trim().toLowerCase()) || OTHER_LABELS.has(option.label.trim().toLowerCase());
}

/**
 * Options whose label contains every word of the query (ignoring case and accents), or whose id contains it; a
 * search that finds nothing still offers the field's "other" choices.
 */
export function filterOptions(options: readonly FieldOption[], query: string): FieldOption[] {
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
  const words = fold(query).split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [...options];
  const q = query.trim().toLowerCase();
  const found = options.filter((option) => {
    const label = fold(option.label);
    return words.every((word) => label.includes(word)) || option.id.toLowerCase().includes(q);
  });
  return found.length > 0 ? found : options.filter(isOtherOption);
}

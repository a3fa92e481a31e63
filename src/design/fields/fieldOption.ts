/** An option as the field views show it; the caller has already put its label into the member's language. */
export interface FieldOption {
  readonly id: string;
  readonly label: string;
  readonly emoji?: string | null;
  /** An icon key, a gender key or a picture address. */
  readonly icon?: string | null;
}

/** Options whose label contains every word of the query, ignoring case and accents. */
export function filterOptions(options: readonly FieldOption[], query: string): FieldOption[] {
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
  const words = fold(query).split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [...options];
  return options.filter((option) => {
    const label = fold(option.label);
    return words.every((word) => label.includes(word));
  });
}

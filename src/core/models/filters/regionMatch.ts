/** The part of a schema the region check reads; the deck's state may hold it under either name. */
export interface RegionSchemaLike {
  readonly groups?: readonly RegionGroupLike[];
  readonly sections?: readonly RegionGroupLike[];
}
interface RegionOptionLike {
  readonly value: string;
  readonly label: string;
}
interface RegionGroupLike {
  readonly fields: readonly {
    readonly key: string;
    readonly options: readonly RegionOptionLike[];
    readonly optionGroups?: readonly { readonly options: readonly RegionOptionLike[] }[];
  }[];
}

const REGION_FILTER_KEYS = ['location', 'ethnic_origin', 'countries'] as const;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** The chosen region option values of a filter map ("location", "ethnic_origin", "countries"), trimmed. */
function selectedRegionValues(filters: Readonly<Record<string, unknown>>): string[] {
  const values: string[] = [];
  for (const key of REGION_FILTER_KEYS) {
    const value = filters[key];
    const items =
      value instanceof Set || Array.isArray(value) ? [...value] : typeof value === 'string' ? [value] : [];
    for (const item of items) {
      const text = String(item).trim();
      if (text !== '') values.push(text);
    }
  }
  return values;
}

/** The labels of the chosen values among the options of the "location" and "ethnic_origin" fields. */
function selectedRegionLabels(schema: RegionSchemaLike | null, values: readonly string[]): string[] {
  if (!schema || values.length === 0) return [];
  const wanted = new Set(values);
  const labels: string[] = [];
  for (const group of schema.groups ?? schema.sections ?? []) {
    for (const field of group.fields) {
      if (field.key !== 'location' && field.key !== 'ethnic_origin') continue;
      const options = [...field.options, ...(field.optionGroups ?? []).flatMap((g) => g.options)];
      for (const option of options) {
        if (!wanted.has(option.value)) continue;
        const label = option.label.trim();
        if (label !== '') labels.push(label);
      }
    }
  }
  return labels;
}

const isWordCharacter = (char: string | undefined) => char !== undefined && LETTER_OR_DIGIT.test(char);

/**
 * Whether a card's location names the region: the label equals the location, or stands in it as a whole word or
 * phrase ("Oman" is in "Muscat, Oman" but not in "Romania"). Letter case does not matter.
 */
export function locationNamesRegion(location: string, label: string): boolean {
  const place = location.trim().toLocaleLowerCase();
  const name = label.trim().toLocaleLowerCase();
  if (place === '' || name === '') return false;
  if (place === name) return true;
  let from = 0;
  for (;;) {
    const at = place.indexOf(name, from);
    if (at < 0) return false;
    const before = at > 0 ? place[at - 1] : undefined;
    const after = place[at + name.length];
    if (!isWordCharacter(before) && !isWordCharacter(after)) return true;
    from = at + 1;
  }
}

/**
 * Keeps the deck true to the region filters even when the server returns profiles from elsewhere. Without region
 * filters, or before the schema that names them is loaded, every card stays; a card without a location goes.
 */
export function keepCardsInSelectedRegions<C extends { readonly location: string }>(
  cards: readonly C[],
  filters: Readonly<Record<string, unknown>>,
  schema: RegionSchemaLike | null,
): readonly C[] {
  const values = selectedRegionValues(filters);
  if (values.length === 0) return cards;
  const labels = selectedRegionLabels(schema, values);
  if (labels.length === 0) return cards;
  return cards.filter((card) => labels.some((label) => locationNamesRegion(card.location, label)));
}

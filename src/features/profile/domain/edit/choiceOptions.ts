/**
 * Which reference option a loosely stored answer denotes, which label the editor shows for it, and which value goes
 * back to the server. The member record keeps answers as ids, slugs or translated labels, often beside a label.
 */
import type { StaticDataGroupMap } from '@/core/models/staticData/StaticData';
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';

export type ChildrenValue = 'no' | 'yes_living_with_me' | 'yes_not_living_with_me' | 'prefer_not_to_say';

const CHILDREN_VALUES: readonly ChildrenValue[] = ['no', 'yes_living_with_me', 'yes_not_living_with_me', 'prefer_not_to_say'];

const idText = (option: Pick<StaticDataItem, 'id'>): string => staticItemIdText(option) ?? '';

/** An integer, a truncated number, or a decimal integer text (blanks around allowed); null otherwise. */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value.trim(), 10);
  return null;
}

/** The id (as text) of the first option whose id or trimmed name equals the text, ignoring case. */
function optionIdForText(options: readonly StaticDataItem[] | null, text: string | null): string | null {
  if (!options || text === null) return null;
  const key = text.trim().toLowerCase();
  if (key === '') return null;
  for (const option of options) {
    const id = idText(option);
    if (id !== '' && id.toLowerCase() === key) return id;
    if (option.name.trim().toLowerCase() === key) return id === '' ? null : id;
  }
  return null;
}

/** The name of the first option whose id text equals the trimmed id text exactly. */
export function optionLabelForId(options: readonly StaticDataItem[] | null, id: string | null): string | null {
  if (!options || id === null || id.trim() === '') return null;
  const wanted = id.trim();
  return options.find((option) => idText(option) === wanted)?.name ?? null;
}

function optionLabelForNumericId(options: readonly StaticDataItem[] | null, id: number): string | null {
  return options?.find((option) => readInteger(idText(option)) === id)?.name ?? null;
}

/** The height or weight option meant by a number text, else by a label. */
export function resolveMeasureOptionId(
  options: readonly StaticDataItem[] | null,
  numberText: string | null,
  labelText: string | null,
): string | null {
  if (!options || options.length === 0) return null;
  if (numberText !== null) {
    const number = readInteger(numberText);
    if (number !== null) {
      const option = options.find((entry) => entry.number === number);
      if (option) return idText(option) === '' ? null : idText(option);
    } else {
      const found = optionIdForText(options, numberText);
      if (found !== null) return found;
    }
  }
  return optionIdForText(options, labelText);
}

const reduced = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Whether `a` is `b` cut short (at least four letters or digits). */
function isShortenedLabelOf(a: string, b: string): boolean {
  const shortA = reduced(a);
  const longB = reduced(b);
  return shortA.length >= 4 && shortA.length < longB.length && longB.startsWith(shortA);
}

/** The text the editor shows for a choice: a real label before an id or a raw value; the empty text at worst. */
export function chooseOptionLabel(
  optionLabel: string | null,
  memberLabel: string | null,
  raw: string | null,
  id: string | null,
): string {
  const option = optionLabel?.trim() || null;
  const member = memberLabel?.trim() || null;
  const isRaw = (text: string) => {
    const lower = text.trim().toLowerCase();
    if (id !== null && id.trim() !== '' && lower === id.trim().toLowerCase()) return true;
    if (raw !== null && raw.trim() !== '' && lower === raw.trim().toLowerCase()) {
      if (option !== null && option.toLowerCase() !== lower) return true;
    }
    return /^[+-]?\d+$/.test(text.trim());
  };
  if (option !== null && member !== null && isShortenedLabelOf(member, option)) return option;
  if (member !== null && !isRaw(member)) return member;
  if (option !== null && !isRaw(option)) return option;
  return member ?? option ?? (raw?.trim() || '');
}

const ARABIC_CHILDREN: Readonly<Record<string, ChildrenValue>> = {
  'لا': 'no',
  'نعم - يعيشون معي': 'yes_living_with_me',
  'نعم-يعيشون معي': 'yes_living_with_me',
  'نعم - لا يعيشون معي': 'yes_not_living_with_me',
  'نعم-لا يعيشون معي': 'yes_not_living_with_me',
  'أفضل عدم الإفصاح': 'prefer_not_to_say',
};

const COMPACT_CHILDREN: Readonly<Record<string, ChildrenValue>> = {
  no: 'no',
  yeslivingwithme: 'yes_living_with_me',
  yesnotlivingwithme: 'yes_not_living_with_me',
  prefernottosay: 'prefer_not_to_say',
  prefernotetosay: 'prefer_not_to_say',
  prefernotsay: 'prefer_not_to_say',
};

const isChildrenValue = (text: string): text is ChildrenValue => (CHILDREN_VALUES as readonly string[]).includes(text);

/** One of the four have-children values the server stores, from any of the forms it has been sent in. */
export function normalizeChildrenValue(text: string | null): ChildrenValue | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const lower = trimmed.toLowerCase();
  if (isChildrenValue(lower)) return lower;
  const slug = lower.replace(/[\s-]+/g, '_').replace(/[^a-z0-9_]/g, '');
  if (isChildrenValue(slug)) return slug;
  const arabic = ARABIC_CHILDREN[trimmed] ?? ARABIC_CHILDREN[lower];
  if (arabic) return arabic;
  const compact = reduced(trimmed);
  if (compact === '') return null;
  const known = COMPACT_CHILDREN[compact];
  if (known) return known;
  if (compact.startsWith('prefernot') || compact === 'prefer') return 'prefer_not_to_say';
  if (compact.startsWith('yesnot')) return 'yes_not_living_with_me';
  if (compact.startsWith('yes') && compact.includes('not') && compact.includes('liv')) return 'yes_not_living_with_me';
  if (compact.startsWith('yesliv')) return 'yes_living_with_me';
  if (compact.startsWith('yes') && compact.includes('liv')) return 'yes_living_with_me';
  return null;
}

/** The have-children value for the first candidate that an option, or the canonical forms, can place. */
export function matchChildrenOption(
  options: readonly StaticDataItem[] | null,
  candidates: readonly (string | null)[],
): string | null {
  for (const raw of candidates) {
    const candidate = raw?.trim() ?? '';
    if (candidate === '') continue;
    const normalized = normalizeChildrenValue(candidate);
    const lower = candidate.toLowerCase();
    for (const option of options ?? []) {
      const id = idText(option);
      const label = option.name.trim();
      if (id !== '' && id.toLowerCase() === lower) return id;
      if (label !== '' && label.toLowerCase() === lower) return id === '' ? label : id;
      if (normalized !== null && (normalizeChildrenValue(id) === normalized || normalizeChildrenValue(label) === normalized)) {
        return id === '' ? normalized : id;
      }
    }
    if (normalized !== null) return normalized;
  }
  return null;
}

/** An option that stands for "any" (a filter answer, never a profile answer). */
export function isAnyOption(option: Pick<StaticDataItem, 'id' | 'name'>): boolean {
  const id = idText(option).toLowerCase();
  const name = option.name.trim().toLowerCase();
  return id === 'any' || id === 'open_to_any' || name === 'any' || name === '(any)' || name.includes('open to any');
}

const STATIC_GROUP_OF_FIELD: Readonly<Record<string, string>> = {
  gender: 'gender',
  sect: 'sect',
  how_religious: 'religious',
  prayer_frequency: 'pray',
  eat_halal: 'eat_halal',
  revert_convert: 'revert_convert',
  profession: 'profession',
  education_level: 'education_level',
  income: 'income_range',
  ethnic_group: 'ethnic_groups',
  ethnic_origin: 'countries',
  location: 'countries',
  preferred_location: 'countries',
  drink_alcohol: 'drink_alcohol',
  smoke: 'smoke',
  height: 'height',
  weight: 'weight',
  body_type: 'body_type',
  eye_color: 'eyes',
  skin_color: 'skin',
  islamic_dress_style: 'islamic_dress',
  beard_style: 'beard_style',
  marital_status: 'marital_status',
  wives_count: 'wives_count',
  have_children: 'have_children',
  want_children: 'want_children',
  move_abroad: 'move_abroad',
  willing_relocate: 'relocate_within_country',
  debt_status: 'debit',
  own_house: 'own_house_property',
  mental_health: 'mental_health',
  physical_health: 'physical_health',
  virginity_status: 'virginity_status',
  accept_relocate: 'accept_relocate',
  accept_polygamy: 'accept_polygamy',
  accept_misyar: 'accept_misyar',
};

/** The reference group whose options an edit-form field offers. */
export function fieldKeyToStaticGroup(key: string): string | null {
  return STATIC_GROUP_OF_FIELD[key] ?? null;
}

/** The option id a value denotes (a match by id anywhere wins over an earlier match by name), else the value. */
export function canonicalOptionValue(groups: StaticDataGroupMap | null, key: string, value: string | null): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return null;
  const group = fieldKeyToStaticGroup(key);
  const options = group === null || groups === null ? undefined : groups[group];
  if (!options || options.length === 0) return trimmed;
  const lower = trimmed.toLowerCase();
  let byName: string | null = null;
  for (const option of options) {
    const id = idText(option);
    if (id === '') continue;
    if (id.toLowerCase() === lower) return id;
    if (byName === null && option.name.trim().toLowerCase() === lower) byName = id;
  }
  return byName ?? trimmed;
}

/** The shown text and, when known, the selected id of one choice field. */
export interface ResolvedChoice {
  readonly text: string;
  readonly selectedId: string | null;
}

/** Resolves one choice field from its options, the record's raw value, the member's label and a numeric id. */
export function resolveChoiceField(
  options: readonly StaticDataItem[] | null,
  raw: string | null,
  label: string | null,
  numericId: number | null,
): ResolvedChoice {
  if (numericId !== null) {
    const optionLabel = optionLabelForNumericId(options, numericId);
    return { text: chooseOptionLabel(optionLabel, label, raw, String(numericId)).trim(), selectedId: String(numericId) };
  }
  const id = optionIdForText(options, raw) ?? optionIdForText(options, label);
  const optionLabel = optionLabelForId(options, id) ?? optionLabelForId(options, raw);
  return { text: chooseOptionLabel(optionLabel, label, raw, id).trim(), selectedId: id };
}

/**
 * The answers the account's profile already gives the flow's fields (a member back for what the profile lacks, or an
 * account that arrived with some of it), and whether the profile already holds a step.
 */
import { OnboardingFieldType } from '@/core/models/enums';
import { isJsonObject } from '@/core/network/looseReaders';
import { isAdultBirthDate, matchOptionValue, multiAnswerValues, type DateParts } from './models/answers';
import type { OnboardingField, OnboardingStep } from './models/OnboardingFlow';
import { isMultiChoice, isSingleChoice, validateStep } from './stepAnswers';

/**
 * Values are unknown because the profile is read loosely; each reader narrows the type before it
 * uses a value.
 */
type Profile = Readonly<Record<string, unknown>>;

/** The profile keys a field's value may also be stored under. */
const PROFILE_ALIASES: Readonly<Record<string, readonly string[]>> = {
  income_range: ['monthly_income'],
  art_culture_interests: ['arts_culture'],
  personality_ids: ['personality'],
  ethnic_group_ids: ['ethnic_groups'],
  relocate_within_country: ['willing_relocate'],
  accept_relocate: ['pref_accept_relocate'],
  spoken_language_ids: ['spoken_languages'],
};

/**
 * For these fields a stored flag has to become "yes" or "no" before the options are searched.
 */
const RELOCATION_IDS = new Set(['relocate_within_country', 'accept_relocate']);

/** A text, number or flag as trimmed text; anything else none. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The option a value names, by its text form; none for an empty one. */
function optionFor(field: OnboardingField, value: unknown): string | null {
  // A blank text stops here, so an empty stored value is never looked up among the options.
  const text = textForm(value);
  return text === null || text === '' ? null : matchOptionValue(field.options, text);
}

/**
 * Runs before the value is stored, because a flag would otherwise be turned into the text "true"
 * or "false", not a yes or no. A text or number becomes the id of the option it matches and
 * otherwise stays as it was; fields other than the relocation choices pass through untouched.
 */
function normalizeRelocationAnswer(field: OnboardingField, id: string, value: unknown): unknown {
  if (!RELOCATION_IDS.has(id) || !isSingleChoice(field)) return value;
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (typeof value === 'string' && value.trim() !== '')
    return matchOptionValue(field.options, value) ?? value;
  if (typeof value === 'number') return matchOptionValue(field.options, String(value)) ?? value;
  return value;
}

/** The "_name" companion the profile keeps beside an "_id" answer. */
function profileNameKeyFor(id: string): string | null {
  // The general rule below would give "religious_practice_name", so this id needs its own case.
  if (id === 'religious_practice_id') return 'religious_name';
  // Cuts the three characters of "_id": "marital_status_id" becomes "marital_status_name". An id
  // with another ending has no companion.
  return id.endsWith('_id') ? `${id.slice(0, -3)}_name` : null;
}

/** The height and weight wheels read the profile's name or number first. */
const MEASURE_KEYS: Readonly<Record<string, readonly string[]>> = {
  height: ['tall_name', 'tall_number', 'height'],
  weight: ['weight_name', 'weight'],
};

/**
 * Returns the id of the first option that a candidate matches. Measures try their own list of
 * keys, other fields the name companion and then the value itself, so a name that matches decides
 * over the stored id.
 */
function profileSingleValue(field: OnboardingField, record: Profile, value: unknown): string | null {
  const measureKeys = MEASURE_KEYS[field.id];
  if (measureKeys) {
    // The order matters, since the first hit ends the search: for the height, `tall_name` is tried
    // before `tall_number` and `height`, and the value the caller already looked up comes last.
    for (const candidate of [...measureKeys.map((key) => record[key]), value]) {
      const hit = optionFor(field, candidate);
      if (hit !== null) return hit;
    }
    return null;
  }
  const nameKey = profileNameKeyFor(field.id);
  // A name that matches no option isn't final; the search goes on with the stored value.
  if (nameKey !== null && record[nameKey] !== undefined && record[nameKey] !== null) {
    const hit = optionFor(field, record[nameKey]);
    if (hit !== null) return hit;
  }
  return optionFor(field, value);
}

/** The key an item of a profile list holds its option id under. */
function profileItemIdKey(id: string): string {
  // The first two ids don't follow the general pattern. The last line handles the rest:
  // "personality_ids" gives "personality_id", and "sport" gives "sport_id".
  if (id === 'art_culture_interests') return 'arts_culture_id';
  if (id === 'spoken_language_ids') return 'language_id';
  return id.endsWith('_ids') ? `${id.slice(0, -4)}_id` : `${id}_id`;
}

/**
 * Items may be objects, numbers or texts, mixed in one list. Matches keep the order of the profile
 * and duplicates are not removed; items that name no option are dropped.
 */
function matchProfileItems(field: OnboardingField, id: string, items: readonly unknown[]): string[] | null {
  const key = profileItemIdKey(id);
  const kept: string[] = [];
  const keep = (value: unknown) => {
    const text = textForm(value);
    if (text === null || text === '') return;
    // The general match comes first; a text it doesn't resolve is still kept when it equals an
    // option's id exactly.
    const hit = matchOptionValue(field.options, text);
    if (hit !== null) kept.push(hit);
    else if (field.options.some((option) => option.id === text)) kept.push(text);
  };
  for (const item of items) {
    if (isJsonObject(item)) {
      // An item such as { language_id: 11, name: "French" } is read by its id. Its name is used
      // only when both keys are absent or null, so an id that matches nothing drops the item
      // without trying the name.
      const found = item[key] ?? item[id];
      if (found === undefined || found === null) {
        const hit = optionFor(field, item.name);
        if (hit !== null) kept.push(hit);
      } else keep(found);
    } else if (typeof item === 'number' || typeof item === 'string') keep(item);
  }
  // Null instead of an empty list lets the caller leave the field unanswered.
  return kept.length > 0 ? kept : null;
}

/**
 * Brings the stored shapes to one list of items: an array as it is, a lone number as a list of
 * one, and a text such as "[4, Tennis]" split into its parts. Flags, objects and null give no
 * answer.
 */
function profileMultiValues(field: OnboardingField, id: string, value: unknown): string[] | null {
  if (Array.isArray(value)) return matchProfileItems(field, id, value);
  if (typeof value === 'number') return matchProfileItems(field, id, [value]);
  if (typeof value === 'string') {
    const items = multiAnswerValues(value);
    return items.length > 0 ? matchProfileItems(field, id, items) : null;
  }
  return null;
}

/** "1990-3-7" as the wheel's parts; a time after the day, a zero year or a missing part give none. */
function profileDateParts(field: OnboardingField, raw: unknown): DateParts | null {
  // The parts are meant for a wheel of exactly three columns, so another layout gets no date.
  if (typeof raw !== 'string' || !raw.includes('-') || field.columns.length !== 3) return null;
  const parts = raw.split('-');
  if (parts.length < 3) return null;
  const year = parts[0]!.trim();
  // Accepts digits only, which is why "07T00:00:00" gives null while "07" gives 7.
  const whole = (text: string) => (/^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null);
  const month = whole(parts[1]!);
  const day = whole(parts[2]!);
  if (year === '' || year === '0000' || month === null || day === null || month < 1 || day < 1) return null;
  // The month is found by its position, not its number: 3 takes the third option, whose id may be
  // "m3". A month beyond the options is left out, and only the year and day are returned.
  const monthId = field.columns.find((column) => column.id === 'month')?.options[month - 1]?.id;
  return { year, ...(monthId === undefined ? {} : { month: monthId }), day: String(day) };
}

/**
 * A flag first becomes "Yes" or "No" and is then compared with ids and labels regardless of case,
 * so true finds the option labelled "yes" and gives its id "Y". A word that matches nothing is
 * handed on unchanged for the general option search.
 */
function eatHalalValue(field: OnboardingField, value: unknown): unknown {
  const word = typeof value === 'boolean' ? (value ? 'Yes' : 'No') : value;
  if (typeof word !== 'string' || word.trim() === '') return word;
  const lower = word.trim().toLowerCase();
  const option = field.options.find(
    (candidate) => candidate.id.toLowerCase() === lower || candidate.label.toLowerCase() === lower,
  );
  return option ? option.id : word;
}

/**
 * Undefined is the one sign for "no answer", so the nulls of the choice readers are converted to
 * it. Outside choice fields, blank texts, null and objects give none, and numbers and flags are
 * stored as text.
 */
function storedValue(field: OnboardingField, id: string, record: Profile, value: unknown): unknown {
  if (isMultiChoice(field)) return profileMultiValues(field, id, value) ?? undefined;
  if (isSingleChoice(field)) return profileSingleValue(field, record, value) ?? undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map((item) => String(item));
  return undefined;
}

/**
 * Writes into the shared target, keyed by field id, and calls itself for children, so nested
 * answers end up on the same flat level as their parent's.
 */
function prefillField(
  field: OnboardingField,
  record: Profile,
  target: Record<string, unknown>,
  isSelfieDone: boolean,
): void {
  const id = field.id;
  if (field.type === OnboardingFieldType.mockVerificationPrompt || id === 'face_verification') {
    // An unfinished selfie leaves the key out instead of storing false.
    if (isSelfieDone) target[id] = true;
    return;
  }
  // The range has no answer of its own; its bounds are stored under the ids of the children.
  if (field.type === OnboardingFieldType.compoundRange) {
    field.children.forEach((child) => prefillField(child, record, target, isSelfieDone));
    return;
  }
  if (field.type === OnboardingFieldType.dateTripleWheel) {
    // The account's birth date is the fallback for a wheel whose own key is absent or null.
    const parts = profileDateParts(field, record[id] ?? record.date_of_birth);
    if (parts !== null) target[id] = parts;
    return;
  }
  let value = record[id];
  const preferences = record.match_preferences;
  // Preferences are consulted only when the profile lacks the key entirely. A stored null skips
  // them but can still be replaced by an alias below, because `??=` treats null as absent.
  if (value === undefined && isJsonObject(preferences)) value = preferences[id];
  if (id !== 'height') for (const alias of PROFILE_ALIASES[id] ?? []) value ??= record[alias];
  // Both conversions must come before `storedValue`, which turns a flag into its plain text form
  // and would then find no yes or no option.
  value = normalizeRelocationAnswer(field, id, value);
  if (id === 'eat_halal') value = eatHalalValue(field, value);
  const stored = storedValue(field, id, record, value);
  if (stored !== undefined) target[id] = stored;
  field.children.forEach((child) => prefillField(child, record, target, isSelfieDone));
}

/** The answers the profile gives the steps' fields; the selfie's when the account's selfie is done. */
export function prefillAnswersFromProfile(
  steps: readonly OnboardingStep[],
  record: Profile,
  isSelfieDone: boolean,
): Record<string, unknown> {
  const target: Record<string, unknown> = {};
  // Returns before any field is visited, so an empty profile doesn't even give the selfie answer
  // when the selfie is done.
  if (Object.keys(record).length === 0) return target;
  for (const step of steps) step.fields.forEach((field) => prefillField(field, record, target, isSelfieDone));
  return target;
}

/** The account holds an adult birth date of its own ("0000-…" and texts without "-" are none). */
export function isBirthDateOnAccount(record: Profile | null, today: Date = new Date()): boolean {
  const text = typeof record?.date_of_birth === 'string' ? record.date_of_birth.trim() : '';
  if (text === '' || text.startsWith('0000') || !text.includes('-')) return false;
  // The pattern isn't tied to the end of the text, so "1990-03-07T00:00:00" counts here, although
  // the wheel's prefill gives no parts for it.
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // An impossible day rolls over instead of failing: 1990-02-30 becomes 2 March, and the
  // comparison with the parts below then refuses it. Years below 100 are refused the same way, as
  // Date maps them into the 1900s.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return isAdultBirthDate({ year, month, day }, today);
}

/** The profile already answers the step well enough to pass it. */
export function isStepHeldByProfile(
  step: OnboardingStep,
  record: Profile,
  today: Date = new Date(),
): boolean {
  // Judged from the account's date itself, so the answer doesn't depend on how the wheel's columns
  // are built.
  if (step.id === 'birth_date') return isBirthDateOnAccount(record, today);
  // The selfie is passed as not done, so a step with a verification prompt can't be held by the
  // profile.
  const answers = prefillAnswersFromProfile([step], record, false);
  // The count is needed because a step with only optional fields would pass validation without a
  // single answer.
  return Object.keys(answers).length > 0 && validateStep(step, answers, today);
}

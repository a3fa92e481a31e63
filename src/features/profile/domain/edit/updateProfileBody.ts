/**
 * The body of POST "api/v2/update-profile": every save sends the whole form as it stands, key by key in the server's
 * order; a key without a value is left out, except the bio and the passports, which are always sent.
 */
import type { StaticData } from '@/core/models/staticData/StaticData';
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';
import { canonicalOptionValue, matchChildrenOption, normalizeChildrenValue } from './choiceOptions';
import { detectEditProfileGender, EditProfileGenderKind, isMarriedSelection, isSingleMaritalStatus } from './genderRules';

/** What the form holds when it is saved. */
export interface EditProfileForm {
  readonly bio: string;
  /**
   * Typed texts by form key. They also stand in for a choice that has no selected id.
   */
  readonly fieldValues: Readonly<Record<string, string>>;
  /**
   * Selected option ids as text, by form key; a blank one counts as no selection.
   */
  readonly dropdownSelectedIds: Readonly<Record<string, string>>;
  /**
   * Keyed by the bare group name, such as 'personality'; the 'users_' prefix is added when the
   * body is built.
   */
  readonly selectedInterestIdsByGroup: Readonly<Record<string, readonly string[]>>;
  readonly ethnicGroupIds: readonly number[];
  readonly usersCountryIds: readonly number[];
  readonly passportCountryIds: readonly number[];
  /**
   * Null leaves the key out, while 0 would be sent as a value.
   */
  readonly lookingDistanceKm: number | null;
  /**
   * When null, no height can be sent, but a typed weight still can.
   */
  readonly staticData: StaticData | null;
}

/**
 * Null is not part of the value type: a missing answer is a missing key.
 */
export type UpdateProfileBody = Readonly<Record<string, string | number | readonly number[]>>;

/**
 * The whole text must be digits, so '', '-1', '1.5' and ' 4' fail; callers reading form input trim
 * first.
 */
const INTEGER = /^\d+$/;

// The body lists the interest groups in the server's order, which differs from the order they are shown in.
const INTEREST_ORDER = ['personality', 'arts_culture', 'community', 'food_drink', 'sport', 'islamic', 'technology'] as const;

/** The ASCII digits of a text in their order; null when there are none. */
function digitsOnly(text: string | null | undefined): string | null {
  // Digits are joined across whatever stood between them: '1.75 m' gives '175'.
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? null : digits;
}

/**
 * One letter or underscore anywhere is enough, so 'tall_180' counts and '180' does not.
 */
const looksLikeOptionSlug = (id: string) => /[_a-zA-Z]/.test(id);

/**
 * Turns a chosen option into the text to send. The id is preferred; the option's number or name
 * serves only when there is no id.
 */
function measureOptionSubmitText(option: StaticDataItem, unit: '_cm' | '_kg'): string | null {
  const id = staticItemIdText(option);
  if (id === null) {
    if (option.number !== null) return `${option.number}${unit}`;
    // For an option with neither id nor number, a weight can still be read from its name, while a
    // height is left out.
    return unit === '_kg' ? digitsOnly(option.name) : null;
  }
  if (looksLikeOptionSlug(id)) return id;
  // A digit id with no number beside it is sent with the unit, so 36 becomes '36_cm'. With a
  // number present the bare id is sent.
  if (INTEGER.test(id) && option.number === null) return `${id}${unit}`;
  return id;
}

/**
 * Tries the selected option first, then the digits of the typed text. Null means the key is left
 * out.
 */
function measureSubmitText(form: EditProfileForm, key: 'height' | 'weight'): string | null {
  const options = form.staticData?.[key] ?? null;
  const selected = (form.dropdownSelectedIds[key] ?? '').trim();
  // This has to come before the text fallback, or a typed height would be sent while the height
  // options are absent.
  if (key === 'height' && !options) return null;
  if (options && selected !== '') {
    // Ids are compared as texts, so a numeric id 36 matches the selection '36'. A selection that
    // matches no option falls through to the typed text.
    const option = options.find((entry) => staticItemIdText(entry) === selected);
    if (option) return measureOptionSubmitText(option, key === 'height' ? '_cm' : '_kg');
  }
  const digits = digitsOnly(form.fieldValues[key]);
  if (digits === null) return null;
  // The two measures differ here: typed '170' becomes '170_cm', typed '70' stays '70'.
  return key === 'height' ? `${digits}_cm` : digits;
}

/**
 * Sets up small readers over the form, settles gender and marital status, then lists every key
 * with its value or null and copies the non-null ones. The readers differ in their fallback, so
 * choosing the right one for a new key matters: text reads typed input, choice prefers the id,
 * number accepts an id alone.
 */
export function buildUpdateProfileBody(form: EditProfileForm): UpdateProfileBody {
  const groups = form.staticData?.toGroupMap() ?? null;
  const text = (key: string) => {
    const value = (form.fieldValues[key] ?? '').trim();
    return value === '' ? null : value;
  };
  // The selected id wins; the typed text under the same key is used only when the id is blank.
  const choice = (key: string) => {
    const id = (form.dropdownSelectedIds[key] ?? '').trim();
    return id === '' ? text(key) : id;
  };
  // There is no fallback to typed text: a selection such as 'abc' yields null and the key is left
  // out.
  const number = (key: string) => {
    const id = (form.dropdownSelectedIds[key] ?? '').trim();
    return INTEGER.test(id) ? Number.parseInt(id, 10) : null;
  };
  // The value choice finds is passed on with the option groups, which are null when there is no
  // reference data.
  const canonical = (key: string) => canonicalOptionValue(groups, key, choice(key));
  // Always sent, empty when none: a group left out keeps what the profile had, so unticking every chip of a group
  // would save as done and change nothing.
  const interests = (group: string): readonly number[] =>
    (form.selectedInterestIdsByGroup[group] ?? []).flatMap((id) => (INTEGER.test(id.trim()) ? [Number(id.trim())] : []));
  const maritalOptions = form.staticData?.maritalStatus ?? null;
  // Selected id, options and typed text are all handed over. If the result is neither female nor
  // male, every gender-bound key below stays null.
  const gender = detectEditProfileGender(form.dropdownSelectedIds.gender, form.staticData?.gender ?? null, text('gender'));
  const isFemale = gender === EditProfileGenderKind.female;
  const isMale = gender === EditProfileGenderKind.male;
  const isMarriedMale =
    isMale && isMarriedSelection(maritalOptions, text('marital_status'), form.dropdownSelectedIds.marital_status);
  const isSingle = isSingleMaritalStatus(maritalOptions, text('marital_status'), form.dropdownSelectedIds.marital_status);
  // Being single overrides whatever the have-children field holds. Otherwise the value is
  // normalised first, and the option list is consulted only if that gives nothing.
  const children = isSingle
    ? 'no'
    : (normalizeChildrenValue(choice('have_children')) ??
      matchChildrenOption(form.staticData?.haveChildren ?? null, [choice('have_children'), text('have_children')]));
  // Copies the list so the body does not share the form's array; an empty list becomes null and so
  // is left out.
  const listOrNull = (ids: readonly number[]) => (ids.length === 0 ? null : [...ids]);

  // The order here becomes the key order of the body. Some answers feed two keys: accept_polygamy
  // and accept_misyar each fill an own key and a 'looking_' key, so a change to one reader may
  // need its twin changed too.
  const entries: [string, string | number | readonly number[] | null][] = [
    ['gender', choice('gender')],
    ['full_name', text('full_name')],
    ['date_of_birth', text('date_of_birth')],
    ['bio', form.bio.trim()],
    ['sect_id', number('sect')],
    ['religious_practice_id', number('how_religious')],
    ['pray_id', number('prayer_frequency')],
    ['eat_halal', choice('eat_halal')],
    ['convert_revert', choice('revert_convert')],
    ['profession_id', number('profession')],
    ['educationlevel_id', number('education_level')],
    ['income_range', choice('income')],
    ['ethnic_group_ids', listOrNull(form.ethnicGroupIds)],
    ['ethnic_origin_id', number('ethnic_origin')],
    ['users_countries', listOrNull(form.usersCountryIds)],
    ['users_passports', [...form.passportCountryIds]],
    ['drink_alcohol', choice('drink_alcohol')],
    ['smoke', choice('smoke')],
    ['height', measureSubmitText(form, 'height')],
    ['weight', measureSubmitText(form, 'weight')],
    ['body_type', choice('body_type')],
    ['eyes_id', number('eye_color')],
    ['skin_id', number('skin_color')],
    ['islamic_dress_id', isFemale ? number('islamic_dress_style') : null],
    ['beard_style_id', isMale ? number('beard_style') : null],
    ['marital_status_id', number('marital_status')],
    ['wives_count', isMarriedMale ? number('wives_count') : null],
    ['children', children],
    ['future_children_plan', choice('want_children')],
    ['would_move_abroad', canonical('move_abroad')],
    ['relocate_within_country', canonical('willing_relocate')],
    ['own_house_property', canonical('own_house')],
    ['mental_issue', canonical('mental_health')],
    ['health_issue', canonical('physical_health')],
    ['virginity_status', isFemale ? canonical('virginity_status') : null],
    ['accept_polygamy', isFemale ? choice('accept_polygamy') : null],
    ['misyar_marriage', choice('accept_misyar')],
    ...INTEREST_ORDER.map((group): [string, readonly number[] | null] => [`users_${group}`, interests(group)]),
    ['looking_age_from', text('looking_age_from')],
    ['looking_age_to', text('looking_age_to')],
    ['looking_distance_kilo_meter', form.lookingDistanceKm],
    ['looking_relocate_within_country', choice('accept_relocate')],
    ['looking_accept_polygamy', isFemale ? choice('accept_polygamy') : null],
    ['looking_misyar_marriage', choice('accept_misyar')],
  ];
  const body: Record<string, string | number | readonly number[]> = {};
  // Only null is dropped. An empty bio, an empty list and a distance of 0 all pass, so this must
  // not become a truthiness test.
  for (const [key, value] of entries) if (value !== null) body[key] = value;
  return body;
}

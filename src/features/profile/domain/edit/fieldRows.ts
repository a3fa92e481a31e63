/** Which options a choice row offers, which option it currently denotes, and which rows each section shows. */
import type { StaticData } from '@/core/models/staticData/StaticData';
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';
import { fieldKeyToStaticGroup, isAnyOption, matchChildrenOption, normalizeChildrenValue } from './choiceOptions';
import {
  detectEditProfileGender,
  EditProfileGenderKind,
  isMarriedOption,
  isMarriedSelection,
  showsHaveChildren,
} from './genderRules';

/**
 * For these keys an empty reference group is replaced by the country list. Both
 * pickerOptionsForRow and matchFieldOption ask through isPlaceField, so a country the picker
 * offers can also be found again as the row's current option.
 */
const PLACE_FIELDS = new Set(['location', 'preferred_location', 'ethnic_origin']);
/**
 * Fields whose picker leaves out the options isAnyOption recognises. Only the picker is narrowed:
 * matchFieldOption searches the unfiltered group, so a stored answer of that kind can still be
 * matched and shown.
 */
const NO_ANY_FIELDS = new Set([
  'eat_halal',
  'revert_convert',
  'income',
  'drink_alcohol',
  'smoke',
  'body_type',
  'wives_count',
  'have_children',
  'want_children',
  'willing_relocate',
  'accept_relocate',
  'own_house',
  'mental_health',
  'physical_health',
  'virginity_status',
]);

export const isPlaceField = (key: string): boolean => PLACE_FIELDS.has(key);

/**
 * An option without id text reads as '', so an empty id must be ruled out before ids are compared,
 * or it would match such an option.
 */
const idText = (option: StaticDataItem) => staticItemIdText(option) ?? '';
/**
 * Compares the whole trimmed text, so '4' is dropped but '14' or '4 wives' stays.
 */
const isDroppedWivesCount = (text: string) => ['0', '4'].includes(text.trim().toLowerCase());

/**
 * Returns a new array in the given order and leaves the reference options untouched. Each rule is
 * tied to its field key, so a key no rule names gets its full list back.
 */
export function filterPickerOptions(key: string, hideMarried: boolean, options: readonly StaticDataItem[]): StaticDataItem[] {
  return options.filter((option) => {
    if (key === 'marital_status' && hideMarried && isMarriedOption(option)) return false;
    // Id and name are tested separately and either one is enough. Options named '0' to '4' with
    // matching ids shrink to '1', '2' and '3', and an option with id 4 goes even if its name is
    // something else.
    if (key === 'wives_count' && (isDroppedWivesCount(idText(option)) || isDroppedWivesCount(option.name))) return false;
    return !(NO_ANY_FIELDS.has(key) && isAnyOption(option));
  });
}

/**
 * Keeps two cases apart: null means the field has no reference group at all, while an empty list
 * means the group is known but holds nothing. Callers stop at null, and only the empty list can
 * lead a place field to the countries.
 */
function groupOptions(staticData: StaticData, key: string): readonly StaticDataItem[] | null {
  const group = fieldKeyToStaticGroup(key);
  return group === null ? null : (staticData.toGroupMap()[group] ?? []);
}

export function pickerOptionsForRow(key: string, staticData: StaticData, hideMarried: boolean): StaticDataItem[] {
  const options = groupOptions(staticData, key);
  if (options === null) return [];
  const list = filterPickerOptions(key, hideMarried, options);
  // The filtered list is tested here, while matchFieldOption tests the raw one. The two agree
  // because no filter rule names a place field; adding such a rule would let the picker fall back
  // to countries while the matcher does not.
  if (list.length > 0 || !isPlaceField(key)) return list;
  return filterPickerOptions(key, hideMarried, staticData.country ?? []);
}

/** The marital picker of a woman offers no married status. */
export function hidesMarriedOptions(
  key: string,
  staticData: StaticData | null,
  selectedIds: Readonly<Record<string, string>>,
  fieldValues: Readonly<Record<string, string>>,
): boolean {
  // The key is compared first, so gender is worked out for the marital row alone. An undetected
  // gender gives false and leaves the married options in the picker.
  return (
    key === 'marital_status' &&
    detectEditProfileGender(selectedIds.gender, staticData?.gender ?? null, fieldValues.gender ?? '') ===
      EditProfileGenderKind.female
  );
}

/** The option a row currently denotes: by its selected id, else by its stored text. */
export function matchFieldOption(
  key: string,
  staticData: StaticData | null,
  selectedId: string | null | undefined,
  storedValue: string,
): StaticDataItem | null {
  // Each early null means "no option known", which lets editFieldValueLabel show the stored text
  // instead of leaving the row blank.
  if (!staticData) return null;
  let options = groupOptions(staticData, key);
  if (options === null) return null;
  if (options.length === 0 && isPlaceField(key)) options = staticData.country ?? [];
  if (options.length === 0) return null;
  const id = (selectedId ?? '').trim();
  const isChildren = key === 'have_children';
  // Finds the first option, in list order, that stands for a canonical children value: by equal
  // id, by equal normalized id or, when withName is set, by normalized name. The id path leaves
  // names out; the text path below includes them.
  const byCanonical = (canonical: string, withName: boolean) =>
    options.find(
      (option) =>
        idText(option) === canonical ||
        normalizeChildrenValue(idText(option)) === normalizeChildrenValue(canonical) ||
        (withName && normalizeChildrenValue(option.name) === normalizeChildrenValue(canonical)),
    ) ?? null;
  // The id goes first, but an id that no option carries does not end the search. With id '7'
  // absent from the list and a stored 'Sunni', the option named Sunni is still found through the
  // text.
  if (id !== '') {
    const byId = options.find((option) => idText(option) === id);
    if (byId) return byId;
    // A children id can be written in another form than the option's own id, so after the exact
    // comparison fails it is tried again through its canonical value.
    if (isChildren) {
      const canonical = matchChildrenOption(options, [id]);
      const found = canonical === null ? null : byCanonical(canonical, false);
      if (found) return found;
    }
  }
  const text = storedValue.trim().toLowerCase();
  if (text === '') return null;
  // The stored text may hold an option's id or its label, so both are compared ignoring case. The
  // first option in list order that fits either way wins.
  const byText = options.find((option) => (idText(option) !== '' && idText(option).toLowerCase() === text) || option.name.trim().toLowerCase() === text);
  if (byText) return byText;
  if (isChildren) {
    // Reached when neither an id nor a label equals the stored text. The id is offered as a second
    // candidate beside the text, and names count in the lookup that follows.
    const canonical = matchChildrenOption(options, [storedValue, id]);
    if (canonical !== null) return byCanonical(canonical, true);
  }
  return null;
}

interface FieldRowSpec {
  readonly key: string;
  readonly labelKey: string;
}

export interface FieldSectionSpec {
  readonly id: string;
  readonly titleKey: string;
  readonly rows: readonly FieldRowSpec[];
  /** The cultural card ends with the other-passports field. */
  readonly hasPassports: boolean;
}

const row = (key: string, labelKey: string): FieldRowSpec => ({ key, labelKey });

/** What decides which rows the sections show. */
export interface SectionContext {
  /**
   * Null is accepted: gender and marital status are then read from the ids and texts alone, and
   * the unconditional rows appear as usual.
   */
  readonly staticData: StaticData | null;
  readonly selectedIds: Readonly<Record<string, string>>;
  readonly fieldValues: Readonly<Record<string, string>>;
}

/** The ten choice sections in screen order; a section without rows is left out. */
export function fieldSections({ staticData, selectedIds, fieldValues }: SectionContext): FieldSectionSpec[] {
  const gender = detectEditProfileGender(selectedIds.gender, staticData?.gender ?? null, fieldValues.gender ?? '');
  const maritalOptions = staticData?.maritalStatus ?? null;
  const isFemale = gender === EditProfileGenderKind.female;
  const isMale = gender === EditProfileGenderKind.male;
  // Both halves are needed for the wives_count row. A man with marital id '6' gets it; a married
  // woman, or a member whose gender is unknown, does not.
  const isMarriedMale = isMale && isMarriedSelection(maritalOptions, fieldValues.marital_status ?? '', selectedIds.marital_status);
  const section = (id: string, titleKey: string, rows: FieldRowSpec[], hasPassports = false): FieldSectionSpec => ({
    id,
    titleKey,
    rows,
    hasPassports,
  });
  // Rows depend on the answers in three sections: appearance on gender, family on gender and
  // marital status, health on gender. The have_children row shows unless the status is single, so
  // a blank status keeps it. showsHaveChildren takes the id before the text, the reverse of
  // isMarriedSelection, and the compiler cannot catch a swap.
  const sections = [
    section('religious', 'editProfileReligiousInfo', [
      row('sect', 'editProfileSect'),
      row('how_religious', 'editProfileHowReligious'),
      row('prayer_frequency', 'editProfilePrayerFrequency'),
      row('eat_halal', 'editProfileEatHalal'),
      row('revert_convert', 'editProfileRevertConvert'),
    ]),
    section('professional', 'editProfileProfessionalDetails', [
      row('profession', 'editProfileProfession'),
      row('education_level', 'editProfileEducationLevel'),
      row('income', 'editProfileIncome'),
    ]),
    section(
      'cultural',
      'editProfileCulturalBackground',
      [row('ethnic_group', 'editProfileEthnicGroup'), row('ethnic_origin', 'editProfileEthnicOrigin'), row('location', 'editProfileLocation')],
      true,
    ),
    section('lifestyle', 'editProfileLifestyleChoices', [
      row('drink_alcohol', 'editProfileDrinkAlcohol'),
      row('smoke', 'editProfileSmoke'),
    ]),
    section('physical', 'editProfilePhysicalAttributes', [
      row('height', 'editProfileHeight'),
      row('weight', 'editProfileWeight'),
      row('body_type', 'editProfileBodyType'),
      row('eye_color', 'editProfileEyeColor'),
      row('skin_color', 'editProfileSkinColor'),
    ]),
    section(
      'appearance',
      'editProfileIslamicAppearance',
      isFemale ? [row('islamic_dress_style', 'editProfileIslamicDressStyle')] : isMale ? [row('beard_style', 'editProfileBeardStyle')] : [],
    ),
    section('family', 'editProfileFamilyStatus', [
      row('marital_status', 'editProfileMaritalStatus'),
      ...(isMarriedMale ? [row('wives_count', 'editProfileWivesCount')] : []),
      ...(showsHaveChildren(maritalOptions, selectedIds.marital_status, fieldValues.marital_status ?? '')
        ? [row('have_children', 'editProfileHaveChildren')]
        : []),
      row('want_children', 'editProfileWantChildren'),
    ]),
    section('relocation', 'editProfileRelocationMarriage', [
      row('move_abroad', 'editProfileMoveAbroad'),
      row('willing_relocate', 'editProfileWillingRelocate'),
    ]),
    section('financial', 'editProfileFinancialStatus', [row('own_house', 'editProfileOwnHouse')]),
    section('health', 'editProfileHealthInfo', [
      row('mental_health', 'editProfileMentalHealth'),
      row('physical_health', 'editProfilePhysicalHealth'),
      ...(isFemale ? [row('virginity_status', 'editProfileVirginityStatus')] : []),
    ]),
  ];
  // Only the appearance section can be empty, when gender is neither female nor male; the others
  // have at least one unconditional row, so nine sections remain then.
  return sections.filter((entry) => entry.rows.length > 0);
}

/** Words an option is shown in, in the member's language: given the option's value, its label and its field. */
export type OptionLocalizer = (value: string, label: string, filterKey: string | null) => string;

// The filters' field under which an edit field's values have labels of their own; unlisted fields have none.
const EDIT_FIELD_FILTER_KEYS: Readonly<Record<string, string>> = {
  debt_status: 'debt_status',
  own_house: 'own_house_property',
  mental_health: 'mental_health',
  physical_health: 'physical_health',
  virginity_status: 'virginity_status',
  sect: 'sect',
  how_religious: 'religiosity',
  prayer_frequency: 'prayer_frequency',
  eat_halal: 'eat_halal',
  revert_convert: 'revert_convert',
  profession: 'profession',
  education_level: 'education_level',
  income: 'income_range',
  ethnic_group: 'ethnic_group',
  ethnic_origin: 'ethnic_origin',
  location: 'location',
  drink_alcohol: 'drink_alcohol',
  smoke: 'smoke',
  body_type: 'body_type',
  eye_color: 'eye_color',
  skin_color: 'skin_color',
  islamic_dress_style: 'islamic_dress_style',
  beard_style: 'beard_style',
  marital_status: 'marital_status',
  have_children: 'have_children',
  want_children: 'want_children',
  move_abroad: 'move_abroad',
  willing_relocate: 'relocate_within_country',
  preferred_location: 'location',
  accept_relocate: 'accept_relocate',
  accept_polygamy: 'accept_polygamy',
  accept_misyar: 'accept_misyar',
};

function editFieldFilterKey(key: string): string | null {
  // The own-property test keeps a key such as 'constructor' from picking up a member inherited
  // from Object. Fields like height, weight and wives_count are not listed and give null.
  return Object.prototype.hasOwnProperty.call(EDIT_FIELD_FILTER_KEYS, key) ? EDIT_FIELD_FILTER_KEYS[key]! : null;
}

/** How an option is shown; a have-children answer through its canonical value, whatever form the option has. */
export function optionValueLabel(option: StaticDataItem, key: string, localize: OptionLocalizer): string {
  let value = idText(option).trim();
  // The id is normalized first, then the name, and the plain id is kept if neither is a recognised
  // answer. The label handed on stays the option's own name.
  if (key === 'have_children') value = normalizeChildrenValue(value) ?? normalizeChildrenValue(option.name) ?? value;
  return localize(value, option.name.trim(), editFieldFilterKey(key));
}

/** What a choice row shows: its matched option, else its stored text in the member's words; null when blank. */
export function editFieldValueLabel(
  stored: string,
  key: string,
  option: StaticDataItem | null,
  localize: OptionLocalizer,
): string | null {
  // A matched option wins over the stored text, so the row follows the reference wording even when
  // the record's text differs.
  if (option) return optionValueLabel(option, key, localize);
  const text = stored.trim();
  if (text === '') return null;
  // Without an option the trimmed stored text serves as the label too. For have_children only the
  // value is normalized, and an unrecognised answer passes through unchanged.
  const value = key === 'have_children' ? (normalizeChildrenValue(text) ?? text) : text;
  return localize(value, text, editFieldFilterKey(key));
}

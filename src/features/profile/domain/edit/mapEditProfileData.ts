/** The loose member record turned into the edit form: shown texts, selected ids, interests, photos and countries. */
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import type { StaticData } from '@/core/models/staticData/StaticData';
import type { StaticDataItem } from '@/core/models/staticData/StaticDataItem';
import { isJsonObject } from '@/core/network/looseReaders';
import { matchChildrenOption, resolveChoiceField, resolveMeasureOptionId, optionLabelForId } from './choiceOptions';
import {
  padPhotoSlots,
  type EditProfileData,
  type EditProfileInterestGroup,
  type EditProfilePhotoSlot,
} from './editProfileModels';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Blank text becomes null, so the ?? chains below move on to the next source instead of stopping
 * at an empty string. Lists and objects give null as well.
 */
function readTrimmedText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * A number is cut to its whole part, so 12.9 gives 12, but a text must be an integer throughout:
 * '12' gives 12, while '12.5' and 'usually' give null.
 */
function readOptionalInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = String(value as string | boolean).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * Anything outside these forms, a missing value included, counts as false.
 */
const readFlag = (value: unknown): boolean =>
  value === true || value === 1 || (typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase()));

/**
 * Each groupKey serves three lookups: the option group, the list in the member record and, with
 * '_id' added, the id key inside that list's entries. Renaming one breaks all three.
 */
const INTEREST_GROUPS: readonly { readonly titleKey: string; readonly groupKey: string }[] = [
  { titleKey: 'editProfilePersonality', groupKey: 'personality' },
  { titleKey: 'editProfileArtCulture', groupKey: 'arts_culture' },
  { titleKey: 'editProfileCommunity', groupKey: 'community' },
  { titleKey: 'editProfileFoodDrinks', groupKey: 'food_drink' },
  { titleKey: 'editProfileSportsFitness', groupKey: 'sport' },
  { titleKey: 'editProfileTechnology', groupKey: 'technology' },
  { titleKey: 'editProfileIslamicActivities', groupKey: 'islamic' },
];

/** Fields whose record key V holds the raw value (and, read as an integer, the id) beside "V_name". */
const RECORD_VALUE_FIELDS: readonly (readonly [field: string, group: string, recordKey: string])[] = [
  ['eat_halal', 'eat_halal', 'eat_halal'],
  ['revert_convert', 'revert_convert', 'convert_revert'],
  ['drink_alcohol', 'drink_alcohol', 'drink_alcohol'],
  ['smoke', 'smoke', 'smoke'],
  ['body_type', 'body_type', 'body_type'],
  ['income', 'income_range', 'monthly_income'],
];

/**
 * Laid out like the list above but applied after the children answer. No field occurs in both, so
 * the split affects only the order in which keys are added to the form.
 */
const RECORD_VALUE_FIELDS_AFTER_CHILDREN: readonly (readonly [field: string, group: string, recordKey: string])[] = [
  ['want_children', 'want_children', 'future_children_plan'],
  ['move_abroad', 'move_abroad', 'would_move_abroad'],
  ['willing_relocate', 'relocate_within_country', 'relocate_within_country'],
  ['own_house', 'own_house_property', 'own_house_property'],
  ['mental_health', 'mental_health', 'mental_issue'],
  ['physical_health', 'physical_health', 'health_issue'],
  ['virginity_status', 'virginity_status', 'virginity_status'],
];

/** Fields with an id key and a label key of their own. */
const ID_FIELDS: readonly (readonly [field: string, group: string, idKey: string, labelKey: string])[] = [
  ['sect', 'sect', 'sect_id', 'sect_name'],
  ['how_religious', 'religious', 'religious_practice_id', 'religious_name'],
  ['prayer_frequency', 'pray', 'pray_id', 'pray_name'],
  ['profession', 'profession', 'profession_id', 'profession_name'],
  ['education_level', 'education_level', 'educationlevel_id', 'educationlevel_name'],
  ['eye_color', 'eyes', 'eyes_id', 'eyes_name'],
  ['skin_color', 'skin', 'skin_id', 'skin_name'],
  ['islamic_dress_style', 'islamic_dress', 'islamic_dress_id', 'islamic_dress_name'],
  ['beard_style', 'beard_style', 'beard_style_id', 'beard_style_name'],
  ['marital_status', 'marital_status', 'marital_status_id', 'marital_status_name'],
];

/**
 * Accepts a mixed list of numbers and maps. Texts, non-finite numbers and maps without a readable
 * id are skipped, and duplicates are kept.
 */
function readCountryIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry === 'number') return Number.isFinite(entry) ? [Math.trunc(entry)] : [];
    if (isJsonObject(entry)) {
      // The plain id is used only when country_id is null or missing; a country_id that is present
      // but unreadable drops the entry.
      const id = readOptionalInt(entry.country_id ?? entry.id);
      return id === null ? [] : [id];
    }
    return [];
  });
}

/**
 * Only map entries carry names, so the joined text can list fewer countries than readCountryIds
 * returns ids: with {12, Jordan} and 5 it is 'Jordan' beside [12, 5].
 */
function joinCountryNames(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .flatMap((entry: unknown) => {
      const name = isJsonObject(entry) ? readTrimmedText(entry.name) : null;
      return name === null ? [] : [name];
    })
    .join(', ');
}

function readInterestIdSet(value: unknown, idKey: string): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value as unknown[]) {
    if (!isJsonObject(entry)) continue;
    const id = entry[idKey] ?? entry.id;
    if (id === undefined || id === null) continue;
    // Comparing as text makes the number 3 and the text '3' one id; the first occurrence sets the
    // position.
    const text = String(id as string | number);
    if (!ids.includes(text)) ids.push(text);
  }
  return ids;
}

const imageIdOf = (entry: JsonMap) => readOptionalInt(entry.image_id ?? entry.id);
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The main photo first, then the record's other photos without repeats, at most six, padded to six. */
export function readEditProfilePhotos(user: JsonMap): EditProfilePhotoSlot[] {
  const images = Array.isArray(user.image_url) ? (user.image_url as unknown[]) : [];
  const slots: EditProfilePhotoSlot[] = [];
  const mainName = readTrimmedText(textOf(user.profile_pic));
  if (mainName !== null) {
    // The main photo's own entry in the list, if there is one, supplies its validation status, and
    // its image id when the record's dedicated keys give none.
    const sameName = images.find(
      (entry): entry is JsonMap => isJsonObject(entry) && readTrimmedText(entry.name) === mainName,
    );
    const id =
      readOptionalInt(user.profile_pic_id ?? user.profile_image_id ?? user.main_image_id) ??
      (sameName ? imageIdOf(sameName) : null);
    const url = resolveProfileImageUrl(mainName);
    if (url !== '') slots.push({ url, imageId: id, validationStatus: sameName ? textOf(sameName.validation_status) : null });
  }
  for (const entry of images) {
    // The main photo is already counted here, so it leaves room for at most five others.
    if (slots.length >= 6) break;
    if (!isJsonObject(entry)) continue;
    const name = readTrimmedText(textOf(entry.name));
    if (name === null) continue;
    const url = resolveProfileImageUrl(name);
    // Repeats are recognised by the resolved address, not the name. This also skips the main photo
    // when the list contains it again.
    if (url === '' || slots.some((slot) => slot.url === url)) continue;
    slots.push({ url, imageId: imageIdOf(entry), validationStatus: textOf(entry.validation_status) });
  }
  return padPhotoSlots(slots);
}

/**
 * A group without reference options keeps its place with an empty list, so the form gets the same
 * groups in the same order for every member.
 */
function buildInterestGroups(groups: Readonly<Record<string, readonly StaticDataItem[]>>): EditProfileInterestGroup[] {
  return INTEREST_GROUPS.map((group) => ({ ...group, options: groups[group.groupKey] ?? [] }));
}

export function mapEditProfileData(user: JsonMap, staticData: StaticData): EditProfileData {
  const groups = staticData.toGroupMap();
  // A match block that is not a map becomes an empty one, so each read from it gives undefined and
  // the fallbacks to the member's own keys apply.
  const match = isJsonObject(user.match_preferences) ? user.match_preferences : {};
  const fieldValues: Record<string, string> = {};
  const selected: Record<string, string> = {};
  // Writes the text for every field but an id only when one was resolved, so a key absent from
  // selected means nothing is chosen.
  const put = (key: string, options: readonly StaticDataItem[] | null, raw: string | null, label: string | null, id: number | null) => {
    const resolved = resolveChoiceField(options, raw, label, id);
    fieldValues[key] = resolved.text;
    if (resolved.selectedId !== null) selected[key] = resolved.selectedId;
  };
  // The same record key is read twice, as text and as integer. An eat_halal of 2 arrives as raw
  // '2' with id 2, while 'usually' arrives as raw text with a null id.
  const putRecordValue = ([field, group, key]: readonly [string, string, string]) =>
    put(field, groups[group] ?? null, readTrimmedText(user[key]), readTrimmedText(user[`${key}_name`]), readOptionalInt(user[key]));

  for (const [field, group, idKey, labelKey] of ID_FIELDS) {
    put(field, groups[group] ?? null, null, readTrimmedText(user[labelKey]), readOptionalInt(user[idKey]));
  }
  put(
    'wives_count',
    groups.wives_count ?? null,
    readTrimmedText(user.marital_status_how_many_wife),
    null,
    readOptionalInt(user.marital_status_how_many_wife),
  );
  put('gender', groups.gender ?? null, readTrimmedText(user.gender), null, null);
  RECORD_VALUE_FIELDS.forEach(putRecordValue);

  const childrenText = readTrimmedText(user.children);
  const childrenLabel = readTrimmedText(user.children_name) ?? readTrimmedText(user.have_children_name);
  // A recognised children answer is passed on as the raw value with no label, so the record's own
  // wording cannot compete with it. If nothing is recognised, the original text and label go in
  // unchanged.
  const childrenValue = matchChildrenOption(groups.have_children ?? null, [childrenText, childrenLabel]);
  put(
    'have_children',
    groups.have_children ?? null,
    childrenValue ?? childrenText,
    childrenValue === null ? childrenLabel : null,
    readOptionalInt(user.children_id ?? user.children),
  );
  RECORD_VALUE_FIELDS_AFTER_CHILDREN.forEach(putRecordValue);

  // The length is tested because an empty countries list is not nullish and ?? alone would keep
  // it, leaving ethnic_origin without options.
  const countryOptions = (groups.countries?.length ?? 0) > 0 ? groups.countries! : (groups.country ?? null);
  put('ethnic_origin', countryOptions, null, readTrimmedText(user.ethnic_origin_name), readOptionalInt(user.ethnic_origin_id));
  // For this and the next two partner answers the match block comes before the member's own key.
  // Blank text there counts as missing, so it does not hide the fallback.
  put(
    'accept_relocate',
    groups.accept_relocate ?? null,
    readTrimmedText(match.looking_relocate_within_country) ?? readTrimmedText(user.accept_relocate),
    readTrimmedText(user.accept_relocate_name),
    null,
  );
  put(
    'accept_polygamy',
    groups.accept_polygamy ?? null,
    readTrimmedText(match.looking_accept_polygamy) ?? readTrimmedText(user.accept_polygamy),
    readTrimmedText(user.accept_polygamy_name),
    null,
  );
  put(
    'accept_misyar',
    groups.accept_misyar ?? null,
    readTrimmedText(match.looking_misyar_marriage) ?? readTrimmedText(user.misyar_marriage),
    readTrimmedText(user.misyar_marriage_name),
    null,
  );

  const heightId = resolveMeasureOptionId(groups.height ?? null, readTrimmedText(user.tall_number), readTrimmedText(user.tall_name));
  if (heightId !== null) selected.height = heightId;
  // The label of the matched option is shown when there is one: a tall_number of 175 can appear as
  // 5'9" (175 cm). Otherwise the bare number stands, and tall_name only helps to find the option.
  fieldValues.height = (optionLabelForId(groups.height ?? null, heightId) ?? readTrimmedText(user.tall_number) ?? '').trim();
  // The record has a single weight value, so it goes in as the text and the number argument stays
  // null.
  const weightId = resolveMeasureOptionId(groups.weight ?? null, null, readTrimmedText(user.weight));
  if (weightId !== null) selected.weight = weightId;
  fieldValues.weight = (optionLabelForId(groups.weight ?? null, weightId) ?? readTrimmedText(user.weight) ?? '').trim();

  // The outer trim removes the joining blank when either name is missing, so ' Amal ' alone gives
  // 'Amal'.
  fieldValues.full_name = `${readTrimmedText(user.first_name) ?? ''} ${readTrimmedText(user.last_name) ?? ''}`.trim();
  fieldValues.date_of_birth = readTrimmedText(user.date_of_birth) ?? '';

  // Ethnic groups can be several, so their ids are returned as ethnicGroupIds and no entry is made
  // in the selected ids.
  const ethnicEntries = Array.isArray(user.ethnic_groups) ? (user.ethnic_groups as unknown[]).filter(isJsonObject) : [];
  fieldValues.ethnic_group = ethnicEntries
    .flatMap((entry) => {
      const name = readTrimmedText(entry.name);
      return name === null ? [] : [name];
    })
    .join(', ');
  // Names and ids are collected separately, each skipping what it cannot read, so positions in the
  // two results need not correspond.
  const ethnicGroupIds = ethnicEntries.flatMap((entry) => {
    const id = readOptionalInt(entry.ethnic_group_id ?? entry.id);
    return id === null ? [] : [id];
  });

  fieldValues.location = joinCountryNames(user.users_countries);
  const usersCountryIds = readCountryIds(user.users_countries);
  // The text names all the countries but a row holds one selected id, so the first is taken; the
  // full list travels in usersCountryIds.
  if (usersCountryIds.length > 0) selected.location = String(usersCountryIds[0]);

  // The second key is consulted only when the first is null or missing. An empty list under the
  // first key is kept and means no preferred country.
  const looking = match.user_looking_ethnic_origin_ids ?? match.users_countries_looking;
  fieldValues.preferred_location = joinCountryNames(looking);
  const lookingCountryIds = readCountryIds(looking);
  if (lookingCountryIds.length > 0) selected.preferred_location = String(lookingCountryIds[0]);
  fieldValues.looking_age_from = readTrimmedText(match.looking_age_from) ?? '';
  fieldValues.looking_age_to = readTrimmedText(match.looking_age_to) ?? '';

  const selectedInterestIdsByGroup: Record<string, readonly string[]> = {};
  for (const { groupKey } of INTEREST_GROUPS) {
    // The entry is written even when no interest was found, so every group key has a list. For
    // sport the ids are read from sport_id, then from id.
    selectedInterestIdsByGroup[groupKey] = readInterestIdSet(user[groupKey], `${groupKey}_id`);
  }

  // The bio is taken only if it is a string, whereas most other texts also accept numbers. The
  // value and selection maps are handed over as filled above, without a copy.
  return {
    bio: readTrimmedText(textOf(user.bio)) ?? '',
    fieldValues,
    dropdownSelectedIds: selected,
    selectedInterestIdsByGroup,
    interestGroups: buildInterestGroups(groups),
    photoSlots: readEditProfilePhotos(user),
    isProfileBlur: readFlag(user.is_profile_blur),
    staticData,
    ethnicGroupIds,
    usersCountryIds,
    passportCountryIds: readCountryIds(user.users_passports),
    lookingCountryIds,
    lookingDistanceKm: readOptionalInt(match.looking_distance_kilo_meter),
  };
}

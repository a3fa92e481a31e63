/**
 * The full member record of GET "api/v2/get-user/{id}", read key by key with one kind per key: a value of another kind
 * fails the whole reply (a `JsonKindError`), so no half-read record reaches a screen. Writing it back gives every key
 * in the server's order, each with the value held (null for none).
 */
import {
  asJsonMap,
  readAny,
  readList,
  readLooseWhole,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readWhole,
  type JsonMap,
} from '@/core/network/jsonKinds';
import { LOOKING_FOR_LIST_KEYS, LOOKING_FOR_SINGLE_KEYS } from '@/core/models/filters/lookingForKeys';

type ScalarKind = 'whole' | 'number' | 'text' | 'any' | 'looseWhole' | 'list';

interface KindValues {
  readonly whole: number | null;
  readonly number: number | null;
  readonly text: string | null;
  readonly any: unknown;
  readonly looseWhole: number | null;
  readonly list: readonly unknown[] | null;
}

const SCALAR_READERS: { readonly [K in ScalarKind]: (map: JsonMap, key: string) => KindValues[K] } = {
  whole: readWhole,
  number: readNumber,
  text: readText,
  any: readAny,
  looseWhole: readLooseWhole,
  list: readList,
};

type KeyTable = readonly (readonly [key: string, kind: ScalarKind])[];

/** A record of every key of the table, in its order, each read by its kind. */
function readTable(map: JsonMap, table: KeyTable): Readonly<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) out[key] = SCALAR_READERS[kind](map, key);
  return out;
}

function keys(kind: ScalarKind, ...names: string[]): (readonly [string, ScalarKind])[] {
  return names.map((name) => [name, kind] as const);
}

// ------------------------------------------------------------------------------------------------ companions

const IMAGE_KEYS: KeyTable = [...keys('whole', 'id'), ...keys('text', 'name', 'validation_status')];
const SPOKEN_LANGUAGE_KEYS: KeyTable = [
  ...keys('whole', 'id', 'language_id'),
  ...keys('text', 'emoji', 'name'),
];

/** One photo of the member. */
type ImageValidationDto = {
  readonly id: number | null;
  readonly name: string | null;
  readonly validation_status: string | null;
};

/** One language the member speaks. */
type SpokenLanguageDto = {
  readonly id: number | null;
  readonly language_id: number | null;
  readonly emoji: string | null;
  readonly name: string | null;
};

const LOOKING_FOR_KEYS: KeyTable = [
  ...keys('any', ...LOOKING_FOR_SINGLE_KEYS),
  ...keys('list', ...LOOKING_FOR_LIST_KEYS),
];

/** The member's partner preferences, every key as sent. */
type LookingForDto = Readonly<Record<string, unknown>>;

// ------------------------------------------------------------------------------------------------ the record

/**
 * A flag read narrowly: booleans, numbers (0 is false) and the texts "1", "true", "0", "false"; anything else is none.
 */
function parseFlagBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value !== 0;
  if (typeof value !== 'string') return null;
  const word = value.trim().toLowerCase();
  if (word === '1' || word === 'true') return true;
  if (word === '0' || word === 'false') return false;
  return null;
}

/** Keys read by a kind of their own; the table below gives where each sits among the others. */
type SpecialKey =
  'match_preferences' | 'spoken_languages' | 'image_url' | 'is_favorite' | 'other_user_blocked';

const RECORD_KEYS: readonly (readonly [string, ScalarKind | SpecialKey])[] = [
  ['id', 'whole'],
  ...keys(
    'text',
    'first_name',
    'last_name',
    'bio',
    'gender',
    'date_of_birth',
    'email',
    'user_type',
    'code',
    'mobile',
  ),
  ['guardian', 'any'],
  ['sect_id', 'whole'],
  ['sect_name', 'text'],
  ['profession_id', 'whole'],
  ['profile_pic', 'text'],
  ['profile_pic_id', 'whole'],
  ['profession_name', 'text'],
  ['ethnicity_id', 'whole'],
  ['ethnicity_name', 'text'],
  ['ethnic_groups', 'any'],
  ['educationlevel_id', 'whole'],
  ['educationlevel_name', 'text'],
  ['ethnic_origin_id', 'whole'],
  ...keys('text', 'religious_name', 'ethnic_origin_name', 'ethnic_origin_emoji'),
  ...keys('any', 'users_countries', 'users_passports'),
  ['pray_id', 'whole'],
  ...keys('text', 'pray_name', 'eat_halal', 'eat_halal_name'),
  ...keys('any', 'children', 'how_many_children', 'children_json'),
  ...keys('text', 'drink_alcohol', 'drink_alcohol_name', 'smoke', 'smoke_name'),
  ['smoke_data', 'any'],
  ['islamic_dress_id', 'whole'],
  ['islamic_dress_name', 'text'],
  ...keys('any', 'beard_style_id', 'beard_style_name'),
  ['religious_practice_id', 'whole'],
  ['convert_revert', 'text'],
  ...keys('any', 'tall_number', 'tall_name', 'weight', 'body_type', 'debit', 'debit_range'),
  ['monthly_income_skip', 'whole'],
  ...keys(
    'any',
    'monthly_income',
    'mental_issue',
    'mental_issue_case',
    'health_issue',
    'health_issue_case',
    'eyes_id',
    'eyes_name',
    'skin_id',
    'skin_name',
  ),
  ['marital_status_id', 'whole'],
  ['marital_status_how_many_wife', 'any'],
  ['marital_status_name', 'text'],
  ...keys('any', 'would_move_abroad', 'relocate_within_country', 'marriage_after_years'),
  ...keys('text', 'future_children_plan', 'future_children_plan_name'),
  ...keys(
    'any',
    'future_children_count',
    'own_house_property',
    'virginity_status',
    'accept_polygamy',
    'accept_relocate',
    'misyar_marriage',
    'looking_location_type',
    'looking_distance_latitude',
    'looking_distance_longitude',
  ),
  ...keys('whole', 'looking_is_sect', 'looking_is_ethnicity'),
  ['match_preferences', 'match_preferences'],
  ...keys(
    'any',
    'looking_ethnicity',
    'personality',
    'personality_ids',
    'arts_culture',
    'community',
    'food_drink',
    'sport',
    'technology',
    'islamic',
  ),
  ['spoken_languages', 'spoken_languages'],
  ['selfie_pic', 'text'],
  ['image_url', 'image_url'],
  ...keys('looseWhole', 'is_password', 'is_email_verified', 'is_approved'),
  ['timestamp', 'whole'],
  ...keys(
    'text',
    'timezone',
    'default_language',
    'who_can_see_profile',
    'who_can_see_photos',
    'who_can_message',
  ),
  ...keys('whole', 'show_in_search', 'show_last_seen'),
  ['last_seen', 'text'],
  ...keys('whole', 'show_read_receipts', 'show_distance'),
  ['profile_completion_percentage', 'number'],
  ...keys('whole', 'pending_image_validation', 'all_images_validated'),
  ...keys('text', 'start_date', 'end_date'),
  ...keys(
    'looseWhole',
    'chat_count',
    'highlight_count',
    'vip_count',
    'children_count',
    'candidate_count',
    'is_highlight',
    'total_like',
    'is_notification',
  ),
  ...keys(
    'whole',
    'new_match_notification',
    'chat_message_notification',
    'profile_view_notification',
    'marriage_proposal_notification',
  ),
  ['email_digest', 'looseWhole'],
  ['sms_notification', 'whole'],
  ...keys(
    'looseWhole',
    'marketing_emails',
    'is_chat_message_preview',
    'is_invisible_mode',
    'is_profile_blur',
    'is_gold_profile',
    'is_verified_id_age',
    'is_verified',
    'is_selfie_verified',
    'is_verified_payment',
  ),
  ['mbti_result', 'any'],
  ['mbti_result_profile', 'whole'],
  ...keys('any', 'mbti_result_title', 'mbti_result_description'),
  ...keys(
    'looseWhole',
    'is_subscribed',
    'is_private_image_permission',
    'is_both_like',
    'is_liked_you',
    'is_i_liked',
    'is_unmatch',
  ),
  ['is_favorite', 'is_favorite'],
  ['is_block', 'looseWhole'],
  ['other_user_blocked', 'other_user_blocked'],
];

/** The fields the app reads by name; every other key of the record is kept in `fields` as read. */
export interface UserDto {
  readonly id: number | null;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly date_of_birth: string | null;
  readonly profile_pic: string | null;
  readonly image_url: readonly ImageValidationDto[] | null;
  readonly spoken_languages: readonly SpokenLanguageDto[] | null;
  readonly match_preferences: LookingForDto | null;
  readonly other_user_blocked: boolean | null;
  /** Every key of the record in the server's order, with the value read by its kind. */
  readonly fields: ReadonlyMap<string, unknown>;
}

function favouriteValue(map: JsonMap): number | null {
  // The older spelling is read only when the current one is absent.
  const key = Object.prototype.hasOwnProperty.call(map, 'is_favorite') ? 'is_favorite' : 'is_favourite';
  return readLooseWhole(map, key);
}

function readField(map: JsonMap, key: string, kind: ScalarKind | SpecialKey): unknown {
  switch (kind) {
    case 'match_preferences':
      return readRecord(map, key, (item) => readTable(item, LOOKING_FOR_KEYS));
    case 'spoken_languages':
      return readRecordList(map, key, (item) => readTable(item, SPOKEN_LANGUAGE_KEYS));
    case 'image_url':
      return readRecordList(map, key, (item) => readTable(item, IMAGE_KEYS));
    case 'is_favorite':
      return favouriteValue(map);
    case 'other_user_blocked':
      return parseFlagBool(map[key]);
    default:
      return SCALAR_READERS[kind](map, key);
  }
}

/** Reads one member record; throws a `JsonKindError` for a body that is not a key map or a value of another kind. */
export function readUserDto(value: unknown): UserDto {
  const map = asJsonMap(value, 'data');
  const fields = new Map<string, unknown>();
  for (const [key, kind] of RECORD_KEYS) fields.set(key, readField(map, key, kind));
  const field = <T>(key: string) => fields.get(key) as T;
  return {
    id: field('id'),
    first_name: field('first_name'),
    last_name: field('last_name'),
    email: field('email'),
    mobile: field('mobile'),
    date_of_birth: field('date_of_birth'),
    profile_pic: field('profile_pic'),
    image_url: field('image_url'),
    spoken_languages: field('spoken_languages'),
    match_preferences: field('match_preferences'),
    other_user_blocked: field('other_user_blocked'),
    fields,
  };
}

/** The record as a key map: every key in the server's order, none written as null, the favourite under "is_favorite". */
export function userDtoToJson(dto: UserDto): Readonly<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of dto.fields) out[key] = value;
  return out;
}

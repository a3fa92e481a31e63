import { valueClass } from '@/core/state/ValueObject';

export interface MatchPreferencesFields {
  /** Search distance in miles. */
  readonly distanceMiles: number;
  /** Accepted option ids per option group; a group without ids is absent. */
  readonly selectedOptionIdsByGroup: ReadonlyMap<string, ReadonlySet<string>>;
  /** Lower age as digits; empty when none was set. */
  readonly ageRangeStartLabel: string;
  readonly ageRangeEndLabel: string;
  /** Display texts of the height range; never sent. */
  readonly heightRangeStartLabel: string;
  readonly heightRangeEndLabel: string;
  readonly lookingGender: string | null;
  readonly lookingTallNumberFrom: string | null;
  readonly lookingTallNumberTo: string | null;
  readonly lookingFutureChildrenCountFrom: number | null;
  readonly lookingFutureChildrenCountTo: number | null;
  readonly lookingRelocateWithinCountry: string | null;
  readonly lookingAcceptPolygamy: string | null;
  readonly lookingMisyarMarriage: string | null;
}

export const MATCH_PREFERENCES_FIELD_ORDER: readonly (keyof MatchPreferencesFields)[] = [
  'distanceMiles',
  'selectedOptionIdsByGroup',
  'ageRangeStartLabel',
  'ageRangeEndLabel',
  'heightRangeStartLabel',
  'heightRangeEndLabel',
  'lookingGender',
  'lookingTallNumberFrom',
  'lookingTallNumberTo',
  'lookingFutureChildrenCountFrom',
  'lookingFutureChildrenCountTo',
  'lookingRelocateWithinCountry',
  'lookingAcceptPolygamy',
  'lookingMisyarMarriage',
];

/** The partner qualities a member saved on the server. */
export class MatchPreferences extends valueClass<MatchPreferencesFields>('MatchPreferences', [
  ...MATCH_PREFERENCES_FIELD_ORDER,
]) {
  static readonly defaults: MatchPreferences = new MatchPreferences({
    distanceMiles: 50,
    selectedOptionIdsByGroup: new Map(),
    ageRangeStartLabel: '',
    ageRangeEndLabel: '',
    heightRangeStartLabel: '5\'4"',
    heightRangeEndLabel: '6\'2"',
    lookingGender: null,
    lookingTallNumberFrom: null,
    lookingTallNumberTo: null,
    lookingFutureChildrenCountFrom: null,
    lookingFutureChildrenCountTo: null,
    lookingRelocateWithinCountry: null,
    lookingAcceptPolygamy: null,
    lookingMisyarMarriage: null,
  });
}

/** Option group key and the server's list key, in the order a reply is read (countries has its own rule). */
export const PREFERENCE_GROUP_KEYS: readonly (readonly [string, string])[] = [
  ['spoken_languages', 'users_spoken_language_looking'],
  ['sect', 'users_looking_sects'],
  ['religious', 'users_religious_looking'],
  ['pray', 'users_pray_looking'],
  ['eat_halal', 'users_looking_eat_halal'],
  ['revert_convert', 'users_looking_convert_revert'],
  ['profession', 'users_profession_looking'],
  ['income_range', 'users_looking_monthly_income'],
  ['ethnic_groups', 'users_ethnigroup_looking'],
  ['drink_alcohol', 'users_drink_alcohol_looking'],
  ['smoke', 'users_smoke_looking'],
  ['body_type', 'users_body_type_looking'],
  ['eyes', 'users_eye_looking'],
  ['skin', 'users_skin_looking'],
  ['islamic_dress', 'users_islamic_dress_looking'],
  ['beard_style', 'users_beard_style_looking'],
  ['marital_status', 'users_marital_looking'],
  ['have_children', 'users_have_children_looking'],
  ['want_children', 'users_future_children_plan_looking'],
  ['move_abroad', 'users_would_move_abroad_looking'],
  ['relocate_within_country', 'users_relocate_within_country_looking'],
  ['personality', 'users_personality_looking'],
  ['arts_culture', 'users_arts_culture_looking'],
  ['community', 'users_community_looking'],
  ['food_drink', 'users_food_drink_looking'],
  ['sport', 'users_sport_looking'],
  ['technology', 'users_technology'],
  ['islamic', 'users_islamic_looking'],
  ['debit', 'users_debit_looking'],
  ['own_house_property', 'users_own_house_property_looking'],
  ['mental_issue', 'users_mental_issue_looking'],
  ['health_issue', 'users_health_issue_looking'],
  ['virginity_status', 'users_virginity_status_looking'],
  ['polygamy', 'users_polygamy_looking'],
  ['misyar_marriage', 'users_misyar_marriage_looking'],
  ['education_level', 'users_education_looking'],
];

export const INTEREST_GROUP_KEYS: readonly string[] = [
  'personality',
  'arts_culture',
  'community',
  'food_drink',
  'sport',
  'technology',
  'islamic',
];

export const KM_PER_MILE = 1.60934;
export const MIN_DISTANCE_MILES = 10;
export const MAX_DISTANCE_MILES = 500;

/** Miles to whole kilometres, halves away from zero. */
export function milesToKilometres(miles: number): number {
  const km = miles * KM_PER_MILE;
  return Math.sign(km) * Math.round(Math.abs(km));
}

/** The groups a member's own gender never carries: dress styles for women's partners, beards for men's. */
export function hiddenGroupsForGender(gender: string | null | undefined): ReadonlySet<string> {
  const text = (gender ?? '').trim().toLowerCase();
  if (text === '') return new Set();
  if (text.includes('female') || text === 'f') return new Set(['islamic_dress']);
  if (text.includes('male') || text === 'm') return new Set(['beard_style']);
  return new Set();
}

/**
 * The main server's reference lists: every option has a stable id (members' answers point at it), a word (what a
 * filter built without the reference data sends instead of the id) and a label shown in the request's language.
 */
import { LABELS, type LabelId } from './labels';
import { labelIn, type Lang } from './languages';

export interface CatalogueOption {
  readonly id: number;
  /** The option's word, the value the app's built-in filters use for it. */
  readonly key: string;
  readonly label: LabelId;
  /** Other words that name the same option ("no" for "none": the app rewrites one into the other). */
  readonly aliases?: readonly string[];
  readonly emoji?: string;
  readonly iconKey?: string;
}

type Entry = string | readonly [key: string, label: LabelId, aliases?: readonly string[]];

/** Options numbered from 1 in the order given; a bare word is both the key and the label id. */
function list(...entries: readonly Entry[]): readonly CatalogueOption[] {
  return entries.map((entry, index) => {
    const [key, label, aliases] = typeof entry === 'string' ? [entry, entry as LabelId, undefined] : entry;
    return aliases ? { id: index + 1, key, label, aliases } : { id: index + 1, key, label };
  });
}

export interface Country extends CatalogueOption {
  readonly iso: string;
  readonly emoji: string;
  /** Demo cities with their coordinates; members are placed near them. */
  readonly cities: readonly { name: string; lat: number; lng: number }[];
}

const country = (
  id: number,
  key: string,
  iso: string,
  emoji: string,
  cities: Country['cities'],
): Country => ({
  id,
  key,
  label: `country_${key}` as LabelId,
  iso,
  emoji,
  cities,
});

export const COUNTRIES: readonly [Country, ...Country[]] = [
  country(1, 'jordan', 'JO', '🇯🇴', [
    { name: 'Amman', lat: 31.9539, lng: 35.9106 },
    { name: 'Irbid', lat: 32.5556, lng: 35.85 },
  ]),
  country(2, 'saudi_arabia', 'SA', '🇸🇦', [
    { name: 'Riyadh', lat: 24.7136, lng: 46.6753 },
    { name: 'Jeddah', lat: 21.4858, lng: 39.1925 },
  ]),
  country(3, 'egypt', 'EG', '🇪🇬', [
    { name: 'Cairo', lat: 30.0444, lng: 31.2357 },
    { name: 'Alexandria', lat: 31.2001, lng: 29.9187 },
  ]),
  country(4, 'turkey', 'TR', '🇹🇷', [
    { name: 'Istanbul', lat: 41.0082, lng: 28.9784 },
    { name: 'Ankara', lat: 39.9334, lng: 32.8597 },
  ]),
  country(5, 'indonesia', 'ID', '🇮🇩', [
    { name: 'Jakarta', lat: -6.2088, lng: 106.8456 },
    { name: 'Bandung', lat: -6.9175, lng: 107.6191 },
  ]),
  country(6, 'pakistan', 'PK', '🇵🇰', [
    { name: 'Karachi', lat: 24.8607, lng: 67.0011 },
    { name: 'Lahore', lat: 31.5204, lng: 74.3587 },
  ]),
  country(7, 'france', 'FR', '🇫🇷', [
    { name: 'Paris', lat: 48.8566, lng: 2.3522 },
    { name: 'Lyon', lat: 45.764, lng: 4.8357 },
  ]),
  country(8, 'united_kingdom', 'GB', '🇬🇧', [
    { name: 'London', lat: 51.5074, lng: -0.1278 },
    { name: 'Birmingham', lat: 52.4862, lng: -1.8904 },
  ]),
  country(9, 'morocco', 'MA', '🇲🇦', [
    { name: 'Casablanca', lat: 33.5731, lng: -7.5898 },
    { name: 'Rabat', lat: 34.0209, lng: -6.8416 },
  ]),
  country(10, 'malaysia', 'MY', '🇲🇾', [{ name: 'Kuala Lumpur', lat: 3.139, lng: 101.6869 }]),
  country(11, 'russia', 'RU', '🇷🇺', [
    { name: 'Kazan', lat: 55.7961, lng: 49.1064 },
    { name: 'Moscow', lat: 55.7558, lng: 37.6173 },
  ]),
  country(12, 'united_arab_emirates', 'AE', '🇦🇪', [{ name: 'Dubai', lat: 25.2048, lng: 55.2708 }]),
];

/**
 * Professions keep the ids of the service's own table, which the app's profession emoji follow (1 accountant 🧮,
 * 2 doctor 🩺, 4 engineer ⚙️, ...); the gaps are professions the demo data does not use.
 */
const PROFESSIONS: readonly CatalogueOption[] = (
  [
    [1, 'accountant'],
    [2, 'doctor'],
    [4, 'engineer'],
    [7, 'designer'],
    [9, 'teacher'],
    [10, 'lawyer'],
    [11, 'software_developer'],
    [12, 'manager'],
    [13, 'nurse'],
    [14, 'pharmacist'],
    [15, 'dentist'],
    [17, 'entrepreneur'],
    [18, 'student'],
    [20, 'civil_servant'],
    [23, 'financial_analyst'],
    [24, 'marketing_specialist'],
    [27, 'architect'],
    [28, 'researcher'],
    [29, 'imam'],
    [31, 'chef'],
  ] as const
).map(([id, key]) => ({ id, key, label: `profession_${key}` as LabelId }));

export const SPOKEN_LANGUAGES: readonly CatalogueOption[] = (
  [
    ['arabic', '🇸🇦'],
    ['english', '🇬🇧'],
    ['french', '🇫🇷'],
    ['indonesian', '🇮🇩'],
    ['russian', '🇷🇺'],
    ['turkish', '🇹🇷'],
    ['urdu', '🇵🇰'],
    ['malay', '🇲🇾'],
  ] as const
).map(([key, emoji], index) => ({ id: index + 1, key, label: `lang_${key}` as LabelId, emoji }));

const YES_NO_MAYBE = list('yes', 'no', 'maybe');
const DEBT = list('no_debt', 'minor_debt', 'moderate_debt', 'significant_debt', 'prefer_not_to_say');

/**
 * The answer lists of GET "api/v2/static-data" that members' answers point at, by list key. Countries, professions
 * and spoken languages have their own tables above; heights and weights are measures (see measures.ts).
 */
export const ANSWER_LISTS = {
  spoken_languages: SPOKEN_LANGUAGES,
  islamic_dress: list(
    'always_hijab_niqab',
    'usually_hijab',
    'sometimes_hijab',
    'no_hijab',
    'modest_clothing',
    'traditional_islamic_clothing',
    'traditional_modern_mix',
  ),
  beard_style: list('full_beard', 'short_beard', 'goatee', 'mustache', 'clean_shaven'),
  skin: list('very_fair', 'fair', 'medium', 'olive', 'tan', ['brown', 'skin_brown'], 'dark'),
  eyes: list('black', 'brown', 'hazel', 'green', 'blue', 'gray'),
  profession: PROFESSIONS,
  ethnic_groups: list(
    'arab',
    'asian',
    'black_african',
    'caucasian_white',
    'hispanic_latino',
    'middle_eastern',
    'south_asian',
    'mixed',
    'other',
  ),
  pray: list('5_times_daily', '3_4_times_daily', 'regularly', 'sometimes', 'rarely', 'never'),
  smoke: list('never', 'occasionally', 'regularly', 'trying_to_quit'),
  religious: list('very_religious', 'moderately_religious', 'somewhat_religious', 'not_very_religious'),
  marital_status: list('never_married', 'divorced', 'widowed', 'separated', 'married'),
  arts_culture: list(
    'museums',
    'music',
    'theater',
    'dance',
    'photography',
    'painting',
    'literature',
    'poetry',
    'calligraphy',
  ),
  community: list(
    'volunteering',
    'charity_work',
    'community_events',
    'youth_programs',
    'fundraising',
    'activism',
    'mentoring',
  ),
  education_level: list(
    'high_school',
    'associate_degree',
    'bachelors_degree',
    'masters_degree',
    'doctorate',
    'trade_school',
    'other',
  ),
  ethnicity: (
    ['arab', 'turkish', 'pakistani', 'indonesian', 'malay', 'moroccan', 'egyptian', 'tatar'] as const
  )
    .map((key, index): CatalogueOption => ({ id: index + 1, key, label: `ethnicity_${key}` as LabelId }))
    .concat([{ id: 9, key: 'other', label: 'other' }]),
  food_drink: list(
    'cooking',
    'baking',
    'fine_dining',
    'street_food',
    'coffee_enthusiast',
    'tea_lover',
    'healthy_eating',
    'trying_new_cuisines',
  ),
  islamic: list(
    'quran_study',
    'hadith_study',
    'islamic_lectures',
    'mosque_activities',
    'islamic_courses',
    'dawah',
    'arabic_language',
    'islamic_history',
  ),
  personality: list(
    'outgoing',
    'introverted',
    'adventurous',
    'homebody',
    'spontaneous',
    'organized',
    'creative',
    'analytical',
    'humorous',
    'serious',
  ),
  sect: list('sunni', 'shia', 'other'),
  sport: list(
    'gym_fitness',
    'running',
    'swimming',
    'cycling',
    'football_soccer',
    'basketball',
    'tennis',
    'martial_arts',
    'yoga',
    'hiking',
  ),
  technology: list(
    'coding_programming',
    'gaming',
    'ai_machine_learning',
    'cryptocurrency',
    'gadgets',
    'social_media',
    'tech_news',
    'app_development',
  ),
  eat_halal: list('always', 'usually', 'sometimes', 'no'),
  revert_convert: list('born_muslim', 'revert_convert'),
  income_range: list('lt_20k', '20k_40k', '40k_60k', '60k_80k', '80k_100k', '100k_150k', 'gt_150k'),
  drink_alcohol: list('never', 'rarely', 'socially', 'regularly'),
  body_type: list('slim', 'athletic', 'average', 'muscular', 'curvy', 'plus_size'),
  have_children: list('no', 'yes_living_with_me', 'yes_not_living_with_me'),
  want_children: list('yes_definitely', 'yes_maybe', 'not_sure', 'no'),
  move_abroad: list(
    ['yes', 'yes_willing_to_move'],
    ['maybe', 'maybe_depends'],
    ['no', 'no_prefer_stay'],
    'not_sure',
  ),
  relocate_within_country: YES_NO_MAYBE,
  accept_relocate: YES_NO_MAYBE,
  accept_polygamy: YES_NO_MAYBE,
  accept_misyar: YES_NO_MAYBE,
  debt_status: DEBT,
  own_house_property: list('yes', 'no', 'co_own', 'planning_to_buy'),
  mental_health: list(['none', 'none', ['no']], 'managed_condition'),
  physical_health: list(['none', 'none', ['no']], 'minor_issues', 'managed_condition'),
  virginity_status: list('yes', 'no'),
} as const satisfies Record<string, readonly CatalogueOption[]>;

export type AnswerGroup = keyof typeof ANSWER_LISTS;

export const GENDERS: readonly CatalogueOption[] = [
  { id: 1, key: 'male', label: 'male', iconKey: 'male' },
  { id: 2, key: 'female', label: 'female', iconKey: 'female' },
];

/** The id of the option with this word; a word the list lacks is a fault of the caller. */
export function optionIdOf(options: readonly CatalogueOption[], key: string): number {
  const found = options.find((option) => option.key === key);
  if (!found) throw new Error(`No option "${key}" in the reference list.`);
  return found.id;
}

export function labelOf(option: Pick<CatalogueOption, 'label'>, lang: Lang): string {
  return labelIn(LABELS[option.label], lang);
}

/** The label of the option with this id in the request's language; null for no answer or an unknown id. */
export function nameIn(
  options: readonly CatalogueOption[],
  id: number | null | undefined,
  lang: Lang,
): string | null {
  const option = id === null || id === undefined ? undefined : options.find((entry) => entry.id === id);
  return option ? labelOf(option, lang) : null;
}

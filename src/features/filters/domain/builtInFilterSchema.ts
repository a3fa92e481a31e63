/*
 * Holds the fallback filter schema as frozen constants, put together once when the module loads.
 * Small helpers turn value and label pairs into options, options into fields and fields into
 * groups, and the final table lists them in the order they are shown. `buildFilterSchema` returns
 * this schema when there is no reference data and otherwise uses it as the skeleton whose options
 * it replaces. The field keys therefore have to agree with the keys that file looks up: a renamed
 * field would silently keep its built-in words instead of taking the reference list.
 */
import {
  FILTER_GROUP_PLACEHOLDER_PICTURE,
  type FilterOptionEntity,
  type FilterOptionGroupEntity,
  makeFilterSchema,
  type FilterSchema,
  type HomeFilterFieldEntity,
  type HomeFilterFieldTypeEntity,
} from './models/FilterSchema';

/**
 * Each pair is the option value followed by its label, in that order. Both are plain strings, so a
 * swapped pair would still compile and would show the value to the member. A value needs to be
 * distinct only within its field: "sometimes" appears under both prayer frequency and halal food,
 * and the field key tells them apart.
 */
type OptionPairs = readonly (readonly [string, string])[];

/**
 * Makes new option objects on each call, so two fields built from the same pairs do not share
 * them. Order is kept and duplicates are not checked. Built-in options carry no emoji or icon,
 * unlike those made from reference items, so code reading these properties must accept undefined.
 */
function options(pairs: OptionPairs): readonly FilterOptionEntity[] {
  return Object.freeze(pairs.map(([value, label]) => Object.freeze({ value, label })));
}

/**
 * Fills in whatever a table row leaves out, so each field has the same set of properties. For
 * example, `field('distance_km', 'singleSelectChips', 'Distance')` gets empty options, empty
 * option groups and null for the hint and both limits. The age range passes an empty pair list
 * only to reach `extra`, where its limits 18 and 125 are given. Some dropdowns, such as profession
 * and location, also start with no options and have nothing to choose until reference data
 * supplies them.
 */
function field(
  key: string,
  kind: HomeFilterFieldTypeEntity,
  label: string | null,
  pairs: OptionPairs = [],
  extra: Partial<Pick<HomeFilterFieldEntity, 'hint' | 'min' | 'max' | 'optionGroups'>> = {},
): HomeFilterFieldEntity {
  // `Object.freeze` is shallow, so the option lists have to be frozen on their own as well. The
  // `??` defaults replace only null and undefined, so a `min` of 0 would be kept.
  return Object.freeze({
    key,
    kind,
    label,
    hint: extra.hint ?? null,
    options: options(pairs),
    optionGroups: extra.optionGroups ?? Object.freeze([]),
    min: extra.min ?? null,
    max: extra.max ?? null,
  });
}

/**
 * Short form for the commonest row, a labelled field that allows several choices. Fields that take
 * a single answer, such as `accept_polygamy`, call `field` directly with `singleSelectChips`;
 * moving one to this helper would let the member pick several answers at once.
 */
const chips = (key: string, label: string, pairs: OptionPairs) =>
  field(key, 'multiSelectChips', label, pairs);
/**
 * Shared by `relocate_within_country`, `accept_polygamy` and `accept_misyar`, so an edit here
 * changes all three. `move_abroad` has similar values but its own labels and a fourth choice, and
 * therefore keeps a separate list. As a constant this must stay above the schema table, which
 * reads it while the module loads.
 */
const yesNoMaybe: OptionPairs = [
  ['yes', 'Yes'],
  ['no', 'No'],
  ['maybe', 'Maybe'],
];

/**
 * A group of options has no key of its own, so its title is the only thing that identifies it.
 */
function optionGroup(title: string, pairs: OptionPairs): FilterOptionGroupEntity {
  return Object.freeze({ title, options: options(pairs) });
}

/**
 * The fallback choices of the `interests` field, which holds its options in titled groups and
 * leaves its flat list empty. The titles and their order match `INTEREST_GROUP_TITLES` in the
 * schema builder, so the headings look the same whichever source is used; a title changed here has
 * to be changed there too. The values differ between the sources, though: here they are bare words
 * such as "music", while reference data gives a list key and an id, such as "arts_culture:12". A
 * selection made from one source does not match the options of the other.
 */
const INTEREST_OPTION_GROUPS: readonly FilterOptionGroupEntity[] = Object.freeze([
  optionGroup('Personality Traits', [
    ['outgoing', 'Outgoing'],
    ['introverted', 'Introverted'],
    ['adventurous', 'Adventurous'],
    ['homebody', 'Homebody'],
    ['spontaneous', 'Spontaneous'],
    ['organized', 'Organized'],
    ['creative', 'Creative'],
    ['analytical', 'Analytical'],
    ['humorous', 'Humorous'],
    ['serious', 'Serious'],
  ]),
  optionGroup('Art & Culture', [
    ['museums', 'Museums'],
    ['music', 'Music'],
    ['theater', 'Theater'],
    ['dance', 'Dance'],
    ['photography', 'Photography'],
    ['painting', 'Painting'],
    ['literature', 'Literature'],
    ['poetry', 'Poetry'],
    ['calligraphy', 'Calligraphy'],
  ]),
  optionGroup('Community Involvement', [
    ['volunteering', 'Volunteering'],
    ['charity_work', 'Charity work'],
    ['community_events', 'Community events'],
    ['youth_programs', 'Youth programs'],
    ['fundraising', 'Fundraising'],
    ['activism', 'Activism'],
    ['mentoring', 'Mentoring'],
  ]),
  optionGroup('Food & Drinks', [
    ['cooking', 'Cooking'],
    ['baking', 'Baking'],
    ['fine_dining', 'Fine dining'],
    ['street_food', 'Street food'],
    ['coffee_enthusiast', 'Coffee enthusiast'],
    ['tea_lover', 'Tea lover'],
    ['healthy_eating', 'Healthy eating'],
    ['trying_new_cuisines', 'Trying new cuisines'],
  ]),
  optionGroup('Sports & Fitness', [
    ['gym_fitness', 'Gym/Fitness'],
    ['running', 'Running'],
    ['swimming', 'Swimming'],
    ['cycling', 'Cycling'],
    ['football_soccer', 'Football/Soccer'],
    ['basketball', 'Basketball'],
    ['tennis', 'Tennis'],
    ['martial_arts', 'Martial arts'],
    ['yoga', 'Yoga'],
    ['hiking', 'Hiking'],
  ]),
  optionGroup('Technology', [
    ['coding_programming', 'Coding/Programming'],
    ['gaming', 'Gaming'],
    ['ai_machine_learning', 'AI/Machine Learning'],
    ['cryptocurrency', 'Cryptocurrency'],
    ['gadgets', 'Gadgets'],
    ['social_media', 'Social media'],
    ['tech_news', 'Tech news'],
    ['app_development', 'App development'],
  ]),
  optionGroup('Islamic Activities', [
    ['quran_study', 'Quran study'],
    ['hadith_study', 'Hadith study'],
    ['islamic_lectures', 'Islamic lectures'],
    ['mosque_activities', 'Mosque activities'],
    ['islamic_courses', 'Islamic courses'],
    ['dawah', 'Dawah'],
    ['arabic_language', 'Arabic language'],
    ['islamic_history', 'Islamic history'],
  ]),
]);

/**
 * Freezes the very array it is given, which is harmless for the literals passed below but would
 * lock a list that a caller still wanted to change. The order of the fields is the order in which
 * they are shown. The key and title set here also survive in the schema built from reference data,
 * since the builder copies both and replaces only the options inside the fields.
 */
function group(key: string, title: string, fields: readonly HomeFilterFieldEntity[]) {
  return Object.freeze({
    key,
    title,
    picture: FILTER_GROUP_PLACEHOLDER_PICTURE,
    fields: Object.freeze(fields),
  });
}

/** The schema built into the app: 13 groups, 34 fields, English labels and the fallback options. */
export const builtInFilterSchema: FilterSchema = makeFilterSchema([
  group('basic_information', 'Basic Information', [
    field('desired_age_range', 'rangePicker', 'Age Range', [], { min: 18, max: 125 }),
    field('location', 'multiSelectDropdown', 'Location', [], { hint: 'Around the world' }),
    field('distance_km', 'singleSelectChips', 'Distance'),
  ]),
  group('religious_information', 'Religious Information', [
    chips('sect', 'Sect', [
      ['sunni', 'Sunni'],
      ['shia', 'Shia'],
      ['other', 'Other'],
      ['any', 'Any'],
    ]),
    chips('religiosity', 'How Religious', [
      ['very_religious', 'Very Religious'],
      ['moderately_religious', 'Moderately Religious'],
      ['somewhat_religious', 'Somewhat Religious'],
      ['not_very_religious', 'Not Very Religious'],
    ]),
    chips('prayer_frequency', 'Prayer Frequency', [
      ['5_times_daily', '5 times daily'],
      ['3_4_times_daily', '3-4 times daily'],
      ['regularly', 'Regularly'],
      ['sometimes', 'Sometimes'],
      ['rarely', 'Rarely'],
      ['never', 'Never'],
    ]),
    chips('eat_halal', 'Eat Halal', [
      ['always', 'Always'],
      ['usually', 'Usually'],
      ['sometimes', 'Sometimes'],
      ['no', 'No'],
    ]),
    chips('revert_convert', 'Revert/Convert Status', [
      ['born_muslim', 'Born Muslim'],
      ['revert_convert', 'Revert/Convert'],
      ['any', 'Any'],
    ]),
  ]),
  group('professional_details', 'Professional Details', [
    field('profession', 'multiSelectDropdown', 'Profession', [], { hint: 'Select profession' }),
    chips('education_level', 'Education Level', [
      ['high_school', 'High School'],
      ['associate_degree', 'Associate Degree'],
      ['bachelors_degree', "Bachelor's Degree"],
      ['masters_degree', "Master's Degree"],
      ['doctorate', 'Doctorate'],
      ['trade_school', 'Trade School'],
      ['other', 'Other'],
    ]),
    chips('income_range', 'Income Range', [
      ['lt_20k', 'Less than $20k'],
      ['20k_40k', '$20k-$40k'],
      ['40k_60k', '$40k-$60k'],
      ['60k_80k', '$60k-$80k'],
      ['80k_100k', '$80k-$100k'],
      ['100k_150k', '$100k-$150k'],
      ['gt_150k', 'Above $150k'],
    ]),
  ]),
  group('cultural_background', 'Cultural Background', [
    chips('ethnic_group', 'Ethnic Group', [
      ['arab', 'Arab'],
      ['asian', 'Asian'],
      ['black_african', 'Black/African'],
      ['caucasian_white', 'Caucasian/White'],
      ['hispanic_latino', 'Hispanic/Latino'],
      ['middle_eastern', 'Middle Eastern'],
      ['south_asian', 'South Asian'],
      ['mixed', 'Mixed'],
      ['other', 'Other'],
      ['any', 'Any'],
    ]),
    field('ethnic_origin', 'multiSelectDropdown', 'Ethnic Origin', [], { hint: 'Select ethnic origin' }),
  ]),
  group('lifestyle_choices', 'Lifestyle Choices', [
    chips('drink_alcohol', 'Drink Alcohol', [
      ['never', 'Never'],
      ['rarely', 'Rarely'],
      ['socially', 'Socially'],
      ['regularly', 'Regularly'],
    ]),
    chips('smoke', 'Smoke', [
      ['never', 'Never'],
      ['occasionally', 'Occasionally'],
      ['regularly', 'Regularly'],
      ['trying_to_quit', 'Trying to quit'],
    ]),
  ]),
  group('physical_attributes', 'Physical Attributes', [
    field('height_range', 'singleSelectDropdown', 'Height Range', [], { hint: 'Select height range' }),
    chips('body_type', 'Body Type', [
      ['slim', 'Slim'],
      ['athletic', 'Athletic'],
      ['average', 'Average'],
      ['muscular', 'Muscular'],
      ['curvy', 'Curvy'],
      ['plus_size', 'Plus Size'],
    ]),
    chips('eye_color', 'Eye Color', [
      ['black', 'Black'],
      ['brown', 'Brown'],
      ['hazel', 'Hazel'],
      ['green', 'Green'],
      ['blue', 'Blue'],
      ['gray', 'Gray'],
    ]),
    chips('skin_color', 'Skin Color', [
      ['very_fair', 'Very Fair'],
      ['fair', 'Fair'],
      ['medium', 'Medium'],
      ['olive', 'Olive'],
      ['tan', 'Tan'],
      ['brown', 'Brown'],
      ['dark', 'Dark'],
    ]),
  ]),
  group('islamic_appearance', 'Islamic Appearance', [
    chips('islamic_dress_style', 'Islamic Dress Style', [
      ['always_hijab_niqab', 'Always wear Hijab/Niqab'],
      ['usually_hijab', 'Usually wear Hijab'],
      ['sometimes_hijab', 'Sometimes wear Hijab'],
      ['no_hijab', 'Do not wear Hijab'],
      ['modest_clothing', 'Modest clothing'],
      ['traditional_islamic_clothing', 'Traditional Islamic clothing'],
      ['traditional_modern_mix', 'Mix of traditional and modern'],
    ]),
    chips('beard_style', 'Beard Style (for men)', [
      ['full_beard', 'Full beard'],
      ['short_beard', 'Short beard'],
      ['goatee', 'Goatee'],
      ['mustache', 'Mustache'],
      ['clean_shaven', 'Clean shaven'],
    ]),
  ]),
  group('family_status', 'Family Status', [
    chips('marital_status', 'Marital Status', [
      ['never_married', 'Never Married'],
      ['divorced', 'Divorced'],
      ['widowed', 'Widowed'],
      ['separated', 'Separated'],
    ]),
    chips('have_children', 'Have Children', [
      ['no', 'No'],
      ['yes_living_with_me', 'Yes - living with me'],
      ['yes_not_living_with_me', 'Yes - not living with me'],
    ]),
    chips('want_children', 'Want Children', [
      ['yes_definitely', 'Yes, definitely'],
      ['yes_maybe', 'Yes, maybe'],
      ['not_sure', 'Not sure'],
      ['no', 'No'],
    ]),
  ]),
  group('relocation_marriage', 'Relocation & Marriage', [
    chips('move_abroad', 'Move Abroad for Marriage', [
      ['yes', 'Yes, willing to move'],
      ['maybe', 'Maybe, depends'],
      ['no', 'No, prefer to stay'],
      ['not_sure', 'Not sure'],
    ]),
    chips('relocate_within_country', 'Willing to Relocate', yesNoMaybe),
  ]),
  group('financial_status', 'Financial Status', [
    chips('debt_status', 'Debt Status', [
      ['no_debt', 'No debt'],
      ['minor_debt', 'Minor debt'],
      ['moderate_debt', 'Moderate debt'],
      ['significant_debt', 'Significant debt'],
      ['prefer_not_to_say', 'Prefer not to say'],
    ]),
    chips('own_house_property', 'Own House/Property', [
      ['yes', 'Yes'],
      ['no', 'No'],
      ['co_own', 'Co-own'],
      ['planning_to_buy', 'Planning to buy'],
    ]),
  ]),
  group('health_information', 'Health Information', [
    chips('mental_health', 'Mental Health', [
      ['none', 'None'],
      ['managed_condition', 'Managed condition'],
    ]),
    chips('physical_health', 'Physical Health', [
      ['none', 'None'],
      ['minor_issues', 'Minor issues'],
      ['managed_condition', 'Managed condition'],
    ]),
    chips('virginity_status', 'Virginity Status', [
      ['yes', 'Yes'],
      ['no', 'No'],
    ]),
  ]),
  group('personality_interests', 'Personality & Interests', [
    field('interests', 'multiSelectChips', null, [], { optionGroups: INTEREST_OPTION_GROUPS }),
  ]),
  group('marriage_preferences', 'Marriage Preferences', [
    field('accept_polygamy', 'singleSelectChips', 'Accept Polygamy', yesNoMaybe),
    field('accept_misyar', 'singleSelectChips', 'Accept Misyar Marriage', yesNoMaybe),
  ]),
]);

/** GET "api/v2/static-data": the reference lists in the request's language. */
import {
  ANSWER_LISTS,
  COUNTRIES,
  GENDERS,
  labelOf,
  type CatalogueOption,
  type Country,
} from './catalogue/catalogue';
import type { Lang } from './catalogue/languages';
import { HEIGHTS, WEIGHTS } from './catalogue/measures';

/**
 * One entry of any list. The optional keys are left out when they don't apply, not sent as null;
 * in the lists built here, `countries_iso_code` comes with countries and `number` with
 * `wives_count`.
 */
export interface StaticOption {
  id: number;
  name: string;
  emoji?: string;
  icon_key?: string;
  countries_iso_code?: string;
  number?: number;
}

/** Words the message checker refuses, whatever the reader's language. */
const ABUSE_WORDS = ['idiot', 'stupid'];

/**
 * Makes a new object on each call, so the catalogue entry itself is never handed out. The
 * truthiness checks drop an empty string as well as a missing value.
 */
function option(entry: CatalogueOption, lang: Lang): StaticOption {
  const item: StaticOption = { id: entry.id, name: labelOf(entry, lang) };
  if (entry.emoji) item.emoji = entry.emoji;
  if (entry.iconKey) item.icon_key = entry.iconKey;
  return item;
}

/**
 * Unlike `option`, writes the emoji and the ISO code without a check, so both keys are on each
 * country.
 */
const countryOption = (entry: Country, lang: Lang): StaticOption => ({
  id: entry.id,
  name: labelOf(entry, lang),
  emoji: entry.emoji,
  countries_iso_code: entry.iso,
});

/** Every list in the server's order, every label in `lang`. */
export function buildStaticData(lang: Lang): Record<string, StaticOption[]> {
  // Fixes `lang` for the lists below and keeps each list's own order.
  const of = (options: readonly CatalogueOption[]) => options.map((entry) => option(entry, lang));
  const lists = ANSWER_LISTS;
  // Labelled once for two keys: `country` takes these objects and `countries` shallow copies, so
  // changing an entry in one leaves the other as it was.
  const countries = COUNTRIES.map((entry) => countryOption(entry, lang));
  // Keys are written out by hand, and the `Record<string, …>` type won't report a forgotten one: a
  // new answer group must be added here. `abuse_word` ids come from position ('idiot' is 1,
  // 'stupid' 2), so reordering the words renumbers them. In `wives_count` a count of 2 gives id 2,
  // name '2' and number 2.
  return {
    spoken_languages: of(lists.spoken_languages),
    islamic_dress: of(lists.islamic_dress),
    beard_style: of(lists.beard_style),
    skin: of(lists.skin),
    eyes: of(lists.eyes),
    abuse_word: ABUSE_WORDS.map((word, index) => ({ id: index + 1, name: word })),
    profession: of(lists.profession),
    country: countries,
    countries: countries.map((entry) => ({ ...entry })),
    ethnic_groups: of(lists.ethnic_groups),
    pray: of(lists.pray),
    smoke: of(lists.smoke),
    religious: of(lists.religious),
    marital_status: of(lists.marital_status),
    arts_culture: of(lists.arts_culture),
    community: of(lists.community),
    education_level: of(lists.education_level),
    ethnicity: of(lists.ethnicity),
    food_drink: of(lists.food_drink),
    islamic: of(lists.islamic),
    personality: of(lists.personality),
    sect: of(lists.sect),
    sport: of(lists.sport),
    technology: of(lists.technology),
    gender: of(GENDERS),
    wives_count: [1, 2, 3].map((count) => ({ id: count, name: String(count), number: count })),
    eat_halal: of(lists.eat_halal),
    revert_convert: of(lists.revert_convert),
    income_range: of(lists.income_range),
    drink_alcohol: of(lists.drink_alcohol),
    body_type: of(lists.body_type),
    have_children: of(lists.have_children),
    want_children: of(lists.want_children),
    move_abroad: of(lists.move_abroad),
    relocate_within_country: of(lists.relocate_within_country),
    accept_relocate: of(lists.accept_relocate),
    accept_polygamy: of(lists.accept_polygamy),
    accept_misyar: of(lists.accept_misyar),
    debit: of(lists.debt_status),
    debt_status: of(lists.debt_status),
    own_house_property: of(lists.own_house_property),
    mental_health: of(lists.mental_health),
    physical_health: of(lists.physical_health),
    virginity_status: of(lists.virginity_status),
    height: HEIGHTS.map((entry) => ({ ...entry })),
    weight: WEIGHTS.map((entry) => ({ ...entry })),
  };
}

/**
 * The partner criteria of a feed request (POST "api/v2/home") as the main server applies them: every key of the
 * body that holds a value narrows the feed, the way a member record's partner preferences would. Option lists take
 * reference ids (numbers or numeric texts) or the options' words; a value that names no option matches no member,
 * so a client that sends the wrong values sees an empty feed rather than an unfiltered one.
 */
import { validationFailed } from '../http/replies';
import { ANSWER_LISTS, COUNTRIES, type AnswerGroup, type CatalogueOption } from './catalogue/catalogue';
import { heightBoundCm } from './catalogue/measures';
import { MAX_FEED_DISTANCE_KM, type DeviceLocation } from './filterState';
import type { Gender, Member } from './seedModels';

type Keys = readonly string[];

export type Criterion =
  | { kind: 'age'; keys: Keys; from: number | null; to: number | null }
  | { kind: 'height'; keys: Keys; fromCm: number | null; toCm: number | null }
  | { kind: 'distance'; keys: Keys; km: number }
  | { kind: 'gender'; keys: Keys; gender: Gender }
  | { kind: 'children_count'; keys: Keys; from: number | null; to: number | null }
  | { kind: 'country'; keys: Keys; ids: ReadonlySet<number> }
  | { kind: 'answer'; keys: Keys; group: AnswerGroup; ids: ReadonlySet<number> };

/** List keys of the body and the member answers they are matched against. */
const LIST_CRITERIA: Readonly<Record<string, AnswerGroup | 'country'>> = {
  users_countries_looking: 'country',
  user_looking_ethnic_origin_ids: 'country',
  users_spoken_language_looking: 'spoken_languages',
  users_looking_sects: 'sect',
  users_religious_looking: 'religious',
  users_pray_looking: 'pray',
  users_looking_eat_halal: 'eat_halal',
  users_looking_convert_revert: 'revert_convert',
  users_profession_looking: 'profession',
  users_looking_monthly_income: 'income_range',
  users_ethnigroup_looking: 'ethnic_groups',
  users_drink_alcohol_looking: 'drink_alcohol',
  users_smoke_looking: 'smoke',
  users_body_type_looking: 'body_type',
  users_eye_looking: 'eyes',
  users_skin_looking: 'skin',
  users_islamic_dress_looking: 'islamic_dress',
  users_beard_style_looking: 'beard_style',
  users_marital_looking: 'marital_status',
  users_have_children_looking: 'have_children',
  users_future_children_plan_looking: 'want_children',
  users_would_move_abroad_looking: 'move_abroad',
  users_relocate_within_country_looking: 'relocate_within_country',
  users_debit_looking: 'debt_status',
  users_own_house_property_looking: 'own_house_property',
  users_mental_issue_looking: 'mental_health',
  users_health_issue_looking: 'physical_health',
  users_virginity_status_looking: 'virginity_status',
  users_personality_looking: 'personality',
  users_arts_culture_looking: 'arts_culture',
  users_community_looking: 'community',
  users_food_drink_looking: 'food_drink',
  users_sport_looking: 'sport',
  users_technology: 'technology',
  users_islamic_looking: 'islamic',
  users_polygamy_looking: 'accept_polygamy',
  users_misyar_marriage_looking: 'accept_misyar',
  users_education_looking: 'education_level',
};

/** Single-answer keys of the body. */
const SINGLE_ANSWER_CRITERIA: Readonly<Record<string, AnswerGroup>> = {
  looking_relocate_within_country: 'relocate_within_country',
  looking_accept_polygamy: 'accept_polygamy',
  looking_misyar_marriage: 'accept_misyar',
};

const fieldName = (key: string) => key.replace(/_/g, ' ');
const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** A whole number from a number or a text of digits; null for anything else. */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return null;
}

/** The ids the items name: numbers and numeric texts as ids, words as the option of that word. */
function idsNamed(items: readonly (string | number)[], options: readonly CatalogueOption[]): Set<number> {
  const ids = new Set<number>();
  for (const item of items) {
    const id = wholeOf(item);
    if (id !== null) {
      ids.add(id);
      continue;
    }
    const word = String(item).trim().toLowerCase();
    const option = options.find((entry) => entry.key === word || entry.aliases?.includes(word));
    if (option) ids.add(option.id);
  }
  return ids;
}

class BodyReader {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Readonly<Record<string, unknown>>) {}

  private fail(key: string, message: string): null {
    this.errors[key] = [message];
    return null;
  }

  /** A number bound; absent, null and blank mean no bound. */
  number(key: string): number | null {
    const value = this.body[key];
    if (isBlank(value)) return null;
    return wholeOf(value) ?? this.fail(key, `The ${fieldName(key)} field must be a number.`);
  }

  /** The items of a list key; null when the key holds no list items. */
  list(key: string): (string | number)[] | null {
    const value = this.body[key];
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) return this.fail(key, `The ${fieldName(key)} field must be an array.`);
    const items = value.filter((item) => !isBlank(item));
    if (
      !items.every((item) => typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)))
    )
      return this.fail(key, `The ${fieldName(key)} field must hold ids.`);
    return items.length > 0 ? (items as (string | number)[]) : null;
  }

  /** One option value (a word or an id). */
  single(key: string): string | number | null {
    const value = this.body[key];
    if (isBlank(value)) return null;
    if (typeof value === 'string') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.fail(key, `The ${fieldName(key)} field must be a single value.`);
  }

  gender(key: string): Gender | null {
    const value = this.single(key);
    if (value === null) return null;
    const word = String(value).toLowerCase();
    if (word === 'male' || word === 'female') return word;
    return this.fail(key, `The selected ${fieldName(key)} is invalid.`);
  }

  height(key: string): number | null {
    const value = this.number(key);
    if (value === null) return null;
    return heightBoundCm(value) ?? this.fail(key, `The selected ${fieldName(key)} is invalid.`);
  }
}

const optionsOf = (group: AnswerGroup | 'country'): readonly CatalogueOption[] =>
  group === 'country' ? COUNTRIES : ANSWER_LISTS[group];

/** Every criterion the body carries; a value of the wrong shape is a 422 with the field's error. */
export function readFeedCriteria(body: Readonly<Record<string, unknown>>): Criterion[] {
  const read = new BodyReader(body);
  const criteria: Criterion[] = [];

  const ageFrom = read.number('looking_age_from');
  const ageTo = read.number('looking_age_to');
  if (ageFrom !== null || ageTo !== null)
    criteria.push({ kind: 'age', keys: ['looking_age_from', 'looking_age_to'], from: ageFrom, to: ageTo });

  const tallFrom = read.height('looking_tall_number_from');
  const tallTo = read.height('looking_tall_number_to');
  if (tallFrom !== null || tallTo !== null)
    criteria.push({
      kind: 'height',
      keys: ['looking_tall_number_from', 'looking_tall_number_to'],
      fromCm: tallFrom,
      toCm: tallTo,
    });

  const km = read.number('looking_distance_kilo_meter');
  if (km !== null && km > 0)
    criteria.push({
      kind: 'distance',
      keys: ['looking_distance_kilo_meter'],
      km: Math.min(km, MAX_FEED_DISTANCE_KM),
    });

  const gender = read.gender('looking_gender');
  if (gender) criteria.push({ kind: 'gender', keys: ['looking_gender'], gender });

  const childrenFrom = read.number('looking_future_children_count_from');
  const childrenTo = read.number('looking_future_children_count_to');
  if (childrenFrom !== null || childrenTo !== null)
    criteria.push({
      kind: 'children_count',
      keys: ['looking_future_children_count_from', 'looking_future_children_count_to'],
      from: childrenFrom,
      to: childrenTo,
    });

  for (const [key, group] of Object.entries(SINGLE_ANSWER_CRITERIA)) {
    const value = read.single(key);
    if (value !== null)
      criteria.push({ kind: 'answer', keys: [key], group, ids: idsNamed([value], ANSWER_LISTS[group]) });
  }

  for (const [key, group] of Object.entries(LIST_CRITERIA)) {
    const items = read.list(key);
    if (items === null) continue;
    const ids = idsNamed(items, optionsOf(group));
    criteria.push(
      group === 'country'
        ? { kind: 'country', keys: [key], ids }
        : { kind: 'answer', keys: [key], group, ids },
    );
  }

  if (Object.keys(read.errors).length > 0) throw validationFailed(read.errors);
  return criteria;
}

export interface MatchContext {
  now: number;
  /** The viewer's uploaded device location; without one no member is within any distance. */
  origin: DeviceLocation | null;
}

/** Completed years on the UTC calendar. */
export function ageOn(dateOfBirth: string, now: number): number {
  const birth = new Date(`${dateOfBirth}T00:00:00Z`);
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  if (
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate())
  )
    age -= 1;
  return age;
}

function distanceBetweenKm(a: DeviceLocation, b: DeviceLocation): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

const within = (value: number, from: number | null, to: number | null) =>
  (from === null || value >= from) && (to === null || value <= to);

function meets(criterion: Criterion, member: Member, context: MatchContext): boolean {
  switch (criterion.kind) {
    case 'age':
      return within(ageOn(member.dateOfBirth, context.now), criterion.from, criterion.to);
    case 'height':
      return within(member.heightCm, criterion.fromCm, criterion.toCm);
    case 'distance':
      return context.origin !== null && distanceBetweenKm(context.origin, member) <= criterion.km;
    case 'gender':
      return member.gender === criterion.gender;
    case 'children_count':
      return within(member.futureChildrenCount, criterion.from, criterion.to);
    case 'country':
      return criterion.ids.has(member.countryId);
    case 'answer':
      return (member.answers[criterion.group] ?? []).some((id) => criterion.ids.has(id));
  }
}

export function meetsAll(criteria: readonly Criterion[], member: Member, context: MatchContext): boolean {
  return criteria.every((criterion) => meets(criterion, member, context));
}

const WIDEN_AGE_YEARS = 3;
const WIDEN_DISTANCE_SHARE = 0.5;
const WIDEN_DISTANCE_MIN_KM = 10;
/** Widening keeps these as they are: the member's country and sect are never relaxed. */
const KEPT_WHEN_WIDENED: ReadonlySet<AnswerGroup> = new Set(['sect']);

/**
 * The criteria of a widened feed: the age range and distance a little wider, lifestyle and other preferences
 * dropped, country, sect and gender kept.
 */
export function widenCriteria(criteria: readonly Criterion[]): Criterion[] {
  return criteria.flatMap((criterion): Criterion[] => {
    switch (criterion.kind) {
      case 'age':
        return [
          {
            ...criterion,
            from: criterion.from === null ? null : Math.max(18, criterion.from - WIDEN_AGE_YEARS),
            to: criterion.to === null ? null : criterion.to + WIDEN_AGE_YEARS,
          },
        ];
      case 'distance': {
        const wider = Math.max(
          criterion.km * (1 + WIDEN_DISTANCE_SHARE),
          criterion.km + WIDEN_DISTANCE_MIN_KM,
        );
        return [{ ...criterion, km: Math.min(Math.round(wider), MAX_FEED_DISTANCE_KM) }];
      }
      case 'gender':
      case 'country':
        return [criterion];
      case 'answer':
        return KEPT_WHEN_WIDENED.has(criterion.group) ? [criterion] : [];
      case 'height':
      case 'children_count':
        return [];
    }
  });
}

/** The body keys that narrowed the feed, once each, in the order they were read. */
export function appliedKeys(criteria: readonly Criterion[]): string[] {
  return [...new Set(criteria.flatMap((criterion) => criterion.keys))];
}

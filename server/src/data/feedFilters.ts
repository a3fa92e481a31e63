/**
 * The feed's partner criteria as the local server answers them: one predicate per request, over the seeded
 * members. A criterion the seeded data cannot answer (a word no option of the list is named after) is left out
 * rather than emptying the deck.
 */
import type { DemoStore } from './DemoStore';
import { filterStateOf, MAX_FEED_DISTANCE_KM, type DeviceLocation } from './filterState';
import type { Member } from './seed';
import { buildStaticData, type StaticOption } from './staticData';

const STATIC = buildStaticData();

const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined || value === '') return [];
  return [value];
}

/** The option ids a list criterion names: numbers as ids, words by the option they are the slug of. */
function wantedIds(value: unknown, options: readonly StaticOption[]): Set<number> | null {
  const items = listOf(value);
  if (items.length === 0) return null;
  const ids = new Set<number>();
  for (const item of items) {
    const id = wholeNumber(item);
    if (id !== null) {
      ids.add(id);
      continue;
    }
    const match = options.find((option) => slug(option.name) === slug(String(item)));
    if (match) ids.add(match.id);
  }
  return ids.size === 0 ? null : ids;
}

function ageOf(member: Member, now: number): number {
  const birth = new Date(member.dateOfBirth);
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  if (
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate())
  ) {
    age -= 1;
  }
  return age;
}

export function distanceBetweenKm(a: DeviceLocation, b: DeviceLocation): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** A height bound in centimetres: a height option id (1 = 140 cm) or centimetres. */
function heightCm(value: unknown): number | null {
  const number = wholeNumber(value);
  if (number === null) {
    const cm = /(\d+)\s*cm/i.exec(String(value ?? ''));
    return cm ? Number.parseInt(cm[1]!, 10) : null;
  }
  const option = STATIC.height.find((entry) => entry.id === number);
  return number < 100 && option?.number !== undefined ? option.number : number;
}

type Criterion = (member: Member) => boolean;

/**
 * The predicate of a feed request: age, height, distance from the member's uploaded device location (else the
 * profile's), countries, marital status, religiosity, sect, prayer, profession, education, dress and beard styles and
 * spoken languages.
 */
export function feedFilterFor(
  viewer: Member,
  body: Readonly<Record<string, unknown>>,
  store: DemoStore,
  now: number = Date.now(),
): (member: Member) => boolean {
  const criteria: Criterion[] = [];
  const ageFrom = wholeNumber(body.looking_age_from);
  const ageTo = wholeNumber(body.looking_age_to);
  if (ageFrom !== null) criteria.push((m) => ageOf(m, now) >= ageFrom);
  if (ageTo !== null) criteria.push((m) => ageOf(m, now) <= ageTo);

  const tallFrom = heightCm(body.looking_tall_number_from);
  const tallTo = heightCm(body.looking_tall_number_to);
  if (tallFrom !== null) criteria.push((m) => m.heightCm >= tallFrom);
  if (tallTo !== null) criteria.push((m) => m.heightCm <= tallTo);

  const km = wholeNumber(body.looking_distance_kilo_meter);
  if (km !== null && km > 0) {
    const from = filterStateOf(store).locations.get(viewer.id) ?? viewer;
    const limit = Math.min(km, MAX_FEED_DISTANCE_KM);
    criteria.push((m) => distanceBetweenKm(from, m) <= limit);
  }

  const countries = wantedIds(
    listOf(body.users_countries_looking).length > 0
      ? body.users_countries_looking
      : body.user_looking_ethnic_origin_ids,
    STATIC.countries,
  );
  if (countries) criteria.push((m) => countries.has(m.countryId));

  const byId = (key: string, options: readonly StaticOption[], read: (m: Member) => number | null) => {
    const ids = wantedIds(body[key], options);
    if (ids)
      criteria.push((m) => {
        const id = read(m);
        return id !== null && ids.has(id);
      });
  };
  byId('users_marital_looking', STATIC.marital_status, (m) => m.maritalStatusId);
  byId('users_religious_looking', STATIC.religious, (m) => m.religiousId);
  byId('users_looking_sects', STATIC.sect, (m) => m.sectId);
  byId('users_pray_looking', STATIC.pray, (m) => m.prayId);
  byId('users_profession_looking', STATIC.profession, (m) => m.professionId);
  byId('users_education_looking', STATIC.education_level, (m) => m.educationId);
  byId('users_islamic_dress_looking', STATIC.islamic_dress, (m) => m.islamicDressId);
  byId('users_beard_style_looking', STATIC.beard_style, (m) => m.beardStyleId);
  const languages = wantedIds(body.users_spoken_language_looking, STATIC.spoken_languages);
  if (languages) criteria.push((m) => m.spokenLanguageIds.some((id) => languages.has(id)));

  return (member) => criteria.every((criterion) => criterion(member));
}

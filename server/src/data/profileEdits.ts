/**
 * The own profile as the editor changes it: the update body checked field by field and applied to the member, the
 * member's uploaded photos, the photo blur and what the record has no field of its own for (passports, origin,
 * wives count).
 */
import { randomBytes } from 'node:crypto';

import { ANSWER_LISTS, COUNTRIES, GENDERS, type AnswerGroup, type CatalogueOption } from './catalogue/catalogue';
import { LABELS } from './catalogue/labels';
import { LANGUAGES, labelIn } from './catalogue/languages';
import { HEIGHTS, WEIGHTS } from './catalogue/measures';
import type { DemoStore } from './DemoStore';
import { savePreferences } from './matchPreferences';
import type { Member, MemberPhoto } from './seedModels';
import { nameRefusal, nameRefusalMessage } from './memberNames';

/**
 * addMemberPhoto applies neither this limit nor the size and type limits below, so whoever calls
 * it has to check all three first.
 */
export const MAX_MEMBER_PHOTOS = 6;
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
export const PHOTO_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);
/**
 * Counted in code points, after runs of white space in the name have been reduced to single
 * spaces.
 */
const NAME_LIMIT = 71;
const BIO_LIMIT = 500;
const MAX_PASSPORTS = 5;

export interface UploadedMemberPhoto {
  /** Unguessable: the photo is served without a session, like the other member photos. */
  readonly token: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * This record is live and mutable: photo uploads and applyProfileUpdate write straight into it.
 * The key of `uploads` is the photo id, the same id the entry in the member's `photos` carries.
 */
interface ProfileExtras {
  isBlurred: boolean;
  passportIds: number[];
  originCountryId: number | null;
  wivesCount: number | null;
  uploads: Map<number, UploadedMemberPhoto>;
}

/**
 * Keyed by the members array, not by the store object. Once the store holds a new array the extras
 * start empty again, and the old ones can be garbage collected along with the old array. Code that
 * adds a member must therefore push to the array, since replacing it would drop everybody's
 * uploads and passports.
 */
const states = new WeakMap<object, Map<number, ProfileExtras>>();

/** What the editor keeps beside the member; reset with the store. */
export function profileExtrasOf(store: DemoStore, memberId: number): ProfileExtras {
  let byMember = states.get(store.members);
  if (!byMember) {
    byMember = new Map();
    states.set(store.members, byMember);
  }
  // The record is created on first access, so callers never handle a missing one, and every later
  // call for the same member returns the same object.
  let extras = byMember.get(memberId);
  if (!extras) {
    extras = { isBlurred: false, passportIds: [], originCountryId: null, wivesCount: null, uploads: new Map() };
    byMember.set(memberId, extras);
  }
  return extras;
}

const uploadedMemberPhotoPath = (memberId: number, token: string) => `/media/profile/${memberId}/${token}`;

/** The address of one of the member's photos: an uploaded one, or a drawn portrait. */
export function memberPhotoAddress(store: DemoStore, member: Member, photo: MemberPhoto, origin: string): string | null {
  // A photo without an upload entry, such as a seeded one, gives null here.
  const upload = profileExtrasOf(store, member.id).uploads.get(photo.id);
  return upload ? `${origin}${uploadedMemberPhotoPath(member.id, upload.token)}` : null;
}

/**
 * Adds an uploaded photo after the member's others, or, given the slot of one of them, puts it in that photo's
 * place: the old photo goes and the new one takes its slot in the same step.
 */
export function addMemberPhoto(
  store: DemoStore,
  member: Member,
  contentType: string,
  bytes: Buffer,
  replacingIndex: number | null = null,
): MemberPhoto {
  // The id must be unique over the whole store, so the highest photo id of all members counts,
  // with the member's id times 100 as a floor. If no photo id is above 100000, member 1000 gets
  // 100001; member 1001 then gets 100101, and the next photo of member 1000 becomes 100102. The
  // replaced photo is still in the list at this point, so its id is not handed out again.
  const nextId = Math.max(member.id * 100, ...store.members.flatMap((entry) => entry.photos.map((photo) => photo.id))) + 1;
  // Uploaded photos wait for moderation, which the stand-in approves at once.
  const photo: MemberPhoto = { id: nextId, index: -1, validationStatus: 'approved' };
  const uploads = profileExtrasOf(store, member.id).uploads;
  uploads.set(photo.id, { token: randomBytes(16).toString('hex'), contentType, bytes });
  // The slot is a zero-based position in the `photos` array, not the photo's own `index` field. A
  // position outside the array finds nothing, and the photo is then appended.
  const replaced = replacingIndex === null ? undefined : member.photos[replacingIndex];
  if (replaced) {
    member.photos = member.photos.map((entry, index) => (index === replacingIndex ? photo : entry));
    // Dropping the upload also ends its token, so findUploadedPhoto no longer finds the old
    // picture. For a seeded photo there is no entry and this does nothing.
    uploads.delete(replaced.id);
  } else {
    member.photos = [...member.photos, photo];
  }
  return photo;
}

/**
 * Searches this member's uploads only: a token that belongs to another member gives null.
 */
export function findUploadedPhoto(store: DemoStore, member: Member, token: string): UploadedMemberPhoto | null {
  for (const upload of profileExtrasOf(store, member.id).uploads.values()) if (upload.token === token) return upload;
  return null;
}

export type FieldErrors = Record<string, string[]>;

const lowerTrim = (value: string) => value.trim().toLowerCase();

/**
 * Labels go through the same trimming and lower-casing as the sent text in optionFor, so the two
 * can be compared directly.
 */
function allLabels(option: CatalogueOption): string[] {
  const row = LABELS[option.label];
  return LANGUAGES.map((lang) => lowerTrim(labelIn(row, lang)));
}

/** The option a sent value names: its id (number or digits), its word, an alias or its label in any language. */
function optionFor(options: readonly CatalogueOption[], value: unknown): CatalogueOption | null {
  if (typeof value === 'number') return options.find((option) => option.id === value) ?? null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = lowerTrim(value);
  // Text made of digits is always read as an id, before any word is tried: "07" finds the option
  // with id 7, and an alias or label of digits alone could not be reached.
  if (/^\d+$/.test(text)) return options.find((option) => option.id === Number(text)) ?? null;
  // The key and the aliases are compared as the catalogue stores them, so they have to be lower
  // case there to match; only labels are lower-cased on the fly.
  return (
    options.find(
      (option) => option.key === text || (option.aliases ?? []).includes(text) || allLabels(option).includes(text),
    ) ?? null
  );
}

/**
 * Fields that accept a numeric id only; applyProfileUpdate refuses words and digit strings for
 * them.
 */
const ID_KEYS: readonly (readonly [bodyKey: string, group: AnswerGroup])[] = [
  ['sect_id', 'sect'],
  ['religious_practice_id', 'religious'],
  ['pray_id', 'pray'],
  ['profession_id', 'profession'],
  ['educationlevel_id', 'education_level'],
  ['eyes_id', 'eyes'],
  ['skin_id', 'skin'],
  ['islamic_dress_id', 'islamic_dress'],
  ['beard_style_id', 'beard_style'],
  ['marital_status_id', 'marital_status'],
];

/**
 * Fields that accept every form optionFor understands. Body key and answer group often differ, as
 * with `children` and `have_children`, so a new row needs both names.
 */
const CHOICE_KEYS: readonly (readonly [bodyKey: string, group: AnswerGroup])[] = [
  ['eat_halal', 'eat_halal'],
  ['convert_revert', 'revert_convert'],
  ['income_range', 'income_range'],
  ['drink_alcohol', 'drink_alcohol'],
  ['smoke', 'smoke'],
  ['body_type', 'body_type'],
  ['children', 'have_children'],
  ['future_children_plan', 'want_children'],
  ['would_move_abroad', 'move_abroad'],
  ['relocate_within_country', 'relocate_within_country'],
  ['own_house_property', 'own_house_property'],
  ['mental_issue', 'mental_health'],
  ['health_issue', 'physical_health'],
  ['virginity_status', 'virginity_status'],
  ['accept_polygamy', 'accept_polygamy'],
  ['misyar_marriage', 'accept_misyar'],
  ['looking_relocate_within_country', 'accept_relocate'],
];

/**
 * Fields that hold several answers: the sent list replaces the whole group, and an empty list
 * clears it.
 */
const INTEREST_KEYS: readonly (readonly [bodyKey: string, group: AnswerGroup])[] = [
  ['users_personality', 'personality'],
  ['users_arts_culture', 'arts_culture'],
  ['users_community', 'community'],
  ['users_food_drink', 'food_drink'],
  ['users_sport', 'sport'],
  ['users_islamic', 'islamic'],
  ['users_technology', 'technology'],
];

const isCountryId = (value: unknown): value is number =>
  typeof value === 'number' && COUNTRIES.some((country) => country.id === value);

/**
 * One unknown or non-integer entry refuses the whole list, so null means refused while an empty
 * array is a valid answer. Duplicates are dropped and the order of first appearance stays: [3, 1,
 * 3] becomes [3, 1].
 */
function idList(value: unknown, isKnown: (id: number) => boolean): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'number' || !Number.isInteger(entry) || !isKnown(entry)) return null;
    if (!ids.includes(entry)) ids.push(entry);
  }
  return ids;
}

function parseBirthDate(value: unknown, now: number): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value.trim())) return null;
  const text = value.trim();
  const date = new Date(`${text}T00:00:00Z`);
  // The round trip catches days that do not exist: 2023-02-30 either fails to parse or rolls over
  // to 2 March, which no longer equals the text. The NaN test has to come first, because
  // toISOString throws on an invalid date.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) return null;
  const today = new Date(now);
  const years = (years: number) => Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate());
  // Both ends are included. With today at 2025-01-15 in UTC, the latest accepted birth date is
  // 2007-01-15 and the earliest 1900-01-15.
  return date.getTime() <= years(18) && date.getTime() >= years(125) ? text : null;
}

function centimetres(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim().toLowerCase() : '';
  const cm = /^(\d+)_cm$/.exec(text);
  const number = cm ? Number(cm[1]) : /^\d+$/.test(text) ? Number(text) : null;
  if (number === null) return null;
  // A bare number from 100 up is a height in centimetres, a smaller one an option id: 170 and
  // "170_cm" look for the height 170, while 12 looks for the option with id 12 and returns that
  // option's height. A height missing from the list gives null.
  const found = cm || number >= 100 ? HEIGHTS.find((option) => option.number === number) : HEIGHTS.find((option) => option.id === number);
  return found?.number ?? null;
}

function kilograms(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim().toLowerCase() : '';
  const kg = /^(\d+)_kg$/.exec(text);
  if (kg) return WEIGHTS.find((option) => option.number === Number(kg[1]))?.number ?? null;
  // Unlike in centimetres, a bare number is an option id whatever its size: 70 means the option
  // with id 70, and only "70_kg" means seventy kilograms.
  if (!/^\d+$/.test(text)) return null;
  return WEIGHTS.find((option) => option.id === Number(text))?.number ?? null;
}

/**
 * Spreading a string walks code points, so an emoji stored as a surrogate pair counts once where
 * `length` would count two.
 */
const codePoints = (text: string) => [...text].length;

/**
 * Checks the whole body first and changes nothing when any field is refused: the reply lists every refused field
 * under its body key, as the real server's validation does.
 */
export function applyProfileUpdate(store: DemoStore, member: Member, body: Record<string, unknown>, now = Date.now()): FieldErrors {
  const errors: FieldErrors = {};
  const refuse = (key: string, message: string) => {
    errors[key] = [message];
  };
  // Null counts as not sent and leaves the stored value alone, whereas an empty string, zero or
  // false is checked like any other value.
  const has = (key: string) => body[key] !== undefined && body[key] !== null;
  // Accepted values collect in this copy and the three drafts below until the whole body has
  // passed. The copy is shallow, so a group must be given a new array, never changed in place.
  const answers: Partial<Record<AnswerGroup, readonly number[]>> = { ...member.answers };
  const changes: Partial<Member> = {};
  const extras = profileExtrasOf(store, member.id);
  const extraChanges: Partial<ProfileExtras> = {};
  const preferenceChanges: Record<string, unknown> = {};

  // Gender is compared with the stored one but never written.
  if (has('gender')) {
    const gender = optionFor(GENDERS, body.gender);
    if (!gender) refuse('gender', 'The selected gender is invalid.');
    else if (gender.key !== member.gender) refuse('gender', 'The gender cannot be changed.');
  }
  if (has('full_name')) {
    const name = typeof body.full_name === 'string' ? body.full_name.trim().replace(/\s+/g, ' ') : '';
    // The name rules judge the text as sent, before its white space is reduced; the cleaned name
    // serves the empty check, the length check and the split.
    const refusal = name === '' ? null : nameRefusal(String(body.full_name));
    if (name === '') refuse('full_name', 'The full name field is required.');
    else if (refusal) refuse('full_name', nameRefusalMessage('full name', refusal));
    else if (codePoints(name) > NAME_LIMIT) refuse('full_name', `The full name may not be greater than ${NAME_LIMIT} characters.`);
    else {
      // The first word becomes the first name and the rest the last name: "Noor Al Amin" gives
      // "Noor" and "Al Amin", and a single word leaves the last name empty.
      const [first, ...rest] = name.split(' ');
      changes.firstName = first ?? '';
      changes.lastName = rest.join(' ');
    }
  }
  if (has('date_of_birth')) {
    const date = parseBirthDate(body.date_of_birth, now);
    if (date === null) refuse('date_of_birth', 'The date of birth must be a real date at least 18 years ago.');
    else changes.dateOfBirth = date;
  }
  // The bio has no `has` guard, so a body without it is refused. An empty string is accepted, and
  // the limit counts the text before trimming.
  if (typeof body.bio !== 'string') refuse('bio', 'The bio field must be a string.');
  else if (codePoints(body.bio) > BIO_LIMIT) refuse('bio', `The bio may not be greater than ${BIO_LIMIT} characters.`);
  else changes.bio = body.bio.trim();

  for (const [key, group] of ID_KEYS) {
    if (!has(key)) continue;
    const option = typeof body[key] === 'number' ? optionFor(ANSWER_LISTS[group], body[key]) : null;
    if (!option) refuse(key, `The selected ${key.replace(/_/g, ' ')} is invalid.`);
    else answers[group] = [option.id];
  }
  for (const [key, group] of CHOICE_KEYS) {
    if (!has(key)) continue;
    const option = optionFor(ANSWER_LISTS[group], body[key]);
    if (!option) refuse(key, `The selected ${key.replace(/_/g, ' ')} is invalid.`);
    else answers[group] = [option.id];
  }
  for (const [key, group] of INTEREST_KEYS) {
    if (!has(key)) continue;
    const ids = idList(body[key], (id) => ANSWER_LISTS[group].some((option) => option.id === id));
    if (ids === null) refuse(key, `The ${key.replace(/_/g, ' ')} must be a list of known ids.`);
    else answers[group] = ids;
  }
  if (has('ethnic_group_ids')) {
    const ids = idList(body.ethnic_group_ids, (id) => ANSWER_LISTS.ethnic_groups.some((option) => option.id === id));
    if (ids === null) refuse('ethnic_group_ids', 'The ethnic groups must be a list of known ids.');
    else answers.ethnic_groups = ids;
  }
  if (has('ethnic_origin_id')) {
    if (!isCountryId(body.ethnic_origin_id)) refuse('ethnic_origin_id', 'The selected origin is invalid.');
    else extraChanges.originCountryId = body.ethnic_origin_id;
  }
  if (has('users_countries')) {
    const ids = idList(body.users_countries, isCountryId);
    // Every listed country must be known, but only the first one is stored.
    if (ids === null || ids.length === 0) refuse('users_countries', 'The selected country is invalid.');
    else changes.countryId = ids[0];
  }
  // A missing or null list reads as empty, so leaving the field out clears the stored passports.
  // The limit applies after duplicates are dropped.
  const passports = idList(body.users_passports ?? [], isCountryId);
  if (passports === null || passports.length > MAX_PASSPORTS) {
    refuse('users_passports', `Choose at most ${MAX_PASSPORTS} known countries.`);
  } else extraChanges.passportIds = passports;
  if (has('height')) {
    const cm = centimetres(body.height);
    if (cm === null) refuse('height', 'The selected height is invalid.');
    else changes.heightCm = cm;
  }
  if (has('weight')) {
    const kg = kilograms(body.weight);
    if (kg === null) refuse('weight', 'The selected weight is invalid.');
    else changes.weightKg = kg;
  }
  if (has('wives_count')) {
    const count = body.wives_count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 3) refuse('wives_count', 'The wives count must be between 1 and 3.');
    else extraChanges.wivesCount = count;
  }
  for (const key of ['looking_age_from', 'looking_age_to'] as const) {
    if (!has(key)) continue;
    const text = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    // Ages must arrive as digit strings; a number becomes NaN here. NaN fails both comparisons,
    // which is why the range test below is written negated.
    const age = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(age >= 18 && age <= 99)) refuse(key, 'The age must be between 18 and 99.');
    else preferenceChanges[key] = String(age);
  }
  if (has('looking_distance_kilo_meter')) {
    const km = body.looking_distance_kilo_meter;
    if (typeof km !== 'number' || !Number.isInteger(km) || km < 1 || km > 20_000) refuse('looking_distance_kilo_meter', 'The distance is invalid.');
    else preferenceChanges.looking_distance_kilo_meter = km;
  }
  for (const key of ['looking_accept_polygamy', 'looking_misyar_marriage'] as const) {
    if (!has(key)) continue;
    const group = key === 'looking_accept_polygamy' ? 'accept_polygamy' : 'accept_misyar';
    const option = optionFor(ANSWER_LISTS[group], body[key]);
    if (!option) refuse(key, `The selected ${key.replace(/_/g, ' ')} is invalid.`);
    else preferenceChanges[key] = option.key;
  }
  // Up to here only the drafts have been written; everything below changes the member, the extras
  // and the preferences.
  if (Object.keys(errors).length > 0) return errors;

  // Answers that do not apply to the member go: a woman has no beard, a man no dress style or virginity answer.
  if (member.gender === 'female') delete answers.beard_style;
  else {
    delete answers.islamic_dress;
    delete answers.virginity_status;
  }
  // `answers` replaces the member's old object as a whole, so the groups deleted above really
  // disappear.
  Object.assign(member, changes, { answers });
  Object.assign(extras, extraChanges);
  // Runs after the extras are applied, so it also clears a count sent in this same body: 2 wives
  // sent with a divorced status ends as null. When no status is sent, the stored one decides.
  if (answers.marital_status?.[0] !== ANSWER_LISTS.marital_status.find((option) => option.key === 'married')?.id) extras.wivesCount = null;
  if (Object.keys(preferenceChanges).length > 0) savePreferences(store, member.id, preferenceChanges);
  return {};
}

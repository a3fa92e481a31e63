/*
 * Maps raw server replies to the privacy models, with two degrees of strictness. Option lists,
 * guidelines, report reasons and support topics go through helpers that let absent values pass but
 * throw JsonKindError on a wrong kind, which fails the whole reply. Settings, blocked members and
 * contact status are read loosely and fall back to defaults. The readers share no state, and
 * entries that lack a needed text or id are dropped from the lists.
 */
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { JsonKindError, type JsonKind, type JsonMap } from '@/core/network/jsonKinds';
import {
  asStringOrNull,
  isJsonObject,
  parseLooseBool,
  parseLooseIntOrNull,
} from '@/core/network/looseReaders';
import type {
  BlockedMember,
  BlockedMembersPage,
  ContactHideMode,
  ContactPrivacyStatus,
  PrivacyOption,
  PrivacyOptionLists,
  PrivacySettings,
  ReportReason,
  SafetyGuideline,
  SupportTopic,
} from '@/features/privacy/domain/privacyModels';

/**
 * The declared never lets the compiler narrow the value after a call: past the check in
 * optionalText it is known to be a string. It also allows the call to stand as an expression in
 * strictList.
 */
function fail(key: string, expected: JsonKind, value: unknown): never {
  throw new JsonKindError(key, expected, value);
}

/**
 * Absent and null both give null, but a number such as 5 throws instead of being turned into text.
 */
function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

function optionalWhole(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'number', value);
  // Cuts the fraction towards zero, so 2.9 becomes 2; a text such as "2" has already failed above.
  return Math.trunc(value);
}

/**
 * An absent list counts as empty, but a single element that is no object fails all of it. The
 * second argument only names the place in the error.
 */
function strictList(value: unknown, what: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value.map((item) => (isJsonObject(item) ? item : fail(what, 'map', item)));
}

/** A privacy switch: off only when the record clearly says so (false, 0, "0", "false", "no"); on otherwise. */
function flagOrTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return true;
  // Trimming and lowercasing come before the match, so " No " is off, while an unknown word stays
  // on.
  return !['0', 'false', 'no'].includes(value.trim().toLowerCase());
}

/**
 * Other kinds are taken as text, so 3 becomes "3"; a key of blanks gives null, the same as no
 * choice.
 */
function choiceKey(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/** The privacy fields of the member record; a missing switch reads as on. */
export function readPrivacySettings(user: JsonMap | null): PrivacySettings {
  const record = user ?? {};
  return {
    showInSearch: flagOrTrue(record.show_in_search),
    showLastSeen: flagOrTrue(record.show_last_seen),
    showReadReceipts: flagOrTrue(record.show_read_receipts),
    showDistance: flagOrTrue(record.show_distance),
    whoCanSeeProfile: choiceKey(record.who_can_see_profile),
    whoCanSeePhotos: choiceKey(record.who_can_see_photos),
    whoCanMessage: choiceKey(record.who_can_message),
  };
}

function readOptions(data: JsonMap, key: string): PrivacyOption[] {
  // Returning an empty or a one-element array filters and maps in one step. Key and label are both
  // read before the decision, so a numeric label fails the reply even when the key is blank.
  return strictList(data[key], key).flatMap((option) => {
    const optionKey = (optionalText(option, 'key') ?? '').trim();
    const label = (optionalText(option, 'label') ?? '').trim();
    return optionKey === '' || label === '' ? [] : [{ key: optionKey, label }];
  });
}

export function readOptionLists(data: unknown): PrivacyOptionLists {
  if (data !== undefined && data !== null && !isJsonObject(data)) fail('data', 'map', data);
  // Past the check only an object, null or undefined is left, which is what makes the cast hold.
  // Without data the result is three empty lists.
  const map = (data ?? {}) as JsonMap;
  return {
    whoCanSeeProfile: readOptions(map, 'who_can_see_profile'),
    whoCanSeePhotos: readOptions(map, 'who_can_see_photos'),
    whoCanMessage: readOptions(map, 'who_can_message'),
  };
}

export function readSafetyGuidelines(data: unknown): SafetyGuideline[] {
  // A reply of another shape counts as no guidelines; the strict rules begin inside the list.
  if (!Array.isArray(data)) return [];
  return strictList(data, 'guideline')
    .flatMap((item) => {
      // Every key is read before anything is dropped: a value of the wrong kind fails the whole reply.
      optionalWhole(item, 'id');
      const iconUrl = (optionalText(item, 'icon_url') ?? '').trim();
      const title = (optionalText(item, 'title') ?? '').trim();
      const description = (optionalText(item, 'description') ?? '').trim();
      // An entry without an order counts as 0 and goes before those with 1 or more. The sort is
      // stable, so equal orders keep the server's sequence.
      const sortOrder = optionalWhole(item, 'sort_order') ?? 0;
      return title === '' || description === '' ? [] : [{ iconUrl, title, description, sortOrder }];
    })
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/**
 * The order of the keys is the order of preference. Only undefined and null are passed over, so a
 * blank text under an early key wins over a filled later one.
 */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return map[key];
  return null;
}

/**
 * Used for the first name and the picture, where a blank text must give way to another key. The
 * id, last name and date give way only when null or undefined.
 */
const isBlank = (value: unknown) => (asStringOrNull(value) ?? '').trim() === '';

/** Servers have sent the blocked member flat or inside "user", "profile" or "blocked_user", under several names. */
function normalizeBlockedRecord(raw: JsonMap): JsonMap {
  // Works on a shallow copy, so filling the gaps does not change the reply itself.
  const record: JsonMap = { ...raw };
  for (const nestedKey of ['user', 'profile', 'blocked_user']) {
    const nested = raw[nestedKey];
    if (!isJsonObject(nested)) continue;
    // Nested values only fill gaps: the flat record wins, then "user", "profile" and
    // "blocked_user" in that order. With { first_name: "A", user: { first_name: "B", id: 9 } } the
    // result has "A" and 9.
    for (const [key, value] of Object.entries(nested)) {
      if (record[key] === undefined || record[key] === null) record[key] = value;
    }
  }
  // The other names are looked up after the merge, so they are also found when nested: { user: {
  // user_id: "11" } } gets the id "11".
  if (record.id === undefined || record.id === null)
    record.id = firstPresent(record, ['user_id', 'blocked_user_id']);
  if (isBlank(record.first_name))
    record.first_name = firstPresent(record, ['name', 'firstName', 'full_name']);
  if (record.last_name === undefined || record.last_name === null) {
    record.last_name = firstPresent(record, ['lastName', 'surname']);
  }
  if (isBlank(record.profile_pic))
    record.profile_pic = firstPresent(record, ['avatar', 'image', 'photo', 'profilePic']);
  if (record.created_date === undefined || record.created_date === null) {
    record.created_date = firstPresent(record, ['blocked_at', 'blocked_date', 'createdAt']);
  }
  return record;
}

function readBlockedMember(raw: JsonMap): BlockedMember | null {
  const record = normalizeBlockedRecord(raw);
  // A missing or unreadable id becomes 0 and is turned away by the same test as zero and negative
  // ids.
  const id = parseLooseIntOrNull(record.id) ?? 0;
  if (id <= 0) return null;
  // blockedAt takes created_date, or what replaced it, before timestamp; 0 means that no time
  // could be read.
  return {
    id,
    firstName: (asStringOrNull(record.first_name) ?? '').trim(),
    lastName: (asStringOrNull(record.last_name) ?? '').trim(),
    photoUrl: resolveProfileImageUrl(asStringOrNull(record.profile_pic) ?? ''),
    blockedAt: parseLooseIntOrNull(record.created_date) ?? parseLooseIntOrNull(record.timestamp) ?? 0,
  };
}

/** A tolerant reading: odd shapes give an empty page and unreadable entries are skipped, never a failure. */
export function readBlockedMembersPage(data: unknown): BlockedMembersPage {
  let users: unknown = null;
  let pagination: JsonMap | null = null;
  if (Array.isArray(data)) users = data;
  else if (isJsonObject(data)) {
    // The first key present decides even when its value is no list: with "users" as a text, a list
    // under "result" is not looked at and the page is empty.
    users = firstPresent(data, ['users', 'result', 'data']);
    pagination = isJsonObject(data.pagination) ? data.pagination : null;
  }
  const members = (Array.isArray(users) ? users : []).flatMap((item) => {
    if (!isJsonObject(item)) return [];
    // Caught per entry, so one member that cannot be read does not cost the rest of the page.
    try {
      const member = readBlockedMember(item);
      return member ? [member] : [];
    } catch {
      return [];
    }
  });
  // Without a readable total the members kept are counted, so skipped entries are not included. A
  // missing has_more means there is no further page.
  return {
    members,
    total: parseLooseIntOrNull(pagination?.total) ?? members.length,
    hasMore: parseLooseBool(pagination?.has_more) ?? false,
  };
}

export function readReportReasons(data: unknown): ReportReason[] {
  if (!Array.isArray(data)) return [];
  // An absent, zero or negative id drops only its own entry, while an id sent as text fails the
  // whole reply.
  return strictList(data, 'reason').flatMap((item) => {
    const id = optionalWhole(item, 'id');
    const name = (optionalText(item, 'name') ?? '').trim();
    return id === null || id <= 0 || name === '' ? [] : [{ id, name }];
  });
}

/** The support topics in the server's order; an empty list when it has none worth showing. */
export function readSupportTopics(data: unknown): SupportTopic[] {
  if (data !== undefined && data !== null && !isJsonObject(data)) fail('data', 'map', data);
  const map = (data ?? {}) as JsonMap;
  // The two contact values are read only to check their kind and are not returned; a number in
  // either fails the reply.
  optionalText(map, 'contact_email');
  optionalText(map, 'contact_phone');
  // All topics are mapped before blank ones are dropped, so a wrong kind in a blank topic still
  // fails the reply. The order follows sort_order, absent counting as 0, and ties stay as sent. An
  // absent id becomes "0".
  return strictList(map.support_topics, 'support_topics')
    .map((topic) => ({
      id: String(optionalWhole(topic, 'id') ?? 0),
      sortOrder: optionalWhole(topic, 'sort_order') ?? 0,
      label: (optionalText(topic, 'topic') ?? '').trim(),
    }))
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .filter((topic) => topic.label !== '')
    .map(({ id, label }) => ({ id, label }));
}

/**
 * A mode not listed here, such as "everyone", finds no entry and is read as "off".
 */
const MODES: Readonly<Record<string, ContactHideMode>> = { all: 'all', selected: 'selected' };

export function readContactPrivacyStatus(data: unknown): ContactPrivacyStatus {
  const map = isJsonObject(data) ? data : {};
  const syncedAt = (asStringOrNull(map.synced_at) ?? '').trim();
  // An unreadable text does not throw here but gives a date whose time is NaN, which the check
  // below turns into null.
  const date = syncedAt === '' ? null : new Date(syncedAt);
  return {
    mode: MODES[asStringOrNull(map.mode) ?? ''] ?? 'off',
    syncedCount: parseLooseIntOrNull(map.synced_count) ?? 0,
    syncedAt: date !== null && !Number.isNaN(date.getTime()) ? date : null,
  };
}

/*
 * Converts the personal matchmaker service's replies into domain models, and the member's intake
 * back into a request body. Single values are read leniently, with a default where nothing usable
 * arrives, but an object or list of the wrong kind throws JsonKindError and fails the reply. A
 * chat page is read from the outside in: page, turns, then the suggestions of a turn, whose cards
 * come from the reader passed in by the caller. An unusable turn or suggestion is left out without
 * losing its neighbours. The status inside a page goes through the same reader as a status fetched
 * alone.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import {
  asStringOrNull,
  isJsonObject,
  parseLooseBool,
  parseLooseIntOrNull,
} from '@/core/network/looseReaders';
import type { CandidateCardReader } from '../domain/khattabaPorts';
import {
  DEFAULT_KHATTABAH_AGE_MAX,
  DEFAULT_KHATTABAH_AGE_MIN,
  EMPTY_KHATTABAH_STATUS,
  KHATTABAH_CHILDREN_PREFS,
  KHATTABAH_EDUCATION_PREFS,
  KHATTABAH_INTENT_TIMELINES,
  KHATTABAH_MARITAL_PREFS,
  KHATTABAH_MATCH_PRIORITIES,
  KHATTABAH_PRACTICING_PREFS,
  KHATTABAH_RELOCATION_PREFS,
  type KhattabahSuggestionFeedback,
  type PersonalKhattabahChatPage,
  type PersonalKhattabahChatTurn,
  type PersonalKhattabahIntake,
  type PersonalKhattabahServiceStatus,
  type PersonalKhattabahSuggestion,
} from '../domain/personalKhattabahModels';

type JsonMap = Record<string, unknown>;

/** An object where the reply must hold one; anything else but absence fails the reply. */
function objectOrNull(value: unknown, what: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonKindError(what, 'map', value);
  return value;
}

/**
 * Absence is an empty list, but a single element that is not an object fails the whole list.
 * `what` only names the place in the error.
 */
function listOfObjects(value: unknown, what: string): JsonMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonKindError(what, 'list', value);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonKindError(`${what} element`, 'map', item);
    return item;
  });
}

/** Exact, case-sensitive match of a wire text; anything else is the default. */
function enumOf<T extends string>(values: readonly T[], value: unknown, fallback: T): T {
  // The list is widened to strings because `includes` on a list of T would not accept an arbitrary
  // string; the membership test is what justifies the cast back to T.
  return typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : fallback;
}

const stringOrEmpty = (value: unknown): string => asStringOrNull(value) ?? '';

/**
 * Unknown, null or absent values count as not yet answered, so a new server status cannot fail the
 * reply.
 */
export function khattabahSuggestionFeedbackFromWire(value: unknown): KhattabahSuggestionFeedback {
  if (value === 'interested') return 'interested';
  if (value === 'not_interested') return 'notInterested';
  return 'suggested';
}

/**
 * Inverse of the reader above. Only notInterested is spelled differently on the wire, so the other
 * values pass through unchanged.
 */
export function khattabahSuggestionFeedbackToWire(feedback: KhattabahSuggestionFeedback): string {
  return feedback === 'notInterested' ? 'not_interested' : feedback;
}

/**
 * Fills every gap with a default, so a partial intake still gives a complete model. The keys must
 * stay in step with those personalKhattabahRequestFrom writes.
 */
function personalKhattabahIntakeFrom(map: JsonMap): PersonalKhattabahIntake {
  return {
    intentTimeline: enumOf(KHATTABAH_INTENT_TIMELINES, map.intent_timeline, 'withinYear'),
    matchPriority: enumOf(KHATTABAH_MATCH_PRIORITIES, map.match_priority, 'deen'),
    ageMin: parseLooseIntOrNull(map.age_min) ?? DEFAULT_KHATTABAH_AGE_MIN,
    ageMax: parseLooseIntOrNull(map.age_max) ?? DEFAULT_KHATTABAH_AGE_MAX,
    cityPreference: stringOrEmpty(map.city_preference),
    countryPreference: stringOrEmpty(map.country_preference),
    maritalPreference: enumOf(KHATTABAH_MARITAL_PREFS, map.marital_preference, 'any'),
    educationPreference: enumOf(KHATTABAH_EDUCATION_PREFS, map.education_preference, 'any'),
    practicingPreference: enumOf(KHATTABAH_PRACTICING_PREFS, map.practicing_preference, 'important'),
    childrenPreference: enumOf(KHATTABAH_CHILDREN_PREFS, map.children_preference, 'open'),
    relocationPreference: enumOf(KHATTABAH_RELOCATION_PREFS, map.relocation_preference, 'maybe'),
    languages: stringOrEmpty(map.languages),
    notes: stringOrEmpty(map.notes),
    dealbreakers: stringOrEmpty(map.dealbreakers),
    familyNote: stringOrEmpty(map.family_note),
  };
}

export function personalKhattabahStatusFrom(value: unknown): PersonalKhattabahServiceStatus {
  const map = objectOrNull(value, 'status');
  // Absence gives the shared frozen status with no time left and chat closed; a value that is not
  // an object has already thrown.
  if (!map) return EMPTY_KHATTABAH_STATUS;
  const intake = objectOrNull(map.intake, 'intake');
  // An empty intake object counts as none: {} gives null, while {notes: "x"} gives a full intake
  // with ages 22 to 35 and the other defaults.
  return {
    monthsRemaining: parseLooseIntOrNull(map.months_remaining) ?? 0,
    daysRemaining: parseLooseIntOrNull(map.days_remaining) ?? 0,
    hasSubmittedIntake: parseLooseBool(map.has_submitted_intake) ?? false,
    intake: intake && Object.keys(intake).length > 0 ? personalKhattabahIntakeFrom(intake) : null,
    suggestionsCount: parseLooseIntOrNull(map.suggestions_count) ?? 0,
    canChat: parseLooseBool(map.can_chat) ?? false,
    dailyMessagesRemaining: parseLooseIntOrNull(map.daily_messages_remaining) ?? 0,
  };
}

/** The request body: wire texts, trimmed optional texts left out when empty, the notes always sent. */
export function personalKhattabahRequestFrom(intake: PersonalKhattabahIntake): Record<string, unknown> {
  const body: Record<string, unknown> = {
    intent_timeline: intake.intentTimeline,
    match_priority: intake.matchPriority,
    age_min: intake.ageMin,
    age_max: intake.ageMax,
  };
  // Writes into `body` only when something is left after trimming: " Cairo " is sent as "Cairo",
  // while a text of spaces adds no key at all.
  const optional = (key: string, text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') body[key] = trimmed;
  };
  optional('city_preference', intake.cityPreference);
  optional('country_preference', intake.countryPreference);
  body.marital_preference = intake.maritalPreference;
  body.education_preference = intake.educationPreference;
  body.practicing_preference = intake.practicingPreference;
  body.children_preference = intake.childrenPreference;
  body.relocation_preference = intake.relocationPreference;
  optional('languages', intake.languages);
  body.notes = intake.notes.trim();
  optional('dealbreakers', intake.dealbreakers);
  optional('family_note', intake.familyNote);
  return body;
}

/**
 * Blank or unparsable text gives null rather than an invalid Date. By the language's rules a date
 * alone is read as UTC, and a date with time but no offset as local time.
 */
function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Returns null for a candidate without a positive user id, a profile or a card, which the caller
 * skips. A profile that is present but not an object throws instead.
 */
function suggestionFrom(map: JsonMap, readCard: CandidateCardReader): PersonalKhattabahSuggestion | null {
  const userId = parseLooseIntOrNull(map.user_id) ?? 0;
  const profile = objectOrNull(map.profile, 'profile');
  if (userId <= 0 || !profile) return null;
  const card = readCard(profile);
  if (!card) return null;
  return {
    userId,
    reason: stringOrEmpty(map.reason).trim(),
    feedback: khattabahSuggestionFeedbackFromWire(map.status),
    card,
  };
}

function turnFrom(map: JsonMap, readCard: CandidateCardReader): PersonalKhattabahChatTurn | null {
  // An absent id becomes 0, so the one test below rejects missing and non-positive ids alike.
  const id = parseLooseIntOrNull(map.id) ?? 0;
  if (id < 1) return null;
  const suggestions: PersonalKhattabahSuggestion[] = [];
  // Skipping a candidate does not drop the turn: its text is kept even when the suggestion list
  // ends up empty.
  for (const candidate of listOfObjects(map.candidates, 'candidates')) {
    const suggestion = suggestionFrom(candidate, readCard);
    if (suggestion) suggestions.push(suggestion);
  }
  // Any role other than exactly "user", an absent one included, puts the turn on the matchmaker's
  // side.
  return {
    id,
    fromMatchmaker: map.role !== 'user',
    text: stringOrEmpty(map.content).trim(),
    isProactive: parseLooseBool(map.is_proactive) ?? false,
    createdAt: dateOrNull(map.created_at),
    suggestions,
  };
}

/**
 * One instance is shared by all callers. The freeze does not reach the inner `turns` array, which
 * only its readonly type protects from changes.
 */
const EMPTY_PAGE: PersonalKhattabahChatPage = Object.freeze({ turns: [], hasMore: false, status: null });

export function personalKhattabahChatPageFrom(
  value: unknown,
  readCard: CandidateCardReader,
): PersonalKhattabahChatPage {
  const map = objectOrNull(value, 'messages page');
  if (!map) return EMPTY_PAGE;
  const turns: PersonalKhattabahChatTurn[] = [];
  for (const item of listOfObjects(map.messages, 'messages')) {
    const turn = turnFrom(item, readCard);
    if (turn) turns.push(turn);
  }
  // Absence must stay null here, because personalKhattabahStatusFrom would turn it into the empty
  // status and a page without a status would read as a closed chat.
  const status =
    map.status === null || map.status === undefined ? null : personalKhattabahStatusFrom(map.status);
  return { turns, hasMore: parseLooseBool(map.has_more) ?? false, status };
}

/**
 * Reply bodies are normalised before any reader sees them: boolean-like flags become real booleans throughout, and
 * the sign-in, my-profile and onboarding replies, whose fields arrive sometimes at the top level and sometimes inside
 * `data`, are folded into the one shape their readers expect. Nothing here fails on odd shapes: each step checks the
 * type it needs and leaves the body alone otherwise.
 */
import { asStringOrNull, isJsonObject, parseLooseBool, parseLooseInt } from '@/core/network/looseReaders';

type JsonObject = Record<string, unknown>;

/**
 * Compared in lower case, so camelCase names are listed without their underscores: emailDigest
 * becomes emaildigest, which no prefix, suffix or camel-case rule would catch.
 */
const FLAG_KEYS = new Set([
  'status',
  'seen',
  'enrolled',
  'completed',
  'liked',
  'highlighted',
  'match_screen',
  'matchscreen',
  'force_update',
  'forceupdate',
  'has_more',
  'hasmore',
  'liked_by_me',
  'likedbyme',
  'bookmarked_by_me',
  'bookmarkedbyme',
  'email_digest',
  'emaildigest',
  'marketing_emails',
  'marketingemails',
  'mute_chat_notifications',
  'mutechatnotifications',
  'profile_visit',
  'profilevisit',
  'client_grant',
  'clientgrant',
  'onboard_complete',
  'onboardcomplete',
  'sect_ineligible',
  'sectineligible',
  'is_filtered',
  'isfiltered',
  'allowprivacymode',
  'canskip',
  'showinfoaction',
  'isrequired',
  'highlight',
]);

// Named like flags but holding more than two values: the verification level is 0 none, 1 verified, 2 under review.
const LEVEL_KEYS = new Set(['is_verified']);

const FLAG_PREFIXES = ['is_', 'has_', 'can_', 'force_', 'allowed_', 'need_', 'other_'];
const FLAG_SUFFIXES = [
  '_complete',
  '_filtered',
  '_muted',
  '_blocked',
  '_deleted',
  '_active',
  '_verified',
  '_blur',
  '_subscribed',
  '_granted',
  '_required',
  '_screen',
  '_ineligible',
];
/**
 * Tested against the key in its original case: the capital or digit after the word is what tells
 * isActive from issue, or canEdit from candidate.
 */
const CAMEL_FLAG = /^(is|has|can|force|allowed|need|other)[A-Z0-9]/;

function isBooleanFlagKey(key: unknown): boolean {
  const trimmed = String(key).trim();
  if (trimmed === '') return false;
  const lower = trimmed.toLowerCase();
  // Must come before the other rules: is_verified fits both the is_ prefix and the _verified
  // suffix, and turning it into a boolean would lose the difference between levels 1 and 2.
  if (LEVEL_KEYS.has(lower)) return false;
  if (FLAG_KEYS.has(lower)) return true;
  if (FLAG_PREFIXES.some((prefix) => lower.startsWith(prefix))) return true;
  if (FLAG_SUFFIXES.some((suffix) => lower.endsWith(suffix))) return true;
  return CAMEL_FLAG.test(trimmed);
}

/** Rewrites flag values in place, through every nested object and list. */
export function coerceBooleanFlags(value: unknown): void {
  if (Array.isArray(value)) {
    for (const item of value) coerceBooleanFlags(item);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const object = value as JsonObject;
  for (const key of Object.keys(object)) {
    const entry = object[key];
    // An object or list under a flag-like name is searched, not converted. Bare values inside a
    // list have no key of their own and stay as they are.
    if (typeof entry === 'object' && entry !== null) {
      coerceBooleanFlags(entry);
    } else if (isBooleanFlagKey(key) && typeof entry !== 'boolean' && entry !== null && entry !== undefined) {
      const flag = parseLooseBool(entry);
      // A value that cannot be read as a boolean keeps its original form, and null was already
      // skipped above, so "not given" does not turn into false.
      if (flag !== null) object[key] = flag;
    }
  }
}

/**
 * Missing or unreadable counts as false. Callers that must tell "absent" from "false" have to
 * check before using it.
 */
const looseBool = (value: unknown): boolean => parseLooseBool(value) ?? false;

/** Sets `key` only when it is missing or null. */
function fill(target: JsonObject, key: string, value: unknown): void {
  // false, 0 and empty text count as present and are kept. Filling with null leaves the field
  // open, so a later fill of the same key can still supply a value.
  if (target[key] === null || target[key] === undefined) target[key] = value;
}

/**
 * Tells a key that is present with null from one that is missing. It goes through the prototype
 * because a reply may carry a field named hasOwnProperty.
 */
function has(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

const TOKEN_KEYS = ['token', 'access_token', 'accessToken'];

/**
 * The session token of a sign-in reply: the first of the token keys that holds a non-empty text. A later key that is
 * present but null or empty must not hide a real token under an earlier one.
 */
function firstTokenText(top: JsonObject): string | null {
  for (const key of TOKEN_KEYS) {
    const value = top[key];
    // Trimming only decides whether the text is blank; the token itself is returned unchanged.
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

function normalizeAuthEnvelope(body: JsonObject): void {
  const signals = [...TOKEN_KEYS, 'onboard_complete', 'onboard_step', 'onboard_step_id', 'sect_ineligible'];
  // Only top-level keys count as a signal. A reply that has everything inside data already, or an
  // error reply with none of these fields, is left untouched.
  if (!signals.some((key) => has(body, key))) return;
  const data = body.data;
  if (isJsonObject(data)) {
    fill(data, 'token', firstTokenText(body));
    fill(data, 'onboard_complete', looseBool(body.onboard_complete));
    fill(data, 'onboard_step', parseLooseInt(body.onboard_step));
    fill(data, 'onboard_step_id', asStringOrNull(body.onboard_step_id));
    fill(data, 'sect_ineligible', looseBool(body.sect_ineligible));
    const user = data.user;
    // Comes after the top-level step id, so the user's own is taken only while data still has
    // none.
    if (isJsonObject(user)) fill(data, 'onboard_step_id', user.onboard_step_id);
    return;
  }
  const fresh: JsonObject = {};
  // The token key appears only if the reply named one of the token keys; its value is null when
  // all of them are blank.
  if (TOKEN_KEYS.some((key) => has(body, key))) fresh.token = firstTokenText(body);
  fresh.onboard_complete = looseBool(body.onboard_complete);
  fresh.onboard_step = parseLooseInt(body.onboard_step);
  fresh.onboard_step_id = asStringOrNull(body.onboard_step_id);
  fresh.sect_ineligible = looseBool(body.sect_ineligible);
  body.data = fresh;
}

function normalizeMyProfileEnvelope(body: JsonObject): void {
  const data = body.data;
  if (!isJsonObject(data)) return;
  const firstIncomplete = asStringOrNull(body.first_incomplete_step_id);
  // Presence decides here, even with a null value: data that names onboard_complete is taken as
  // already carrying the state, and only its empty step ids are filled.
  if (has(data, 'onboard_complete')) {
    if (firstIncomplete !== null && firstIncomplete !== '') {
      fill(data, 'onboard_step_id', firstIncomplete);
      fill(data, 'first_incomplete_step_id', firstIncomplete);
    }
    return;
  }
  const topPresent = [body.onboard_complete, body.onboard_step, body.onboard_step_id, firstIncomplete].some(
    (value) => value !== null && value !== undefined,
  );
  // Without this check a profile that says nothing about onboarding would gain onboard_complete:
  // false and look unfinished.
  if (!topPresent) return;
  const fresh: JsonObject = {
    onboard_complete: looseBool(body.onboard_complete),
    onboard_step: parseLooseInt(body.onboard_step),
  };
  const stepId = asStringOrNull(body.onboard_step_id) ?? firstIncomplete;
  if (stepId !== null) fresh.onboard_step_id = stepId;
  if (firstIncomplete !== null) fresh.first_incomplete_step_id = firstIncomplete;
  // The profile's own fields are spread last and win over the top-level ones. Unlike with fill, a
  // null in data wins too.
  body.data = { ...fresh, ...data };
}

function normalizeOnboardingStatusEnvelope(body: JsonObject): void {
  const data = body.data;
  // Either step id may name the first incomplete step; the dedicated field goes first, and null or
  // missing falls through to the other.
  const firstIncomplete = asStringOrNull(body.first_incomplete_step_id ?? body.onboard_step_id);
  // One of these three keys inside data is enough to treat it as the status itself; the gaps are
  // then filled from the top level.
  if (
    isJsonObject(data) &&
    (has(data, 'onboard_complete') || has(data, 'first_incomplete_step_id') || has(data, 'onboard_step_id'))
  ) {
    fill(data, 'onboard_complete', looseBool(body.onboard_complete));
    fill(data, 'onboard_step', parseLooseInt(body.onboard_step));
    fill(data, 'onboard_step_id', asStringOrNull(body.onboard_step_id));
    fill(data, 'first_incomplete_step_id', firstIncomplete);
    fill(data, 'next_screen', asStringOrNull(body.next_screen));
    return;
  }
  const fresh: JsonObject = {
    onboard_complete: looseBool(body.onboard_complete),
    onboard_step: parseLooseInt(body.onboard_step),
    onboard_step_id: asStringOrNull(body.onboard_step_id),
    first_incomplete_step_id: firstIncomplete,
    next_screen: asStringOrNull(body.next_screen),
    need_reupload_selfie: looseBool(body.need_reupload_selfie),
    allow_back: looseBool(body.allow_back),
    previous_step_id: asStringOrNull(body.previous_step_id),
  };
  // Data without any status key keeps its fields beside the fresh ones and wins where names meet;
  // anything that is not an object is replaced.
  body.data = isJsonObject(data) ? { ...fresh, ...data } : fresh;
}

function normalizeOnboardingSubmitEnvelope(body: JsonObject): void {
  const data = body.data;
  if (isJsonObject(data) && has(data, 'onboard_complete')) {
    // The order sets the priority: data's own step id, then the top level's, then the user's.
    fill(data, 'onboard_step_id', asStringOrNull(body.onboard_step_id));
    const user = data.user;
    if (isJsonObject(user)) fill(data, 'onboard_step_id', asStringOrNull(user.onboard_step_id));
    return;
  }
  const absent = (value: unknown) => value === null || value === undefined;
  // A submit reply without onboarding state stays as it came; otherwise the missing flag would be
  // read as false.
  if (absent(body.onboard_complete) && absent(body.onboard_step) && absent(body.onboard_step_id)) return;
  const fresh: JsonObject = {
    onboard_complete: looseBool(body.onboard_complete),
    onboard_step: parseLooseInt(body.onboard_step),
  };
  if (!absent(body.onboard_step_id)) fresh.onboard_step_id = asStringOrNull(body.onboard_step_id);
  // The earlier data moves one level down instead of being merged: { onboard_step: 3, data: { x: 1
  // } } ends with x at body.data.data.x.
  if (isJsonObject(data)) fresh.data = data;
  body.data = fresh;
}

/**
 * No entry is the ending of another, so a path can match one at most and the order of the list
 * does not matter.
 */
const NORMALIZED_PATHS: readonly (readonly [string, (body: JsonObject) => void])[] = [
  ['api/v2/login-with', normalizeAuthEnvelope],
  ['api/v2/login-with-wali-invite', normalizeAuthEnvelope],
  ['api/v2/my-profile', normalizeMyProfileEnvelope],
  ['api/v2/onboarding/status', normalizeOnboardingStatusEnvelope],
  ['api/v2/user-onboarding', normalizeOnboardingSubmitEnvelope],
  ['api/v2/user-onboarding/skip-all', normalizeOnboardingSubmitEnvelope],
];

/** Dispatches by the request's path (one leading "/" dropped; a path matches when it equals or ends with the entry). */
export function normalizeResponseEnvelope(path: string, body: JsonObject): void {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  for (const [entry, normalize] of NORMALIZED_PATHS) {
    // Matching the ending lets a base address with a path of its own work: /app/api/v2/my-profile
    // still finds its entry. A trailing slash would prevent the match.
    if (trimmed === entry || trimmed.endsWith(entry)) {
      normalize(body);
      return;
    }
  }
}

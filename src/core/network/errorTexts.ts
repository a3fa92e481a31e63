/**
 * The texts a member reads for a failed request. Server messages arrive in English or Arabic, as translation keys, as
 * validation messages, as raw server pages or with database internals; each is mapped to a text of the member's
 * language or passed through when readable, and unexpected failures get a support code the member can quote.
 */

/** What the texts read of a failed request's error model (the model itself is built on these texts). */
export interface ErrorTextSource {
  readonly message: string;
  /**
   * May be null or 0 when there was no HTTP reply, so compare it with an exact status, as the 401
   * check does.
   */
  readonly status: number | null;
  readonly errorCode: string | null;
  /**
   * Iteration order matters: among keys of equal rank, the first one with a usable text is shown.
   */
  readonly errors: ReadonlyMap<string, readonly string[]> | null;
  readonly supportCode: number;
  /**
   * Read by `chatActionMessage` alone; `displayText` works the field message out again from
   * `errors`.
   */
  readonly firstFieldError: string | null;
  readonly isRateLimited: boolean;
  readonly isMutualLikeRequired: boolean;
  /**
   * Decides in `messageWithSupportCode` whether the label is added; the number by itself never
   * causes one.
   */
  readonly shouldShowSupportCode: boolean;
}
import { isServerInternalsLeak, TRANSLATION_KEY_SHAPE } from './serverTextChecks';
import { translate, translateDynamicKey } from '@/core/i18n/translate';

/**
 * `exact` is case-sensitive. `lower` must already be in lower case, because only `text` is folded;
 * leaving it out limits the match to the exact spellings.
 */
function isOneOf(text: string, exact: readonly string[], lower?: string): boolean {
  return exact.includes(text) || (lower !== undefined && text.toLowerCase() === lower);
}

/** Blank, the generic transport texts, their keys and the current language's texts of those keys. */
export function isGenericErrorText(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return true;
  if (['Something went wrong', 'Server error', 'errSomethingWentWrong', 'errServerError'].includes(trimmed))
    return true;
  const lower = trimmed.toLowerCase();
  if (lower === 'something went wrong' || lower === 'server error') return true;
  // Compares with the language in use now, so a text translated before a language switch is not
  // recognised here.
  return trimmed === translate('errSomethingWentWrong') || trimmed === translate('errServerError');
}

// ------------------------------------------------------------------------------------------------ server pages

/** Raw markup, JSON or a long dump: nothing a member should read. */
function looksLikeServerPage(text: string): boolean {
  if (text === '') return true;
  // Looks at the first character only, so the caller must trim first. A readable text that opens
  // with a bracket, such as "[Note] try later", counts as a dump too.
  if (text.startsWith('{') || text.startsWith('[') || text.startsWith('<')) return true;
  const lower = text.toLowerCase();
  if (lower.includes('<!doctype') || lower.includes('<html')) return true;
  // The limit is inclusive: 400 characters still pass and 401 do not.
  return text.length > 400;
}

/** Every error toast passes through this. */
export function normalizeServerErrorText(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  // Has to come before the page check, which also accepts an empty text and would turn "nothing
  // said" into the server error text.
  if (trimmed === '') return translate('errSomethingWentWrong');
  if (looksLikeServerPage(trimmed)) return translate('errServerError');
  return trimmed;
}

// ------------------------------------------------------------------------------------------------ support codes

const LABEL_PATTERN =
  /(error code|رمز الخطأ|code d.erreur|kode kesalahan|код ошибки|hata kodu|خرابی کا کوڈ)\s*\[\d+\]/iu;

export function hasSupportCodeLabel(text: string): boolean {
  // The pattern has no global flag, so `test` keeps no position between calls and the shared
  // constant can be reused.
  return LABEL_PATTERN.test(text);
}

/**
 * Failures while building the label must not hide the error being reported, so both a missing
 * translation and a throwing `translate` end in the English form, for example "Error Code [2500]".
 */
export function supportCodeLabel(code: number): string {
  const fallback = `Error Code [${code}]`;
  try {
    const label = translate('errorCodeLabel', { namedArgs: { code: String(code) } });
    // A result that still contains the key means no translation was found.
    if (label === 'errorCodeLabel' || label.includes('errorCodeLabel')) return fallback;
    return label;
  } catch {
    return fallback;
  }
}

export function appendSupportCode(text: string, code: number): string {
  const trimmed = text.trim();
  const label = supportCodeLabel(code);
  if (trimmed === '') return label;
  // Any label counts, whatever its number or language: "Oops Hata Kodu [77]" with code 2500 stays
  // as it is, so the member never sees two codes.
  if (hasSupportCodeLabel(trimmed)) return trimmed;
  return `${trimmed}\n\n${label}`;
}

// ------------------------------------------------------------------------------------------------ onboarding texts

const QUOTED_STEP_KEY = /["“”«»]([a-z][a-z0-9_]*)["“”«»]/;
/**
 * Used when no quoted key is found. If a text names several, the order of this list decides, not
 * the order in the text. The underscore is part of the match, so "marital status" with a space is
 * not found.
 */
const KNOWN_STEP_KEYS = ['birth_date', 'profile_name', 'marital_status', 'photo_upload', 'gender'];

/**
 * Finds which step a face verification message refers to, or null if the message is about
 * something else or names no step. 'Complete “birth_date” before face verification' passes the
 * phrase check and yields "birth_date".
 */
function extractOnboardingStepKey(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const lower = trimmed.toLowerCase();
  const namesFaceStep =
    lower.includes('before face') ||
    lower.includes('face verification') ||
    lower.includes('face_verification');
  // Without this gate, any text with a quoted lower-case word, or one that merely mentions
  // "gender", would be taken for a step message.
  if (!namesFaceStep && !trimmed.includes('قبل التحقق')) return null;
  // Runs on the original casing, and the pattern accepts lower-case keys only. A quoted
  // "Birth_Date" is missed here but still found by the list below, which searches the lower-cased
  // text.
  const quoted = QUOTED_STEP_KEY.exec(trimmed);
  if (quoted?.[1] !== undefined) return quoted[1];
  return KNOWN_STEP_KEYS.find((key) => lower.includes(key)) ?? null;
}

function onboardingStepLabel(key: string): string {
  const normalized = key.trim().toLowerCase();
  if (normalized === 'profile_name') return translate('authenticationOnboardingStepProfileName');
  if (normalized === 'birth_date') return translate('authenticationOnboardingStepBirthDate');
  // Steps without a translation are shown as readable words: "marital_status" becomes "marital
  // status", the same in every language.
  return key.replace(/_/g, ' ');
}

/**
 * Expects lower-cased text. It is asked only after `extractOnboardingStepKey` found no key, so it
 * covers messages that want an earlier step without saying which.
 */
function asksForEarlierStep(lower: string): boolean {
  if (
    lower.includes('onboarding_complete_step_first') ||
    lower.includes('before face verification') ||
    lower.includes('قبل التحقق من الوجه')
  ) {
    return true;
  }
  // The words may stand anywhere and in any order, which catches rewordings the fixed phrases
  // above miss.
  return (
    lower.includes('complete') &&
    lower.includes('before') &&
    (lower.includes('face') || lower.includes('verification'))
  );
}

// ------------------------------------------------------------------------------------------------ server messages

/** A server text in the member's language, or the readable text itself. */
export function localizeServerMessage(text: string): string {
  const trimmed = text.trim();
  // Blank input goes back untouched; the callers supply the generic text.
  if (trimmed === '') return text;
  const lower = trimmed.toLowerCase();
  // Comes first so that database internals are never matched against the phrases below or passed
  // through as readable text.
  if (isServerInternalsLeak(trimmed)) return translate('errServerError');
  if (isOneOf(trimmed, ['No internet connection', 'errNoInternetConnection'], 'no internet connection')) {
    return translate('errNoInternetConnection');
  }
  if (isOneOf(trimmed, ['Connection timeout', 'errConnectionTimeout'], 'connection timeout')) {
    return translate('errConnectionTimeout');
  }
  if (isOneOf(trimmed, ['Connection too slow', 'errConnectionTooSlow'], 'connection too slow')) {
    return translate('errConnectionTooSlow');
  }
  if (isOneOf(trimmed, ['Server error', 'errServerError'], 'server error'))
    return translate('errServerError');
  if (isOneOf(trimmed, ['Something went wrong', 'errSomethingWentWrong'], 'something went wrong')) {
    return translate('errSomethingWentWrong');
  }
  if (isOneOf(trimmed, ['Unauthorized access', 'errUnauthorized'])) return translate('errUnauthorized');
  if (trimmed === 'Request cancelled') return translate('errRequestCancelled');
  // Placed after the transport texts, so those keys are already handled; other texts shaped like a
  // key are looked up by name.
  if (TRANSLATION_KEY_SHAPE.test(trimmed)) return translateDynamicKey(trimmed);
  if (
    (lower.includes('liveness') && lower.includes('incomplete')) ||
    lower.includes('complete every face-verification') ||
    lower.includes('face-verification movement') ||
    lower.includes('movements shown on screen')
  ) {
    return translate('authenticationRegisterLivenessIncomplete');
  }
  if (
    lower.includes('please review the errors') ||
    lower.includes('review the errors and try again') ||
    trimmed.includes('يرجى مراجعة الأخطاء') ||
    trimmed === 'errOnboardingReviewFields'
  ) {
    return translate('errOnboardingReviewFields');
  }
  if (
    lower === 'invalid value.' ||
    lower === 'invalid value' ||
    trimmed === 'قيمة غير صالحة.' ||
    trimmed === 'قيمة غير صالحة' ||
    trimmed === 'errOnboardingInvalidValue'
  ) {
    return translate('errOnboardingInvalidValue');
  }
  // Must precede `asksForEarlierStep`: 'Complete "birth_date" before face verification' satisfies
  // both, and the later check would lose the name of the step.
  const stepKey = extractOnboardingStepKey(trimmed);
  if (stepKey !== null) {
    return translate('authenticationOnboardingCompleteStepBeforeFace', {
      namedArgs: { step: onboardingStepLabel(stepKey) },
    });
  }
  if (asksForEarlierStep(lower)) return translate('authenticationRegisterCompleteEarlierStep');
  return trimmed;
}

/** The text of an error code that has wording of its own; null for every other code. */
function localizedErrorForCode(code: string | null | undefined): string | null {
  // Codes match regardless of case and outer spaces; null becomes an empty string and falls to the
  // default.
  const normalized = (code ?? '').trim().toLowerCase();
  switch (normalized) {
    case 'liveness_incomplete':
      return translate('authenticationRegisterLivenessIncomplete');
    case 'duplicate_photo':
      return translate('errDuplicatePhoto');
    case 'user_blocked':
      return translate('errChatUserBlocked');
    case 'message_not_allowed':
      return translate('errChatMessageNotAllowed');
    case 'other_user_deleted':
      return translate('errChatOtherUserDeleted');
    case 'conversation_unmatched':
      return translate('errChatConversationUnmatched');
    case 'profile_unavailable':
      return translate('errProfileUnavailable');
    // The guardian's access to the ward ended: the member reads why, never the server's own wording.
    case 'act_for_not_authorized':
    case 'act_for_user_not_found':
      return translate('waliAccessRevokedNotice');
    // The guardian's level does not cover the action: the same words as the app's own check before sending.
    case 'act_for_permission_denied':
      return translate('waliPermissionActionBlocked');
    default:
      return null;
  }
}

// ------------------------------------------------------------------------------------------------ per model

function scanFieldErrors(error: ErrorTextSource, onlyFieldsKeys: boolean): string | null {
  if (!error.errors) return null;
  for (const [key, items] of error.errors) {
    // This entry holds a step id, not a validation message, so `firstFieldError` reads it
    // separately as a last resort.
    if (key === 'expected_step_id') continue;
    if (onlyFieldsKeys && !key.startsWith('fields.')) continue;
    const first = (items[0] ?? '').trim();
    if (first !== '') return first;
  }
  return null;
}

/** The validation message to show: "fields." keys first, then any field, then the expected step. */
export function firstFieldError(error: ErrorTextSource): string | null {
  if (!error.errors) return null;
  // Two passes let a "fields." key win over an earlier plain one: with a: "first" and then
  // fields.b: "second", the result is "second". The plain pass runs only if the first finds
  // nothing.
  const found = scanFieldErrors(error, true) ?? scanFieldErrors(error, false);
  if (found !== null) return found;
  const expected = error.errors.get('expected_step_id');
  const step = (expected?.[0] ?? '').trim();
  return step === '' ? null : step;
}

/** The text before any support code. */
export function displayText(error: ErrorTextSource): string {
  // A known code outranks everything the server wrote: duplicate_photo with the message "x" shows
  // the duplicate photo text. Field errors come next, and the general message last.
  const forCode = localizedErrorForCode(error.errorCode);
  if (forCode !== null) return forCode;
  const fieldError = firstFieldError(error);
  if (fieldError !== null && fieldError.trim() !== '') return localizeServerMessage(fieldError).trim();
  return localizeServerMessage(error.message);
}

export function messageWithSupportCode(error: ErrorTextSource, text: string): string {
  const trimmed = text.trim();
  // Cleaning has to happen before the label is added. A readable text of 390 characters plus the
  // 19 of "\n\nError Code [2500]" would exceed the 400 limit and be replaced by the server error
  // text.
  const presentable = trimmed === '' ? translate('errSomethingWentWrong') : normalizeServerErrorText(trimmed);
  return error.shouldShowSupportCode ? appendSupportCode(presentable, error.supportCode) : presentable;
}

/**
 * The general wording; `failureMessage` adds the support code in the same way but takes its text
 * from the chat rules.
 */
export function userMessage(error: ErrorTextSource): string {
  return messageWithSupportCode(error, displayText(error));
}

// ------------------------------------------------------------------------------------------------ chat and discover

const UNAUTHORIZED_EXACT = new Set([
  'api.unauthorized',
  'api.session_expired',
  'unauthorized',
  'unauthorized access',
]);

function isUnauthorizedMessage(text: string): boolean {
  const lower = text.trim().toLowerCase();
  // These entries must be the whole message, while the phrases below may appear anywhere: "Session
  // expired, sign in" matches, "Unauthorized access to photo" does not.
  if (UNAUTHORIZED_EXACT.has(lower)) return true;
  return (
    lower.includes('unauthenticated') ||
    lower.includes('session has expired') ||
    lower.includes('session expired')
  );
}

/**
 * Matches keys such as "chat.not_allowed". Spaces are not allowed, so an ordinary sentence with a
 * full stop is not mistaken for a key.
 */
const DOTTED_KEY = /^[a-z][a-z0-9_]*\.[A-Za-z][A-Za-z0-9_.]*$/;

/** Chat and discover actions word their failures more strictly than other screens. */
export function chatActionMessage(error: ErrorTextSource): string {
  // The two flags are checked before any text is read, so the server's wording cannot change these
  // answers.
  if (error.isMutualLikeRequired) return translate('chatMutualLikeRequired');
  if (error.isRateLimited) return translate('errDiscoverActionRateLimited');
  const message = error.message.trim();
  const field = (error.firstFieldError ?? '').trim();
  const fieldOrMessage = field === '' ? message : field;
  // The message is tested along with the field error, because a field error would otherwise hide
  // an expired session reported in the message. Status 401 is enough whatever the text says.
  if (isUnauthorizedMessage(fieldOrMessage) || isUnauthorizedMessage(message) || error.status === 401) {
    return translate('errUnauthorized');
  }
  if (isServerInternalsLeak(fieldOrMessage) || isServerInternalsLeak(message))
    return translate('errServerError');
  if (fieldOrMessage !== '') {
    const localized = localizeServerMessage(fieldOrMessage);
    // Both sides are trimmed, so a difference means a real mapping was found. An unchanged text
    // goes on to the checks below.
    if (localized !== fieldOrMessage) return localized;
  }
  // Must run before `displayText`, which can hand back an unmapped dotted key as if it were
  // readable.
  if (DOTTED_KEY.test(fieldOrMessage) || DOTTED_KEY.test(message)) return translate('errSomethingWentWrong');
  // Error codes get their wording here. "You may not act for this member." passes the earlier
  // checks unchanged, and act_for_user_not_found then replaces it with the access notice.
  const shown = displayText(error).trim();
  if (isServerInternalsLeak(shown)) return translate('errServerError');
  return shown === '' ? translate('errSomethingWentWrong') : shown;
}

export function failureMessage(error: ErrorTextSource): string {
  return messageWithSupportCode(error, chatActionMessage(error));
}

/*
 * Turns the untyped data of onboarding replies into the domain's typed values. Each reader first
 * replaces data it cannot use with an empty object or list, then reads field by field through the
 * loose readers, so a missing field ends in a default instead of an error. The one exception is a
 * step reply whose nested data is present but not an object, which throws. No state is kept
 * between calls.
 */
import { asStringOrNull, isJsonObject, parseLooseBool, parseLooseInt, parseLooseIntOrNull } from '@/core/network/looseReaders';
import { JsonKindError } from '@/core/network/jsonKinds';
import type {
  OnboardingProgressInfo,
  OnboardingStepOutcome,
  ReferralAttachResult,
} from '@/features/onboarding/domain/models/OnboardingProgress';

const boolOrFalse = (value: unknown) => parseLooseBool(value) ?? false;

export function readProgress(data: unknown): OnboardingProgressInfo {
  const json = isJsonObject(data) ? data : {};
  return {
    complete: boolOrFalse(json.onboard_complete),
    onboardStep: parseLooseInt(json.onboard_step),
    stepId: asStringOrNull(json.onboard_step_id),
    firstIncompleteStepId: asStringOrNull(json.first_incomplete_step_id),
    nextScreen: asStringOrNull(json.next_screen),
    needReuploadSelfie: boolOrFalse(json.need_reupload_selfie),
  };
}

function percentOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value);
  // The whole text must be a number, because parseFloat alone would read '40abc' as 40. Here '
  // 66.5 ' gives 67, while '40%' falls through to 0.
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Math.round(Number.parseFloat(value));
  return 0;
}

/** The reply of a submitted or skipped step; its nested "data" must be an object when present. */
export function readStepOutcome(data: unknown): OnboardingStepOutcome {
  const json = isJsonObject(data) ? data : {};
  const inner = json.data;
  if (inner !== null && inner !== undefined && !isJsonObject(inner)) throw new JsonKindError('data', 'map', inner);
  // The copy is shallow: adding or removing keys on the result leaves the reply untouched, but
  // nested objects are still shared with it.
  const user = isJsonObject(inner) && isJsonObject(inner.user) ? { ...inner.user } : {};
  return {
    complete: boolOrFalse(json.onboard_complete),
    onboardStep: parseLooseInt(json.onboard_step),
    stepId: asStringOrNull(json.onboard_step_id),
    profileCompletionPercentage: percentOf(user.profile_completion_percentage),
    user,
  };
}

export function readReferralAttach(data: unknown): ReferralAttachResult {
  const json = isJsonObject(data) ? data : {};
  return {
    attached: boolOrFalse(json.attached),
    alreadyAttached: boolOrFalse(json.already_attached),
    reason: asStringOrNull(json.reason),
    inviterUserId: parseLooseIntOrNull(json.inviter_user_id),
  };
}

/** The photo addresses of an upload reply: a list of entries, or a map with "images". */
export function readUploadedPhotoCount(data: unknown): number {
  const entries = Array.isArray(data) ? data : isJsonObject(data) && Array.isArray(data.images) ? data.images : [];
  // Entries of other kinds are not counted: two texts, an object and a number give 3. An empty
  // text still counts, since only its type is checked.
  return entries.filter((entry) => isJsonObject(entry) || typeof entry === 'string').length;
}

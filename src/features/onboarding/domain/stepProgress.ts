/** Which steps are done, where a visit starts, and where a refusal or a skip leads. */
import { OnboardingStepKind } from '@/core/models/enums';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { parseLooseBool } from '@/core/network/looseReaders';
import { hasCompletedCoreProfile } from '@/core/session/hasCompletedCoreProfile';
import type { SessionState } from '@/core/session/SessionState';
import type { AnswerMap } from './models/answers';
import { PROFILE_NAME_STEP_ID, type OnboardingStep } from './models/OnboardingFlow';
import type { OnboardingStepOutcome } from './models/OnboardingProgress';
import { isStepRecorded } from './profileAnswers';
import { isStepHeldByProfile } from './profilePrefill';
import { isSameStepId } from './stepRules';

/** What a visit knows beside the answers: the steps accepted in it, what the server holds, and the account. */
export interface VisitRecord {
  readonly completedStepIds: ReadonlySet<string>;
  /** The flow's recorded responses, with what this visit sent since. */
  readonly recorded: Readonly<Record<string, unknown>>;
  /** The member put the selfie off in this visit; the step then counts as met. */
  readonly isSelfieDeferred: boolean;
  /** The visit collects media the service asked for again. */
  readonly isMediaReupload: boolean;
  /** The held account's profile keys. */
  readonly user: Readonly<Record<string, unknown>>;
}

/** The photos the profile holds, and whether the service removed some and wants new ones. */
export interface PhotoStanding {
  readonly existingImageCount: number;
  readonly isPhotoReupload: boolean;
}

/** How the visit stands towards the selfie beside the account: put off now, or a visit that collects it again. */
export interface SelfieStanding {
  readonly isDeferred: boolean;
  readonly isMediaReupload: boolean;
}

/** Only a pass counts: other values of the check (a refusal among them) leave the selfie to do. */
function isSelfieCheckPassed(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase());
}

/**
 * The selfie counts as done when the account passed the check or has a selfie on file; a putting off (now or on the
 * account) counts too, except where a new selfie is asked for.
 */
export function isSelfieStepSatisfied(
  user: Readonly<Record<string, unknown>> | null,
  standing: SelfieStanding,
): boolean {
  const asksNewSelfie = standing.isMediaReupload || parseLooseBool(user?.need_reupload_selfie) === true;
  if (!asksNewSelfie && (standing.isDeferred || parseLooseBool(user?.selfie_deferred) === true)) return true;
  if (!user || Object.keys(user).length === 0) return false;
  if (isSelfieCheckPassed(user.selfie_check_passed)) return true;
  const pic = user.selfie_pic;
  return (typeof pic === 'string' || typeof pic === 'number') && String(pic).trim() !== '';
}

function selfieStandingOf(visit: VisitRecord): SelfieStanding {
  return { isDeferred: visit.isSelfieDeferred, isMediaReupload: visit.isMediaReupload };
}

/**
 * The account may have its remaining steps closed without the member: it is held complete, the team can review it,
 * or this visit gave its origin and it has a photo and a selfie. A close the server then refuses is not the member's
 * to fix.
 */
export function canCloseSignupNow(
  account: Pick<SessionState, 'onboardComplete' | 'imageCount' | 'user'>,
  visit: VisitRecord,
): boolean {
  if (account.onboardComplete || hasCompletedCoreProfile(account)) return true;
  return (
    visit.completedStepIds.has('ethnic_origin') &&
    account.imageCount > 0 &&
    isSelfieStepSatisfied(account.user, selfieStandingOf(visit))
  );
}

/** The selfie step's answer lives under its first field, or under the step's usual name when it has none. */
export function verificationAnswerKey(step: OnboardingStep): string {
  return step.fields[0]?.id ?? 'face_verification';
}

/** The selfie step is met: a selfie sent (true, 1, "completed", "1") or put off ("deferred"). */
export function isVerificationAnswered(step: OnboardingStep, answers: AnswerMap): boolean {
  const answer = answers[verificationAnswerKey(step)];
  if (answer === true || answer === 1) return true;
  return typeof answer === 'string' && answer.trim() !== '';
}

/** A selfie step entered while the account's selfie is done holds it as done, unless it already has an answer. */
export function withSatisfiedSelfie(step: OnboardingStep, answers: AnswerMap, visit: VisitRecord): AnswerMap {
  if (step.kind !== OnboardingStepKind.verification || isVerificationAnswered(step, answers)) return answers;
  if (!isSelfieStepSatisfied(visit.user, selfieStandingOf(visit))) return answers;
  return { ...answers, [verificationAnswerKey(step)]: true };
}

/** The account already holds what the step asks, whatever this visit did. */
export function isSatisfiedByProfile(
  step: OnboardingStep,
  visit: VisitRecord,
  existingImageCount: number,
  answers: AnswerMap,
): boolean {
  const filled = (key: string) =>
    typeof visit.user[key] === 'string' && (visit.user[key] as string).trim() !== '';
  switch (step.kind) {
    case OnboardingStepKind.photoUpload:
      return existingImageCount >= 1;
    case OnboardingStepKind.verification:
      return isSelfieStepSatisfied(visit.user, selfieStandingOf(visit));
    case OnboardingStepKind.question:
      if (step.id === 'profile_name') return filled('first_name') && filled('last_name');
      return isStepRecorded(step, visit.recorded, answers) || isStepHeldByProfile(step, visit.user);
    default:
      return false;
  }
}

/** Where the account stands in the flow, for its intro steps. */
export interface IntroStanding {
  readonly flowSteps: readonly OnboardingStep[];
  /** The account's onboarding step number. */
  readonly onboardStep: number;
  /** The step the route asked for, else the account's own step. */
  readonly referenceStepId: string | null;
}

const NO_INTRO_STANDING: IntroStanding = { flowSteps: [], onboardStep: 0, referenceStepId: null };

const trimmedText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The account says who the member is: a first name with a gender, or an origin. */
function hasBasicAccountIdentity(user: Readonly<Record<string, unknown>>): boolean {
  if (Object.keys(user).length === 0) return false;
  const isNamed = trimmedText(user.first_name) !== '' && trimmedText(user.gender) !== '';
  return isNamed || trimmedText(user.ethnic_origin_id) !== '';
}

/** An intro is behind the member once anything was accepted, the account is known, or the account is past it. */
function isIntroStepComplete(step: OnboardingStep, visit: VisitRecord, intro: IntroStanding): boolean {
  if (visit.completedStepIds.size > 0 || hasBasicAccountIdentity(visit.user)) return true;
  if (step.sequenceIndex !== null && step.sequenceIndex > 0 && step.sequenceIndex < intro.onboardStep) return true;
  const reference = intro.referenceStepId?.trim() ?? '';
  if (reference === '' || reference === step.id) return false;
  const introAt = intro.flowSteps.findIndex((candidate) => candidate.id === step.id);
  const referenceAt = intro.flowSteps.findIndex((candidate) => candidate.id === reference);
  return introAt >= 0 && referenceAt >= 0 && introAt < referenceAt;
}

/** A step is done when accepted in this visit or already recorded by the server (photos: the profile has one). */
export function isStepComplete(
  step: OnboardingStep,
  visit: VisitRecord,
  photos: PhotoStanding,
  answers: AnswerMap,
  intro: IntroStanding = NO_INTRO_STANDING,
): boolean {
  if (visit.completedStepIds.has(step.id)) return true;
  switch (step.kind) {
    case OnboardingStepKind.intro:
      return isIntroStepComplete(step, visit, intro);
    case OnboardingStepKind.photoUpload:
      // Photos the service removed are asked for again even when some remain.
      return !photos.isPhotoReupload && photos.existingImageCount >= 1;
    case OnboardingStepKind.verification:
      return false;
    default:
      return isStepRecorded(step, visit.recorded, answers);
  }
}

/** The first step from `start` still to do; a sign-up passes over skippable questions, a progressive visit does not. */
export function firstIncompleteIndex(
  visible: readonly OnboardingStep[],
  start: number,
  isProgressive: boolean,
  isComplete: (step: OnboardingStep) => boolean,
): number | null {
  for (let index = Math.max(0, start); index < visible.length; index += 1) {
    const step = visible[index]!;
    const isConsidered = isProgressive || !step.canSkip || step.kind === OnboardingStepKind.intro;
    if (isConsidered && !isComplete(step)) return index;
  }
  return null;
}

/** The named step (or the first visible one after it when hidden), else by step number; then past done steps. */
export function startIndexFor(
  visible: readonly OnboardingStep[],
  flowSteps: readonly OnboardingStep[],
  preferredId: string | null,
  stepNumber: number,
  firstIncompleteFrom: (index: number) => number | null,
): number {
  if (visible.length === 0) return 0;
  const id = preferredId?.trim() ?? '';
  if (id !== '') {
    const direct = visible.findIndex((step) => step.id === id);
    if (direct >= 0) return direct;
    const position = flowSteps.findIndex((step) => step.id === id);
    if (position >= 0) {
      const after = visible.findIndex((step) => flowSteps.indexOf(step) >= position);
      return after >= 0 ? after : visible.length - 1;
    }
  }
  let index = 0;
  if (stepNumber > 0) {
    const bySequence = visible.findIndex(
      (step) => step.sequenceIndex !== null && step.sequenceIndex >= stepNumber,
    );
    index = bySequence >= 0 ? bySequence : 0;
  }
  return firstIncompleteFrom(index) ?? index;
}

/** The next step after the shown one that cannot be skipped; null when only skippable ones are left. */
export function nextRequiredIndex(visible: readonly OnboardingStep[], currentIndex: number): number | null {
  const next = visible.findIndex((candidate, index) => index > currentIndex && !candidate.canSkip);
  return next >= 0 ? next : null;
}

/** The step a refusal names: the "expected_step_id" field error, else the error data's expected or current step. */
export function expectedStepIdOf(error: ApiErrorModel): string | null {
  const fromField = error.errors?.get('expected_step_id')?.[0]?.trim() ?? '';
  if (fromField !== '') return fromField;
  const data = error.data;
  if (typeof data !== 'object' || data === null) return null;
  for (const key of ['expected_step_id', 'onboard_step_id'] as const) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/** What a refusal does to the shown step: moves to another visible one, restarts a progressive window, or none. */
export type RefusalMove =
  | { readonly kind: 'moveTo'; readonly index: number }
  | { readonly kind: 'restartAt'; readonly stepId: string }
  | { readonly kind: 'stay' };

const STAY: RefusalMove = { kind: 'stay' };

/**
 * Where a refusal leads: a text that names the names step goes back to it; else the visible step the refusal names,
 * when that is not the shown one; a progressive visit restarts its window at a named step it does not show.
 */
export function refusalMove(
  visible: readonly OnboardingStep[],
  error: ApiErrorModel,
  currentIndex: number,
  isProgressive: boolean,
): RefusalMove {
  const fieldText = error.firstFieldError ?? '';
  const source = fieldText.trim() !== '' ? fieldText : error.message;
  if (source.toLowerCase().includes(PROFILE_NAME_STEP_ID)) {
    const index = visible.findIndex((step) => step.id === PROFILE_NAME_STEP_ID);
    if (index >= 0 && index !== currentIndex) return { kind: 'moveTo', index };
  }
  const named = expectedStepIdOf(error);
  if (named === null) return STAY;
  const index = visible.findIndex((candidate) => isSameStepId(candidate.id, named));
  if (index >= 0) return index === currentIndex ? STAY : { kind: 'moveTo', index };
  return isProgressive ? { kind: 'restartAt', stepId: named } : STAY;
}

export type SkipRestVerdict =
  | { readonly kind: 'refused'; readonly error: ApiErrorModel }
  | { readonly kind: 'resume'; readonly stepId: string }
  | { readonly kind: 'complete' };

/** What the server's closing of the remaining steps means; an account it already holds complete is complete. */
export function skipRestVerdict(
  reply: ApiResponseModel<OnboardingStepOutcome>,
  isAccountComplete: boolean,
): SkipRestVerdict {
  if (reply.kind === 'failure')
    return isAccountComplete ? { kind: 'complete' } : { kind: 'refused', error: reply.error };
  if (reply.data.complete || isAccountComplete) return { kind: 'complete' };
  return { kind: 'resume', stepId: reply.data.stepId?.trim() ?? '' };
}

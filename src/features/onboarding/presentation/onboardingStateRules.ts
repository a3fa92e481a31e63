/** The onboarding state's rules: what a change makes of it, which steps it shows and what its buttons allow. */
import { OnboardingFieldType, OnboardingStepKind } from '@/core/models/enums';
import { parseLooseBool } from '@/core/network/looseReaders';
import { Result } from '@/core/network/Result';
import { normaliseAnswers, withMeasurePresets } from '@/features/onboarding/domain/answerRules';
import { mediaReuploadSteps, progressiveWindow } from '@/features/onboarding/domain/flowPresets';
import {
  asAnswerMap,
  clampDateAnswer,
  initialDateAnswer,
  isAdultDateAnswer,
  type AnswerMap,
} from '@/features/onboarding/domain/models/answers';
import {
  HALAL_OATH_STEP_ID,
  type OnboardingField,
  type OnboardingStep,
} from '@/features/onboarding/domain/models/OnboardingFlow';
import { isSatisfiedByProfile, withSatisfiedSelfie, type VisitRecord } from '@/features/onboarding/domain/stepProgress';
import { buildVisibleSteps, signupSteps } from '@/features/onboarding/domain/stepRules';
import { validateStep } from '@/features/onboarding/domain/stepAnswers';
import type { OnboardingState, OnboardingStateFields } from './OnboardingState';

/** What a holder may change; the rest is fixed by the route or follows from the change. */
export type OnboardingChanges = Partial<
  Omit<
    OnboardingStateFields,
    'provider' | 'startStep' | 'progressiveMode' | 'isPrimaryActionEnabled' | 'visibleSteps'
  >
>;

/** The steps a state shows: the media asked again, a progressive visit's window, or the sign-up's steps. */
function visibleStepsFor(
  state: OnboardingState,
  steps: readonly OnboardingStep[],
  answers: AnswerMap,
  visit: VisitRecord,
): OnboardingStep[] {
  if (state.mediaReuploadMode)
    return mediaReuploadSteps(steps, state.needReuploadSelfie, state.needsPhotoReupload);
  const ruleVisible = buildVisibleSteps(steps, answers);
  if (!state.progressiveMode) return signupSteps(ruleVisible);
  // A step answered in this visit stays in the window; one the profile already has gives way to the next.
  return progressiveWindow(
    ruleVisible,
    state.startStepId,
    (step) =>
      !visit.completedStepIds.has(step.id) &&
      isSatisfiedByProfile(step, visit, state.existingImageCount, state.answers),
  );
}

const BIRTH_DATE_STEP_ID = 'birth_date';

/** Who the applicant is stays known whatever the steps shown. */
const ALWAYS_ALLOWED_KEYS = ['date_of_birth', 'gender', 'marital_status_id', 'marital_status'];
const OATH_KEYS = ['first_name', 'last_name', 'halal_oath_signature', 'halal_oath_accepted'];

/** The answer keys the steps ask: their fields and the fields' children; the oath adds the names it signs. */
function allowedAnswerKeys(steps: readonly OnboardingStep[]): ReadonlySet<string> {
  const keys = new Set(ALWAYS_ALLOWED_KEYS);
  const addField = (field: OnboardingField) => {
    keys.add(field.id);
    field.children.forEach(addField);
  };
  for (const step of steps) {
    if (step.id === HALAL_OATH_STEP_ID) OATH_KEYS.forEach((key) => keys.add(key));
    step.fields.forEach(addField);
  }
  return keys;
}

/** The answers without those no step asks; the same object when nothing goes. */
function onlyAllowed(answers: AnswerMap, allowed: ReadonlySet<string>): AnswerMap {
  const keys = Object.keys(answers);
  if (keys.every((key) => allowed.has(key))) return answers;
  return Object.fromEntries(keys.filter((key) => allowed.has(key)).map((key) => [key, answers[key]]));
}

function onlyAllowedIds(ids: ReadonlySet<string>, allowed: ReadonlySet<string>): ReadonlySet<string> {
  return [...ids].every((id) => allowed.has(id)) ? ids : new Set([...ids].filter((id) => allowed.has(id)));
}

function onlyAllowedQueries(
  queries: ReadonlyMap<string, string>,
  allowed: ReadonlySet<string>,
): ReadonlyMap<string, string> {
  const keys = [...queries.keys()];
  return keys.every((key) => allowed.has(key))
    ? queries
    : new Map([...queries].filter(([key]) => allowed.has(key)));
}

/**
 * The birth-date step never shows a date that cannot be sent: a missing, impossible or under-age date becomes the
 * field's default, any other is repaired as a wheel turn is.
 */
function withSendableBirthDate(step: OnboardingStep, answers: AnswerMap, today: Date): AnswerMap {
  let result = answers;
  for (const field of step.fields) {
    if (field.type !== OnboardingFieldType.dateTripleWheel) continue;
    const parts = asAnswerMap(answers[field.id]);
    let repaired = clampDateAnswer(field, parts, today);
    if (Object.keys(parts).length === 0 || !isAdultDateAnswer(field, parts, today)) {
      const fallback = initialDateAnswer(field, today);
      if (Object.keys(fallback).length === 0) continue;
      repaired = fallback;
    }
    if (!sameParts(repaired, answers[field.id])) result = { ...result, [field.id]: repaired };
  }
  return result;
}

function sameParts(parts: Readonly<Record<string, string>>, answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const held = answer as Readonly<Record<string, unknown>>;
  const keys = Object.keys(parts);
  return keys.length === Object.keys(held).length && keys.every((key) => held[key] === parts[key]);
}

/** The shown step's button: an intro always, photos once enough are held, a question once valid or skippable. */
export function primaryActionEnabledFor(state: OnboardingState): boolean {
  const step = state.currentStep;
  if (!step || state.status.isLoading || state.isCurrentStepBusy) return false;
  switch (step.kind) {
    case OnboardingStepKind.intro:
      return true;
    case OnboardingStepKind.photoUpload:
      return state.missingPhotoCount === 0;
    case OnboardingStepKind.question:
      return step.canSkip || validateStep(step, state.answers);
    default:
      return false;
  }
}

/**
 * The one reducer: normalises the answers, rebuilds the visible steps, keeps the shown step where it still is and
 * sets the button rule. Entering the height or weight step starts its wheel at the usual value for the gender;
 * entering the selfie step of an account whose selfie is done shows it done.
 */
export function reduceOnboardingState(
  current: OnboardingState,
  changes: OnboardingChanges,
  visit: VisitRecord,
  today: Date = new Date(),
): OnboardingState {
  const merged = current.copyWith(changes);
  const steps = merged.status.kind === 'success' ? merged.status.data.steps : [];
  const normalised = normaliseAnswers(steps, merged.answers, merged.isSignatureEdited);
  const visibleSteps = visibleStepsFor(merged, steps, normalised, visit);
  // A progressive visit may move its window over every step the rules show; the others ask only what they show.
  const keySource =
    merged.progressiveMode && !merged.mediaReuploadMode ? buildVisibleSteps(steps, normalised) : visibleSteps;
  const allowed = allowedAnswerKeys(keySource);
  const answers = onlyAllowed(normalised, allowed);
  let index = changes.currentStepIndex;
  if (index === undefined) {
    const shownId = current.currentStep?.id;
    const found = shownId === undefined ? -1 : visibleSteps.findIndex((step) => step.id === shownId);
    index = found >= 0 ? found : current.currentStepIndex;
  }
  index = visibleSteps.length === 0 ? 0 : Math.min(Math.max(index, 0), visibleSteps.length - 1);
  const entered = visibleSteps[index];
  let shownAnswers =
    entered && entered.id !== current.currentStep?.id
      ? withSatisfiedSelfie(entered, withMeasurePresets(entered, answers), visit)
      : answers;
  let submit = { submitStatus: merged.submitStatus, submittingStepId: merged.submittingStepId };
  if (entered?.id === BIRTH_DATE_STEP_ID) {
    // Repaired as the step opens; a date edited on the step is refused with its field error instead of replaced.
    if (entered.id !== current.currentStep?.id) shownAnswers = withSendableBirthDate(entered, shownAnswers, today);
    // Another step's send still marked busy would keep the date's button off; the close of the remaining steps
    // (no step id) keeps its busy mark, so it is not started twice.
    if (submit.submitStatus.isLoading && submit.submittingStepId !== '' && submit.submittingStepId !== BIRTH_DATE_STEP_ID)
      submit = { submitStatus: Result.empty<void>(), submittingStepId: '' };
  }
  let uploadCounts = {};
  if (entered?.kind === OnboardingStepKind.photoUpload && submit.submitStatus.isLoading) {
    const isUploadHere = merged.photoUploadTotal >= 1 || submit.submittingStepId === entered.id;
    // Another step's send left busy would hold the photos' button and ring; the close of the rest keeps its mark.
    if (!isUploadHere && submit.submittingStepId !== '') {
      submit = { submitStatus: Result.empty<void>(), submittingStepId: '' };
      uploadCounts = { photoUploadTotal: 0, photoUploadCompleted: 0 };
    }
  }
  const next = merged.copyWith({
    ...uploadCounts,
    answers: shownAnswers,
    submitStatus: submit.submitStatus,
    touchedFieldIds: onlyAllowedIds(merged.touchedFieldIds, allowed),
    searchQueriesByField: onlyAllowedQueries(merged.searchQueriesByField, allowed),
    visibleSteps,
    currentStepIndex: index,
    submittingStepId: submit.submitStatus.isLoading ? submit.submittingStepId : '',
  });
  return next.copyWith({ isPrimaryActionEnabled: primaryActionEnabledFor(next) });
}

/** "Do it later" is offered only in a first sign-up whose account the server lets defer the selfie. */
export function canDeferSelfieIn(
  state: OnboardingState,
  user: Readonly<Record<string, unknown>> | undefined,
): boolean {
  if (state.mediaReuploadMode || state.progressiveMode || state.needReuploadSelfie || state.onboardComplete)
    return false;
  return parseLooseBool(user?.can_defer_selfie) === true;
}

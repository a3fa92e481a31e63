/**
 * How complete a profile is, computed from what the member's record holds. The five stages weigh the same; a stage
 * counts the share of its steps that are done. The steps are the questionnaire's, so the next missing one is a step
 * the onboarding can open. While the questionnaire runs its own answers decide, so the figure a new member sees only
 * ever grows from the first step on.
 */
import type { DemoStore } from './DemoStore';
import { applicantRecord } from './onboardingApplicants';
import type { Member } from './seedModels';
import { verificationOf } from './verificationStore';

const COMPLETION_STAGES = [
  { id: 'account_ready', steps: ['profile_name', 'gender', 'birth_date', 'photo_upload', 'face_verification'] },
  { id: 'faith_lifestyle', steps: ['halal_oath', 'marital_status_id', 'sect_id'] },
  { id: 'appearance', steps: ['ethnic_origin_id', 'height', 'body_type'] },
  { id: 'life_situation', steps: ['spoken_languages', 'preferred_age'] },
  { id: 'personality_polish', steps: ['sport', 'bio'] },
] as const;

const STAGE_WEIGHT = 100 / COMPLETION_STAGES.length;

type Step = (typeof COMPLETION_STAGES)[number]['steps'][number];

const answered = (member: Member, group: keyof Member['answers']) => (member.answers[group]?.length ?? 0) > 0;

/** A finished member's step, read from the record; the steps every finished sign-up answered are done. */
function memberHasDone(store: DemoStore, member: Member, step: Step): boolean {
  switch (step) {
    case 'profile_name':
      return member.firstName.trim() !== '' && member.lastName.trim() !== '';
    case 'birth_date':
      return member.dateOfBirth !== '';
    case 'photo_upload':
      return member.photos.length > 0;
    case 'face_verification':
      return member.isSelfieVerified || member.isVerified || verificationOf(store, member.id).signupSelfie !== null;
    case 'marital_status_id':
      return answered(member, 'marital_status');
    case 'sect_id':
      return answered(member, 'sect');
    case 'height':
      return member.heightCm > 0;
    case 'body_type':
      return answered(member, 'body_type');
    case 'spoken_languages':
      return answered(member, 'spoken_languages');
    case 'sport':
      return answered(member, 'sport');
    case 'bio':
      return member.bio.trim() !== '';
    case 'gender':
    case 'halal_oath':
    case 'ethnic_origin_id':
    case 'preferred_age':
      return member.onboardComplete;
  }
}

export interface ProfileCompletion {
  percentage: number;
  /** The completion keys of the own record. */
  fields: Record<string, unknown>;
}

export function profileCompletionOf(store: DemoStore, member: Member): ProfileCompletion {
  const record = applicantRecord(store, member);
  const isDone = (step: Step) => (record ? record.completed.has(step) : memberHasDone(store, member, step));
  const stages = COMPLETION_STAGES.map((stage) => {
    const missing = stage.steps.filter((step) => !isDone(step));
    const ratio = (stage.steps.length - missing.length) / stage.steps.length;
    return { id: stage.id, weight: STAGE_WEIGHT, completion_ratio: ratio, missing_steps: missing, is_complete: missing.length === 0 };
  });
  const percentage = Math.round(stages.reduce((sum, stage) => sum + stage.weight * stage.completion_ratio, 0));
  const missing = stages.flatMap((stage) => stage.missing_steps);
  const open = stages.find((stage) => !stage.is_complete);
  return {
    percentage,
    fields: {
      profile_completion_stages: stages,
      profile_current_stage_id: open?.id ?? null,
      profile_next_step_id: missing[0] ?? null,
      profile_missing_steps: missing,
    },
  };
}

import { ageFromBirthDate } from '@/core/models/user/ageFromBirthDate';
import { isJsonObject, parseLooseInt } from '@/core/network/looseReaders';
import type { SessionState } from '@/core/session/SessionState';
import { valueClass } from '@/core/state/ValueObject';

export interface ProfileCompletionStage {
  readonly id: string;
  readonly isComplete: boolean;
}

/** Where the member stands with identity checks: none, verified, or waiting for review. */
export enum VerificationState {
  none = 0,
  verified = 1,
  pending = 2,
}

interface MyProfileSummaryFields {
  readonly displayName: string;
  readonly gender: string | null;
  readonly age: number | null;
  readonly profession: string | null;
  readonly photoUrl: string;
  /** 0 to 1. */
  readonly completion: number;
  readonly stages: readonly ProfileCompletionStage[];
  readonly nextStepId: string | null;
  readonly currentStageId: string | null;
  readonly isHighlighted: boolean;
  readonly verification: VerificationState | null;
  readonly isSelfieVerified: boolean;
  readonly totalLikes: number;
  readonly chatCount: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function textOrNull(value: unknown): string | null {
  const result = text(value);
  return result === '' ? null : result;
}

function isTrueFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') return ['1', 'true'].includes(value.trim().toLowerCase());
  return false;
}

/** The server's completion stages, in its order: objects with a non-empty id only. */
export function completionStagesOf(value: unknown): ProfileCompletionStage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isJsonObject(entry)) return [];
    const id = text(entry.id);
    if (id === '') return [];
    const ratio = entry.completion_ratio ?? entry.completionRatio;
    const isComplete =
      isTrueFlag(entry.is_complete ?? entry.isComplete) || (typeof ratio === 'number' && ratio >= 0.999);
    return [{ id, isComplete }];
  });
}

function verificationOf(value: unknown): VerificationState | null {
  const level = parseLooseInt(value);
  return level === 0 || level === 1 || level === 2 ? (level as VerificationState) : null;
}

function completionOf(value: unknown): number {
  const raw = typeof value === 'string' ? Number.parseFloat(value) : value;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return 0;
  return Math.min(Math.max(raw / 100, 0), 1);
}

/** What the own profile tab shows of the signed-in member. */
export class MyProfileSummary extends valueClass<MyProfileSummaryFields>('MyProfileSummary', [
  'displayName',
  'gender',
  'age',
  'profession',
  'photoUrl',
  'completion',
  'stages',
  'nextStepId',
  'currentStageId',
  'isHighlighted',
  'verification',
  'isSelfieVerified',
  'totalLikes',
  'chatCount',
]) {
  static fromSession(session: SessionState, now: Date = new Date()): MyProfileSummary {
    const user = session.user;
    const first = text(user.first_name);
    const last = text(user.last_name);
    return new MyProfileSummary({
      displayName: first === '' ? last : last === '' ? first : `${first} ${last}`,
      gender: textOrNull(user.gender),
      age: ageFromBirthDate(textOrNull(user.date_of_birth), now),
      profession: textOrNull(user.profession_name),
      photoUrl: text(user.profile_pic),
      completion: completionOf(user.profile_completion_percentage),
      stages: completionStagesOf(user.profile_completion_stages),
      nextStepId: textOrNull(user.profile_next_step_id),
      currentStageId: textOrNull(user.profile_current_stage_id),
      isHighlighted: parseLooseInt(user.is_highlight) === 1,
      verification: verificationOf(user.is_verified),
      isSelfieVerified: parseLooseInt(user.is_selfie_verified) === 1,
      totalLikes: session.totalLikes,
      chatCount: session.chatCount,
    });
  }

  static placeholder(): MyProfileSummary {
    return new MyProfileSummary({
      displayName: '',
      gender: null,
      age: null,
      profession: null,
      photoUrl: '',
      completion: 0,
      stages: [],
      nextStepId: null,
      currentStageId: null,
      isHighlighted: false,
      verification: VerificationState.none,
      isSelfieVerified: false,
      totalLikes: 0,
      chatCount: 0,
    });
  }

  /** Whole percent, to the nearest. */
  get percent(): number {
    return Math.round(this.completion * 100);
  }

  /** Below 1 even when the percent reads 100. */
  get isIncomplete(): boolean {
    return this.completion < 1;
  }

  /** The stage the member works on: the server's, else the first open one. */
  get effectiveStageId(): string | null {
    return this.currentStageId ?? this.stages.find((stage) => !stage.isComplete)?.id ?? null;
  }

  /** The next step to suggest once complete: verify unless verified or waiting, else invite. */
  get nextStepKind(): 'verify' | 'invite' {
    return this.verification === VerificationState.verified || this.verification === VerificationState.pending
      ? 'invite'
      : 'verify';
  }
}

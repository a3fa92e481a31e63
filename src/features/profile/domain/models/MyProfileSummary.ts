import { ageFromBirthDate } from '@/core/models/user/ageFromBirthDate';
import {
  completionStages,
  currentStageId,
  isHighlighted,
  isSelfieVerified,
  memberNames,
  nextProfileStepId,
  verificationStatus,
  VerificationState,
  type ProfileCompletionStage,
} from '@/core/session/profileCompleteness';
import type { SessionState } from '@/core/session/SessionState';
import { valueClass } from '@/core/state/ValueObject';

export { VerificationState } from '@/core/session/profileCompleteness';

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
  readonly verification: VerificationState;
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
    // A guardian invite's placeholder name or a "null" is no name to show.
    const { firstName, lastName } = memberNames(user);
    return new MyProfileSummary({
      displayName: [firstName, lastName].filter((part) => part !== null).join(' '),
      gender: textOrNull(user.gender),
      age: ageFromBirthDate(textOrNull(user.date_of_birth), now),
      profession: textOrNull(user.profession_name),
      photoUrl: text(user.profile_pic),
      completion: completionOf(user.profile_completion_percentage),
      // The ring and the cards read the record through the same completeness readers as the prompts.
      stages: completionStages(user),
      nextStepId: nextProfileStepId(user),
      currentStageId: currentStageId(user),
      isHighlighted: isHighlighted(user),
      verification: verificationStatus(user),
      isSelfieVerified: isSelfieVerified(user),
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

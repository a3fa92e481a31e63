import { valueClass } from '@/core/state/ValueObject';

export const PERSONALITY_QUESTION_COUNT = 70;

export class PersonalityTestSnapshot extends valueClass<{
  readonly type: string;
  readonly badgeVisible: boolean;
  readonly answeredCount: number;
  readonly totalCount: number;
}>('PersonalityTestSnapshot', ['type', 'badgeVisible', 'answeredCount', 'totalCount']) {
  get total(): number {
    return this.totalCount < 1 ? PERSONALITY_QUESTION_COUNT : this.totalCount;
  }

  get hasType(): boolean {
    return this.type.trim() !== '';
  }
}

export interface PersonalityOption {
  readonly id: string;
  readonly label: string;
}

export interface PersonalityQuestion {
  readonly id: string;
  readonly text: string;
  readonly options: readonly PersonalityOption[];
}

export class PersonalityResult extends valueClass<{
  readonly type: string;
  readonly title: string;
  readonly description: string;
  readonly showOnProfile: boolean;
  readonly profilePicture: string | null;
  readonly score: number;
  readonly fromStored: boolean;
  readonly completedAt: string | null;
}>('PersonalityResult', [
  'type',
  'title',
  'description',
  'showOnProfile',
  'profilePicture',
  'score',
  'fromStored',
  'completedAt',
]) {
  /** A result counts once it has a type and a score, a stored mark or a completion time. */
  get isScored(): boolean {
    return this.type !== '' && (this.score > 0 || this.fromStored || this.completedAt !== null);
  }
}

/** The test's progress kept on the device, so the hub shows it without asking the site. */
export abstract class PersonalityTestStore {
  abstract get snapshot(): PersonalityTestSnapshot;
  abstract addListener(listener: () => void): () => void;
  abstract saveResult(type: string, badgeVisible: boolean): Promise<void>;
  abstract clearResult(): Promise<void>;
  abstract setAnsweredCount(count: number): Promise<void>;
  abstract resetProgress(): Promise<void>;
  /** Reads the kept result again, as after a sign-out cleared it beneath the store. */
  abstract reload(): void;
}

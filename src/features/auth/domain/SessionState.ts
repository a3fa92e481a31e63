/*
 * Keeps a member's onboarding progress, photo counts and raw user record in read-only fields. The
 * constructor fills in defaults for what is left out, and the getters work out the id, the counts
 * and the first name from the loosely typed record on each access. A change goes through copyWith,
 * which builds a new instance and leaves the old one as it was.
 */
import { parseLooseInt } from '../../../core/network/looseReaders';

export interface SessionStateFields {
  readonly onboardComplete: boolean;
  readonly onboardStep?: number;
  readonly onboardStepId?: string | null;
  readonly user: Readonly<Record<string, unknown>>;
  readonly imageCount?: number;
  readonly minImages?: number;
  readonly newImagesRequired?: number;
  readonly needReuploadSelfie?: boolean;
}

export class SessionState {
  readonly onboardComplete: boolean;
  readonly onboardStep: number;
  readonly onboardStepId: string | null;
  readonly user: Readonly<Record<string, unknown>>;
  readonly imageCount: number;
  readonly minImages: number;
  readonly newImagesRequired: number;
  readonly needReuploadSelfie: boolean;

  constructor(fields: SessionStateFields) {
    this.onboardComplete = fields.onboardComplete;
    this.onboardStep = fields.onboardStep ?? 0;
    this.onboardStepId = fields.onboardStepId ?? null;
    this.user = fields.user;
    this.imageCount = fields.imageCount ?? 0;
    this.minImages = fields.minImages ?? 0;
    this.newImagesRequired = fields.newImagesRequired ?? 0;
    this.needReuploadSelfie = fields.needReuploadSelfie ?? false;
  }

  /**
   * 0 means no usable id. user_id is read only when id is null or missing, so { id: 'abc',
   * user_id: 7 } gives 0. Numbers lose their fraction (7.9 gives 7), and a text must be a whole
   * number: ' 42 ' gives 42, '7a' gives 0. Negative values pass through.
   */
  get userId(): number {
    const raw = this.user.id ?? this.user.user_id;
    if (typeof raw === 'number' && Number.isFinite(raw)) return Math.trunc(raw);
    if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) return Number.parseInt(raw, 10);
    return 0;
  }

  get totalLikes(): number {
    return parseLooseInt(this.user.total_like);
  }

  get highlightCount(): number {
    return parseLooseInt(this.user.highlight_count);
  }

  get chatCount(): number {
    return parseLooseInt(this.user.chat_count);
  }

  get firstName(): string {
    const raw = this.user.name ?? this.user.first_name ?? '';
    const text = String(raw).trim();
    // Splits on runs of white space, so ' Amina  Noor ' gives 'Amina'.
    return text === '' ? '' : (text.split(/\s+/)[0] ?? '');
  }

  /**
   * The spread comes last, so given fields win. A key passed as undefined also overrides, and the
   * constructor then applies its default: { onboardStep: undefined } gives 0, not the current
   * step.
   */
  copyWith(fields: Partial<SessionStateFields>): SessionState {
    return new SessionState({
      onboardComplete: this.onboardComplete,
      onboardStep: this.onboardStep,
      onboardStepId: this.onboardStepId,
      user: this.user,
      imageCount: this.imageCount,
      minImages: this.minImages,
      newImagesRequired: this.newImagesRequired,
      needReuploadSelfie: this.needReuploadSelfie,
      ...fields,
    });
  }

  /**
   * Copies the record before setting the count, because copyWith shares one `user` object between
   * states; writing into it would change them all.
   */
  static withTotalLikes(state: SessionState, count: number): SessionState {
    return state.copyWith({ user: { ...state.user, total_like: count } });
  }
}
